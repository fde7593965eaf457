import { Box, Typography, useTheme } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import type { WarrantyModel } from 'data';
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { preloadPages } from '../../../router/page_registry';
import { RouteNames } from '../../../router/route_names';
import { type Insets, RefreshListView } from '../../../widgets/common/refresh_list_view';
import { RefreshWidget } from '../../../widgets/common/refresh_view';
import { useItemBuilder } from '../../../widgets/common/use_item_builder';
import { useTexts } from '../../../widgets/common/use_texts';
import { FoldedRowsScope } from '../../../widgets/warranty/folded_rows';
import './ticket_list_body.css';

interface Props {
  data: readonly WarrantyModel[];
  totalCount: number;
  isLoadingMore: boolean;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => void;
  /** A ticket's row; a new function draws every row again, so it changes only with what they all show. */
  row: (ticket: WarrantyModel) => ReactNode;
  /** Share of the screen's height above the empty view's icon. */
  emptyGap?: string;
  padding?: Insets;
}

const DETAIL_PRELOAD_DELAY_MS = 500;

/**
 * True while a list's first page is on its way: its body is drawn hidden, as an empty list with no
 * total, so the list's own first draw is done before the reply, which then only adds the rows.
 */
export const RowsComingContext = createContext(false);

/** Every ticket list's body: the total above the paged rows, or the "no ticket" view; both pull to refresh. */
export function TicketListBody({ data, totalCount, isLoadingMore, onRefresh, onLoadMore, row, emptyGap = '31vh', padding }: Props) {
  const { text } = useTexts();
  const theme = useTheme();
  const itemBuilder = useItemBuilder(data, row);
  const coming = useContext(RowsComingContext);
  // A row's "detail" is the next tap: the detail screen's code comes in once the list has shown.
  useEffect(() => {
    if (coming) return;
    const later = setTimeout(() => void preloadPages(RouteNames.warrantyDetail), DETAIL_PRELOAD_DELAY_MS);
    return () => clearTimeout(later);
  }, [coming]);
  if (data.length === 0 && !coming)
    return (
      <RefreshWidget onRefresh={onRefresh}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', pt: emptyGap, gap: 1 }} data-testid="no-ticket">
          <InfoOutlined sx={{ fontSize: 56, color: theme.palette.primary.main }} />
          <Typography>{text('ui.no_ticket')}</Typography>
        </Box>
      </RefreshWidget>
    );
  return (
    <div className="ticket-list" hidden={coming}>
      {!coming && (
        <p className="ticket-list-total" data-testid="ticket-total">
          {`${text('ui.total')}: ${totalCount} ${text('ui.ticket').toLowerCase()}`}
        </p>
      )}
      <div className="ticket-list-rows">
        <FoldedRowsScope>
          <RefreshListView
            isLoadingMore={isLoadingMore}
            itemCount={data.length}
            itemBuilder={itemBuilder}
            onLoadMore={onLoadMore}
            onRefresh={onRefresh}
            padding={padding}
          />
        </FoldedRowsScope>
      </div>
    </div>
  );
}
