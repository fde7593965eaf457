import { useTheme } from '@mui/material';
import { RouteSettingsContext } from 'core_sdk';
import { Activity, useEffect, useLayoutEffect, useState } from 'react';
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
  const shown = entries.map((entry, index) => (
    <Activity key={entry.key} mode="visible">
      <Entry entry={entry} place={index < topPage ? 'covered' : 'shown'} animate={index > 0} />
    </Activity>
  ));
  const left = leaving.map((entry) => (
    <Activity key={entry.key} mode="visible">
      <Entry entry={entry} place="gone" animate={false} />
    </Activity>
  ));
  const ahead = prepared && (
    <Activity key={prepared.key} mode="hidden">
      <Entry entry={prepared} place="ahead" animate={false} />
    </Activity>
  );
  return <>{ahead ? [ahead, ...shown, ...left] : [...shown, ...left]}</>;
}

interface StackState {
  entries: readonly RouteEntry[];
  prepared: PageEntry | undefined;
  /** Pages just popped off the stack: no longer drawn, and unmounted a task later. */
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
    if (state.leaving.length === 0) return;
    const timer = setTimeout(() => setState((last) => ({ ...last, leaving: [] })), 0);
    return () => clearTimeout(timer);
  }, [state.leaving]);
  return state;
}

/** The pages taken off the top when nothing else changed (a pop); none for any other change. */
function poppedPages(before: readonly RouteEntry[], after: readonly RouteEntry[]): PageEntry[] {
  if (after.length >= before.length || after.some((entry, index) => before[index] !== entry)) return [];
  return before.slice(after.length).filter((entry): entry is PageEntry => entry.kind === 'page');
}

/** Where a page stands: on top, under another, made ahead of its push, or just taken off. */
type Place = 'shown' | 'covered' | 'ahead' | 'gone';

function Entry({ entry, place, animate }: { entry: RouteEntry; place: Place; animate: boolean }) {
  const theme = useTheme();
  const covered = place === 'covered';
  const gone = place === 'gone';
  const hidden = place === 'ahead';
  if (entry.kind === 'modal') return <>{entry.builder(entry.close, !entry.closing && !covered)}</>;
  return (
    <DeferredStyles hidden={hidden}>
      <div
        // A page on its way out is no longer the route's page: only the one that stays answers to it.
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
