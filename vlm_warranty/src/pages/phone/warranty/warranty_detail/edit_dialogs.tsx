/** The edit dialogs of the warranty-information and parts sections, and the recall form. */
import { AppLocalizations, KeyValue } from 'core_sdk';
import type { MaterialModel, WarrantyDetailModel } from 'data';
import type { WarrantyDetailBloc } from '../../../../blocs/warranty/warranty_detail/warranty_detail_bloc';
import { NoData } from '../../../../helpers/no_data';
import { closeWhenSent } from '../../../../widgets/common/close_when_sent';
import { BaseContentDialog } from '../../../../widgets/common/content_dialog';
import { KTVAddSupport } from '../ktv_processing_ticket/ktv_add_support';
import { KTVChangeTypeWarranty } from '../ktv_processing_ticket/ktv_change_type_warranty';
import { KTVChooseCategory } from '../ktv_processing_ticket/ktv_choose_category';
import { KTVEnterSerial } from '../ktv_processing_ticket/ktv_enter_serial';
import { KTVRetrievePart } from '../ktv_processing_ticket/ktv_retrieve_part';
import type { EditFlows } from './detail_actions';
import { isEmptyText } from './detail_text';
import { runErrorChain } from './edit_chain';
import { materialFromTicket, materialSnapshot, methodToSend, serialToSend } from './edit_values';
import { DialogTitle, openPickDialog } from './pick_dialogs';
import type { RecallForm } from './recall_form';

/**
 * The same lookup as in the workflow file, without arguments to fill in.
 */
const text = (key: string) => AppLocalizations.of().text(key);

/** Serial number and model; sent only when the form changed the product data. A refused change keeps the form open as typed. */
export async function editSerial(bloc: WarrantyDetailBloc, ticket: WarrantyDetailModel): Promise<void> {
  // The form edits this very object in place, so the snapshot below must be taken before the
  // dialog opens. Comparing afterwards with `record` itself would find no difference, and no
  // change would ever be sent.
  const record = materialFromTicket(ticket);
  const started = materialSnapshot(record);
  let held: MaterialModel | undefined = record;
  // Runs on a confirm only, hence the fixed `true` passed to `serialToSend`. An unchanged record
  // answers true without a request, which lets the dialog close; otherwise the bloc's answer
  // decides.
  const confirm = closeWhenSent(() => {
    const changed = serialToSend(true, started, held);
    return changed ? bloc.updateModel(changed) : Promise.resolve(true);
  });
  await BaseContentDialog.show(
    (close) => (
      <KTVEnterSerial
        warrTypeCode={ticket.warrTypeCode ?? ''}
        model={record}
        onModel={(model) => {
          // The form may hand over another model or none. With none held, a confirm sends nothing
          // and still closes the dialog.
          held = model;
        }}
        close={(confirmed) => (confirmed ? confirm(() => close(true)) : close(confirmed))}
      />
    ),
    { title: <DialogTitle titleKey="ui.enter_model" />, isPositive: false },
  );
}

/** The warranty method, confirmed with the frame's button. */
export async function editMethod(bloc: WarrantyDetailBloc, ticket: WarrantyDetailModel): Promise<void> {
  // The ticket's code plays two parts: it preselects the method, and `methodToSend` compares the
  // final choice with it.
  const current = ticket.warrMethodCode;
  // With no method on the ticket, the first of the list counts as picked. For methods A and B and
  // an empty code, an untouched confirm keeps A, which differs from the empty code, so A is sent.
  // With B on the ticket, an untouched confirm keeps B and sends nothing.
  let kept = isEmptyText(current) ? bloc.warrMethods?.[0]?.key : current;
  const selected = isEmptyText(current) ? undefined : new KeyValue(current, ticket.warrMethodName ?? '');
  const answer = await BaseContentDialog.show(
    <KTVChangeTypeWarranty
      types={bloc.warrMethods}
      selected={selected}
      onChanged={(method) => {
        kept = method.key;
      }}
    />,
    { title: <DialogTitle titleKey="ui.edit_warranty" />, positiveTitle: text('ui.confirm') },
  );
  // The change is sent after the dialog has answered, unlike the serial form, which stays open
  // until its own change has gone through.
  const code = methodToSend(answer, kept, current);
  if (code) await bloc.updateMethod(code);
}

/** Up to two support technicians; the bloc leaves out those already on the ticket. */
export async function addSupport(bloc: WarrantyDetailBloc): Promise<boolean | undefined> {
  // The technicians are among the lookups, so they must be in before `bloc.supportKTV` is read for
  // the form.
  await bloc.lookupsLoaded();
  // Each code follows its own field and goes back to undefined when that field is cleared. Picking
  // only the second technician therefore passes undefined and that code.
  let code1: string | undefined;
  let code2: string | undefined;
  const answer = await BaseContentDialog.show(
    (close) => (
      <KTVAddSupport
        available={bloc.supportKTV}
        assigned={[]}
        onFirst={(technician) => {
          code1 = technician?.key;
        }}
        onSecond={(technician) => {
          code2 = technician?.key;
        }}
        close={close}
      />
    ),
    { title: <DialogTitle titleKey="ui.add_support_ktv" />, isPositive: false },
  );
  if (answer === true) await bloc.updateSupportKTV(code1, code2);
  // Tells how the dialog ended, not whether the update went through.
  return answer;
}

/** A part from the product's bill of materials (true), or a whole machine (false). */
export async function requestPart(bloc: WarrantyDetailBloc): Promise<void> {
  // Must finish before the dialog is built, because `bloc.sapBom` is read at that point; a list
  // still missing then is replaced by the "No data" entries.
  await bloc.getSAPBom();
  let material: KeyValue | undefined;
  // Stands when the form never reports an amount: confirming without touching it asks for one
  // piece.
  let amount = 1;
  const answer = await BaseContentDialog.show(
    (close) => (
      <KTVChooseCategory
        materials={bloc.sapBom ?? NoData.list()}
        onMaterial={(picked) => {
          material = picked;
        }}
        onAmount={(value) => {
          amount = value;
        }}
        close={close}
      />
    ),
    { title: <DialogTitle titleKey="ui.choose_category" />, isPositive: false },
  );
  // Only undefined means dismissed. False is a real choice here, the whole machine, so a plain
  // falsy test would drop those requests.
  if (answer === undefined) return;
  // The flag is the answer reversed: a part (true) passes false, a whole machine (false) passes
  // true. Without a pick, the key and name go out as undefined.
  void bloc.createAccessoryRequests(!answer, material?.key, material?.value, amount);
}

/** The parts to send back, each recalled with a class or kept with a reason. */
export const showRecallForm: RecallForm = (recalls, choices, onConfirm) =>
  BaseContentDialog.show((close) => <KTVRetrievePart recalls={recalls} options={choices} onConfirm={onConfirm} close={close} />, {
    title: <DialogTitle titleKey="ui.confirm_list_retrieve_part" />,
    isPositive: false,
  });

/** Every control of the screen that opens a technician form. */
export function editFlows(bloc: WarrantyDetailBloc): EditFlows {
  // These handlers drop their promises and return nothing, so a control can neither wait for an
  // edit to end nor learn its result.
  return {
    editSerial: (ticket) => void editSerial(bloc, ticket),
    editMethod: (ticket) => void editMethod(bloc, ticket),
    addSupport: () => void addSupport(bloc),
    requestPart: () => void requestPart(bloc),
    editChain: (field, ticket) =>
      void runErrorChain(field, ticket, {
        pick: (start, submit) => openPickDialog(bloc, start, submit),
        // Maps a chain field to its bloc call. Only the diagnosis takes notes; `pickToSend` leaves
        // them out for the other fields. The returned boolean is what keeps the pick dialog open
        // or lets it close.
        send: (chainField, code, notes) => {
          switch (chainField) {
            case 'diagnosis':
              return bloc.updateDiagnose(code, notes);
            case 'errorClass':
              return bloc.updateErrorClassify(code);
            case 'errorCause':
              return bloc.updateErrorCause(code);
            case 'solution':
              return bloc.updateSolution(code);
          }
        },
        keyValue: (key, value) => new KeyValue(key, value),
      }),
  };
}
