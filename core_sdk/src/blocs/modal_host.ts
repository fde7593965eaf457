/**
 * What the library needs of the app's modal host: open one overlay and close exactly that one.
 * The app installs its host once at start: `ModalHost.install(host)`. LoadingDialog uses it.
 */
import type { ReactNode } from 'react';

export interface ModalOptions {
  /** A tap outside or the back key closes it with no result. */
  dismissible?: boolean;
  /** While it is open nothing else opens above it: each such overlay ends at once with no result. */
  holdsTop?: boolean;
}

export interface ModalHandle<T> {
  /** Settles (with no result unless closed with one) however the overlay leaves the screen. */
  readonly result: Promise<T | undefined>;
  /** Closes this overlay only; nothing when it is already gone. */
  close(result?: T): void;
}

export interface IModalHost {
  open<T>(builder: (close: (result?: T) => void, open: boolean) => ReactNode, options?: ModalOptions): ModalHandle<T>;
}

let installed: IModalHost | undefined;

export const ModalHost = {
  install(host: IModalHost | undefined): void {
    installed = host;
  },
  get current(): IModalHost {
    if (!installed) throw new Error('No modal host installed');
    return installed;
  },
};
