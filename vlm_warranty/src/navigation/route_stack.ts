/**
 * The navigator's stack: pages by route name and modal overlays, top last. Pages stay mounted
 * while covered. `navigationKey` is the app's one instance; AppNavigator is its static face.
 */
import type { IModalHost, ModalHandle, ModalOptions, RouteSettings } from 'core_sdk';
import type { ReactNode } from 'react';

export type ModalBuilder<T> = (close: (result?: T) => void, open: boolean) => ReactNode;

interface EntryBase {
  readonly key: number;
  /** Set once the entry has left or is leaving; it then takes no more pops or back presses. */
  closing: boolean;
  finish(result: unknown): void;
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  readonly settings: RouteSettings;
  readonly page: ReactNode;
}

export interface ModalEntry extends EntryBase {
  readonly kind: 'modal';
  readonly builder: ModalBuilder<unknown>;
  readonly dismissible: boolean;
  readonly takesOver: boolean;
  /** Closes this dialog only, with its result. */
  readonly close: (result?: unknown) => void;
}

export type RouteEntry = PageEntry | ModalEntry;

export type RouteGenerator = (settings: RouteSettings) => ReactNode;

/** Time a closing dialog keeps its place, so its exit transition can run. */
const MODAL_EXIT_MS = 250;

export class RouteStack implements IModalHost {
  private _entries: readonly RouteEntry[] = [];
  /** A page made ahead of its push (see `prepare`); at most one, and only until the next push. */
  private _prepared: PageEntry | undefined;
  private readonly _listeners = new Set<() => void>();
  private _nextKey = 1;
  private _generate: RouteGenerator = () => null;
  private readonly _backHandlers = new WeakMap<RouteSettings, () => boolean>();

  /** Sets the route table and shows the initial route (once; later calls only change the table). */
  configure(generate: RouteGenerator, initialRoute?: string): void {
    this._generate = generate;
    if (initialRoute !== undefined && this._entries.length === 0) void this.push(initialRoute);
  }

  get entries(): readonly RouteEntry[] {
    return this._entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteEntry[] => this._entries;

  /** The page made ahead of its push, if any: the view renders it hidden, its effects held back. */
  getPrepared = (): PageEntry | undefined => this._prepared;

  /**
   * Makes the page of a route that is likely to come next (a route without arguments), so the view
   * can render it while nothing is shown of it. The next push of that name takes it as it is; any
   * other push drops it.
   */
  prepare(name: string): void {
    if (this._prepared?.settings.name === name) return;
    // Made late, after its push: the page is there already.
    const top = this._entries.at(-1);
    if (top?.kind === 'page' && !top.closing && top.settings.name === name) return;
    const settings: RouteSettings = { name, arguments: undefined };
    this._prepared = { kind: 'page', key: this._nextKey++, settings, page: this._generate(settings), closing: false, finish: () => undefined };
    this._notify();
  }

  /** Resolves with what `pop` hands back when this route leaves (undefined when removed otherwise). */
  push<T = unknown>(name: string, routeArguments?: unknown): Promise<T | undefined> {
    const prepared = this._takePrepared();
    if (prepared && prepared.settings.name === name && routeArguments === undefined) return this._pushEntry<T>(prepared.key, prepared.page, prepared.settings);
    const settings: RouteSettings = { name, arguments: routeArguments };
    return this._pushEntry<T>(this._nextKey++, this._generate(settings), settings);
  }

  /** A page on a route of its own (unnamed unless settings are given). */
  pushPage<T = unknown>(page: ReactNode, settings: RouteSettings = { name: '' }): Promise<T | undefined> {
    this._takePrepared();
    return this._pushEntry<T>(this._nextKey++, page, settings);
  }

  /** Removes routes from the top until `keep` holds for one (none by default: every route), then pushes. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (settings: RouteSettings) => boolean = () => false,
    routeArguments?: unknown,
  ): Promise<T | undefined> {
    const entries = [...this._entries];
    const removed: RouteEntry[] = [];
    for (let top = entries.at(-1); top; top = entries.at(-1)) {
      if (top.kind === 'page' && !top.closing && keep(top.settings)) break;
      removed.push(top);
      entries.pop();
    }
    this._set(entries);
    for (const entry of removed) this._end(entry, undefined);
    return this.push<T>(name, routeArguments);
  }

  /** Takes the top route or dialog away, handing `result` to whoever pushed or opened it; never the last page. */
  pop(result?: unknown): boolean {
    const top = this._top();
    if (!top) return false;
    if (top.kind === 'modal') this._closeModal(top, result);
    else if (this._livePages().length > 1) this._remove(top, result);
    else return false;
    return true;
  }

  canPop(): boolean {
    return this._livePages().length > 1 || this._top()?.kind === 'modal';
  }

  /**
   * The hardware back key: the top dialog first (closed when dismissible, else the key is refused),
   * then the top page. False when nothing is left to go back to (the app may then close).
   */
  handleBack(): boolean {
    const top = this._top();
    if (!top) return false;
    if (top.kind === 'page') return this._backHandlers.get(top.settings)?.() === true || this.pop();
    if (top.dismissible) this._closeModal(top, undefined);
    return true;
  }

  /**
   * Lets the page on `settings` take the back key while it is on top (a web page steps back
   * through its own history first): the handler answers true when it used the key. Returns the
   * removal.
   */
  onBack(settings: RouteSettings, handler: () => boolean): () => void {
    this._backHandlers.set(settings, handler);
    return () => {
      if (this._backHandlers.get(settings) === handler) this._backHandlers.delete(settings);
    };
  }

  open<T>(builder: ModalBuilder<T>, options: ModalOptions = {}): ModalHandle<T> {
    const live = this._entries.filter((item): item is ModalEntry => item.kind === 'modal' && !item.closing);
    if (live.some((item) => item.takesOver)) return { result: Promise.resolve(undefined), close: () => undefined };
    if (options.takesOver) for (const item of live) this._closeModal(item, undefined);
    let entry!: ModalEntry;
    const result = new Promise<T | undefined>((resolve) => {
      entry = {
        kind: 'modal',
        key: this._nextKey++,
        builder: builder as ModalBuilder<unknown>,
        dismissible: options.dismissible ?? true,
        takesOver: options.takesOver ?? false,
        closing: false,
        finish: (value) => resolve(value as T | undefined),
        close: (value) => this._closeModal(entry, value),
      };
    });
    this._add(entry);
    return { result, close: (value?: T) => entry.close(value) };
  }

  /** Dialogs opened imperatively: the Promise settles with the result (undefined when dismissed). */
  showModal<T>(builder: ModalBuilder<T>, options?: ModalOptions): Promise<T | undefined> {
    return this.open(builder, options).result;
  }

  /** Tests only: an empty stack. */
  reset(): void {
    this._prepared = undefined;
    const entries = this._entries;
    this._set([]);
    for (const entry of entries) this._end(entry, undefined);
  }

  private _pushEntry<T>(key: number, page: ReactNode, settings: RouteSettings): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this._add({ kind: 'page', key, settings, page, closing: false, finish: (result) => resolve(result as T | undefined) });
    });
  }

  private _takePrepared(): PageEntry | undefined {
    const prepared = this._prepared;
    this._prepared = undefined;
    return prepared;
  }

  private _closeModal(entry: ModalEntry, result: unknown): void {
    if (entry.closing || !this._entries.includes(entry)) return;
    this._end(entry, result);
    this._set([...this._entries]);
    setTimeout(() => {
      if (this._entries.includes(entry)) this._set(this._entries.filter((item) => item !== entry));
    }, MODAL_EXIT_MS);
  }

  private _remove(entry: RouteEntry, result: unknown): void {
    this._set(this._entries.filter((item) => item !== entry));
    this._end(entry, result);
  }

  private _end(entry: RouteEntry, result: unknown): void {
    if (entry.closing) return;
    entry.closing = true;
    entry.finish(result);
  }

  private _top(): RouteEntry | undefined {
    return this._entries.findLast((entry) => !entry.closing);
  }

  private _livePages(): PageEntry[] {
    return this._entries.filter((entry): entry is PageEntry => entry.kind === 'page' && !entry.closing);
  }

  private _add(entry: RouteEntry): void {
    this._set([...this._entries, entry]);
  }

  private _set(entries: readonly RouteEntry[]): void {
    this._entries = entries;
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
