/**
 * The app's small enumerations. `LanguageExt.value(Language.en) === 'en'`, likewise AppThemeExt,
 * EnvironmentExt, SupportedFontExt. `Loading` is the outcome of the splash decision.
 */
export enum Language {
  vi,
  en,
}

export enum AppTheme {
  light,
  dark,
  system,
}

export enum Environment {
  dev,
  prod,
  uat,
}

export enum SupportedFont {
  SFPro,
}

export enum Loading {
  none,
  authenticated,
  downloadDataFailed,
  authenticating,
  downloadingData,
  session_time_out,
  accessCondition,
}

function textsOf<E extends number>(texts: readonly string[]) {
  return { value: (member: E): string => texts[member] };
}

export const LanguageExt = textsOf<Language>(['vi', 'en']);
export const AppThemeExt = textsOf<AppTheme>(['light', 'dark', 'system']);
export const EnvironmentExt = textsOf<Environment>(['dev', 'prod', 'uat']);
export const SupportedFontExt = textsOf<SupportedFont>(['SFPro']);
