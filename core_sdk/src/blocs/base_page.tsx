/**
 * The page frame: app bar, side drawer, floating button and a body kept in the safe area.
 *   <BasePage bloc={bloc} appBar={<AppBar .../>} drawer={<AppDrawer />} floatButton={...}>{() => <Content />}</BasePage>
 * While the bloc's `loading` is true the body is `loading` (default LoadingWidget). A tap on no
 * control takes the focus away, which closes the on-screen keyboard. `useScaffold().openDrawer()`.
 */
import { useTheme } from '@mui/material/styles';
import { createContext, lazy, Suspense, useContext, useMemo, useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import type { PageBloc } from './base_bloc';
import type { DrawerSwitch } from './page_drawer';
import { LoadingWidget } from './loading_widget';
import { useStream } from './use_stream';

export interface Scaffold {
  openDrawer(): void;
  /**
   * `coveredUntil`: the menu closes for a page pushed over this one, and this settles when that page
   * leaves (the push's own promise). Until then the page behind stays out of reach as the menu left
   * it, and the focus comes back to it only then.
   */
  closeDrawer(coveredUntil?: Promise<unknown>): void;
}

const ScaffoldContext = createContext<Scaffold>({ openDrawer: () => undefined, closeDrawer: () => undefined });

export function useScaffold(): Scaffold {
  return useContext(ScaffoldContext);
}

export interface BasePageProps {
  bloc?: PageBloc;
  appBar?: ReactNode;
  drawer?: ReactNode;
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

function render(content: ReactNode | (() => ReactNode)): ReactNode {
  return typeof content === 'function' ? content() : content;
}

function LoadingBody({ bloc, loading, children }: { bloc: PageBloc; loading: ReactNode; children: ReactNode | (() => ReactNode) }) {
  const isLoading = useStream(bloc.loadingStream, false);
  return <>{isLoading === true ? loading : render(children)}</>;
}

// Only pages with a side menu need the drawer's code; it is fetched when such a page first shows.
const DrawerHolder = lazy(() => import('./page_drawer').then((module) => ({ default: module.DrawerHolder })));

// The frame is drawn on every page: plain styles, without the style engine's rules.
const mainStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflow: 'auto',
  position: 'relative',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
};
const floatStyle: CSSProperties = { position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' };

export function BasePage({ bloc, appBar, drawer, floatButton, loading = <LoadingWidget />, children }: BasePageProps) {
  const theme = useTheme();
  // Until the drawer's code is in, the switch only notes whether the drawer is to open with it.
  const openAtOnce = useRef(false);
  const drawerSwitch = useRef<DrawerSwitch>((open) => {
    openAtOnce.current = open;
  });
  const scaffold = useMemo<Scaffold>(() => ({ openDrawer: () => drawerSwitch.current(true), closeDrawer: (until) => drawerSwitch.current(false, until) }), []);
  return (
    <ScaffoldContext.Provider value={scaffold}>
      <div onClick={dismissKeyboard} style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.palette.background.default }}>
        {appBar}
        <main style={appBar ? mainStyle : { ...mainStyle, paddingTop: 'env(safe-area-inset-top)' }}>
          {bloc ? (
            <LoadingBody bloc={bloc} loading={loading}>
              {children}
            </LoadingBody>
          ) : (
            render(children)
          )}
        </main>
        {floatButton && <div style={floatStyle}>{floatButton}</div>}
        {drawer && (
          <Suspense fallback={null}>
            <DrawerHolder switchRef={drawerSwitch} openAtOnceRef={openAtOnce}>
              {drawer}
            </DrawerHolder>
          </Suspense>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}
