/**
 * The side menu of `BasePage`, in a chunk of its own: only pages with a side menu load it.
 */
import { getOverlayAlpha, useTheme } from '@mui/material/styles';
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** Opens or closes the menu; a close for a page pushed over this one carries that push's promise. */
export type DrawerSwitch = (open: boolean, coveredUntil?: Promise<unknown>) => void;

/**
 * The drawer keeps its own open state, so opening it draws the drawer and not the page behind it.
 * Its content comes with each opening and goes once the panel has slid out. `openAtOnceRef`: the
 * page's menu was asked for before this code was in.
 */
export function DrawerHolder({
  switchRef,
  openAtOnceRef,
  children,
}: {
  switchRef: RefObject<DrawerSwitch>;
  openAtOnceRef: RefObject<boolean>;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const coveredUntil = useRef<Promise<unknown>>(undefined);
  useLayoutEffect(() => {
    const toggle: DrawerSwitch = (next, until) => {
      coveredUntil.current = until;
      // An opening is drawn after the tap's own task, the panel first and its content behind it.
      if (next) startTransition(() => setOpen(true));
      else setOpen(false);
    };
    switchRef.current = toggle;
    if (!openAtOnceRef.current) return;
    openAtOnceRef.current = false;
    toggle(true);
  }, [switchRef, openAtOnceRef]);
  useEffect(() => {
    if (open) startTransition(() => setShown(true));
  }, [open]);
  const hide = useCallback(() => setShown(false), []);
  return (
    <PageDrawer open={open} present={open || shown} coveredUntil={coveredUntil} onClose={() => setOpen(false)} onExited={hide}>
      {shown ? children : null}
    </PageDrawer>
  );
}

interface Props {
  open: boolean;
  /** Open, or still sliding out: the frame is shown and its backdrop takes the taps. */
  present: boolean;
  /** Set as the menu closes for a page pushed over this one: settles when that page leaves. */
  coveredUntil: RefObject<Promise<unknown> | undefined>;
  onClose: () => void;
  onExited: () => void;
  children: ReactNode;
}

const TABBABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Tab past either end of the panel comes round to its other end. */
function wrapFocus(panel: Element | null, end: 'first' | 'last'): void {
  const stops = [...(panel?.querySelectorAll<HTMLElement>(TABBABLE) ?? [])];
  (end === 'first' ? stops[0] : stops.at(-1))?.focus();
}

/**
 * The side menu's frame, drawn in place from the theme's values rather than as a modal in a portal:
 * it stays mounted and hidden, so an opening only slides the panel in (a transform and an opacity,
 * left to the compositor). `onExited` comes once the panel has slid out.
 * While open the page behind is inert, Escape or a tap beside the panel closes it, the focus moves
 * into the panel and Tab keeps it there, and it goes back where it was when the menu closes (or,
 * when it closes for a page pushed over this one, once that page has left).
 * The panel keeps the toolkit drawer's paper class, by which the browser tests find it.
 */
function PageDrawer({ open, present, coveredUntil, onClose, onExited, children }: Props) {
  const theme = useTheme();
  const rootRef = useRef<HTMLDivElement>(null);
  const paperRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const root = rootRef.current;
    if (!open || !root) return;
    const behind = [...(root.parentElement?.children ?? [])].filter((element): element is HTMLElement => element !== root && element instanceof HTMLElement);
    for (const element of behind) element.inert = true;
    const before = document.activeElement;
    // A frame later: focusing at once would lay the new panel out in the opening's own task.
    const frame = requestAnimationFrame(() => paperRef.current?.focus({ preventScroll: true }));
    // What the menu closes for is known only as it closes.
    const closingFor = () => coveredUntil.current;
    const giveBack = () => {
      for (const element of behind) element.inert = false;
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
    return () => {
      cancelAnimationFrame(frame);
      // A page pushed over this one keeps it out of reach itself until it leaves: giving the page
      // back now would restyle all of it in the tap's task, only for the push to cover it.
      const until = closingFor();
      if (until) void until.then(giveBack, giveBack);
      else giveBack();
    };
  }, [open, coveredUntil]);

  const { enteringScreen, leavingScreen } = theme.transitions.duration;
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(onExited, leavingScreen);
    return () => clearTimeout(timer);
  }, [open, onExited, leavingScreen]);

  const duration = open ? enteringScreen : leavingScreen;
  const { easing } = theme.transitions;
  // The dark theme lightens the raised panel as the toolkit's own paper does.
  const lift = `rgba(255, 255, 255, ${getOverlayAlpha(16)})`;
  const overlay = theme.palette.mode === 'dark' ? `linear-gradient(${lift}, ${lift})` : 'none';
  const sentinel = open ? 0 : -1;
  return (
    <div
      ref={rootRef}
      onKeyDown={(event) => {
        if (event.key !== 'Escape' || event.nativeEvent.isComposing) return;
        event.stopPropagation();
        onClose();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: theme.zIndex.drawer,
        // Hidden in the same draw that takes the content away: a delayed hide of its own could
        // leave the faded backdrop catching a tap after the panel has gone.
        visibility: present ? 'visible' : 'hidden',
      }}
    >
      <div
        aria-hidden
        onClick={onClose}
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
        {children}
      </div>
      <div tabIndex={sentinel} onFocus={(event) => wrapFocus(event.currentTarget.previousElementSibling, 'first')} />
    </div>
  );
}
