/*
 * Checks WebGeolocation against a made-up navigator with a fixed permission state and a fixed
 * answer to position requests. The results show how the two are combined into one permission, and
 * which options reach the browser.
 */
import { describe, expect, it } from 'vitest';
import { LocationPermission } from '../../src/platform/geolocation';
import { WebGeolocation } from '../../src/platform/geolocation_web';

/**
 * The codes a browser puts in GeolocationPositionError.
 */
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

/** A browser whose permission state and position answers the test sets. */
function browser(state: PermissionState | 'no api', answer: 'fix' | number) {
  // Keeps the options of each position request, for the last check on them.
  const asked: PositionOptions[] = [];
  const navigator = {
    permissions: state === 'no api' ? undefined : { query: async () => ({ state }) },
    geolocation: {
      getCurrentPosition(success: PositionCallback, failure: PositionErrorCallback, options: PositionOptions) {
        // The callback runs at once, inside the call, so no timers are needed even for the
        // timeout.
        asked.push(options);
        if (answer === 'fix')
          success({
            coords: { latitude: 21.0285, longitude: 105.8542, accuracy: 12, altitude: null, speed: null, heading: null },
            timestamp: 7,
          } as GeolocationPosition);
        else failure({ code: answer } as GeolocationPositionError);
      },
    },
  };
  return { geolocation: new WebGeolocation(navigator as unknown as Navigator), asked };
}

describe('WebGeolocation', () => {
  // A browser without the permissions API reads the same as one that would still prompt.
  it.each([
    ['granted', LocationPermission.whileInUse],
    ['prompt', LocationPermission.denied],
    ['denied', LocationPermission.deniedForever],
    ['no api', LocationPermission.denied],
  ] as const)('permission state %s reads as %s', async (state, permission) => {
    expect(await browser(state, 'fix').geolocation.checkPermission()).toBe(permission);
  });

  // The error code alone does not decide. PERMISSION_DENIED gives denied while the state is still
  // prompt, but deniedForever once the state is denied. A TIMEOUT under granted keeps whileInUse,
  // because being slow is not a refusal.
  it.each([
    ['a fix', 'prompt', 'fix', LocationPermission.whileInUse],
    ['a dismissed prompt', 'prompt', PERMISSION_DENIED, LocationPermission.denied],
    ['a refusal the browser keeps', 'denied', PERMISSION_DENIED, LocationPermission.deniedForever],
    ['a slow first fix after granting', 'granted', TIMEOUT, LocationPermission.whileInUse],
  ] as const)('the request answered by %s gives %s', async (_, state, answer, permission) => {
    expect(await browser(state, answer).geolocation.requestPermission()).toBe(permission);
  });

  it('reads a fresh, accurate position within the given time', async () => {
    const { geolocation, asked } = browser('granted', 'fix');
    expect(await geolocation.getCurrentPosition({ highAccuracy: true, timeLimitMs: 30_000 })).toMatchObject({
      latitude: 21.0285,
      longitude: 105.8542,
      timestamp: 7,
    });
    expect(asked).toEqual([{ enableHighAccuracy: true, timeout: 30_000, maximumAge: 0 }]);
    // The same TIMEOUT that a permission request tolerates must reject here, since there is no
    // position to return.
    await expect(browser('granted', TIMEOUT).geolocation.getCurrentPosition({ highAccuracy: true, timeLimitMs: 1 })).rejects.toThrow();
  });

  it('a browser without geolocation has the service off', async () => {
    // An empty navigator has no geolocation property at all, and the answer must be false, not an
    // error.
    expect(await new WebGeolocation({} as Navigator).isLocationServiceEnabled()).toBe(false);
  });
});
