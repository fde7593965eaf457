/**
 * A platform piece whose code is fetched at its first call, so the start-up screens do not carry it:
 *   createGeolocation = () => loadedOnFirstUse<IGeolocation>(() => import('./geolocation_web').then((m) => new m.WebGeolocation()));
 * Every method of the interface must return a promise; each call waits for the code, then runs.
 */
type Deferrable<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never };

export function loadedOnFirstUse<T extends Deferrable<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const implementation = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined; // a lost connection may come back: the next call tries again
      throw error;
    });
    return loading;
  };
  return new Proxy({} as T, {
    get(_target, key) {
      // Not a promise itself: awaiting the piece must not try to call a `then` of the interface.
      if (key === 'then' || typeof key === 'symbol') return undefined;
      return async (...args: unknown[]) => {
        const target = await implementation();
        const method: unknown = Reflect.get(target, key);
        if (typeof method !== 'function') throw new TypeError(`no method ${key}`);
        const result: unknown = method.apply(target, args);
        return result;
      };
    },
  });
}
