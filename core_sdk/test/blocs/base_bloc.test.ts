/*
 * Checks when the streams of a bloc deliver, what they replay and how they end. A test records a
 * stream into an array that fills as values arrive, then waits for `settle` before it reads the
 * array, because delivery happens after the code that added the value has run.
 */
import { describe, expect, it } from 'vitest';
import type { Observable } from 'rxjs';
import { BaseBloc } from '../../src/blocs/base_bloc';

/**
 * The state type includes undefined because one test builds the bloc without a seed.
 */
class CounterBloc extends BaseBloc<number | undefined> {}

function record<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/**
 * A zero timeout fires after the microtasks already queued, so deliveries waiting there have been
 * made.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BaseBloc streams', () => {
  it('replays the last listener event to late subscribers, and each gets it', async () => {
    const bloc = new CounterBloc({ state: 0 });
    bloc.listener.add('first');
    bloc.listener.add('second');
    await settle();
    const late = record(bloc.listenerStream);
    const later = record(bloc.listenerStream);
    await settle();
    expect(late).toEqual(['second']);
    expect(later).toEqual(['second']);
  });

  it('delivers after the adding code has run, in order, never inside add', async () => {
    const bloc = new CounterBloc({ state: 0 });
    const states = record(bloc.stateStream);
    bloc.emit(1);
    bloc.emit(1);
    // Not even the seed 0 has come yet: subscribing delivers nothing at once either.
    expect(states).toEqual([]);
    await settle();
    // An equal state still reaches the listener.
    expect(states).toEqual([0, 1, 1]);
  });

  it('starts the flags false and the state absent without a seed', async () => {
    const bloc = new CounterBloc();
    const states = record(bloc.stateStream);
    const loading = record(bloc.loadingStream);
    const waiting = record(bloc.waitingStream);
    const events = record(bloc.listenerStream);
    await settle();
    expect(bloc.state).toBeUndefined();
    expect(states).toEqual([undefined]);
    expect(loading).toEqual([false]);
    expect(waiting).toEqual([false]);
    // Unlike the flags and the state, the listener has no starting value to replay.
    expect(events).toEqual([]);
  });

  it('ignores values added after dispose and closes every stream once', async () => {
    const bloc = new CounterBloc({ state: 0 });
    const completed: string[] = [];
    for (const [name, stream] of Object.entries({
      loading: bloc.loadingStream,
      waiting: bloc.waitingStream,
      listener: bloc.listenerStream,
      state: bloc.stateStream,
    })) {
      stream.subscribe({ complete: () => completed.push(name) });
    }
    const states = record(bloc.stateStream);
    bloc.dispose();
    expect(() => {
      bloc.emit(5);
      bloc.listener.add('late');
      bloc.loading.add(true);
      bloc.waiting.add(true);
      // If a second dispose completed the streams again, `completed` would hold names twice.
      bloc.dispose();
    }).not.toThrow();
    await settle();
    expect(bloc.state).toBe(0);
    // Rules out the late 5 and nothing more; whether the seed 0 is still delivered after dispose
    // is left open.
    expect(states.includes(5)).toBe(false);
    expect(completed.sort()).toEqual(['listener', 'loading', 'state', 'waiting']);
  });
});
