import { act, render, screen, waitFor } from '@testing-library/react';
import { AppLocalizations, BaseBloc, ModalHost, useBaseState } from 'core_sdk';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '../src/app';
import { navigationKey } from '../src/navigation/app_navigator';
import { registerPage } from '../src/router/page_registry';
import { Routes } from '../src/router/routes';
import { registerAppWorld } from './support/app_world';
import { MemoryAssets } from './support/memory_assets';

/**
 * Reads the app's real locale files, so the expected texts depend on their content. The path is
 * built from the working directory, which must be the folder that holds `vlm_warranty`.
 */
const localeFile = (code: string) => readFileSync(join(process.cwd(), 'vlm_warranty/assets/locale', `i18n_${code}.json`), 'utf8');

/**
 * The counters are static so that they add up over all instances; for that reason `beforeEach` has
 * to set them back to 0.
 */
class SplashUnderTest extends BaseBloc<number> {
  static made = 0;
  static loads = 0;
  constructor() {
    super({ state: 0 });
    SplashUnderTest.made++;
  }
}

let world: ReturnType<typeof registerAppWorld>;

beforeEach(() => {
  world = registerAppWorld();
  AppLocalizations.setAssets(new MemoryAssets(new Map(['vi', 'en'].map((code) => [`assets/locale/i18n_${code}.json`, localeFile(code)]))));
  navigationKey.reset();
  ModalHost.install(navigationKey);
  SplashUnderTest.made = 0;
  SplashUnderTest.loads = 0;
});

function start() {
  navigationKey.configure((settings) => Routes.getRoute(settings), '/splash');
  return render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

describe('App', () => {
  it('shows "Page not found" for its first route while no page is registered, in Vietnamese', async () => {
    start();
    expect(await screen.findByText('Page not found')).toBeVisible();
    await waitFor(() => expect(document.title).toBe('Velmora Bảo hành'));
    expect(document.documentElement.lang).toBe('vi-VN');
  });

  it('shows English texts from the first frame when the language preference is "en"', async () => {
    // Stored before `start`, since the test is about the very first frame.
    await world.preferences.setValue('language', 'en');
    const firstTexts: string[] = [];
    registerPage('/splash', () => {
      function Splash() {
        const text = AppLocalizations.of().text('ui.sign_in');
        firstTexts.push(text);
        return <p>{text}</p>;
      }
      return <Splash />;
    });
    start();
    await screen.findByText('Sign in');
    // Gives late renders 10 ms to happen, so a text drawn in another language after the first
    // match would still be recorded.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // The number of renders is left open; the set only demands that each of them saw the same
    // text.
    expect(new Set(firstTexts)).toEqual(new Set(['Sign in']));
    expect(document.title).toBe('Velmora Warranty');
    expect(document.documentElement.lang).toBe('en-US');
  });

  it('builds the first page and its bloc once and loads once under StrictMode', async () => {
    registerPage('/splash', () => {
      const bloc = new SplashUnderTest();
      function Splash() {
        useBaseState(bloc, { loadData: () => SplashUnderTest.loads++ });
        return <p>splash</p>;
      }
      return <Splash />;
    });
    start();
    expect(await screen.findByText('splash')).toBeVisible();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(SplashUnderTest.made).toBe(1);
    expect(SplashUnderTest.loads).toBe(1);
  });

  it('locks portrait on start and releases the lock when the root goes', async () => {
    const view = start();
    await screen.findByText('Page not found');
    view.unmount();
    // Only the first and last calls are checked, because StrictMode's extra mount cycle may add
    // others between them.
    expect(world.orientation.calls.at(0)).toBe('portrait');
    expect(world.orientation.calls.at(-1)).toBe('unlock');
  });

  it('sets up push once, right after its start, however often StrictMode starts it', async () => {
    start();
    await screen.findByText('Page not found');
    // Compares the whole list, so a second subscription to the same topic would fail the test.
    await waitFor(() => expect(world.messaging.topics).toEqual(['qmr_dev']));
  });
});
