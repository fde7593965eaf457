import { createContext, startTransition, useCallback, useContext, useEffect, useReducer, useState, type ReactNode } from 'react';

/**
 * Which tickets of a list are folded out. Held by the list, not the row: a long list lets go of
 * the rows off screen, and a row drawn again comes back as the user left it, at the same height.
 */
export class FoldedRows {
  private readonly open = new Set<string>();
  private readonly listeners = new Map<string, Set<() => void>>();

  isOpen = (id: string): boolean => this.open.has(id);

  toggle(id: string): void {
    if (!this.open.delete(id)) this.open.add(id);
    for (const listener of this.listeners.get(id) ?? []) listener();
  }

  /** Told of the changes of one ticket's flag. */
  subscribe(id: string, listener: () => void): () => void {
    const own = this.listeners.get(id) ?? new Set<() => void>();
    this.listeners.set(id, own.add(listener));
    return () => {
      own.delete(listener);
      if (own.size === 0) this.listeners.delete(id);
    };
  }
}

const FoldedRowsContext = createContext<FoldedRows | undefined>(undefined);

export function FoldedRowsScope({ children }: { children: ReactNode }) {
  const [rows] = useState(() => new FoldedRows());
  return <FoldedRowsContext value={rows}>{children}</FoldedRowsContext>;
}

/**
 * A row's folded-out flag: the list's, when the row has an id and sits in a list; its own otherwise.
 * A fold is drawn as a transition: the tap's own task stays short and the row is built between frames.
 */
export function useFoldedOut(id: string | undefined): [boolean, () => void] {
  const rows = useContext(FoldedRowsContext);
  const shared = rows !== undefined && id !== undefined && id !== '' ? rows : undefined;
  const [own, setOwn] = useState(false);
  // Read from the list as drawn; each change of it draws the row again.
  const [, changed] = useReducer((count: number) => count + 1, 0);
  useEffect(() => (shared && id ? shared.subscribe(id, changed) : undefined), [shared, id]);
  const toggle = useCallback(() => {
    startTransition(() => {
      if (shared && id) shared.toggle(id);
      else setOwn((open) => !open);
    });
  }, [shared, id]);
  return [shared && id ? shared.isOpen(id) : own, toggle];
}
