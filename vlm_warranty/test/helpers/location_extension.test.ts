/*
 * Drives LocationExtension against a fake geolocation that records the calls reaching it, so both
 * the outcome and the path to it are checked. The table walks the order service, check, request,
 * position and shows where each answer stops it. Later cases cover the options of the position
 * read, failures and the time limit. A failing read is expected back as an outcome of kind
 * 'failed', not as a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationExtension, POSITION_TIME_LIMIT_MS } from '../../src/helpers/location_extension';
import { LocationPermission } from '../../src/platform/geolocation';
import { FakeGeolocation } from '../../src/platform/geolocation_fake';

const { denied, deniedForever, whileInUse, always } = LocationPermission;

/**
 * Object.assign copies a key that is present with the value undefined too, so rows with
 * requestAnswer undefined overwrite whatever the fake had there. Keys left out keep the fake's own
 * values.
 */
function setUp(changes: Partial<Pick<FakeGeolocation, 'serviceEnabled' | 'permission' | 'requestAnswer' | 'position'>> = {}) {
  const geolocation = Object.assign(new FakeGeolocation(), changes);
  return { geolocation, location: new LocationExtension(geolocation) };
}

describe('LocationExtension.determinePosition', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    // service, checked, answer to the one request, outcome, what was asked
    [false, whileInUse, undefined, 'serviceOff', ['service']],
    [true, whileInUse, undefined, 'position', ['service', 'check', 'position']],
    [true, always, undefined, 'position', ['service', 'check', 'position']],
    [true, denied, whileInUse, 'position', ['service', 'check', 'request', 'position']],
    [true, denied, denied, 'denied', ['service', 'check', 'request']],
    [true, denied, deniedForever, 'deniedForever', ['service', 'check', 'request']],
    [true, deniedForever, whileInUse, 'deniedForever', ['service', 'check']],
  ] as const)('service %s, permission %s, request answers %s: %s', async (serviceEnabled, permission, requestAnswer, kind, calls) => {
    const { geolocation, location } = setUp({ serviceEnabled, permission, requestAnswer });
    const outcome = await location.determinePosition();
    expect(outcome.kind).toBe(kind);
    // The whole list is compared in order, so an extra step fails as well. In the deniedForever
    // row the fake would grant a request, yet the list must end at 'check'.
    expect(geolocation.calls).toEqual(calls);
  });

  it('reads the position with the best accuracy and gives it whole', async () => {
    const { geolocation, location } = setUp();
    expect(await location.determinePosition()).toEqual({ kind: 'position', position: geolocation.position });
    expect(geolocation.positionRequests).toEqual([{ highAccuracy: true, timeLimitMs: POSITION_TIME_LIMIT_MS }]);
  });

  it.each([
    ['the position read fails', (geolocation: FakeGeolocation) => (geolocation.position = new Error('no fix'))],
    ['the permission cannot be read', (geolocation: FakeGeolocation) => (geolocation.checkPermission = () => Promise.reject(new Error('unmappable')))],
  ])('%s: failed, never thrown', async (_, spoil) => {
    const { geolocation, location } = setUp();
    // Changes the same instance that location already holds, so the failure is met during the
    // call.
    spoil(geolocation);
    await expect(location.determinePosition()).resolves.toEqual({ kind: 'failed' });
  });

  it('a fix that never comes fails after the time limit', async () => {
    vi.useFakeTimers();
    const { location } = setUp({ position: 'never' });
    let outcome: unknown;
    void location.determinePosition().then((value) => (outcome = value));
    // Stops one millisecond short, where nothing may have settled yet; the last millisecond below
    // then has to produce the outcome.
    await vi.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ kind: 'failed' });
  });
});
