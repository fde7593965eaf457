/**
 * The processing tab's three quick actions on a ticket: each collects the technician's input in
 * its dialogs (`QuickActionDialogs`) and hands it to the list bloc without waiting; the bloc's
 * result event is what the user then sees.
 */
import type { KeyValue } from 'core_sdk';
import { MaterialModel, type WarrantyDetailModel, type WarrantyModel } from 'data';
import { NO_DATA_KEY, NoData } from '../../../helpers/no_data';
import type { MediaModel } from '../../../models/media_model';
import { materialFromTicket } from './warranty_detail/edit_values';

type CodeLookup = (materialCode: string | undefined) => Promise<KeyValue[]>;

/** The list bloc's operations the flows use. */
export interface QuickActionCallbacks {
  onGetDiagnose?: CodeLookup;
  onGetSolution?: CodeLookup;
  onGetErrorCause?: CodeLookup;
  onGetErrorClassify?: CodeLookup;
  /** True when the server took the cancel request. */
  onCancel: (id: string, reason: string, media: readonly MediaModel[]) => Promise<boolean>;
  onCalled: (id: string, appointment: Date | null) => unknown;
  onSupport: (id: string, diagnoseCode: string, notes: string, classifyCode: string, causeCode: string, solutionCode: string) => unknown;
  onUpdateModel?: (id: string, model: MaterialModel) => Promise<unknown>;
  onFetchDetail?: (id: string) => Promise<WarrantyDetailModel | null>;
  /** Tells the user why a support cannot be sent. */
  onMissingCodes?: (missing: readonly SupportCode[]) => void;
}

export type SupportCode = 'diagnose' | 'classify' | 'cause' | 'solution';

/** The answer of a dialog: whether it was confirmed, with what the form handed over. */
export interface Confirmed<T> {
  confirmed: boolean;
  value: T;
}

export interface CancelEntry {
  reason: string;
  media: readonly MediaModel[];
}

/** The forms, each in its dialog. */
export interface QuickActionDialogs {
  /** Stays open until `send` answers true, so a refused request keeps the reason and the pictures. */
  cancel(ticketCode: string | undefined, send: (entry: CancelEntry) => Promise<boolean>): Promise<void>;
  called(ticketCode: string | undefined): Promise<Confirmed<{ reschedule: boolean; appointment: Date | undefined }>>;
  enterSerial(warrTypeCode: string, model: MaterialModel): Promise<Confirmed<MaterialModel | undefined>>;
  confirmSupport(diagnostics: readonly KeyValue[]): Promise<Confirmed<{ diagnoseCode: string | undefined; notes: string }>>;
  support(lists: {
    causes: readonly KeyValue[];
    classifies: readonly KeyValue[];
    solutions: readonly KeyValue[];
  }): Promise<Confirmed<{ causeCode: string | undefined; classifyCode: string | undefined; solutionCode: string | undefined }>>;
}

export async function cancelFlow(ticket: WarrantyModel, dialogs: QuickActionDialogs, callbacks: QuickActionCallbacks): Promise<void> {
  const id = ticket.id;
  if (!id) return;
  await dialogs.cancel(ticket.code, ({ reason, media }) =>
    reason.trim() === '' || media.length === 0 ? Promise.resolve(false) : callbacks.onCancel(id, reason, media),
  );
}

export async function calledFlow(ticket: WarrantyModel, dialogs: QuickActionDialogs, callbacks: QuickActionCallbacks): Promise<void> {
  const answer = await dialogs.called(ticket.code);
  if (!answer.confirmed || !ticket.id) return;
  // Switched back from rescheduling: the picked time is not sent.
  void callbacks.onCalled(ticket.id, answer.value.reschedule ? (answer.value.appointment ?? null) : null);
}

/** The product as the serial form starts from it: the ticket's detail when it came, else the row. */
export function startingModel(ticket: WarrantyModel, detail: WarrantyDetailModel | null | undefined, now: Date): MaterialModel {
  if (!detail)
    return new MaterialModel({
      productSerialCode: ticket.productSerial,
      productModel: ticket.model,
      productName: ticket.productName,
      purchaseDate: now,
      expiredDate: now,
      isActiveSerial: false,
    });
  return materialFromTicket(detail, now);
}

const orPlaceholder = (list: readonly KeyValue[]) => (list.length > 0 ? list : NoData.list());
const isChosen = (code: string | undefined) => !!code && code !== NO_DATA_KEY;

export async function supportFlow(ticket: WarrantyModel, dialogs: QuickActionDialogs, callbacks: QuickActionCallbacks): Promise<void> {
  const id = ticket.id;
  if (!id) return;
  const detail = callbacks.onFetchDetail ? await callbacks.onFetchDetail(id) : null;
  const serial = await dialogs.enterSerial(detail?.warrTypeCode ?? '', startingModel(ticket, detail, new Date()));
  const model = serial.value;
  if (!serial.confirmed || !model) return;
  if (callbacks.onUpdateModel) await callbacks.onUpdateModel(id, model);

  const group = model.materialGroupCode;
  const lookUp = async (lookup: CodeLookup | undefined) => (lookup ? await lookup(group) : []);
  const diagnoses = await lookUp(callbacks.onGetDiagnose);
  const classifies = await lookUp(callbacks.onGetErrorClassify);
  const causes = await lookUp(callbacks.onGetErrorCause);
  const solutions = await lookUp(callbacks.onGetSolution);

  const first = await dialogs.confirmSupport(orPlaceholder(diagnoses));
  if (!first.confirmed) return;
  const second = await dialogs.support({ causes: orPlaceholder(causes), classifies: orPlaceholder(classifies), solutions: orPlaceholder(solutions) });
  if (!second.confirmed) return;

  const codes: Record<SupportCode, string | undefined> = {
    diagnose: first.value.diagnoseCode,
    classify: second.value.classifyCode,
    cause: second.value.causeCode,
    solution: second.value.solutionCode,
  };
  const missing = (Object.keys(codes) as SupportCode[]).filter((name) => !isChosen(codes[name]));
  if (missing.length > 0) {
    callbacks.onMissingCodes?.(missing);
    return;
  }
  void callbacks.onSupport(id, codes.diagnose!, first.value.notes, codes.classify!, codes.cause!, codes.solution!);
}
