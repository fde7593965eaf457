/*
 * Lists finished tickets with their completion date, each opening its detail on tap, and leaves
 * loading and refreshing to the parent through the shared list body.
 */
import type { WarrantyModel } from 'data';
import { useCallback, useMemo } from 'react';
import { WarrantyItem } from '../../../widgets/warranty/warranty_item';
import { TicketListBody } from './ticket_list_body';
import { openTicket } from './ticket_rules';

export interface ProcessedTicketPageProps {
  data: readonly WarrantyModel[];
  totalCount: number;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => void;
  isLoadingMore: boolean;
}

/** Today's finished tickets, with their completion time; no actions and no countdown. */
export function ProcessedTicketPage({ data, totalCount, onRefresh, onLoadMore, isLoadingMore }: ProcessedTicketPageProps) {
  // Taken once per mount, because no countdown needs a moving time; this also keeps the row
  // function stable, so the rows are not all redrawn.
  const now = useMemo(() => new Date(), []);
  const row = useCallback(
    (ticket: WarrantyModel) => (
      <WarrantyItem key={ticket.id} data={ticket} now={now} onTap={() => openTicket(ticket, true)} showCompletedDate showDetailButton />
    ),
    [now],
  );
  return <TicketListBody data={data} totalCount={totalCount} isLoadingMore={isLoadingMore} onRefresh={onRefresh} onLoadMore={onLoadMore} row={row} />;
}
