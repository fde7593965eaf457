import type { KeyValue } from 'core_sdk';

/** Picking a code by its label: suggestions by part of the label, a match only for a whole label. */
export const CodePickRules = {
  /** Labels that hold the typed text in any letter case, in list order. */
  suggest(list: readonly KeyValue<string>[], typed: string): string[] {
    const pattern = typed.toLowerCase();
    return list.filter((item) => item.value.toLowerCase().includes(pattern)).map((item) => item.value);
  },

  /** The first item whose label is exactly the text; none for part of a label. */
  match(list: readonly KeyValue<string>[], text: string): KeyValue<string> | undefined {
    return list.find((item) => item.value === text);
  },
};
