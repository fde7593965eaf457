/*
 * Checks a wrapper that stands in for an object whose code is fetched only when one of its methods
 * is first called.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadedOnFirstUse } from '../../src/utility/loaded_on_first_use';

/**
 * The method returns a promise because the first call has to wait for the fetch.
 */
interface Greeter {
  greet(name: string): Promise<string>;
}

describe('loadedOnFirstUse', () => {
  it('fetches the code once, at the first call, and hands every call to it', async () => {
    const load = vi.fn(async (): Promise<Greeter> => ({ greet: async (name) => `hello ${name}` }));
    const greeter = loadedOnFirstUse<Greeter>(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the fetch has settled, so they must share it; fetching per call
    // would count two.
    expect(await Promise.all([greeter.greet('a'), greeter.greet('b')])).toEqual(['hello a', 'hello b']);
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries the fetch again after a failed one, and is not taken for a promise', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ greet: async () => 'back' });
    const greeter = loadedOnFirstUse<Greeter>(load);
    await expect(greeter.greet('x')).rejects.toThrow('offline');
    expect(await greeter.greet('x')).toBe('back');
    // Awaiting looks for a then method, so a wrapper that forwarded every name would be treated as
    // a promise instead of coming back as itself.
    expect(await Promise.resolve(greeter)).toBe(greeter);
  });
});
