/**
 * The latest request wins, and one is in flight at a time. A bloc keeps one per thing it fetches:
 *
 *   const turn = this._requests.next();           // a load, reload or search: supersedes the others
 *   const reply = await this._requests.track(turn, () => business.fetch());
 *   if (!turn.isLatest()) return;                  // a newer request took over: this reply is dropped
 *
 * `current()` joins the request in force instead (a load-more, a check since the last edit), so the
 * next `next()` supersedes it too. `inFlight` is true while tracked work of the latest request runs.
 */
export class LatestRequest {
  private _generation = 0;
  private readonly _running = new Set<RequestTurn>();

  /** Tracked work of the request in force is under way: a load-more waits for it. */
  get inFlight(): boolean {
    for (const turn of this._running) if (turn.isLatest()) return true;
    return false;
  }

  /** A request that supersedes every earlier one. */
  next(): RequestTurn {
    this._generation += 1;
    return this.current();
  }

  /** A turn of the request in force, superseded by the next `next()`. */
  current(): RequestTurn {
    const generation = this._generation;
    return { isLatest: () => generation === this._generation };
  }

  /** Runs `work` counted in flight for `turn` until it settles. */
  async track<T>(turn: RequestTurn, work: () => Promise<T>): Promise<T> {
    const entry: RequestTurn = { isLatest: () => turn.isLatest() };
    this._running.add(entry);
    try {
      return await work();
    } finally {
      this._running.delete(entry);
    }
  }
}

export interface RequestTurn {
  /** No newer request has started since this one. */
  isLatest(): boolean;
}
