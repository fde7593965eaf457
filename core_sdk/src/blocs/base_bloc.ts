/**
 * Base of every bloc. Usage:
 *   class MyBloc extends BaseBloc<MyState> { constructor() { super({ state: new MyState() }); } }
 *   this.emit(next); this.listener.add(event); this.waiting.add(true); this.loading.add(false);
 * Pages read `stateStream`, `listenerStream`, `loadingStream`, `waitingStream` (see useStream / useBaseState).
 * A bloc built without a seed should declare S including undefined (its first state is absent).
 */
import { asapScheduler, BehaviorSubject, observeOn, ReplaySubject, type Observable, type Subject } from 'rxjs';

/** The input end of one of a bloc's streams. */
export interface StreamSink<T> {
  add(value: T): void;
}

/** What a page needs of any bloc, whatever its state type. */
export interface PageBloc {
  readonly listenerStream: Observable<unknown>;
  readonly loadingStream: Observable<boolean>;
  readonly waitingStream: Observable<boolean>;
  dispose(): void;
}

export abstract class BaseBloc<S> implements PageBloc {
  private readonly _state: BehaviorSubject<S>;
  private readonly _listener = new ReplaySubject<unknown>(1);
  private readonly _loading = new BehaviorSubject<boolean>(false);
  private readonly _waiting = new BehaviorSubject<boolean>(false);
  private _disposed = false;

  // Listeners get values after the adding code's synchronous run, in order, never inside `add`.
  readonly stateStream: Observable<S>;
  readonly listenerStream: Observable<unknown>;
  readonly loadingStream: Observable<boolean>;
  readonly waitingStream: Observable<boolean>;

  constructor(options: { state?: S } = {}) {
    this._state = new BehaviorSubject<S>(options.state as S);
    this.stateStream = this._state.pipe(observeOn(asapScheduler));
    this.listenerStream = this._listener.pipe(observeOn(asapScheduler));
    this.loadingStream = this._loading.pipe(observeOn(asapScheduler));
    this.waitingStream = this._waiting.pipe(observeOn(asapScheduler));
  }

  /** The latest state: the seed until the first `emit`. */
  get state(): S {
    return this._state.getValue();
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Adds the state unchanged; an equal state still reaches every listener. Ignored after dispose. */
  emit(state: S): void {
    this._add(this._state, state);
  }

  get listener(): StreamSink<unknown> {
    return this._sink(this._listener);
  }

  get loading(): StreamSink<boolean> {
    return this._sink(this._loading);
  }

  get waiting(): StreamSink<boolean> {
    return this._sink(this._waiting);
  }

  /** Closes loading, waiting, listener, then the state stream. A second call does nothing. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._loading.complete();
    this._waiting.complete();
    this._listener.complete();
    this._state.complete();
  }

  private _sink<T>(subject: Subject<T>): StreamSink<T> {
    return { add: (value: T) => this._add(subject, value) };
  }

  // A late reply may land after the page has gone: its value is dropped, not an error.
  private _add<T>(subject: Subject<T>, value: T): void {
    if (this._disposed) return;
    subject.next(value);
  }
}
