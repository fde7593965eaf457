/*
 * Keeps open overlays in a list outside React and draws them through an outlet component. Opening
 * adds an entry and gives back a handle whose promise settles when that entry is closed. Each
 * change replaces the list and notifies the subscribers, which makes the outlet render again.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { IModalHost, ModalHandle } from '../../src/utility/modal_host';

interface Overlay {
  key: number;
  render: () => ReactNode;
}

/** A modal host that shows its overlays through `<ModalOutlet host={host} />`, for component tests. */
export class RenderingModalHost implements IModalHost {
  private _overlays: readonly Overlay[] = [];
  private readonly _listeners = new Set<() => void>();
  private _next = 1;

  open<T>(builder: (close: (result?: T) => void, open: boolean) => ReactNode): ModalHandle<T> {
    // Numbers are not reused, so React never carries the state of a closed overlay over to a new
    // one.
    const key = this._next++;
    // The promise runs its callback at once, so `settle` is set before `close` can be called; the
    // `!` tells the compiler so.
    let settle!: (value: T | undefined) => void;
    const result = new Promise<T | undefined>((resolve) => (settle = resolve));
    const close = (value?: T) => {
      // A second `close` finds its key gone and does nothing, so subscribers are not notified
      // again.
      if (!this._overlays.some((overlay) => overlay.key === key)) return;
      this._set(this._overlays.filter((overlay) => overlay.key !== key));
      settle(value);
    };
    this._set([...this._overlays, { key, render: () => builder(close, true) }]);
    return { result, close };
  }

  get count(): number {
    return this._overlays.length;
  }

  /**
   * React compares snapshots by identity, so this must return the same array until something
   * changes, and `_set` must be given a new array instead of an edited one.
   */
  readonly snapshot = (): readonly Overlay[] => this._overlays;

  readonly subscribe = (listener: () => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _set(overlays: readonly Overlay[]): void {
    this._overlays = overlays;
    // Iterates over a copy, because a listener may subscribe or unsubscribe while it runs.
    for (const listener of [...this._listeners]) listener();
  }
}

export function ModalOutlet({ host }: { host: RenderingModalHost }) {
  const overlays = useSyncExternalStore(host.subscribe, host.snapshot);
  return (
    <>
      {overlays.map((overlay) => (
        <Slot key={overlay.key} render={overlay.render} />
      ))}
    </>
  );
}

/**
 * The builder runs while this component renders, so any hooks it uses belong to its own overlay
 * and not to the outlet.
 */
function Slot({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}
