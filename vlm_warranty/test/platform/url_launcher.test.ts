/*
 * Checks that BrowserUrlLauncher hands well-formed addresses to the injected `follow` callback and
 * answers true or false.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from '../../src/platform/url_launcher';

describe('the browser URL launcher', () => {
  it('follows a well-formed address and reports it opened', async () => {
    const follow = vi.fn();
    await expect(new BrowserUrlLauncher(follow).launchUrl('tel:+84901234567')).resolves.toBe(true);
    expect(follow).toHaveBeenCalledWith('tel:+84901234567');
  });

  // A bare phone number is refused because it has no scheme; the same kind of number after `tel:`
  // is accepted above.
  it.each(['', '0901234567', 'not a url'])('refuses %j without following it', async (url) => {
    const follow = vi.fn();
    await expect(new BrowserUrlLauncher(follow).launchUrl(url)).resolves.toBe(false);
    expect(follow).not.toHaveBeenCalled();
  });

  it('reports false when the page refuses the navigation', async () => {
    // The callback's throw must become a false answer, not a rejected promise.
    const launcher = new BrowserUrlLauncher(() => {
      throw new Error('blocked');
    });
    await expect(launcher.launchUrl('sms:123')).resolves.toBe(false);
  });
});
