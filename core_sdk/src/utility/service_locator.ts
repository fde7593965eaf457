/**
 * The one global service locator: factories, singletons and lazy singletons by token and
 * optional name. Filled once at start-up, then sealed; a look-up of something never
 * registered throws, which the route table turns into its "Page not found" page.
 */
type Entry =
  { kind: 'factory'; make: () => unknown } | { kind: 'lazy'; make: () => unknown; instance?: { value: unknown } } | { kind: 'singleton'; value: unknown };

/** A typed key for a registration; the type parameter is what a look-up gives. */
export class Token<T> {
  declare private readonly _type: T;
  constructor(readonly description: string) {}
  toString(): string {
    return this.description;
  }
}

export class NotRegisteredError extends Error {
  constructor(token: Token<unknown>, name?: string) {
    super(`Nothing registered for ${token.description}${name ? ` named "${name}"` : ''}`);
    this.name = 'NotRegisteredError';
  }
}

export class ServiceLocator {
  private readonly _entries = new Map<Token<unknown>, Map<string, Entry>>();
  private _sealed = false;

  registerFactory<T>(token: Token<T>, make: () => T, name?: string): void {
    this._add(token, name, { kind: 'factory', make });
  }

  registerLazySingleton<T>(token: Token<T>, make: () => T, name?: string): void {
    this._add(token, name, { kind: 'lazy', make });
  }

  registerSingleton<T>(token: Token<T>, value: T, name?: string): void {
    this._add(token, name, { kind: 'singleton', value });
  }

  isRegistered(token: Token<unknown>, name?: string): boolean {
    return this._entries.get(token)?.has(name ?? '') ?? false;
  }

  get<T>(token: Token<T>, name?: string): T {
    const entry = this._entries.get(token)?.get(name ?? '');
    if (!entry) throw new NotRegisteredError(token, name);
    switch (entry.kind) {
      case 'factory':
        return entry.make() as T;
      case 'singleton':
        return entry.value as T;
      case 'lazy':
        entry.instance ??= { value: entry.make() };
        return entry.instance.value as T;
    }
  }

  /** After this no registration changes. */
  seal(): void {
    this._sealed = true;
  }

  get sealed(): boolean {
    return this._sealed;
  }

  /** Tests only: a clean locator between cases. */
  reset(): void {
    this._entries.clear();
    this._sealed = false;
  }

  private _add(token: Token<unknown>, name: string | undefined, entry: Entry): void {
    if (this._sealed) throw new Error(`The service locator is sealed; cannot register ${token.description}`);
    let named = this._entries.get(token);
    if (!named) {
      named = new Map();
      this._entries.set(token, named);
    }
    named.set(name ?? '', entry);
  }
}

/** The application's locator. */
export const locator = new ServiceLocator();
