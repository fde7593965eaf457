import { useAppLocalizations } from 'core_sdk';

export interface Texts {
  text: (key: string, args?: unknown[]) => string;
  /** The text of a key, or the text of `fallbackKey` when the language file has none. */
  textOr: (key: string, fallbackKey: string) => string;
}

/** The app's texts for a component that is not a page. */
export function useTexts(): Texts {
  const localization = useAppLocalizations();
  const text = (key: string, args?: unknown[]) => localization.text(key, args);
  return {
    text,
    textOr: (key, fallbackKey) => {
      const found = text(key);
      return found === `** ${key} not found` ? text(fallbackKey) : found;
    },
  };
}
