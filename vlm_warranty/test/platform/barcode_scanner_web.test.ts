/*
 * Runs WebBarcodeScanner with the real decoder file but a faked camera and fetch. Scans are backed
 * out of with the cancel button, and the tests then look at which addresses were fetched and
 * whether the camera track was stopped.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SCAN_CANCELLED } from '../../src/platform/barcode_scanner';

// The decoder as it ships, served as the web view's own server would serve it.
const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
const fetched: string[] = [];
/**
 * Switches the decoder file off, to play a failed load, and on again within one test.
 */
let serving: boolean;
const track = { stop: vi.fn(), applyConstraints: vi.fn(() => Promise.resolve()) };

beforeEach(() => {
  // A fresh scanner and decoder library for each test: both keep what they loaded.
  vi.resetModules();
  fetched.length = 0;
  serving = true;
  track.stop.mockClear();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string | URL) => {
      // Relative addresses are resolved against the page, as a browser does, so the origins can be
      // compared.
      const url = new URL(input, location.href);
      fetched.push(url.href);
      // A request to another origin gets a 404 but is still recorded, which is how the test would
      // notice it.
      const ours = serving && url.origin === location.origin && url.pathname.endsWith('.wasm');
      return ours ? new Response(wasm, { headers: { 'content-type': 'application/wasm' } }) : new Response(null, { status: 404 });
    }),
  );
  const stream = { getVideoTracks: () => [track], getTracks: () => [track] };
  // It must be configurable, or defining it again for the next test would throw.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: vi.fn(() => Promise.resolve(stream)) } });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

async function scanner() {
  // Imported here and not at the top, so that it comes after resetModules. Calls within one test
  // share the module and whatever it has loaded.
  const { WebBarcodeScanner } = await import('../../src/platform/barcode_scanner_web');
  return new WebBarcodeScanner();
}

async function scanAndBackOut(): Promise<string> {
  const answer = (await scanner()).scan({ scanLineColor: '#3a95ad', cancelLabel: 'Quay lại' });
  // The scan stays pending until the button is pressed, so its promise is returned unawaited up to
  // here.
  await userEvent.click(await screen.findByRole('button', { name: 'Quay lại' }, { timeout: 15_000 }));
  return answer;
}

describe('WebBarcodeScanner', () => {
  it("loads the decoder only from the app's own origin, once, before the first detector is made", async () => {
    await expect(scanAndBackOut()).resolves.toBe(SCAN_CANCELLED);
    expect(fetched.length).toBeGreaterThan(0);
    expect(new Set(fetched.map((href) => new URL(href).origin))).toEqual(new Set([location.origin]));
    // One file, and a later scan asks for nothing more.
    expect(new Set(fetched).size).toBe(1);
    const firstLoad = fetched.length;
    await expect(scanAndBackOut()).resolves.toBe(SCAN_CANCELLED);
    expect(fetched).toHaveLength(firstLoad);
    // One stop for each of the two scans.
    expect(track.stop).toHaveBeenCalledTimes(2);
  });

  it('turns the camera off again when the decoder cannot load, and loads it at the next scan', async () => {
    serving = false;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect((await scanner()).scan({ scanLineColor: '#3a95ad', cancelLabel: 'Quay lại' })).rejects.toThrow();
    expect(track.stop).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
    serving = true;
    await expect(scanAndBackOut()).resolves.toBe(SCAN_CANCELLED);
  });
});
