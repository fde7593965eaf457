/*
 * Implements the dialogs that the quick action flows wait on. Each method opens a form, lets its
 * callbacks overwrite local variables, and reads those variables once the dialog has ended. Four
 * of them return the values with a confirmed flag, while cancel sends its entry from within the
 * open dialog and returns nothing. The values are returned even when the answer was not confirmed,
 * so a flow must check the flag first.
 */
import { Typography } from '@mui/material';
import { AppLocalizations, type KeyValue } from 'core_sdk';
import type { MaterialModel } from 'data';
import { closeWhenSent } from '../../../widgets/common/close_when_sent';
import { BaseContentDialog } from '../../../widgets/common/content_dialog';
import type { MediaModel } from '../../../models/media_model';
import { KTVCancelCall } from './ktv_processing_ticket/ktv_cancel_call';
import { KTVConfirmCall } from './ktv_processing_ticket/ktv_confirm_call';
import { KTVConfirmSupport } from './ktv_processing_ticket/ktv_confirm_support';
import { KTVEnterSerial } from './ktv_processing_ticket/ktv_enter_serial';
import { KTVSupport } from './ktv_processing_ticket/ktv_support';
import type { QuickActionDialogs } from './quick_action_flows';
import { rem } from '../../../theme/rem';

/**
 * Looks the texts up at the time of each call, since these plain functions run outside a component
 * and cannot use the hook.
 */
const text = (key: string) => AppLocalizations.of().text(key);

/** The technician forms of the quick actions, each in a dialog; what a form hands over is kept for its answer. */
export const quickActionDialogs: QuickActionDialogs = {
  async cancel(ticketCode, send) {
    let reason = '';
    let media: readonly MediaModel[] = [];
    // The arrow reads reason and media when it is called, so a second try after a refused request
    // sends the latest input. It is made once per dialog, outside the render function.
    const confirm = closeWhenSent(() => send({ reason, media }));
    await BaseContentDialog.show(
      (close) => (
        <KTVCancelCall
          ticketCode={ticketCode}
          onReason={(value) => (reason = value)}
          onImages={(list) => (media = list)}
          close={(confirmed) => (confirmed ? confirm(() => close(true)) : close(confirmed))}
        />
      ),
      { title: <Typography sx={{ fontSize: rem(18), fontWeight: 600 }}>{text('ui.update_cancel_reason')}</Typography>, isPositive: false },
    );
  },

  async called(ticketCode) {
    // Stays undefined until the form reports a time. It is returned beside the reschedule flag,
    // and calledFlow ignores it when that flag is false.
    let appointment: Date | undefined;
    let reschedule = false;
    const result = await BaseContentDialog.show(
      <KTVConfirmCall ticketCode={ticketCode} onTimeChanged={(time) => (appointment = time)} onRescheduleChanged={(flag) => (reschedule = flag)} />,
      { title: text('ui.call_confirm') },
    );
    return { confirmed: result === true, value: { reschedule, appointment } };
  },

  async enterSerial(warrTypeCode, model) {
    // Starts as the given model, so confirming an untouched form returns it. The form may also
    // report undefined, and supportFlow then stops even though the answer was confirmed.
    let confirmed: MaterialModel | undefined = model;
    const result = await BaseContentDialog.show(
      (close) => <KTVEnterSerial warrTypeCode={warrTypeCode} model={model} onModel={(next) => (confirmed = next)} close={close} />,
      {
        title: text('ui.enter_model'),
        isPositive: false,
      },
    );
    return { confirmed: result === true, value: confirmed };
  },

  async confirmSupport(diagnostics) {
    // Preset to the first entry, so a form confirmed without an edit still yields a code; text
    // that matches no entry clears it.
    let diagnoseCode: string | undefined = diagnostics[0]?.key;
    let notes = '';
    const result = await BaseContentDialog.show(
      (close) => (
        <KTVConfirmSupport diagnostics={diagnostics} onDiagnostic={(match) => (diagnoseCode = match?.key)} onNote={(value) => (notes = value)} close={close} />
      ),
      { title: text('ui.support_confirm'), isPositive: false },
    );
    return { confirmed: result === true, value: { diagnoseCode, notes } };
  },

  async support({ causes, classifies, solutions }) {
    // Must agree with the starting codes inside KTVSupport, which enables its button at once for
    // the first items. With classify codes A and B and no edit, A is returned; picking B
    // overwrites it.
    const first = (list: readonly KeyValue[]): string | undefined => list[0]?.key;
    let causeCode = first(causes);
    let classifyCode = first(classifies);
    let solutionCode = first(solutions);
    const result = await BaseContentDialog.show(
      (close) => (
        <KTVSupport
          causes={causes}
          classifies={classifies}
          solutions={solutions}
          onCause={(match) => (causeCode = match?.key)}
          onClassify={(match) => (classifyCode = match?.key)}
          onSolution={(match) => (solutionCode = match?.key)}
          close={close}
        />
      ),
      { title: text('ui.error_description_handle'), isPositive: false },
    );
    // Confirmed does not mean that the codes are usable: the placeholder's key can come back here,
    // and supportFlow checks each code before sending.
    return { confirmed: result === true, value: { causeCode, classifyCode, solutionCode } };
  },
};
