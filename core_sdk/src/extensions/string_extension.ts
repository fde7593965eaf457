/** The serial-number cleaner: keeps ASCII letters and digits only. */
export class StringUtils {
  static readonly alphanumeric = /^[a-zA-Z0-9]+$/;

  /** Goes one UTF-16 code unit at a time, so letters with diacritics are dropped too. */
  static removeNonAlphanumeric(text: string): string {
    let kept = '';
    for (let i = 0; i < text.length; i++) {
      const unit = text.charAt(i);
      if (StringUtils.alphanumeric.test(unit)) kept += unit;
    }
    return kept;
  }
}

/** Tests and clean-ups of a text that may be absent. */
export const StringExtension = {
  isNotNullOrEmpty(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text.length > 0;
  },

  isNullOrWhiteSpace(text: string | null | undefined): boolean {
    return text === null || text === undefined || text.trim().length === 0;
  },

  onlyDigitOrWords<T extends string | null | undefined>(text: T): T {
    return (typeof text === 'string' ? StringUtils.removeNonAlphanumeric(text) : text) as T;
  },
};
