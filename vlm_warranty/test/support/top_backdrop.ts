/** MUI's backdrop behind the top-most modal: where a tap outside lands. */
export function topBackdrop(): Element {
  const all = document.querySelectorAll('.MuiBackdrop-root');
  const last = all.item(all.length - 1);
  if (!last) throw new Error('no backdrop');
  return last;
}
