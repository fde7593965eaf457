/**
 * Dialogs, bottom sheets and the spinner share one host (the navigator's stack):
 *   const ok = await showModal<boolean>((close, open) => <Dialog open={open}>...<Button onClick={() => close(true)} /></Dialog>, { dismissible: false });
 * `open` turns false when the dialog is closing or a page covers it (let MUI run its transition).
 * `dismissible` (default true): the back key closes it with undefined; false: the back key is refused.
 */
import type { ModalOptions } from 'core_sdk';
import { navigationKey } from './app_navigator';
import type { ModalBuilder } from './route_stack';

export function showModal<T>(builder: ModalBuilder<T>, options?: ModalOptions): Promise<T | undefined> {
  return navigationKey.showModal(builder, options);
}
