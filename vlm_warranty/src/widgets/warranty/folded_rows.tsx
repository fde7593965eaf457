import { createContext, useCallback, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

/**
 * Which tickets of a list are folded out. Held by the list, not the row: a long list lets go of
 * the rows off screen, and a row drawn again comes back as the user left it, at the same height.
 */
export class FoldedRows {
  private readonly open = new Set<string>();
  private readonly listeners = new Set<() => void>();

  isOpen = (id: string): boolean => this.open.has(id);

  toggle(id: string): void {
    if (!this.open.delete(id)) this.open.add(id);
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

const FoldedRowsContext = createContext<FoldedRows | undefined>(undefined);

export function FoldedRowsScope({ children }: { children: ReactNode }) {
  const [rows] = useState(() => new FoldedRows());
  return <FoldedRowsContext value={rows}>{children}</FoldedRowsContext>;
}

const noSubscription = () => () => undefined;

/** A row's folded-out flag: the list's, when the row has an id and sits in a list; its own otherwise. */
export function useFoldedOut(id: string | undefined): [boolean, () => void] {
  const rows = useContext(FoldedRowsContext);
  const shared = rows !== undefined && id !== undefined && id !== '' ? rows : undefined;
  const [own, setOwn] = useState(false);
  const listed = useSyncExternalStore(shared?.subscribe ?? noSubscription, () => (shared && id ? shared.isOpen(id) : false));
  const toggle = useCallback(() => {
    if (shared && id) shared.toggle(id);
    else setOwn((open) => !open);
  }, [shared, id]);
  return [shared ? listed : own, toggle];
}
