/*
 * Shows the user's notifications as a list that can be refreshed, extended, marked as read and
 * deleted from. NotificationPage subscribes to the bloc's state and hands it to Body, which picks
 * between nothing, a retry message, an empty notice and the list. Actions on a row go back to the
 * bloc by the row's index, and a tap also opens the ticket's route. A timer redraws the page
 * meanwhile.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { AppBar, Box, IconButton, Toolbar, Typography, useTheme } from '@mui/material';
import { BasePage, useBaseState, useStream } from 'core_sdk';
import { useEffect, useState } from 'react';
import type { NotificationBloc } from '../../../blocs/noti/notification_bloc';
import type { NotificationState } from '../../../blocs/noti/notification_state';
import { DateTimeHelper } from '../../../helpers/date_time_helper';
import { AppNavigator } from '../../../navigation/app_navigator';
import { RouteNames } from '../../../router/route_names';
import { RefreshListView } from '../../../widgets/common/refresh_list_view';
import { RefreshWidget } from '../../../widgets/common/refresh_view';
import { RetryButton } from '../../../widgets/common/retry_button';
import { useSingleFlight } from '../../../widgets/common/use_single_flight';
import { useTexts } from '../../../widgets/common/use_texts';
import { NotificationItem } from '../../../widgets/notification/notification_item';

/** Shown under the last row once every page is in. */
export const END_OF_LIST = 'Bạn đã đến cuối trang';

function NotificationAppBarWithBack({ title, onReadAll }: { title: string; onReadAll: () => Promise<unknown> }) {
  const names = useTexts();
  const theme = useTheme();
  // onReadAll has to return the promise of the work, since that is how the wrapper can learn when
  // a run has ended.
  const readAll = useSingleFlight(onReadAll);
  return (
    <AppBar position="static" elevation={1} sx={{ backgroundColor: theme.palette.primary.main, color: '#ffffff' }}>
      <Toolbar sx={{ minHeight: 56, px: 1 }}>
        <IconButton aria-label={names.text('a11y.back')} sx={{ color: '#ffffff' }} onClick={() => AppNavigator.pop()}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, textAlign: 'center', color: '#ffffff' }}>
          {title}
        </Typography>
        <IconButton aria-label={names.text('a11y.read_all')} sx={{ color: '#ffffff' }} onClick={readAll}>
          <DoneAllIcon sx={{ fontSize: 24 }} />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

/**
 * The order of the checks matters: missing items come first, then failure, then an empty list, so
 * a failed load with zero rows shows the retry message and not the empty notice.
 */
function Body({ bloc, state }: { bloc: NotificationBloc; state: NotificationState }) {
  const texts = useTexts();
  const theme = useTheme();
  const rows = state.items;
  // Missing items differ from an empty array: undefined draws nothing, while [] goes on to the
  // checks below.
  if (!rows) return null;

  // A state without success keeps its rows on screen while isLoadingMore is set; otherwise the
  // message replaces even rows that are already there, and its button calls loadData.
  if (!state.success && !state.isLoadingMore)
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}>
        <RetryButton message={state.errorMessage ?? texts.text('error.fetch_data')} onTap={() => bloc.loadData()} />
      </Box>
    );

  // The notice sits inside RefreshWidget so that an empty list can still be reloaded; the 34vh box
  // only moves it down towards the middle.
  if (rows.length === 0)
    return (
      <RefreshWidget onRefresh={() => bloc.reloadData()}>
        <Box sx={{ height: '34vh' }} />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, px: 3 }}>
          <InfoOutlinedIcon sx={{ fontSize: 56, color: theme.palette.primary.main }} />
          <Typography variant="body1" sx={{ textAlign: 'center' }}>
            {texts.text('ui.no_notifications')}
          </Typography>
        </Box>
      </RefreshWidget>
    );

  // The index counts in the rows of this render and is passed on to the bloc as it is, so the rows
  // must be drawn in the order of state.items, without sorting or filtering here.
  const open = async (index: number) => {
    const row = rows[index];
    // An index past the end reads undefined, and row.isRead would then throw.
    if (!row) return;
    // The ticket opens at once; the read mark goes on in the background. The tap's work lasts
    // until the ticket is closed again, so a second tap cannot stack a second page.
    if (!row.isRead) void bloc.markNotificationAsReadAt(index);
    await AppNavigator.push(RouteNames.warrantyDetail, { id: row.referenceId ?? '' });
  };

  return (
    <RefreshListView
      itemCount={rows.length}
      isLoadingMore={state.isLoadingMore}
      hasReachEnd={state.reachEnd}
      onLoadMore={() => void bloc.loadMore()}
      onRefresh={() => bloc.reloadData()}
      onReachEndShow={
        <Typography variant="body2" sx={{ textAlign: 'center', color: 'text.secondary', py: 1 }}>
          {END_OF_LIST}
        </Typography>
      }
      itemBuilder={(index) => {
        // Keyed by id, the remaining rows keep their own elements when one above them is deleted;
        // the index serves only rows that have no id.
        const row = rows[index];
        return (
          <NotificationItem
            key={row.id ?? index}
            title={row.title ?? ''}
            body={row.body ?? ''}
            time={row.creationTime ?? new Date()}
            isRead={row.isRead}
            onTap={() => open(index)}
            onDelete={() => bloc.deleteNotificationAt(index)}
          />
        );
      }}
    />
  );
}

/** "/notification": the user's notifications, ten at a time. */
export function NotificationPage({ bloc }: { bloc: NotificationBloc }) {
  const texts = useTexts();
  // The bloc's present state is passed along as the starting value for the subscription.
  const state = useStream(bloc.stateStream, bloc.state);
  useBaseState(bloc, { description: 'NotificationPage', loadData: () => bloc.loadData() });

  // Rebuilt every second, so "how long ago" stays current.
  const [, setTick] = useState(0);
  // The empty dependency list starts one timer per mount. The callback stays the one from the
  // first render, so it adds to the tick it is given and not to a captured one.
  useEffect(() => {
    const timer = DateTimeHelper.getTimer(() => setTick((tick) => tick + 1));
    // Without this the timer would go on calling setTick after the page is gone.
    return () => clearInterval(timer);
  }, []);

  return (
    <BasePage bloc={bloc} appBar={<NotificationAppBarWithBack title={texts.text('ui.list_notification')} onReadAll={() => bloc.markAllRead()} />}>
      {() => <Body bloc={bloc} state={state} />}
    </BasePage>
  );
}
