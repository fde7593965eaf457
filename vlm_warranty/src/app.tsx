import { CacheProvider } from '@emotion/react';
// The theme has no CSS variables: the base provider, without the CSS-variables one that every start would fetch.
import { ThemeProvider } from '@mui/system';
import { AppLocalizations, BlocProvider, locator, LocalizationsScope, Log, useAppLocalizations, useStream } from 'core_sdk';
import { useEffect, useMemo, useState } from 'react';
import { distinctUntilChanged } from 'rxjs';
import { AppBloc } from './blocs/app/app_bloc';
import type { AppState } from './blocs/app/app_state';
import { sessionExpiry } from './blocs/session/session_expiry';
import { navigationKey } from './navigation/app_navigator';
import { NavigatorView } from './navigation/navigator_view';
import { FirebaseNotificationsToken } from './notification_handler/push_set_up';
import { IScreenOrientationToken } from './platform/screen_orientation';
import { BaseStylesAfterFirstFrame } from './theme/base_styles';
import { styleCache } from './theme/style_cache';
import { ThemeBuilder } from './theme/theme_builder';
import { useThemeVariables } from './theme/theme_variables';
import { usePlatformDark } from './theme/use_platform_dark';
import { endSessionsWithTimeOut } from './widgets/common/back_to_login';

/** Theme mode: none or "system" follows the platform, "dark" is dark, anything else light. */
function isDark(state: AppState | undefined, platformIsDark: boolean): boolean {
  if (!state?.theme || state.theme === 'system') return platformIsDark;
  return state.theme === 'dark';
}

function Titled() {
  const localization = useAppLocalizations();
  useEffect(() => {
    document.title = localization.text('ui.app_name');
  }, [localization]);
  return <NavigatorView stack={navigationKey} />;
}

/** The root: theme and language from AppBloc, the texts, and the navigator. */
export function App() {
  const [bloc] = useState(() => new AppBloc());
  const stateStream = useMemo(() => bloc.stateStream.pipe(distinctUntilChanged((a, b) => a.equals(b))), [bloc]);
  const state = useStream(stateStream, bloc.state);
  const platformIsDark = usePlatformDark();

  // The first screen waits for the stored language, so it never shows in the wrong one first.
  const [settingsRead, setSettingsRead] = useState(false);
  useEffect(() => {
    bloc
      .init()
      .catch((error: unknown) => Log.e(`app settings unreadable: ${error instanceof Error ? error.name : typeof error}`))
      .finally(() => setSettingsRead(true));
  }, [bloc]);

  useEffect(() => endSessionsWithTimeOut(sessionExpiry), []);

  useEffect(() => {
    const orientation = locator.get(IScreenOrientationToken);
    void orientation.lockPortrait();
    // Push set-up right after the root's own start, without holding it up; it runs once per process.
    const pushSetUp = setTimeout(() => void locator.get(FirebaseNotificationsToken).init(), 0);
    return () => {
      clearTimeout(pushSetUp);
      void orientation.unlock();
    };
  }, []);

  const delegate = AppLocalizations.delegate;
  const locale = delegate.resolution({ fallback: delegate.supportedLocales[0] })(state.locale, delegate.supportedLocales);
  useEffect(() => {
    document.documentElement.lang = locale.toLanguageTag();
  }, [locale]);

  const dark = isDark(state, platformIsDark);
  const language = locale.languageCode;
  const theme = useMemo(
    () => ThemeBuilder.build(dark ? 'dark' : 'light', state.fontFamily, platformIsDark, language),
    [dark, state.fontFamily, platformIsDark, language],
  );
  useThemeVariables(theme);

  return (
    <BlocProvider bloc={bloc}>
      <CacheProvider value={styleCache}>
        <ThemeProvider theme={theme}>
          {settingsRead && (
            <LocalizationsScope locale={locale}>
              <BaseStylesAfterFirstFrame />
              <Titled />
            </LocalizationsScope>
          )}
        </ThemeProvider>
      </CacheProvider>
    </BlocProvider>
  );
}
