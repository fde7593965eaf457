/**
 * Loads the texts of a locale and holds its children back until they are there:
 *   <LocalizationsScope locale={new Locale('en', 'US')}>{app}</LocalizationsScope>
 * Components read the texts with `useAppLocalizations()` and re-render when the language changes.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Log } from '../utility/log';
import { AppLocalizations } from './app_localizations';
import type { Locale } from './locale';

const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext) ?? AppLocalizations.of();
}

export function LocalizationsScope({ locale, children }: { locale: Locale; children: ReactNode }) {
  const [loaded, setLoaded] = useState<{ tag: string; texts: AppLocalizations } | undefined>(undefined);
  const tag = locale.toString();

  useEffect(() => {
    let current = true;
    AppLocalizations.delegate
      .load(locale)
      .then((texts) => {
        if (current) setLoaded({ tag, texts });
      })
      .catch((error: unknown) => {
        // The previous texts stay; the app still starts rather than stopping on a blank screen.
        Log.e(`language ${tag} failed to load: ${error instanceof Error ? error.name : typeof error}`);
        if (current) setLoaded({ tag, texts: AppLocalizations.of() });
      });
    return () => {
      current = false;
    };
    // The tag names the locale; a new Locale object of the same language does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tag]);

  if (!loaded) return null;
  return <LocalizationsContext.Provider value={loaded.texts}>{children}</LocalizationsContext.Provider>;
}
