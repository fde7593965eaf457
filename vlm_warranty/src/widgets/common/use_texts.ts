import { useAppLocalizations } from 'core_sdk';
import { useMemo } from 'react';

export interface Texts {
  text: (key: string, args?: unknown[]) => string;
  /** The text of a key, or the text of `fallbackKey` when the language file has none. */
  textOr: (key: string, fallbackKey: string) => string;
}

/** The app's texts for a component that is not a page; the same functions until the language changes. */
export function useTexts(): Texts {
  const localization = useAppLocalizations();
  return useMemo(() => {
    const text = (key: string, args?: unknown[]) => localization.text(key, args);
    return {
      text,
      textOr: (key, fallbackKey) => {
        const found = text(key);
        return found === `** ${key} not found` ? text(fallbackKey) : found;
      },
    };
  }, [localization]);
}
