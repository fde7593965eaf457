/**
 * A size in rem from its size in px at the default root size, so text follows the root size (the
 * phone's text size) instead of staying fixed.
 */
export function rem(px: number): string {
  return `${px / 16}rem`;
}
