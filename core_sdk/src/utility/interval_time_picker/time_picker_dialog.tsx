/**
 * The picker dialog: the dial with its header, or the text entry, and the action row. Its rules
 * live in dialog_state; this view wires them to the parts, the haptic tick and the screen reader.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import KeyboardOutlined from '@mui/icons-material/KeyboardOutlined';
import { Box, Button, Dialog, IconButton, Tooltip, Typography, useMediaQuery, useTheme } from '@mui/material';
import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { TimePickerLocalizations } from '../../platform/time_picker_localizations';
import type { TimePickerPlatform } from '../../platform/time_picker_platform';
import { Dial } from './dial';
import { DialLayout } from './dial_layout';
import { dialogSize, type Orientation } from './dialog_size';
import { entryModeToggled, hourSelected, initialDialogState, modeChanged, okPressed, timeChanged, type DialogState, type FormCheck } from './dialog_state';
import { pickerColors } from './picker_colors';
import { useAnnouncements, useChangeFeedback } from './picker_feedback';
import { PickerScopeContext, pickerScopeFor } from './picker_scope';
import type { TimeOfDay } from './time_of_day';
import { TimePickerHeader } from './time_picker_header';
import { TimePickerInput, type TimeEntryForm } from './time_picker_input';
import type { TimePickerMode } from './time_picker_mode';

/** The one text of the picker's own. */
export const HOUR_IN_PAST_MESSAGE = 'Không thể chọn giờ trong quá khứ';

/** Phones pad tap targets to 48. */
const PADDED_TAP_TARGETS = true;

export interface TimePickerDialogProps {
  /**
   * Only seeds the state when the body mounts; a later change of this prop does not move the
   * picker.
   */
  initialTime: TimeOfDay;
  minHour: number;
  interval: number;
  visibleStep: number;
  languageCode: string;
  platform: TimePickerPlatform;
  /** False while the dialog leaves the screen. */
  open: boolean;
  /**
   * Called without a time it means the picker was cancelled or dismissed.
   */
  close: (time?: TimeOfDay) => void;
}

/** The modal frame. It renders again only when it opens or closes, never on a change of the time. */
export function TimePickerDialog({ open, close, ...body }: TimePickerDialogProps) {
  const surface = pickerColors(useTheme()).surface;
  // Dialog calls `onClose` with an event and a reason. The wrapper drops both, since `close` takes
  // its first argument for the chosen time.
  const onClose = useCallback(() => close(undefined), [close]);
  const paper = useMemo(
    () => ({
      paper: { sx: { m: '8px 16px', maxWidth: 'none', maxHeight: 'none', borderRadius: '4px', bgcolor: surface, backgroundImage: 'none', overflow: 'hidden' } },
    }),
    [surface],
  );
  // The content comes in a transition, so its first render yields to the frame that opens the dialog.
  const [ready, setReady] = useState(false);
  // Runs once after the first commit. Until the body is ready, an empty 328 by 508 box holds the
  // place, so the dialog does not open collapsed.
  useEffect(() => startTransition(() => setReady(true)), []);
  return (
    <Dialog open={open} onClose={onClose} maxWidth={false} slotProps={paper}>
      {ready ? <PickerBody {...body} close={close} /> : <Box sx={{ width: 328, height: 508 }} />}
    </Dialog>
  );
}

type BodyProps = Omit<TimePickerDialogProps, 'open'>;

/**
 * Owns the picker's state and passes it to the dial view or the text entry. Each change takes one
 * path: a part calls a `stable` callback, that calls the latest handler, and the handler applies a
 * step from dialog_state through `update`. The state sits above both views, so it outlives a
 * switch between them and a rotation of the device.
 */
function PickerBody({ initialTime, minHour, interval, visibleStep, languageCode, platform, close }: BodyProps) {
  const theme = useTheme();
  const colors = pickerColors(theme);
  const landscape = useMediaQuery('(orientation: landscape)');
  const orientation: Orientation = landscape ? 'landscape' : 'portrait';
  const [state, setState] = useState<DialogState>(() => initialDialogState(initialTime));
  // Lets handlers read the latest state without waiting for a render that would give them a new
  // closure. The layout effect brings it back to the committed state after each render, before the
  // browser paints.
  const current = useRef(state);
  useLayoutEffect(() => {
    current.current = state;
  });
  // Filled only while the text entry is mounted; the dial view leaves it null, hence the checks
  // before each use.
  const form = useRef<TimeEntryForm>(null);

  // Keeps one scope object across changes of the time, so the parts reading the context do not
  // render again for a new identity. The 24-hour preference and the text scale are read when the
  // scope is built, not on each render.
  const scope = useMemo(() => pickerScopeFor(platform, languageCode), [platform, languageCode]);
  const { texts } = scope;

  // Takes a function rather than the mode itself, so the mode is looked up when it is called and
  // not fixed at this render.
  const announceModeOnce = useAnnouncements(scope, initialTime, () => current.current.mode);
  const vibrate = useChangeFeedback(platform);

  // Steps receive the previous state instead of a captured one, so several in one event build on
  // each other. Saving the text entry relies on this: it can report a new hour and then a new
  // minute before any render happens.
  const update = (step: (state: DialogState) => DialogState) => {
    setState((previous) => {
      const next = step(previous);
      current.current = next;
      return next;
    });
  };

  const handleTimeChanged = (time: TimeOfDay) => {
    vibrate();
    update((previous) => timeChanged(previous, time));
  };
  const handleHourSelected = () => update((previous) => hourSelected(previous, minHour));
  // The header calls this only for a mode other than the current one, so a tap on the selected
  // field neither ticks nor announces.
  const handleModeChanged = (mode: TimePickerMode) => {
    vibrate();
    update((previous) => modeChanged(previous, mode));
    announceModeOnce(mode);
  };
  // Leaving the text entry saves without validating, so valid fields are kept and refused ones
  // dropped. From 9:30 with a `minHour` of 8 and an interval of 5, typing 10 and 47 gives 10:30 on
  // the dial. The save runs before the transition, while the form is still mounted.
  const handleEntryModeToggle = () => {
    const leavingInput = current.current.entryMode === 'input';
    const saved = leavingInput && form.current ? form.current.save() : undefined;
    // The other view is built in a transition: its render yields instead of holding the frame.
    startTransition(() => update((previous) => entryModeToggled(previous, minHour, saved ?? previous.selectedTime)));
  };
  // In text entry the fields are validated first and saved only if all pass; otherwise `savedTime`
  // is the time already held. `state` was read before the save and does not contain the typed
  // values, so they reach `okPressed` through `check`. The dial has nothing to check and passes
  // none.
  const handleOk = () => {
    const state = current.current;
    let check: FormCheck | undefined;
    if (state.entryMode === 'input' && form.current) {
      const valid = form.current.validate();
      check = { valid, savedTime: valid ? form.current.save() : state.selectedTime };
    }
    const outcome = okPressed(state, minHour, check);
    if (outcome.kind === 'close') close(outcome.time);
    else update(() => outcome.state);
  };

  // The handlers are new closures on each render. This ref holds the committed set, so the
  // callbacks below can keep their identity and still run the latest code.
  const handlers = useRef({ handleTimeChanged, handleHourSelected, handleModeChanged, handleEntryModeToggle, handleOk });
  useLayoutEffect(() => {
    handlers.current = { handleTimeChanged, handleHourSelected, handleModeChanged, handleEntryModeToggle, handleOk };
  });
  // These callbacks change only with `close` or the scope. The memoized header and action row
  // depend on that: passing the handlers directly would give them new props on every render and
  // defeat the memo.
  const stable = useMemo(
    () => ({
      timeChanged: (time: TimeOfDay) => handlers.current.handleTimeChanged(time),
      hourSelected: () => handlers.current.handleHourSelected(),
      modeChanged: (mode: TimePickerMode) => handlers.current.handleModeChanged(mode),
      toggle: () => handlers.current.handleEntryModeToggle(),
      ok: () => handlers.current.handleOk(),
      cancel: () => close(undefined),
      announceNumber: (value: number) => scope.announce(scope.texts.formatDecimal(value)),
    }),
    [close, scope],
  );

  // The size follows entry mode, orientation and text scale, but not the time, so choosing a time
  // never resizes the dialog.
  const size = dialogSize({ entryMode: state.entryMode, orientation, textScaleFactor: scope.textScaleFactor, paddedTapTargets: PADDED_TAP_TARGETS });
  const dialMode = state.entryMode === 'dial';

  const dial = (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', ...(orientation === 'portrait' ? { px: '36px', py: 3 } : { p: 3 }) }}>
      <Dial
        selectedTime={state.selectedTime}
        interval={interval}
        visibleStep={visibleStep}
        mode={state.mode}
        use24HourDials={scope.use24HourDials}
        format={scope.format}
        textScaleFactor={scope.textScaleFactor}
        onChanged={stable.timeChanged}
        onHourSelected={stable.hourSelected}
        announce={stable.announceNumber}
      />
    </Box>
  );
  const header = (
    <TimePickerHeader
      selectedTime={state.selectedTime}
      mode={state.mode}
      orientation={orientation}
      interval={interval}
      onModeChanged={stable.modeChanged}
      onChanged={stable.timeChanged}
    />
  );
  // The minimum height reserves the line while it is empty, so the layout does not jump when the
  // message appears. The alert role is set only along with the text. Only the dial view shows this
  // line; the text entry reports its errors itself.
  const message = (
    <Typography variant="subtitle1" role={state.hourInPast ? 'alert' : undefined} sx={{ color: colors.error, px: 3, minHeight: 28, flex: 'none' }}>
      {state.hourInPast ? HOUR_IN_PAST_MESSAGE : ''}
    </Typography>
  );
  const actions = (
    <ActionRow dialMode={dialMode} texts={texts} iconColor={colors.entryModeIcon} onToggle={stable.toggle} onCancel={stable.cancel} onOk={stable.ok} />
  );

  // The two branches are different component trees, so a switch unmounts one view and mounts the
  // other. That is how the text entry gets fresh field texts from `state.selectedTime` each time
  // it is opened.
  let body;
  if (!dialMode) {
    // A native submit would reload the page, so it is prevented; confirming goes through the OK
    // button.
    body = (
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <TimePickerInput
            initialSelectedTime={state.selectedTime}
            interval={interval}
            minHour={minHour}
            autovalidate={state.autovalidate}
            onChanged={stable.timeChanged}
            formRef={form}
          />
        </Box>
        {actions}
      </Box>
    );
  } else {
    body = <DialLayout orientation={orientation} header={header} dial={dial} message={message} actions={actions} />;
  }

  // The width leaves 32px of the viewport for the paper's 16px side margins: on a 360px wide
  // screen it is at most 328px.
  return (
    <PickerScopeContext.Provider value={scope}>
      <Box
        data-testid="interval-time-picker"
        data-entry-mode={state.entryMode}
        role="group"
        aria-label={dialMode ? texts.dialHelpText : texts.inputHelpText}
        sx={{
          width: `min(${size.width}px, 100vw - 32px)`,
          height: `min(${size.height}px, 100dvh - ${dialMode ? 48 : 16}px)`,
          transition: 'width 200ms ease-in, height 200ms ease-in',
        }}
      >
        {body}
      </Box>
    </PickerScopeContext.Provider>
  );
}

/**
 * None of these props depends on the selected time, so the memo lets the row skip the renders that
 * a time change causes.
 */
interface ActionRowProps {
  dialMode: boolean;
  texts: TimePickerLocalizations;
  iconColor: string;
  onToggle: () => void;
  onCancel: () => void;
  onOk: () => void;
}

/** The entry-mode button, then Cancel and OK at the end. */
const ActionRow = memo(function ActionRow({ dialMode, texts, iconColor, onToggle, onCancel, onOk }: ActionRowProps) {
  // Label and icon name the view the button leads to, not the one on screen: the dial offers the
  // keyboard, the text entry offers the clock.
  const label = dialMode ? texts.inputModeButtonLabel : texts.dialModeButtonLabel;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none', minHeight: 52, pl: '10px', pr: 1 }}>
      <Tooltip title={label}>
        <IconButton aria-label={label} onClick={onToggle} sx={{ color: iconColor }}>
          {dialMode ? <KeyboardOutlined sx={{ fontSize: 24 }} /> : <AccessTime sx={{ fontSize: 24 }} />}
        </IconButton>
      </Tooltip>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button variant="text" onClick={onCancel}>
          {texts.cancelButtonLabel}
        </Button>
        <Button variant="text" onClick={onOk}>
          {texts.okButtonLabel}
        </Button>
      </Box>
    </Box>
  );
});
