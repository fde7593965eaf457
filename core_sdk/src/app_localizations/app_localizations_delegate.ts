/**
 * Plugs the texts into the app root: supported locales vi_VN then en_US, the resolution rule
 * (`delegate.resolution({ fallback })`) and the load. Used by LocalizationsScope.
 */
import { AppLocalizations } from './app_localizations';
import { Locale } from './locale';

export type LocaleResolution = (wanted: Locale | undefined, supported: readonly Locale[]) => Locale;

export class AppLocalizationsDelegate {
  readonly supportedLocales: readonly Locale[] = [new Locale('vi', 'VN'), new Locale('en', 'US')];

  /** Language and country must both match a supported locale. */
  isSupported(locale: Locale | undefined): boolean {
    return locale !== undefined && this.supportedLocales.some((supported) => supported.equals(locale));
  }

  load(locale: Locale): Promise<AppLocalizations> {
    return AppLocalizations.load(locale);
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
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
