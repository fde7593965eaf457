import { Box } from '@mui/material';
import { RouteSettingsContext } from 'core_sdk';
import { useSyncExternalStore } from 'react';
import type { RouteEntry, RouteStack } from './route_stack';

/** The pages of the stack, each kept mounted while covered, and its dialogs above them. */
export function NavigatorView({ stack }: { stack: RouteStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  const topPage = entries.findLastIndex((entry) => entry.kind === 'page' && !entry.closing);
  return (
    <>
      {entries.map((entry, index) => (
        <Entry key={entry.key} entry={entry} covered={index < topPage} animate={index > 0} />
      ))}
    </>
  );
}

function Entry({ entry, covered, animate }: { entry: RouteEntry; covered: boolean; animate: boolean }) {
  if (entry.kind === 'modal') return <>{entry.builder(entry.close, !entry.closing && !covered)}</>;
  return (
    <Box
      data-route={entry.settings.name}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
      sx={{
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        bgcolor: 'background.default',
        visibility: covered ? 'hidden' : 'visible',
        ...(animate && { animation: 'route-in 220ms ease-out', '@keyframes route-in': { from: { transform: 'translateX(24%)', opacity: 0.4 }, to: { transform: 'none', opacity: 1 } } }),
      }}
    >
      <RouteSettingsContext.Provider value={entry.settings}>{entry.page}</RouteSettingsContext.Provider>
    </Box>
  );
}
