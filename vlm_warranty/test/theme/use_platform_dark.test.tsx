/*
 * Checks the hook that reports dark appearance through a component that prints its answer as a
 * word. A stubbed matchMedia keeps the answer and the listeners, so a test can flip one and count
 * the other.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePlatformDark } from '../../src/theme/use_platform_dark';

function Appearance() {
  return <p>{usePlatformDark() ? 'dark' : 'light'}</p>;
}

/** A dark-appearance query whose answer the test flips, telling its listeners as a web view does. */
function stubPlatform(dark: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    // A getter, so a query object obtained before a flip gives the new answer afterwards.
    get matches() {
      return dark;
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  vi.stubGlobal('matchMedia', (text: string) => (text === '(prefers-color-scheme: dark)' ? query : undefined));
  return {
    listeners,
    flip() {
      // Changed before the listeners run, because they may read matches straight away.
      dark = !dark;
      for (const listener of listeners) listener();
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('usePlatformDark', () => {
  it('starts on the platform appearance, follows each change and lets go when unmounted', () => {
    const platform = stubPlatform(true);
    const { unmount } = render(<Appearance />);
    expect(screen.getByText('dark')).toBeVisible();
    // React applies the update the listener causes before act returns.
    act(() => platform.flip());
    expect(screen.getByText('light')).toBeVisible();
    unmount();
    // The set empties only if the hook removes the very function it added.
    expect(platform.listeners.size).toBe(0);
  });

  it('is light where the web view has no media queries', () => {
    render(<Appearance />);
    expect(screen.getByText('light')).toBeVisible();
  });
});
