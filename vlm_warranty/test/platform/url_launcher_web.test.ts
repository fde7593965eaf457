/*
 * Checks WebUrlLauncher through an injected `follow` callback, so no test navigates the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from '../../src/platform/url_launcher_web';

describe('the web URL launcher', () => {
  it('follows a well-formed address and reports it opened', async () => {
    const follow = vi.fn();
    await expect(new WebUrlLauncher(follow).launchUrl('tel:+84901234567')).resolves.toBe(true);
    expect(follow).toHaveBeenCalledWith('tel:+84901234567');
  });

  // `%j` prints the value as JSON, which keeps the empty string visible in the test name.
  it.each(['', '0901234567', 'not a url'])('refuses %j without following it', async (url) => {
    const follow = vi.fn();
    await expect(new WebUrlLauncher(follow).launchUrl(url)).resolves.toBe(false);
    expect(follow).not.toHaveBeenCalled();
  });

  it('reports false when the page refuses the navigation', async () => {
    // `sms:123` is well formed, so the false answer comes from the callback's throw and not from
    // the address check.
    const launcher = new WebUrlLauncher(() => {
      throw new Error('blocked');
    });
    await expect(launcher.launchUrl('sms:123')).resolves.toBe(false);
  });
});
