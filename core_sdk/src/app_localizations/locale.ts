/** A language with an optional country: `new Locale('vi', 'VN')`, shown as "vi_VN". */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  equals(other: Locale | undefined): boolean {
    return other !== undefined && other.languageCode === this.languageCode && (other.countryCode ?? '') === (this.countryCode ?? '');
  }

  /** The same locale with its language code in current form (deprecated codes such as "iw" replaced). */
  canonical(): Locale {
    return new Locale(canonicalLanguage(this.languageCode), this.countryCode);
  }

  /** "vi-VN", as the browser and Intl write it. */
  toLanguageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

export function canonicalLanguage(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code;
  }
}
