import { Locale } from 'core_sdk';

/** Theme, language and font of the whole app; equal when the three are equal. */
export class AppState {
  readonly theme: string;
  readonly locale: Locale;
  readonly fontFamily: string;

  constructor(theme: string | undefined, locale: Locale | undefined, options: { fontFamily?: string; state?: AppState } = {}) {
    const { fontFamily, state } = options;
    this.theme = theme ?? state?.theme ?? 'light';
    this.locale = locale ?? state?.locale ?? new Locale('vi', 'VN');
    this.fontFamily = fontFamily ?? state?.fontFamily ?? 'SFPro';
  }

  equals(other: AppState | undefined): boolean {
    return other !== undefined && other.theme === this.theme && other.locale.equals(this.locale) && other.fontFamily === this.fontFamily;
  }
}
