import { useTheme } from '@mui/material';
import { RouteSettingsContext } from 'core_sdk';
import { Activity, startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { MadeAheadContext } from '../router/page_registry';
import { DeferredStyles } from '../theme/deferred_styles';
import type { PageEntry, RouteEntry, RouteStack } from './route_stack';
import './navigator_view.css';

/**
 * The pages of the stack, each kept mounted while covered, and its dialogs above them. A page
 * prepared ahead renders first, hidden and without its effects; its push shows that same tree.
 */
export function NavigatorView({ stack }: { stack: RouteStack }) {
  const { entries, prepared, leaving } = useStackState(stack);
  const topPage = entries.findLastIndex((entry) => entry.kind === 'page' && !entry.closing);
  // One keyed list, so the prepared page keeps its tree when its push moves it into the stack.
  const shown = [...entries, ...leaving].map((entry, index) => (
    <Activity key={entry.key} mode="visible">
      <Entry entry={entry} covered={index < topPage} gone={index >= entries.length} animate={index > 0} />
    </Activity>
  ));
  const ahead = prepared && (
    <Activity key={prepared.key} mode="hidden">
      <Entry entry={prepared} covered={false} gone={false} animate={false} hidden />
    </Activity>
  );
  return <>{ahead ? [ahead, ...shown] : shown}</>;
}

interface StackState {
  entries: readonly RouteEntry[];
  prepared: PageEntry | undefined;
  /** Pages just popped off the stack: no longer drawn, and unmounted in a later task. */
  leaving: readonly PageEntry[];
}

/**
 * The stack as state, not as an external store: a change from a tap still draws at once, but one
 * that comes from the network draws in a task of its own, and the new page's effects in another.
 */
function useStackState(stack: RouteStack): StackState {
  const [state, setState] = useState<StackState>(() => ({ entries: stack.getSnapshot(), prepared: stack.getPrepared(), leaving: [] }));
  useLayoutEffect(() => {
    const update = () =>
      setState((last) => {
        const entries = stack.getSnapshot();
        const prepared = stack.getPrepared();
        if (last.entries === entries && last.prepared === prepared) return last;
        const popped = poppedPages(last.entries, entries);
        // Any other change (a push after removals, for one) takes them down with it.
        return { entries, prepared, leaving: popped.length > 0 ? [...last.leaving, ...popped] : [] };
      });
    update();
    return stack.subscribe(update);
  }, [stack]);
  // A page that is popped (a back) is hidden in the tap's task, so the page below shows at once;
  // its tree's teardown comes in a task of its own.
  useEffect(() => {
    if (state.leaving.length > 0) startTransition(() => setState((last) => ({ ...last, leaving: [] })));
  }, [state.leaving]);
  return state;
}

/** The pages taken off the top when nothing else changed (a pop); none for any other change. */
function poppedPages(before: readonly RouteEntry[], after: readonly RouteEntry[]): PageEntry[] {
  return after.every((entry, index) => before[index] === entry) ? before.slice(after.length).filter((entry): entry is PageEntry => entry.kind === 'page') : [];
}

interface EntryProps {
  entry: RouteEntry;
  covered: boolean;
  /** Just popped: no longer drawn, nor the route's page; its tree goes in a later task. */
  gone: boolean;
  animate: boolean;
  hidden?: boolean;
}

function Entry({ entry, covered, gone, animate, hidden = false }: EntryProps) {
  const theme = useTheme();
  if (entry.kind === 'modal') return <>{entry.builder(entry.close, !entry.closing && !covered)}</>;
  return (
    <DeferredStyles hidden={hidden}>
      <div
        data-route={gone ? undefined : entry.settings.name}
        aria-hidden={covered || gone || undefined}
        inert={covered || undefined}
        className={['route', animate && 'route-in', covered && 'route-covered', gone && 'route-gone'].filter(Boolean).join(' ')}
        style={{ backgroundColor: theme.palette.background.default }}
      >
        <MadeAheadContext.Provider value={hidden}>
          <RouteSettingsContext.Provider value={entry.settings}>{entry.page}</RouteSettingsContext.Provider>
        </MadeAheadContext.Provider>
      </div>
    </DeferredStyles>
  );
}
