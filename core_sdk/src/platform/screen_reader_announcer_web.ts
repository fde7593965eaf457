import type { ScreenReaderAnnouncer } from './screen_reader_announcer';

const REGION_ID = 'screen-reader-announcements';

/**
 * A visually hidden live region in the page, which screen readers read out when its text
 * changes (TalkBack and VoiceOver in the web view alike).
 */
export class BrowserScreenReaderAnnouncer implements ScreenReaderAnnouncer {
  announce(message: string, textDirection: 'ltr' | 'rtl'): void {
    if (typeof document === 'undefined') return;
    const region = document.getElementById(REGION_ID) ?? this._createRegion();
    region.dir = textDirection;
    // Emptying first makes a repeated message count as a change.
    region.textContent = '';
    setTimeout(() => {
      region.textContent = message;
    }, 50);
  }

  private _createRegion(): HTMLElement {
    const region = document.createElement('div');
    region.id = REGION_ID;
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    Object.assign(region.style, { position: 'absolute', width: '1px', height: '1px', overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' });
    document.body.appendChild(region);
    return region;
  }
}
