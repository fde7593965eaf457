/**
 * Plugs the texts into the app root: supported locales vi_VN then en_US, the resolution rule
 * (`delegate.resolution({ fallback })`) and the load. Used by LocalizationsScope.
 */
import { Locale } from './locale';

export type LocaleResolution = (wanted: Locale | undefined, supported: readonly Locale[]) => Locale;

/** `T` is what a load gives (the localizations); the loader comes in, so the two files need not import each other. */
export class AppLocalizationsDelegate<T> {
  constructor(private readonly _load: (locale: Locale) => Promise<T>) {}

  readonly supportedLocales: readonly Locale[] = [new Locale('vi', 'VN'), new Locale('en', 'US')];

  /** Language and country must both match a supported locale. */
  isSupported(locale: Locale | undefined): boolean {
    return locale !== undefined && this.supportedLocales.some((supported) => supported.equals(locale));
  }

  load(locale: Locale): Promise<T> {
    return this._load(locale);
  }

  shouldReload(_old: AppLocalizationsDelegate<T>): boolean {
    return false;
  }

  resolution({ fallback }: { fallback?: Locale } = {}): LocaleResolution {
    return (wanted, supported) => {
      if (wanted && this.isSupported(wanted)) {
        const found = supported.find((locale) => locale.equals(wanted)) ?? supported.find((locale) => locale.equals(wanted.canonical()));
        if (found) return found;
      }
      return fallback ?? this.supportedLocales[0];
    };
  }
}
