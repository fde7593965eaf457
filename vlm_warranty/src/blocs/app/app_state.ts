import { Locale, ValueObject } from 'core_sdk';

/** Theme, language and font of the whole app; equal when the three are equal. */
export class AppState extends ValueObject {
  readonly theme: string;
  readonly locale: Locale;
  readonly fontFamily: string;

  constructor(theme: string | undefined, locale: Locale | undefined, options: { fontFamily?: string; state?: AppState } = {}) {
    super();
    const { fontFamily, state } = options;
    this.theme = theme ?? state?.theme ?? 'light';
    this.locale = locale ?? state?.locale ?? new Locale('vi', 'VN');
    this.fontFamily = fontFamily ?? state?.fontFamily ?? 'SFPro';
  }

  /** The locale by its text: a country left out and an empty one are the same. */
  get props(): unknown[] {
    return [this.theme, this.locale.toString(), this.fontFamily];
  }
}
