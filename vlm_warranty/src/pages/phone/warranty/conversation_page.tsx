import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import { BasePage, useBaseState, useRouteSettings, useStream } from 'core_sdk';
import { useState } from 'react';
import type { ConversationBloc } from '../../../blocs/converstation/conversation_bloc';
import { PRIMARY_COLOR, StatusColor } from '../../../helpers/constants';
import { ColorExt } from '../../../helpers/color_extension';
import { PriorityHelper } from '../../../helpers/ui_helper';
import { CustomAppBar } from '../../../widgets/common/custom_appbar';
import { RefreshListView } from '../../../widgets/common/refresh_list_view';
import { RefreshWidget } from '../../../widgets/common/refresh_view';
import { RetryButton } from '../../../widgets/common/retry_button';
import { useSingleFlight } from '../../../widgets/common/use_single_flight';
import { useTexts } from '../../../widgets/common/use_texts';
import { ComItem } from '../../../widgets/warranty/com_item';
import './conversation_page.css';

/** The route's arguments: the ticket's id, code, status, priority and status name, each a text. */
export interface ConversationArguments {
  id?: string;
  code?: string;
  status?: string;
  priority?: string;
  statusName?: string;
}

function readArguments(routeArguments: unknown): ConversationArguments {
  if (typeof routeArguments !== 'object' || routeArguments === null) return {};
  const map = routeArguments as Record<string, unknown>;
  const textOf = (key: keyof ConversationArguments) => (typeof map[key] === 'string' ? map[key] : undefined);
  return { id: textOf('id'), code: textOf('code'), status: textOf('status'), priority: textOf('priority'), statusName: textOf('statusName') };
}

// The entry form and its pickers are fetched with the first tap on the add action.
const openAddConversation = (...args: Parameters<typeof import('./add_conversation_flow').openAddConversation>) =>
  import('./add_conversation_flow').then((m) => m.openAddConversation(...args));

/** Entries can be added while the ticket is neither completed nor cancelled. */
export function isOpenForEntries(status: string | undefined): boolean {
  const text = (status ?? '').toLowerCase();
  return !text.includes('completed') && !text.includes('cancelled');
}

function Header({ ticket }: { ticket: ConversationArguments }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5, backgroundColor: 'background.paper', boxShadow: 1 }}>
      {ticket.priority && <NotificationsNone data-testid="priority-bell" sx={{ color: ColorExt.toCss(PriorityHelper.getColor(ticket.priority)) }} />}
      <Typography noWrap sx={{ fontWeight: 600, flex: 1, minWidth: 0 }}>
        {ticket.code || 'No ID'}
      </Typography>
      <Typography noWrap sx={{ color: ColorExt.toCss(StatusColor.mapStatusToColor(ticket.status)), maxWidth: '50%' }}>
        {ticket.statusName || 'No status'}
      </Typography>
    </Box>
  );
}

function Entries({ bloc }: { bloc: ConversationBloc }) {
  const { text } = useTexts();
  const state = useStream(bloc.stateStream, bloc.state);
  if (!state || state.isLoading) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={text('a11y.loading')} />
      </Box>
    );
  }
  const items = state.items ?? [];
  if (state.success && items.length === 0) {
    return (
      <RefreshWidget onRefresh={() => bloc.reloadData()}>
        <Box sx={{ height: '30vh' }} />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <InfoOutlined sx={{ fontSize: 56, color: ColorExt.toCss(PRIMARY_COLOR) }} />
          <Typography sx={{ textAlign: 'center' }}>{text('ui.no_data')}</Typography>
        </Box>
      </RefreshWidget>
    );
  }
  if (state.success) {
    return (
      <RefreshListView
        itemCount={items.length}
        itemBuilder={(index) => (
          <div className="conversation-entry">
            <ComItem data={items[index]} />
          </div>
        )}
        isLoadingMore={state.isLoadingMore}
        hasReachEnd={state.reachEnd}
        onRefresh={() => bloc.reloadData()}
        onLoadMore={() => void bloc.loadMore()}
        padding={{ bottom: 16 }}
      />
    );
  }
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}>
      <RetryButton message={state.errorMessage ?? text('error.fetch_data')} onTap={() => bloc.loadData()} />
    </Box>
  );
}

/** A ticket's conversation ("/communication"): its entries, and an add action while the ticket is open. */
export function ConversationPage({ bloc }: { bloc: ConversationBloc }) {
  const texts = useTexts();
  const route = useRouteSettings();
  const [ticket] = useState(() => readArguments(route?.arguments));

  useBaseState(bloc, {
    description: 'ConversationPage',
    onNavigateAsync: () => bloc.openTicket(ticket),
    loadData: () => bloc.loadData(),
  });

  const openAdd = useSingleFlight(() => openAddConversation(bloc, texts));
  const add = isOpenForEntries(ticket.status) ? (
    <IconButton aria-label={texts.text('ui.add_communication_content')} onClick={openAdd}>
      <AddIcon sx={{ fontSize: 24 }} />
    </IconButton>
  ) : undefined;

  return (
    <BasePage bloc={bloc} appBar={<CustomAppBar title={texts.text('ui.communication')} showBack action={add} backgroundColor={PRIMARY_COLOR} />}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <Header ticket={ticket} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Entries bloc={bloc} />
        </Box>
      </Box>
    </BasePage>
  );
}
