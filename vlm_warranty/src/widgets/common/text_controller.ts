import { useState, useSyncExternalStore } from 'react';

/** The text of a field, owned by whoever made it; fields and pages both read and write it. */
export class TextController {
  private _text: string;
  private readonly _listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  setText(value: string): void {
    if (value === this._text) return;
    this._text = value;
    for (const listener of this._listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getSnapshot = (): string => this._text;
}

/** The given controller, or one made once for this component. */
export function useTextController(given?: TextController): TextController {
  const [own] = useState(() => new TextController());
  return given ?? own;
}

export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}
