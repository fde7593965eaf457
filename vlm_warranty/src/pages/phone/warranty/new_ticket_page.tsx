/*
 * Shows tickets waiting to be taken on as a paged list, where a tap opens the ticket and an
 * optional action accepts it. Accepting goes through a confirmation dialog first, and only then is
 * the ticket's id handed to the parent, which owns the data, the paging and the assignment. A
 * shared minute tick supplies the current time to the rows.
 */
import { Box, Typography } from '@mui/material';
import type { WarrantyModel } from 'data';
import { useCallback } from 'react';
import { ACCEPT_COLOR } from '../../../helpers/constants';
import acceptIcon from '../../../../assets/images/png/ic_accept.png';
import { BaseContentDialog } from '../../../widgets/common/content_dialog';
import { CustomButton } from '../../../widgets/common/custom_button';
import { useTexts } from '../../../widgets/common/use_texts';
import { actionIcon } from '../../../widgets/warranty/warranty_action';
import { WarrantyItem } from '../../../widgets/warranty/warranty_item';
import { TicketListBody } from './ticket_list_body';
import { mayAccept, openTicket } from './ticket_rules';
import { useMinuteTick } from './use_minute_tick';

export interface NewTicketPageProps {
  totalCount: number;
  data: readonly WarrantyModel[];
  onAssign: (id: string) => unknown;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => void;
  isLoadingMore: boolean;
  isServiceCenterRole: boolean;
}

/** Asks before taking a ticket on: true only for the confirm button. */
function confirmAccept(text: (key: string) => string): Promise<boolean | undefined> {
  // The promise settles with what the buttons pass to close: false for cancel, true for confirm.
  // The result type also allows undefined, so callers must compare with true.
  return BaseContentDialog.show(
    (close) => (
      <Box>
        <Typography sx={{ mb: 2 }}>{text('message.receive_ticket')}</Typography>
        <Box sx={{ display: 'flex', gap: '12px', '& > *': { flex: 1 } }}>
          <Box sx={{ display: 'flex', '& > *': { flex: 1 } }}>
            <CustomButton enabled color="disabled" title={text('ui.cancel')} onPressed={() => close(false)} />
          </Box>
          <Box sx={{ display: 'flex', '& > *': { flex: 1 } }}>
            <CustomButton enabled title={text('ui.confirm')} onPressed={() => close(true)} />
          </Box>
        </Box>
      </Box>
    ),
    { title: text('ui.confirm'), isPositive: false },
  );
}

/** The new tickets; the accept action takes one on after a confirmation. */
export function NewTicketPage({ totalCount, data, onAssign, onRefresh, onLoadMore, isLoadingMore, isServiceCenterRole }: NewTicketPageProps) {
  const { text } = useTexts();
  const now = useMinuteTick();

  // The list body redraws its rows when this function changes, so the dependencies are limited to
  // what the rows show or call. A new tick therefore refreshes the rows, and an onAssign that is
  // not stable would do so on each render of the parent.
  const row = useCallback(
    (ticket: WarrantyModel) => {
      const accept = async () => {
        // Cancel and a dialog that ends without an answer both stop here. A ticket without an id
        // still shows the dialog, but nothing is assigned after it.
        if ((await confirmAccept(text)) !== true || !ticket.id) return;
        // The result is not awaited, so the handler ends as soon as the assignment has been
        // started.
        void onAssign(ticket.id);
      };
      return (
        <WarrantyItem
          key={ticket.id}
          data={ticket}
          now={now}
          onTap={() => openTicket(ticket, true)}
          firstAction={
            mayAccept(ticket, isServiceCenterRole)
              ? { label: text('ui.ktv_accept_shift'), icon: actionIcon(acceptIcon, 48, 6), color: ACCEPT_COLOR, onTap: accept }
              : undefined
          }
          showCompletedDate={false}
          showDetailButton
        />
      );
    },
    [now, text, isServiceCenterRole, onAssign],
  );

  return <TicketListBody data={data} totalCount={totalCount} isLoadingMore={isLoadingMore} onRefresh={onRefresh} onLoadMore={onLoadMore} row={row} />;
}
