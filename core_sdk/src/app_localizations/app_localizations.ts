/**
 * Texts by dotted key from "assets/locale/i18n_<code>.json".
 *   In a component:  const l = useAppLocalizations(); l.text('ui.confirm'); l.text('message.remove', [a, b])
 *   In a bloc or outside React:  AppLocalizations.of().text('error.fetch_data')
 * A missing key gives "** <key> not found". "{}" placeholders are filled in order, in one pass.
 * The app sets the asset bundle once at start: AppLocalizations.setAssets(bundle).
 */
import type { AssetBundle } from '../platform/asset_bundle';
import { AppLocalizationsDelegate } from './app_localizations_delegate';
import { canonicalLanguage, type Locale } from './locale';

type LanguageMap = Record<string, unknown>;

const PLACEHOLDER = /\{\}/g;

function isMap(value: unknown): value is LanguageMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class AppLocalizations {
  /** The whole language file; absent when the file held JSON null. */
  static localizedValues: LanguageMap | undefined = {};
  private static _cache = new Map<string, string>();
  /** The file the cache was filled from: texts set in another way never come back stale. */
  private static _cacheFor: LanguageMap | undefined;
  private static _assets: AssetBundle | undefined;
  private static _delegate: AppLocalizationsDelegate<AppLocalizations> | undefined;
  private static _current = new AppLocalizations('vi');
  /** Counts language requests: a file that arrives after a later request has been made is dropped. */
  private static _requests = 0;

  static setAssets(assets: AssetBundle): void {
    AppLocalizations._assets = assets;
  }

  /** The instance of the last load; every instance reads the same loaded file. */
  static of(): AppLocalizations {
    return AppLocalizations._current;
  }

  static get delegate(): AppLocalizationsDelegate<AppLocalizations> {
    return (AppLocalizations._delegate ??= new AppLocalizationsDelegate((locale) => AppLocalizations.load(locale)));
  }

  static async load(locale: Locale): Promise<AppLocalizations> {
    const languageCode = canonicalLanguage(locale.languageCode);
    await AppLocalizations.setNewLanguage(languageCode);
    const loaded = new AppLocalizations(languageCode);
    AppLocalizations._current = loaded;
    return loaded;
  }

  /**
   * Loads one language file; on a read or decode failure the previous texts stay. When a
   * later request is made while this file is still being read, the later one wins.
   */
  static async setNewLanguage(languageCode: string): Promise<void> {
    const code = languageCode === '' ? 'vi' : languageCode;
    const assets = AppLocalizations._assets;
    if (!assets) throw new Error('No asset bundle for the language files');
    const request = ++AppLocalizations._requests;
    const content = await assets.loadString(`assets/locale/i18n_${code}.json`);
    if (request !== AppLocalizations._requests) return;
    const decoded: unknown = JSON.parse(content);
    if (decoded !== null && !isMap(decoded)) throw new Error(`The language file of "${code}" is not an object`);
    AppLocalizations.localizedValues = decoded ?? undefined;
  }

  /** @param languageCode the language whose file this instance was loaded for. */
  constructor(readonly languageCode: string) {}

  get textDirection(): 'ltr' {
    return 'ltr';
  }

  text(key: string, args?: readonly unknown[]): string {
    let result = `** ${key} not found`;
    const values = AppLocalizations.localizedValues;
    if (values) {
      if (AppLocalizations._cacheFor !== values) {
        AppLocalizations._cache = new Map();
        AppLocalizations._cacheFor = values;
      }
      const cached = args === undefined ? AppLocalizations._cache.get(key) : undefined;
      if (cached !== undefined) result = cached;
      else result = AppLocalizations._find(values, key) ?? result;
    }
    return args && args.length > 0 ? fill(result, args) : result;
  }

  private static _find(values: LanguageMap, key: string): string | undefined {
    const segments = key.split('.');
    let current: LanguageMap = values;
    for (let index = 0; index < segments.length; index++) {
      const segment = segments[index];
      // Own members only: "constructor" or "__proto__" are not texts of the file.
      if (!Object.hasOwn(current, segment)) return undefined;
      const member = current[segment];
      const isLast = index === segments.length - 1;
      if (isLast && typeof member === 'string') {
        AppLocalizations._cache.set(key, member);
        return member;
      }
      if (isLast || !isMap(member)) return undefined;
      current = member;
    }
    return undefined;
  }
}

/** One pass over the template: a filled-in value is never scanned for placeholders again. */
function fill(template: string, args: readonly unknown[]): string {
  let next = 0;
  return template.replace(PLACEHOLDER, (placeholder) => (next < args.length ? String(args[next++]) : placeholder));
}
