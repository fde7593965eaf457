/*
 * Turns the taps of the detail's sections into bloc calls, dialogs and navigation. The page gives
 * it the bloc and the edit flows, and gets back one actions object that the sections share.
 * Handlers read the bloc when they run, not when the object is built, so they see its current
 * fields.
 */
import { AppLocalizations, locator } from 'core_sdk';
import type { WarrantyDetailModel } from 'data';
import type { WarrantyDetailBloc } from '../../../../blocs/warranty/warranty_detail/warranty_detail_bloc';
import { IMapLauncherToken } from '../../../../helpers/map_launcher_token';
import { AppNavigator } from '../../../../navigation/app_navigator';
import { RouteNames } from '../../../../router/route_names';
import { BaseAlertDialog } from '../../../../widgets/common/alert_dialog';
import { ContactBottomSheet } from '../../../../widgets/warranty/contact_bottom_sheet';
import type { DetailActions, EditFlows } from './detail_actions';
import { confirmDialog } from './detail_dialogs';

async function openMap(ticket: WarrantyDetailModel): Promise<void> {
  // A rejected launch is turned into false, so it ends in the same alert as a launch that reports
  // failure.
  const opened = await locator
    .get(IMapLauncherToken)
    .launchMapsUrl(ticket.cusAddress ?? '', ticket.cusLatitude, ticket.cusLongitude)
    .catch(() => false);
  if (opened !== true) await BaseAlertDialog.show(AppLocalizations.of().text('error.error'), { showNegative: false });
}

/** The conversation of the ticket, with what the screen knows of it. */
function conversationArguments(bloc: WarrantyDetailBloc): Record<string, string> {
  // Absent fields become empty strings to keep every value a string.
  return { id: bloc.id, status: bloc.status ?? '', statusName: bloc.statusName ?? '', code: bloc.code ?? '', priority: bloc.priority ?? '' };
}

/** Wires the sections' controls to the bloc and to the edit dialogs. */
export function detailPageActions(bloc: WarrantyDetailBloc, edits: EditFlows): DetailActions {
  // The edit flows are spread as they come: one left out stays undefined, and its section then
  // shows no edit icon.
  return {
    ...edits,
    openContact: (phone) => void ContactBottomSheet.show(phone),
    openMap: (ticket) => void openMap(ticket),
    openConversation: () => void AppNavigator.push(RouteNames.communication, conversationArguments(bloc)),
    removeSupport: (assignee) => {
      // Checked before the question is asked, so a support technician sees no dialog at all.
      if (bloc.isSupportTechnician === true) return;
      void confirmDialog(AppLocalizations.of().text('message.remove_ktv', [assignee.assigneeName ?? '']), 'ui.cancel').then((answer) => {
        // Refusing gives false and a tap outside undefined; neither removes anyone, nor does an
        // assignee without an id.
        if (answer === true && assignee.id) void bloc.deleteSupportKTV(assignee.id);
      });
    },
    cancelPart: (id) => void bloc.cancelAccessoryRequests(id),
    receivePart: (id) => void bloc.receiveAccessoryRequests(id),
    usePart: (id) => void bloc.useAccessoryRequests(id),
    unusePart: (id) => void bloc.unusedAccessoryRequests(id),
    // Unlike the part calls above, the promise is handed back, because the caller needs the
    // boolean outcome.
    changeAttachments: (type, items) => bloc.updateAttachment(type, items),
    deleteAttachment: (id, fileId) => bloc.deleteAttachment(id, fileId),
  };
}
