import { useState } from 'react';

/** A handle on one input, so a page can move the focus between its fields. */
export class FocusNode {
  element: HTMLInputElement | HTMLTextAreaElement | null = null;

  attach(element: HTMLInputElement | HTMLTextAreaElement | null): void {
    this.element = element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }
}

export function useFocusNode(given?: FocusNode): FocusNode {
  const [own] = useState(() => new FocusNode());
  return given ?? own;
}

/** Hides the on-screen keyboard: nothing keeps the focus. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
