/*
 * Lists tickets in progress and attaches up to three quick actions to each row that qualifies. An
 * action starts a flow with the ticket, the dialogs that collect input and the callbacks that
 * receive it, so this page holds no form state. A tap on the row opens the detail instead, with a
 * flag worked out from the ticket. The minute tick redraws the rows so that the times they show
 * stay current.
 */
import type { WarrantyModel } from 'data';
import { useCallback } from 'react';
import { ACCEPT_COLOR, CANCEL_COLOR } from '../../../helpers/constants';
import callEndIcon from '../../../../assets/images/png/ic_call_end.png';
import calledIcon from '../../../../assets/images/png/ic_called.png';
import supportedIcon from '../../../../assets/images/png/ic_supported.png';
import { useTexts } from '../../../widgets/common/use_texts';
import { actionIcon, type WarrantyAction } from '../../../widgets/warranty/warranty_action';
import { WarrantyItem } from '../../../widgets/warranty/warranty_item';
import { calledFlow, cancelFlow, type QuickActionCallbacks, type QuickActionDialogs, supportFlow } from './quick_action_flows';
import { TicketListBody } from './ticket_list_body';
import { offersQuickActions, openTicket, processingDetailFlag } from './ticket_rules';
import { useMinuteTick } from './use_minute_tick';

export interface ProcessingTicketPageProps {
  data: readonly WarrantyModel[];
  totalCount: number;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => void;
  isLoadingMore: boolean;
  /** What the quick actions hand their input to. */
  callbacks: QuickActionCallbacks;
  /** The forms of the quick actions; without them the rows offer none. */
  dialogs?: QuickActionDialogs;
}

const ICON_WIDTH = 48;

/** The tickets in progress, with cancel, supported and called on those the user is main technician of. */
export function ProcessingTicketPage({ data, totalCount, onRefresh, onLoadMore, isLoadingMore, callbacks, dialogs }: ProcessingTicketPageProps) {
  const { text } = useTexts();
  const now = useMinuteTick();

  // Callbacks and dialogs are dependencies because the action handlers capture them; the parent
  // should keep both objects stable, or each of its renders redraws all rows.
  const row = useCallback(
    (ticket: WarrantyModel) => {
      // Returns either the full set of three or an empty tuple, so a row never gets a partial set.
      // The order fixes the slots: cancel, supported, called.
      const actionsFor = (): [WarrantyAction, WarrantyAction, WarrantyAction] | [] => {
        if (!dialogs || !offersQuickActions(ticket)) return [];
        // The three flows share one signature, so the type of cancelFlow fits them all. The outer
        // call only binds the flow, and nothing runs until the tap. A rejected flow is caught here
        // and ends without an unhandled rejection.
        const run = (flow: typeof cancelFlow) => () => flow(ticket, dialogs, callbacks).catch(() => undefined);
        return [
          { label: text('ui.cancel'), icon: actionIcon(callEndIcon, ICON_WIDTH), color: CANCEL_COLOR, onTap: run(cancelFlow) },
          { label: text('ui.supported'), icon: actionIcon(supportedIcon, ICON_WIDTH), color: 0xffffcf5c, onTap: run(supportFlow) },
          { label: text('ui.called'), icon: actionIcon(calledIcon, ICON_WIDTH), color: ACCEPT_COLOR, onTap: run(calledFlow) },
        ];
      };
      // Destructuring the empty tuple leaves all three undefined, which is how a row without quick
      // actions is drawn.
      const [firstAction, secondAction, thirdAction] = actionsFor();
      return (
        <WarrantyItem
          key={ticket.id}
          data={ticket}
          now={now}
          onTap={() => openTicket(ticket, processingDetailFlag(ticket))}
          firstAction={firstAction}
          secondAction={secondAction}
          thirdAction={thirdAction}
          showCompletedDate={false}
          showDetailButton
        />
      );
    },
    [now, text, callbacks, dialogs],
  );

  return <TicketListBody data={data} totalCount={totalCount} isLoadingMore={isLoadingMore} onRefresh={onRefresh} onLoadMore={onLoadMore} row={row} />;
}
