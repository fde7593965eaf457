/**
 * The floating button's two steps (check-in, close) and the dialogs that answer the bloc's
 * one-shot events.
 */
import { AppLocalizations } from 'core_sdk';
import type { WarrantyDetailModel } from 'data';
import { AlertState } from '../../../../blocs/warranty/warranty_detail/alert_state';
import { CompletedState } from '../../../../blocs/warranty/warranty_detail/completed_state';
import { RecallsState } from '../../../../blocs/warranty/warranty_detail/recalls_state';
import type { RecallLine, WarrantyDetailBloc } from '../../../../blocs/warranty/warranty_detail/warranty_detail_bloc';
import { DateTimeHelper } from '../../../../helpers/date_time_helper';
import { NoData } from '../../../../helpers/no_data';
import { firstCloseWarning } from './close_checks';
import { alertBox, confirmDialog, noticeDialog, warningDialog } from './detail_dialogs';
import type { RecallForm } from './recall_form';

/**
 * Asks for the localizations on each call instead of once at import, so a dialog takes the texts
 * in force when it opens.
 */
const text = (key: string, args?: unknown[]) => AppLocalizations.of().text(key, args);

/** The floating button's press: the check-in while the customer was contacted, else the close. */
export async function pressFloatButton(bloc: WarrantyDetailBloc, ticket: WarrantyDetailModel): Promise<void> {
  // Matches the word anywhere in the status and in either case, so "Contacted" and "CONTACTED"
  // both lead to the check-in. A missing status reads as empty and falls through to the close.
  if ((bloc.status ?? '').toLowerCase().includes('contacted')) {
    if ((await confirmDialog(text('message.confirm_checked'), 'ui.cancel')) !== true) return;
    if (await bloc.contacted()) noticeDialog('ui.came_and_checked', text('ui.confirm_came_and_checked'), 'ui.close');
    return;
  }
  // One warning at most is shown per press, and no close request starts while there is one.
  const warning = firstCloseWarning(ticket);
  if (warning) {
    await warningDialog(text(warning.titleKey), text(warning.messageKey), text(warning.buttonKey));
    return;
  }
  // This does not close the ticket yet: the outcome comes back as a `RecallsState`, and
  // `answerDetailEvent` then chooses between the recall form and a plain confirmation.
  await bloc.getListRecall();
}

/** The recall step: the form of the parts to send back, then the close with them. */
async function confirmRecalls(bloc: WarrantyDetailBloc, recallForm: RecallForm): Promise<void> {
  const choices = bloc.accessoryClassifyTypes?.length ? bloc.accessoryClassifyTypes : NoData.list();
  let kept: readonly RecallLine[] = [];
  const answer = await recallForm(bloc.recalls ?? [], choices, (lines) => {
    kept = lines;
  });
  // Both checks are needed: the lines arrive through the callback and the answer through the
  // promise, so a dismissed form or an empty list closes nothing.
  if (answer === true && kept.length > 0) await bloc.completedAndRecall(kept);
}

/** Answers one event of the bloc's `listener` stream. */
export async function answerDetailEvent(event: unknown, bloc: WarrantyDetailBloc, recallForm: RecallForm): Promise<void> {
  if (event instanceof CompletedState) {
    if (!event.success) {
      alertBox('message.alert', event.message);
      return;
    }
    // One instant stands in for both missing dates, so a ticket with neither yields a zero
    // duration instead of a stray few milliseconds.
    const now = new Date();
    const took = DateTimeHelper.formatCountdown(event.assignDate ?? now, event.completedDate ?? now, AppLocalizations.of());
    noticeDialog('ui.close_success', text('message.close_success', [took]), 'ui.confirm');
    return;
  }
  if (event instanceof RecallsState) {
    if (!event.success) {
      alertBox('ui.list_recall_part', event.message);
      return;
    }
    // The event carries only success or failure here; the parts are read from the bloc. A missing
    // list and an empty one both lead to the plain confirmation.
    if (bloc.recalls?.length) {
      await confirmRecalls(bloc, recallForm);
      return;
    }
    if ((await confirmDialog(text('message.confirm_close_shift'), 'ui.reject')) === true) await bloc.completed();
    return;
  }
  if (event instanceof AlertState) alertBox('message.alert', event.message);
}
