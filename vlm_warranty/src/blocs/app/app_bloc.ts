/**
 * Theme and language of the app root, read from the preferences "theme" and "language".
 * Provided to the whole tree: `const appBloc = BlocProvider.of(AppBloc)`.
 */
import { BaseBloc, locator, SharedPreferencesToken, type ISharedPreferences } from 'core_sdk';
import { SupportedFont, SupportedFontExt } from '../../enums';
import { LocaleBuilder } from '../../helpers/locale_builder';
import { AppState } from './app_state';

async function readText(preferences: ISharedPreferences, key: string): Promise<string | undefined> {
  const value = await preferences.getValue(key);
  if (value !== undefined && typeof value !== 'string') throw new TypeError(`The preference "${key}" is not a text`);
  return value;
}

export class AppBloc extends BaseBloc<AppState> {
  private readonly _preferences: ISharedPreferences;

  constructor(preferences: ISharedPreferences = locator.get(SharedPreferencesToken)) {
    super();
    this._preferences = preferences;
    this.emit(new AppState('light', LocaleBuilder.getLocale('vi'), { fontFamily: SupportedFontExt.value(SupportedFont.SFPro) }));
  }

  /** A stored value that is not text leaves the state as it was. */
  async init(): Promise<void> {
    const theme = await readText(this._preferences, 'theme');
    const language = await readText(this._preferences, 'language');
    this.emit(new AppState(theme ?? 'light', LocaleBuilder.getLocale(language ?? 'vi'), { state: this.state }));
  }
}
