import { memo, useCallback, type ReactNode } from 'react';

interface ItemRowProps<T> {
  item: T;
  render: (item: T) => ReactNode;
}

// Drawn again only for another item or another way of drawing it: an append or a spinner leaves
// the rows already drawn as they are.
const ItemRow = memo(function ItemRow({ item, render }: ItemRowProps<unknown>) {
  return render(item);
}) as <T>(props: ItemRowProps<T>) => ReactNode;

/**
 * A list's row builder by item: a row is drawn again only when its own item or `render` changes,
 * so `render` should change only with what every row shows (the time, the texts, the actions).
 */
export function useItemBuilder<T>(items: readonly T[], render: (item: T) => ReactNode): (index: number) => ReactNode {
  return useCallback((index: number) => <ItemRow item={items[index]} render={render} />, [items, render]);
}
