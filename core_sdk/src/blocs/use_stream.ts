/**
 * Binds a stream to a component: `const state = useStream(bloc.stateStream, bloc.state);`
 * The component re-renders on each new value. Pass the same stream object across renders
 * where you can (memoise derived streams); a new one re-subscribes but keeps the last value.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

export function useStream<T>(stream: Observable<T>, initial: T): T {
  const latest = useRef<{ value: T }>({ value: initial });
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = stream.subscribe({
        next: (value) => {
          if (Object.is(latest.current.value, value)) return;
          latest.current = { value };
          onChange();
        },
      });
      return () => subscription.unsubscribe();
    },
    [stream],
  );
  return useSyncExternalStore(
    subscribe,
    () => latest.current.value,
    () => latest.current.value,
  );
}
