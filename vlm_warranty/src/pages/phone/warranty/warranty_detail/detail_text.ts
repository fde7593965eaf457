/** Empty for the detail screen: none, or no characters. */
export function isEmptyText(text: string | null | undefined): text is '' | null | undefined {
  return text === undefined || text === null || text === '';
}

/** The text itself, or `fallback` when it is empty. */
export function orText(text: string | null | undefined, fallback: string): string {
  return isEmptyText(text) ? fallback : text;
}
