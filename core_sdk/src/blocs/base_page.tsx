/**
 * The page frame: app bar, side drawer, floating button and a body kept in the safe area.
 *   <BasePage bloc={bloc} appBar={<AppBar .../>} drawer={<AppDrawer />} floatButton={...}>{() => <Content />}</BasePage>
 * While the bloc's `loading` is true the body is `loading` (default LoadingWidget). A tap on no
 * control takes the focus away, which closes the on-screen keyboard. `useScaffold().openDrawer()`.
 */
import { getOverlayAlpha, useTheme } from '@mui/material/styles';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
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

type DrawerSwitch = (open: boolean) => void;

const TABBABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Tab past either end of the panel comes round to its other end. */
function wrapFocus(panel: Element | null, end: 'first' | 'last'): void {
  const stops = [...(panel?.querySelectorAll<HTMLElement>(TABBABLE) ?? [])];
  (end === 'first' ? stops[0] : stops.at(-1))?.focus();
}

/**
 * The side menu's frame, drawn in place from the theme's values rather than as a modal in a portal:
 * it stays mounted and hidden, so an opening only slides the panel in (a transform and an opacity,
 * left to the compositor) and draws the menu, which comes with each opening and goes once the panel
 * has slid out. It keeps its own open state, so opening it draws the drawer and not the page behind.
 * While open the page behind is inert, Escape or a tap beside the panel closes it, the focus moves
 * into the panel and Tab keeps it there, and it goes back where it was when the menu closes.
 * The panel keeps the toolkit drawer's paper class, by which the browser tests find it.
 */
function PageDrawer({ switchRef, children }: { switchRef: RefObject<DrawerSwitch>; children: ReactNode }) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const paperRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    switchRef.current = (next) => {
      if (next) setShown(true);
      setOpen(next);
    };
  }, [switchRef]);

  useEffect(() => {
    const root = rootRef.current;
    if (!open || !root) return;
    const behind = [...(root.parentElement?.children ?? [])].filter((element): element is HTMLElement => element !== root && element instanceof HTMLElement);
    for (const element of behind) element.inert = true;
    const before = document.activeElement;
    // A frame later: focusing at once would lay the new panel out in the opening's own task.
    const frame = requestAnimationFrame(() => paperRef.current?.focus({ preventScroll: true }));
    return () => {
      cancelAnimationFrame(frame);
      for (const element of behind) element.inert = false;
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [open]);

  const { enteringScreen, leavingScreen } = theme.transitions.duration;
  useEffect(() => {
    if (open || !shown) return;
    const timer = setTimeout(() => setShown(false), leavingScreen);
    return () => clearTimeout(timer);
  }, [open, shown, leavingScreen]);

  const duration = open ? enteringScreen : leavingScreen;
  const { easing } = theme.transitions;
  const overlay =
    theme.palette.mode === 'dark' ? `linear-gradient(rgba(255, 255, 255, ${getOverlayAlpha(16)}), rgba(255, 255, 255, ${getOverlayAlpha(16)}))` : 'none';
  const sentinel = open ? 0 : -1;
  return (
    <div
      ref={rootRef}
      data-open={open || undefined}
      onKeyDown={(event) => {
        if (event.key !== 'Escape' || event.nativeEvent.isComposing) return;
        event.stopPropagation();
        setOpen(false);
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: theme.zIndex.drawer,
        visibility: open ? 'visible' : 'hidden',
        transition: open ? 'none' : `visibility 0s linear ${leavingScreen}ms`,
      }}
    >
      <div
        aria-hidden
        onClick={() => setOpen(false)}
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: 'rgba(0, 0, 0, 0.5)',
          WebkitTapHighlightColor: 'transparent',
          opacity: open ? 1 : 0,
          transition: `opacity ${duration}ms ${easing.easeInOut}`,
        }}
      />
      <div tabIndex={sentinel} onFocus={(event) => wrapFocus(event.currentTarget.nextElementSibling, 'last')} />
      <div
        ref={paperRef}
        tabIndex={-1}
        className="MuiDrawer-paper"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
          outline: 0,
          paddingTop: 'env(safe-area-inset-top)',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          backgroundColor: theme.palette.background.paper,
          backgroundImage: overlay,
          color: theme.palette.text.primary,
          boxShadow: theme.shadows[16],
          transform: open ? 'none' : 'translateX(-100%)',
          transition: `transform ${duration}ms ${open ? easing.easeOut : easing.sharp}`,
        }}
      >
        {shown ? children : null}
      </div>
      <div tabIndex={sentinel} onFocus={(event) => wrapFocus(event.currentTarget.previousElementSibling, 'first')} />
    </div>
  );
}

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
  const drawerSwitch = useRef<DrawerSwitch>(() => undefined);
  const scaffold = useMemo<Scaffold>(() => ({ openDrawer: () => drawerSwitch.current(true), closeDrawer: () => drawerSwitch.current(false) }), []);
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
        {drawer && <PageDrawer switchRef={drawerSwitch}>{drawer}</PageDrawer>}
      </div>
    </ScaffoldContext.Provider>
  );
}
