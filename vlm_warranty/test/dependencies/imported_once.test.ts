/*
 * Checks a holder that runs an import when first asked, keeps the module and answers later calls
 * from it. A failed import must not be kept, so the next call tries again.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImportedOnce } from '../../src/dependencies/imported_once';

describe('ImportedOnce', () => {
  it('imports once, then answers the module before any other task runs', async () => {
    // Like an import() of a module already in: it settles a task later.
    const load = vi.fn(() => new Promise<{ name: string }>((resolve) => setTimeout(() => resolve({ name: 'code' }), 0)));
    const code = new ImportedOnce(load);
    expect(code.loaded).toBeUndefined();
    const module = await code.get();
    expect(code.loaded).toBe(module);
    const order: string[] = [];
    // The timer is queued before the second get(). Only an answer that needs no task of its own
    // can come first; running the slow loader again would let "task" in ahead of "module".
    setTimeout(() => order.push('task'), 0);
    await code.get().then(() => order.push('module'));
    expect(order).toEqual(['module']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the import again after a failed one (a lost connection may come back)', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ name: 'code' });
    const code = new ImportedOnce(load);
    await expect(code.get()).rejects.toThrow('offline');
    expect(code.loaded).toBeUndefined();
    await expect(code.get()).resolves.toEqual({ name: 'code' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
