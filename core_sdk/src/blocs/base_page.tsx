/**
 * The page frame: app bar, side drawer, floating button and a body kept in the safe area.
 *   <BasePage bloc={bloc} appBar={<AppBar .../>} drawer={<AppDrawer />} floatButton={...}>{() => <Content />}</BasePage>
 * While the bloc's `loading` is true the body is `loading` (default LoadingWidget). A tap on no
 * control takes the focus away, which closes the on-screen keyboard. `useScaffold().openDrawer()`.
 */
import { Box } from '@mui/material';
import { createContext, useContext, useLayoutEffect, useMemo, useRef, useState, type MouseEvent, type ReactNode, type RefObject, lazy, Suspense } from 'react';
import type { PageBloc } from './base_bloc';
import { LoadingWidget } from './loading_widget';
import { useStream } from './use_stream';

export interface Scaffold {
  openDrawer(): void;
  closeDrawer(): void;
}

const ScaffoldContext = createContext<Scaffold>({ openDrawer: () => undefined, closeDrawer: () => undefined });

export function useScaffold(): Scaffold {
  return useContext(ScaffoldContext);
}

export interface BasePageProps {
  bloc?: PageBloc;
  appBar?: ReactNode;
  drawer?: ReactNode;
  /** Keeps the drawer's frame mounted, hidden, so an opening draws only its content, and once. */
  drawerAhead?: boolean;
  floatButton?: ReactNode;
  loading?: ReactNode;
  children: ReactNode | (() => ReactNode);
}

const CONTROLS = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"], [tabindex]';

function dismissKeyboard(event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

// Only pages with a side menu need the drawer's code; it is fetched when such a page first shows.
const Drawer = lazy(() => import('@mui/material/Drawer'));

function render(content: ReactNode | (() => ReactNode)): ReactNode {
  return typeof content === 'function' ? content() : content;
}

function LoadingBody({ bloc, loading, children }: { bloc: PageBloc; loading: ReactNode; children: ReactNode | (() => ReactNode) }) {
  const isLoading = useStream(bloc.loadingStream, false);
  return <>{isLoading === true ? loading : render(children)}</>;
}

type DrawerSwitch = (open: boolean) => void;

/**
 * The drawer keeps its own open state, so opening it draws the drawer and not the page behind it.
 * `ahead`: its frame stays mounted, hidden, and only its content comes with the opening and goes
 * once it has slid out (a frame mounted with the opening draws its content a second time). The
 * page's own element does not scroll, so the body is left unlocked.
 */
function PageDrawer({ switchRef, ahead, children }: { switchRef: RefObject<DrawerSwitch>; ahead: boolean; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    switchRef.current = (next) => {
      if (next) setShown(true);
      setOpen(next);
    };
  }, [switchRef]);
  return (
    <Suspense fallback={null}>
      <Drawer
        open={open}
        onClose={() => setOpen(false)}
        keepMounted={ahead}
        disableScrollLock={ahead}
        slotProps={ahead ? { transition: { onExited: () => setShown(false) } } : undefined}
      >
        {!ahead || shown ? children : null}
      </Drawer>
    </Suspense>
  );
}

export function BasePage({ bloc, appBar, drawer, drawerAhead = false, floatButton, loading = <LoadingWidget />, children }: BasePageProps) {
  const drawerSwitch = useRef<DrawerSwitch>(() => undefined);
  const scaffold = useMemo<Scaffold>(() => ({ openDrawer: () => drawerSwitch.current(true), closeDrawer: () => drawerSwitch.current(false) }), []);
  return (
    <ScaffoldContext.Provider value={scaffold}>
      <Box onClick={dismissKeyboard} sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
        {appBar}
        <Box
          component="main"
          sx={{
            flex: 1,
            minHeight: 0,
            overflow: 'auto',
            position: 'relative',
            pt: appBar ? 0 : 'env(safe-area-inset-top)',
            pb: 'env(safe-area-inset-bottom)',
            pl: 'env(safe-area-inset-left)',
            pr: 'env(safe-area-inset-right)',
          }}
        >
          {bloc ? (
            <LoadingBody bloc={bloc} loading={loading}>
              {children}
            </LoadingBody>
          ) : (
            render(children)
          )}
        </Box>
        {floatButton && <Box sx={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}>{floatButton}</Box>}
        {drawer && (
          <PageDrawer switchRef={drawerSwitch} ahead={drawerAhead}>
            {drawer}
          </PageDrawer>
        )}
      </Box>
    </ScaffoldContext.Provider>
  );
}
