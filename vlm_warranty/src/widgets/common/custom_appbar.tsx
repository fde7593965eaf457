import type { ReactNode } from 'react';
import { ColorExt, type Color } from '../../helpers/color_extension';
import { AppNavigator } from '../../navigation/app_navigator';
import { PlainIcon } from './plain_icon';
import { useTexts } from './use_texts';
import './round_icon_button.css';
import './custom_appbar.css';

/** The back arrow's path data. */
const ARROW_BACK = ['M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z'];

interface Props {
  title: string;
  showBack: boolean;
  /** The one action at the trailing edge (an icon button). */
  action?: ReactNode;
  backgroundColor: Color;
}

/** Top bar with a centred white title, an optional back button that pops the route, and one optional action. */
export function CustomAppBar({ title, showBack, action, backgroundColor }: Props) {
  const names = useTexts();
  return (
    <header className="app-bar" style={{ backgroundColor: ColorExt.toCss(backgroundColor) }}>
      <div className="app-bar-row">
        <div className="app-bar-side">
          {showBack && (
            <button type="button" className="round-icon-button app-bar-back" aria-label={names.text('a11y.back')} onClick={() => AppNavigator.pop()}>
              <PlainIcon paths={ARROW_BACK} className="plain-icon plain-icon-inherit" />
            </button>
          )}
        </div>
        <h1 className="app-bar-title">{title}</h1>
        <div className="app-bar-side app-bar-end">{action}</div>
      </div>
    </header>
  );
}
