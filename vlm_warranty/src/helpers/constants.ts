import type { Color } from './color_extension';

/** The status a reply wrapper keeps when no reply came, or none could be read. */
export const NO_REPLY_STATUS = 9999;

/** The brand colour: default status colour, spinners, list app bar. */
export const PRIMARY_COLOR: Color = 0xff3a95ad;
/** Dialog titles and highlighted texts. */
export const ACCENT_COLOR: Color = 0xffff7a01;
/** Cancel texts and delete badges. */
export const CANCEL_COLOR: Color = 0xffff4759;
/** Accept and "called" actions. */
export const ACCEPT_COLOR: Color = 0xff56c596;
/** Links and highlighted field texts. */
export const PRIMARY_BLUE: Color = 0xff257e95;
/** Field icons and the sign-up screen's texts. */
export const DARK_TEAL: Color = 0xff0b5a70;
/** Unselected marks and refused choices. */
export const UNSELECTED: Color = 0xffbfbfbf;

// Substring tests, tried in this order; the first word contained wins.
const statusColors: readonly (readonly [string, Color])[] = [
  ['Assigned', 0xff9370db],
  ['AccessoryOrder', 0xffff7f50],
  ['IntransitToSC', 0xff20b2aa],
  ['WaitingForCancel', 0xffde6a73],
  ['Contacted', 0xffffc32e],
  ['RecievedByOrlena', 0xff808000],
  ['Checked', 0xffff5733],
  ['IntransitToOrlena', 0xff9acd32],
  ['Cancelled', 0xffdc143c],
  ['WaitingForConfirm', 0xff118dff],
  ['RecievedBySC', 0xff008080],
  ['Completed', 0xff2e8b57],
  ['SCConfirmed', 0xff0f52ba],
  ['AccessoryReOrder', 0xff8b4513],
];

export const StatusColor = {
  /** Colour of a ticket status: the first word the lower-cased status contains decides. */
  mapStatusToColor(status: string | null | undefined): Color {
    const text = (status ?? '').toLowerCase();
    return statusColors.find(([word]) => text.includes(word.toLowerCase()))?.[1] ?? PRIMARY_COLOR;
  },

  /** Colour of a part-request status. */
  mapAccStatusToColor(status: string | null | undefined): Color {
    const text = (status ?? '').toLowerCase();
    if (text === '') return PRIMARY_COLOR;
    if (text.includes('new')) return 0xffdc143c;
    if (['used', 'nouse', 'received', 'exported', 'cancelled'].some((word) => text.includes(word))) return 0xff118dff;
    return 0xff2e8b57;
  },
};
