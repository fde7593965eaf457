import { useTheme } from '@mui/material';
import { BasePage, RingSpinner, useBaseState, useStream } from 'core_sdk';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import type { WarrantyModel } from 'data';
import { ActionState } from '../../../blocs/warranty/action_state';
import type { WarrantyBloc } from '../../../blocs/warranty/warranty_bloc';
import type { WarrantyState } from '../../../blocs/warranty/warranty_state';
import { RetryButton } from '../../../widgets/common/retry_button';
import { SearchAppBar } from '../../../widgets/common/search_app_bar';
import { TextController } from '../../../widgets/common/text_controller';
import { useTexts } from '../../../widgets/common/use_texts';
import { showActionResult, showMissingCodes } from './action_result_dialog';
import { NewTicketPage } from './new_ticket_page';
import { ProcessedTicketPage } from './processed_ticket_page';
import { ProcessingTicketPage } from './processing_ticket_page';
import type { QuickActionCallbacks } from './quick_action_flows';
import { lazyQuickActionDialogs } from './lazy_quick_action_dialogs';
import { useFirstLoad } from './use_first_load';
import { RowsComingContext } from './ticket_list_body';
import { useSearchWait } from './use_search_wait';
import { WarrantyPageTabs } from './warranty_page_tabs';
import './warranty_page.css';

const tabTitles = ['ui.new_ticket', 'ui.processing', 'ui.processed'] as const;
const noRows: readonly WarrantyModel[] = [];

/** Whether the tab may change: no load, reload or load-more is under way. */
export function mayChangeTab(state: WarrantyState | undefined): boolean {
  return !state?.isBusy;
}

function Centred({ children }: { children: React.ReactNode }) {
  return <div className="warranty-page-centred">{children}</div>;
}

/** The staff ticket lists under three tabs, with search, the bell and every action's result. */
export function WarrantyPage({ bloc }: { bloc: WarrantyBloc }) {
  const { text } = useTexts();
  const theme = useTheme();
  const [controller] = useState(() => new TextController());
  const [tab, setTab] = useState(0);
  const state = useStream(bloc.stateStream, bloc.state);
  const onSearch = useSearchWait((value) => bloc.search(value));

  useFirstLoad(() => bloc.loadData({ status: 'NEW' }));
  useBaseState(bloc, {
    description: 'WarrantyPage',
    blocListener: (event) => {
      if (event instanceof ActionState) void showActionResult(event, text);
    },
  });

  // The latest state, not the drawn one: a tap may come between the state's change and its draw.
  const onTab = useCallback(
    (index: number) => {
      if (index === tab || !mayChangeTab(bloc.state)) return;
      setTab(index);
      bloc.changeStatus(index);
    },
    [tab, bloc],
  );

  // The same functions from reply to reply: the rows are drawn again only when what they show changes.
  const calls = useMemo(
    () => ({
      onRefresh: () => bloc.reloadData(),
      onLoadMore: () => void bloc.loadMore(),
      onAssign: (id: string) => bloc.assignTicket(id),
      quickActions: {
        onGetDiagnose: (code) => bloc.getDiagnose(code),
        onGetSolution: (code) => bloc.getSolution(code),
        onGetErrorCause: (code) => bloc.getErrorCause(code),
        onGetErrorClassify: (code) => bloc.getErrorClassify(code),
        onCancel: (id, reason, media) => bloc.cancelTicket(id, reason, media),
        onCalled: (id, appointment) => bloc.calledTicket(id, appointment),
        onSupport: (id, diagnose, notes, classify, cause, solution) => bloc.supportTicket(id, diagnose, notes, classify, cause, solution),
        onUpdateModel: (id, model) => bloc.updateModel(id, model),
        onFetchDetail: (id) => bloc.fetchDetail(id),
        onMissingCodes: (missing) => void showMissingCodes(missing, text),
      } satisfies QuickActionCallbacks,
    }),
    [bloc, text],
  );
  // The bloc's own state as well: a tab change's loading state reaches the stream after the tab
  // is drawn, and the old tab's rows would be drawn once more under the new tab's page first.
  const loading = state.isLoading || bloc.state.isLoading;
  const failed = !loading && !(state.success || state.isLoadingMore || state.isReloading);
  // Only what is shown: while loading, a state drawn already and the one just emitted look the same.
  const items = loading ? noRows : (state.items ?? noRows);
  const totalCount = loading ? 0 : state.totalCount;
  const isLoadingMore = !loading && state.isLoadingMore;
  const errorMessage = failed ? state.errorMessage : undefined;
  const { isServiceCenterRole } = bloc;

  // A tab tapped keeps the old tab's list, emptied, until the task after the tap draws the new one.
  const listTab = useDeferredValue(tab);
  const shown = loading ? listTab : tab;

  // Each part is drawn again only when what it shows changes: the tap's loading state reaches the
  // stream a moment after the tap has drawn it, and that second look then draws nothing.
  const body = useMemo(() => {
    const list = { data: items, totalCount, isLoadingMore, onRefresh: calls.onRefresh, onLoadMore: calls.onLoadMore };
    const page =
      shown === 0 ? (
        <NewTicketPage {...list} onAssign={calls.onAssign} isServiceCenterRole={isServiceCenterRole} />
      ) : shown === 1 ? (
        <ProcessingTicketPage {...list} callbacks={calls.quickActions} dialogs={lazyQuickActionDialogs} />
      ) : (
        <ProcessedTicketPage {...list} />
      );
    // While the rows are on their way the tab's list is there already, hidden under the spinner,
    // so the reply only adds its rows. Each part keeps its place, so the list is the same one.
    return (
      <>
        {loading && (
          <Centred>
            <RingSpinner />
          </Centred>
        )}
        {failed && (
          <Centred>
            <RetryButton message={errorMessage ?? text('error.fetch_data')} onTap={() => bloc.loadData()} />
          </Centred>
        )}
        {!failed && <RowsComingContext.Provider value={loading}>{page}</RowsComingContext.Provider>}
      </>
    );
  }, [bloc, calls, text, loading, failed, items, totalCount, isLoadingMore, errorMessage, isServiceCenterRole, shown]);

  const titles = useMemo(() => tabTitles.map((key) => text(key)), [text]);
  const tabs = useMemo(() => <WarrantyPageTabs titles={titles} selected={tab} onSelect={onTab} />, [titles, tab, onTab]);

  // The bar does not follow the list's states: it is not drawn again with each of them.
  const title = text('ui.warranty_ticket');
  const color = theme.palette.primary.main;
  const appBar = useMemo(() => <SearchAppBar title={title} controller={controller} color={color} onChanged={onSearch} />, [title, controller, color, onSearch]);

  return useMemo(
    () => (
      <BasePage bloc={bloc} appBar={appBar}>
        {() => (
          <div className="warranty-page-column">
            {tabs}
            <div className="warranty-page-body">{body}</div>
          </div>
        )}
      </BasePage>
    ),
    [bloc, appBar, tabs, body],
  );
}
