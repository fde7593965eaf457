import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { BasePage, useBaseState, useRouteSettings, useStream } from 'core_sdk';
import type { ConversationModel } from 'data';
import { useState } from 'react';
import type { ConversationBloc } from '../../../blocs/converstation/conversation_bloc';
import { PRIMARY_COLOR, StatusColor } from '../../../helpers/constants';
import { ColorExt } from '../../../helpers/color_extension';
import { PriorityHelper } from '../../../helpers/ui_helper';
import { CustomAppBar } from '../../../widgets/common/custom_appbar';
import { BELL_ICON_PATHS } from '../../../widgets/common/bell_icon_paths';
import { PlainIcon } from '../../../widgets/common/plain_icon';
import { RefreshListView } from '../../../widgets/common/refresh_list_view';
import { RefreshWidget } from '../../../widgets/common/refresh_view';
import { RetryButton } from '../../../widgets/common/retry_button';
import { useAfterFirstTask } from '../../../widgets/common/use_after_first_task';
import { useItemBuilder } from '../../../widgets/common/use_item_builder';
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

const NO_ENTRIES: readonly ConversationModel[] = [];
// An entry's usual height at the usual text size (its two channels, a content of three lines and
// its writer), so the first draw of a long conversation makes the entries that fill the screen and
// its margin, not a third more.
const ENTRY_HEIGHT_PX = 182;

// The add icon keeps 24 px at every text size; inline, it costs no style rule of its own.
const ADD_ICON_STYLE = { fontSize: 24 };

function Header({ ticket }: { ticket: ConversationArguments }) {
  return (
    <div className="conversation-header">
      {ticket.priority && (
        <PlainIcon
          paths={BELL_ICON_PATHS}
          className="plain-icon"
          testId="priority-bell"
          style={{ color: ColorExt.toCss(PriorityHelper.getColor(ticket.priority)) }}
        />
      )}
      <p className="conversation-header-text conversation-code">{ticket.code || 'No ID'}</p>
      <p className="conversation-header-text conversation-status" style={{ color: ColorExt.toCss(StatusColor.mapStatusToColor(ticket.status)) }}>
        {ticket.statusName || 'No status'}
      </p>
    </div>
  );
}

const entryRow = (entry: ConversationModel) => (
  <div className="conversation-entry">
    <ComItem data={entry} />
  </div>
);

function Entries({ bloc }: { bloc: ConversationBloc }) {
  const { text } = useTexts();
  const state = useStream(bloc.stateStream, bloc.state);
  const items = state?.items ?? NO_ENTRIES;
  const itemBuilder = useItemBuilder(items, entryRow);
  if (!state || state.isLoading) {
    return (
      <div className="conversation-center">
        <CircularProgress aria-label={text('a11y.loading')} />
      </div>
    );
  }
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
        itemBuilder={itemBuilder}
        isLoadingMore={state.isLoadingMore}
        hasReachEnd={state.reachEnd}
        onRefresh={() => bloc.reloadData()}
        onLoadMore={() => void bloc.loadMore()}
        padding={{ bottom: 16 }}
        estimatedRowHeight={ENTRY_HEIGHT_PX}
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
  // The tap's own task starts the request; the screen's frame is drawn in the task after it.
  const framed = useAfterFirstTask();
  if (!framed) return null;
  const add = isOpenForEntries(ticket.status) ? (
    <IconButton aria-label={texts.text('ui.add_communication_content')} onClick={openAdd}>
      <AddIcon style={ADD_ICON_STYLE} />
    </IconButton>
  ) : undefined;

  return (
    <BasePage bloc={bloc} appBar={<CustomAppBar title={texts.text('ui.communication')} showBack action={add} backgroundColor={PRIMARY_COLOR} />}>
      <div className="conversation-frame">
        <Header ticket={ticket} />
        <div className="conversation-body">
          <Entries bloc={bloc} />
        </div>
      </div>
    </BasePage>
  );
}
