/**
 * A module's import that, once the module is in, answers it without waiting: a repeated `import()`
 * of a loaded module still settles a turn of the event loop later, behind whatever the screen is
 * drawing, and the pages opened often (a ticket's detail) would wait that turn on every opening.
 */
export class ImportedOnce<M> {
  private _loaded: M | undefined;

  constructor(private readonly _load: () => Promise<M>) {}

  /** The module, when its import has ended. */
  get loaded(): M | undefined {
    return this._loaded;
  }

  async get(): Promise<M> {
    this._loaded ??= await this._load();
    return this._loaded;
  }
}
