/*
 * Checks a spinner toggle against a fake modal host that keeps its overlays in an array, so a test
 * can tell what is on screen now from what was ever opened. The dialog's state belongs to
 * `LoadingDialog` itself and outlives a test. For that reason the cleanup closes it while the fake
 * host is still installed, and only then takes the host away.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { LoadingDialog } from '../../src/blocs/loading_dialog';
import { ModalHost, type IModalHost, type ModalHandle } from '../../src/utility/modal_host';

/** A stack of overlays; `close` of a handle removes that overlay only. */
class FakeHost implements IModalHost {
  readonly open_: { id: number; settle: () => void }[] = [];
  private _next = 1;
  opened = 0;

  open<T>(_builder: (close: (result?: T) => void, open: boolean) => ReactNode): ModalHandle<T> {
    const id = this._next++;
    this.opened++;
    let settle!: () => void;
    // The promise executor runs at once, so `settle` is assigned before the entry below stores it.
    const result = new Promise<T | undefined>((resolve) => (settle = () => resolve(undefined)));
    this.open_.push({ id, settle });
    return { result, close: () => this.remove(id) };
  }

  remove(id: number): void {
    const index = this.open_.findIndex((entry) => entry.id === id);
    // Closing a handle twice, or after its overlay left another way, finds no entry and changes
    // nothing.
    if (index < 0) return;
    this.open_[index].settle();
    this.open_.splice(index, 1);
  }
}

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost();
  ModalHost.install(host);
});

afterEach(() => {
  LoadingDialog.close();
  ModalHost.install(undefined);
});

describe('LoadingDialog', () => {
  it.each([
    { flags: [true, false], open: false, opened: 1 },
    { flags: [true, true, false], open: false, opened: 1 },
    { flags: [true, true, true], open: true, opened: 2 },
    { flags: [false], open: false, opened: 0 },
  ])('toggles on $flags', async ({ flags, open, opened }) => {
    // A second `show` takes the spinner down. For [true, true, true] the calls open, close and
    // open again, which gives two openings and one overlay left.
    for (const flag of flags) {
      if (flag) await LoadingDialog.show();
      else LoadingDialog.close();
    }
    expect(LoadingDialog.isOpen).toBe(open);
    expect(host.open_.length).toBe(open ? 1 : 0);
    expect(host.opened).toBe(opened);
  });

  it('closes only the spinner when a message box stands above it', async () => {
    await LoadingDialog.show();
    host.open(() => null);
    const box = host.open_[1].id;
    LoadingDialog.close();
    expect(host.open_.map((entry) => entry.id)).toEqual([box]);
  });

  it('clears its flag when the spinner leaves the screen another way', async () => {
    await LoadingDialog.show();
    host.remove(host.open_[0].id);
    // Settling the result only queues its reactions; this await lets them run before the flag is
    // read.
    await Promise.resolve();
    expect(LoadingDialog.isOpen).toBe(false);
    await LoadingDialog.show();
    expect(host.open_.length).toBe(1);
  });
});
