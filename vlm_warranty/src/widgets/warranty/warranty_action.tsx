import type { ReactNode } from 'react';
import { type Color, ColorExt } from '../../helpers/color_extension';
import type { SwipeAction } from '../common/swipe_action_row';
import type { PressHandler } from '../common/use_single_flight';

/** One coloured action behind a ticket row, uncovered by sliding the row to the left. */
export interface WarrantyAction {
  label: string | undefined;
  onTap?: PressHandler;
  icon: ReactNode;
  color: Color;
}

/** The tile the swipe row shows for an action: icon above label, white on the action's colour. */
export function swipeActionOf(action: WarrantyAction, key: string): SwipeAction {
  return { key, icon: action.icon, label: action.label ?? '', color: '#ffffff', background: ColorExt.toCss(action.color), onPress: () => action.onTap?.() };
}

/** An action's picture: an image asset `width` points wide. */
export function actionIcon(src: string, width: number, inset = 0) {
  return <img src={src} alt="" style={{ width, height: width, padding: inset, boxSizing: 'border-box', objectFit: 'contain' }} />;
}
