/*
 * Shows a single ticket list without tabs or row actions, drawn from the bloc's state stream. The
 * first load and the retry button share one load call, while refreshing and loading more go to the
 * bloc's own methods. The state then picks the body: nothing during a load, the list once there
 * are rows to show, or the retry text.
 */
import { Box, useTheme } from '@mui/material';
import { BasePage, useBaseState, useStream } from 'core_sdk';
import type { WarrantyModel } from 'data';
import { useCallback, useState } from 'react';
import type { WarrantyBloc } from '../../../blocs/warranty/warranty_bloc';
import { RetryButton } from '../../../widgets/common/retry_button';
import { SearchAppBar } from '../../../widgets/common/search_app_bar';
import { TextController } from '../../../widgets/common/text_controller';
import { useTexts } from '../../../widgets/common/use_texts';
import { WarrantyItem } from '../../../widgets/warranty/warranty_item';
import { TicketListBody } from './ticket_list_body';
import { useMinuteTick } from './use_minute_tick';
import { useFirstLoad } from './use_first_load';
import { useSearchWait } from './use_search_wait';

/** The tickets in processing under the phone number a user without a role signed in with; rows only show. */
export function WarrantyTempPage({ bloc }: { bloc: WarrantyBloc }) {
  const { text } = useTexts();
  const theme = useTheme();
  // The initializer form keeps one controller for the life of the page, so a redraw does not
  // replace it.
  const [controller] = useState(() => new TextController());
  const state = useStream(bloc.stateStream, bloc.state);
  const now = useMinuteTick();
  const onSearch = useSearchWait((value) => bloc.search(value));
  // Shared with the retry button, so a retry asks with temp: true just as the first load did.
  const load = () => bloc.loadData({ temp: true });
  // Keeps its identity while now stays the same, so a state change alone does not hand the list a
  // new row function.
  const row = useCallback(
    (ticket: WarrantyModel) => <WarrantyItem key={ticket.id} data={ticket} now={now} showCompletedDate={false} showDetailButton={false} />,
    [now],
  );

  useFirstLoad(load);
  useBaseState(bloc, { description: 'WarrantyTempPage' });

  const body = () => {
    // The first load shows the page's spinner, never the retry text.
    if (state.isLoading) return null;
    // isLoadingMore counts as well, so the rows stay on screen while more are fetched. An empty
    // array is truthy, so a successful search without hits reaches the list, not the retry text.
    if (state.items && (state.success || state.isLoadingMore))
      return (
        <TicketListBody
          data={state.items}
          totalCount={state.totalCount}
          isLoadingMore={state.isLoadingMore}
          onRefresh={() => bloc.reloadData()}
          onLoadMore={() => void bloc.loadMore()}
          emptyGap="33vh"
          padding={{ left: 8, right: 8, top: 4, bottom: 4 }}
          row={row}
        />
      );
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%', px: 3 }}>
        <RetryButton message={state.errorMessage ?? text('error.fetch_data')} onTap={load} />
      </Box>
    );
  };

  return (
    <BasePage
      bloc={bloc}
      appBar={<SearchAppBar title={text('ui.warranty_ticket')} controller={controller} color={theme.palette.primary.main} onChanged={onSearch} />}
    >
      {body}
    </BasePage>
  );
}
