import { KeyValue } from 'core_sdk';

/** The key that stands for nothing chosen in every choice list. */
export const NO_DATA_KEY = 'No data';

export const NoData = {
  /** The placeholder pair; its label is the key itself unless a prompt is given. */
  placeholder(label: string = NO_DATA_KEY): KeyValue<string> {
    return new KeyValue(NO_DATA_KEY, label);
  },

  /** The one-item list of a screen that has no code list to offer. */
  list(): KeyValue<string>[] {
    return [NoData.placeholder()];
  },

  /** The technician choices start with this prompt. */
  technicianPlaceholder(): KeyValue<string> {
    return NoData.placeholder('Chọn kỹ thuật viên');
  },

  /** True for nothing chosen: no pair, or the placeholder, whatever its label. */
  isPlaceholder(choice: KeyValue<unknown> | null | undefined): boolean {
    return choice == null || choice.key === NO_DATA_KEY;
  },

  /** A real choice, or none for the placeholder. */
  chosen<T>(choice: KeyValue<T> | null | undefined): KeyValue<T> | undefined {
    return choice == null || NoData.isPlaceholder(choice) ? undefined : choice;
  },
};
