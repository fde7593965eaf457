import { useTheme } from '@mui/material';
import { RouteSettingsContext } from 'core_sdk';
import { Activity, startTransition, useLayoutEffect, useState } from 'react';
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
      <Entry entry={entry} covered={index < topPage} animate={index > 0} hidden={false} gone={index >= entries.length} />
    </Activity>
  ));
  const ahead = prepared && (
    <Activity key={prepared.key} mode="hidden">
      <Entry entry={prepared} covered={false} animate={false} hidden gone={false} />
    </Activity>
  );
  return <>{ahead ? [ahead, ...shown] : shown}</>;
}

/**
 * The stack as state, not as an external store: a change from a tap still draws at once, but one
 * that comes from the network draws in a task of its own, and the new page's effects in another.
 * A page that leaves is only put out of sight and reach at once (`leaving`); its tree is taken
 * down in a task after (a transition), so the tap that popped it does not also pay for the removal.
 */
function useStackState(stack: RouteStack): { entries: readonly RouteEntry[]; prepared: PageEntry | undefined; leaving: readonly RouteEntry[] } {
  const [state, setState] = useState(() => ({ entries: stack.getSnapshot(), prepared: stack.getPrepared(), leaving: [] as readonly RouteEntry[] }));
  useLayoutEffect(() => {
    let known = stack.getSnapshot();
    const update = () => {
      const next = stack.getSnapshot();
      const left = known.filter((entry) => entry.kind === 'page' && !next.includes(entry));
      known = next;
      setState((last) =>
        last.entries === next && last.prepared === stack.getPrepared()
          ? last
          : { entries: next, prepared: stack.getPrepared(), leaving: [...last.leaving, ...left] },
      );
      if (left.length > 0) startTransition(() => setState((last) => ({ ...last, leaving: [] })));
    };
    update();
    return stack.subscribe(update);
  }, [stack]);
  return state;
}

/**
 * A caret or selection left on screen is dropped as a page covers it: a tap leaves one, the covered
 * page is not laid out, and the browser would look through all of it for a place to draw it at every
 * later layout. Only dropped, never read: reading an empty selection forces a layout.
 */
function useSelectionDroppedWhenCovered(covered: boolean): void {
  useLayoutEffect(() => {
    if (covered) document.getSelection()?.removeAllRanges();
  }, [covered]);
}

function Entry({ entry, covered, animate, hidden, gone }: { entry: RouteEntry; covered: boolean; animate: boolean; hidden: boolean; gone: boolean }) {
  const theme = useTheme();
  useSelectionDroppedWhenCovered(covered);
  if (entry.kind === 'modal') return <>{entry.builder(entry.close, !entry.closing && !covered)}</>;
  return (
    <DeferredStyles hidden={hidden}>
      <div className={gone ? 'route-slot-gone' : undefined}>
        <div
          data-route={entry.settings.name}
          aria-hidden={covered || gone || undefined}
          inert={covered || gone || undefined}
          className={['route', animate && 'route-in', covered && 'route-covered'].filter(Boolean).join(' ')}
          style={{ backgroundColor: theme.palette.background.default }}
        >
          <MadeAheadContext.Provider value={hidden}>
            <RouteSettingsContext.Provider value={entry.settings}>{entry.page}</RouteSettingsContext.Provider>
          </MadeAheadContext.Provider>
        </div>
      </div>
    </DeferredStyles>
  );
}
