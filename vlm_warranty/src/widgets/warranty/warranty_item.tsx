/*
 * Draws a ticket as a card that folds its product lines out, with up to three swipe actions behind
 * it. The folded-out flag comes from `useFoldedOut`, which keeps it in the surrounding list when
 * there is one, so the card can be dropped and drawn again without losing it. The time label is
 * worked out on each render from `data` and the `now` passed in. Tapping the card only folds;
 * opening the ticket goes through the detail button, which appears once the card is folded out.
 */
import type { WarrantyModel } from 'data';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { useFoldedOut } from './folded_rows';
import { StatusColor } from '../../helpers/constants';
import { ColorExt } from '../../helpers/color_extension';
import { DateTimeExt } from '../../helpers/date_time_extension';
import { PriorityHelper } from '../../helpers/ui_helper';
import { CustomButton } from '../common/custom_button';
import { SwipeActionRow } from '../common/swipe_action_row';
import { useTexts } from '../common/use_texts';
import { LATE_COLOR, timeLabel } from './time_label';
import { swipeActionOf, type WarrantyAction } from './warranty_action';
import { RowIcon, type RowIconName } from './warranty_item_icons';
import type { PressHandler } from '../common/use_single_flight';
import './warranty_item.css';

interface Props {
  data: WarrantyModel;
  /** The ticket's opening; the detail button ignores taps until it ends. */
  onTap?: PressHandler;
  firstAction?: WarrantyAction;
  secondAction?: WarrantyAction;
  thirdAction?: WarrantyAction;
  /**
   * Makes the time label show the completed date instead of the appointment, and with it turns off
   * the late colour.
   */
  showCompletedDate: boolean;
  /**
   * Not enough by itself: the button is drawn only while the card is folded out.
   */
  showDetailButton: boolean;
  /** The moment the time label counts from; the list moves it on each minute. */
  now: Date;
}

/** Each action takes a quarter of the row. */
const ACTION_SHARE = 1 / 4;

/** A fixed product colour as text: lightened in the dark theme, so it reads on the dark paper. */
const toned = (color: string): CSSProperties => ({ '--tone': color }) as CSSProperties;

/**
 * Without a colour the line gets neither the `toned` class nor the `--tone` variable; the two are
 * set together, here and on the time label.
 */
function Line({ icon, children, color }: { icon: RowIconName; children: ReactNode; color?: string }) {
  return (
    <div className={color ? 'warranty-line toned' : 'warranty-line'} style={color ? toned(color) : undefined}>
      <RowIcon name={icon} />
      {children}
    </div>
  );
}

function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <p className="body2 no-wrap">
      <span className="warranty-label">{`${label}: `}</span>
      {value}
    </p>
  );
}

// As a button does: Enter acts as the key goes down, Space as it comes up.
function pressByKey(toggle: () => void) {
  // The card is a div with a button role, for which the browser makes no click out of key presses,
  // so both keys are handled here.
  return {
    onKeyDown: (event: KeyboardEvent) => {
      // Key events bubble, so one from a focused element inside the card would arrive here too;
      // only presses on the card itself count.
      if (event.target !== event.currentTarget) return;
      // Space would scroll the page by default. The default is stopped as the key goes down,
      // although the toggle waits for its release.
      if (event.key === ' ') event.preventDefault();
      if (event.key === 'Enter') {
        event.preventDefault();
        toggle();
      }
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (event.target === event.currentTarget && event.key === ' ') toggle();
    },
  };
}

/** One ticket on a card: a tap folds its product lines out or in; its actions lie behind it on the right. */
export function WarrantyItem({ data, onTap, firstAction, secondAction, thirdAction, showCompletedDate, showDetailButton, now }: Props) {
  const { text } = useTexts();
  // Without an id the flag lives in this component and is lost when the row is unmounted.
  const [expanded, toggleExpanded] = useFoldedOut(data.id);
  // Absent actions drop out, but the key stays the slot's index: with only the first and third
  // given, the keys are "0" and "2". An action therefore keeps its key when a neighbour comes or
  // goes.
  const actions = [firstAction, secondAction, thirdAction].flatMap((action, i) => (action ? [swipeActionOf(action, String(i))] : []));
  // With `now` at 10:00 and an appointment at 12:30 the same day, the span truncates to 2 hours,
  // so the label is a countdown and not late. With no appointment the text is empty and `late` is
  // true.
  const label = timeLabel(data, showCompletedDate, now, { text });

  // The detail button is a sibling of the clickable card, not a child. Inside it, a press would
  // bubble to the card's onClick and fold the row while opening the ticket.
  const card = (
    <div className="warranty-item-paper">
      <div
        className="warranty-card"
        role="button"
        tabIndex={0}
        onClick={toggleExpanded}
        {...pressByKey(toggleExpanded)}
        data-testid="warranty-card"
        aria-expanded={expanded}
      >
        <div className="warranty-head">
          {data.priority ? <RowIcon name="bell" color={ColorExt.toCss(PriorityHelper.getColor(data.priority))} /> : <div className="warranty-head-gap" />}
          <p className="body1 warranty-code">{data.code || 'No ID'}</p>
          <p
            className={label.late && !showCompletedDate ? 'body2 warranty-time toned' : 'body2 warranty-time'}
            style={label.late && !showCompletedDate ? toned(ColorExt.toCss(LATE_COLOR)) : undefined}
            data-testid="time-label"
          >
            {label.text}
          </p>
        </div>
        <div className="warranty-pair">
          <Line icon="person">
            <p className="body2 no-wrap">{data.cusName || 'No name'}</p>
          </Line>
          <Line icon="phone">
            <p className="body2 no-wrap">{data.cusPhone || 'No phone number'}</p>
          </Line>
        </div>
        <Line icon="map">
          <p className="body2">{data.cusAddress || 'No address'}</p>
        </Line>
        <Line icon="accessTime">
          <p className="body2">{data.appointmentDate ? DateTimeExt.formatDisplayedHHMMDDMMYYYY3(data.appointmentDate) : ''}</p>
        </Line>
        <Line icon="timeline" color={ColorExt.toCss(StatusColor.mapStatusToColor(data.status))}>
          <p className="body2 warranty-status">{data.statusName ?? 'No status'}</p>
        </Line>
        {expanded && (
          <div className="warranty-more" data-testid="warranty-more">
            {data.productName && <p className="body2">{data.productName}</p>}
            {data.productSerial && <Labelled label={text('ui.product_code')} value={data.productSerial} />}
            {data.model && <Labelled label={text('ui.model')} value={data.model} />}
            {data.warrReasonName && <Labelled label={text('ui.description')} value={data.warrReasonName} />}
          </div>
        )}
      </div>
      {expanded && showDetailButton && (
        <div className="warranty-detail">
          <CustomButton enabled fullWidth ripple={false} title={text('ui.detail')} onPressed={onTap} />
        </div>
      )}
    </div>
  );

  // A ticket with no actions skips the swipe wrapper; both branches carry the `warranty-item`
  // class, so the outer styling hook stays the same.
  return actions.length > 0 ? (
    <SwipeActionRow className="warranty-item" actions={actions} actionShare={ACTION_SHARE}>
      {card}
    </SwipeActionRow>
  ) : (
    <div className="warranty-item">{card}</div>
  );
}
