/** What the serial and method dialogs start from, and what their confirm may send. */
import { MaterialModel, type WarrantyDetailModel } from 'data';
import { NO_DATA_KEY } from '../../../../helpers/no_data';
import { isEmptyText } from './detail_text';

/** The product data of the ticket as the serial form starts from it; a missing date is today's. */
export function materialFromTicket(ticket: WarrantyDetailModel, now: Date = new Date()): MaterialModel {
  return new MaterialModel({
    productSerialCode: ticket.productSerialCode,
    productModel: ticket.productModel,
    productName: ticket.productName,
    materialGroupCode: ticket.materialGroupCode,
    materialGroupName: ticket.materialGroupName,
    materialGroupCode1: ticket.materialGroupCode1,
    materialGroupName1: ticket.materialGroupName1,
    materialGroupCode4: ticket.materialGroupCode4,
    materialGroupName4: ticket.materialGroupName4,
    purchaseDate: ticket.purchaseDate ?? now,
    expiredDate: ticket.expiredDate ?? now,
    isActiveSerial: ticket.isActivedSerial,
  });
}

/**
 * The record a confirmed serial dialog sends: none when the form left it as it started, so
 * an untouched confirm never writes today's date as the purchase and expiry dates.
 */
export function serialToSend(answer: boolean | undefined, started: string, held: MaterialModel | undefined): MaterialModel | undefined {
  if (answer !== true || !held) return undefined;
  return materialSnapshot(held) === started ? undefined : held;
}

/** The record as sent, to tell later whether the form changed it (the form edits it in place). */
export function materialSnapshot(model: MaterialModel): string {
  return JSON.stringify(model.toJson());
}

/** The method code a confirmed method dialog sends: a real code other than the ticket's. */
export function methodToSend(answer: boolean | undefined, kept: string | undefined, current: string | undefined): string | undefined {
  if (answer !== true || isEmptyText(kept) || kept === NO_DATA_KEY || kept === current) return undefined;
  return kept;
}
