/*
 * Checks how DeviceGeolocation translates the Capacitor plugin's permission states, errors and
 * positions into the app's own terms. The plugin is replaced by three mocks, and each test sets
 * the answers it needs before calling.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationPermission } from '../../src/platform/geolocation';
import { DeviceGeolocation } from '../../src/platform/geolocation_device';

/**
 * Hoisted because the vi.mock factory, itself moved to the top, reads this object.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

describe('DeviceGeolocation', () => {
  // Resetting also removes the answers, so a test cannot lean on those of an earlier one.
  beforeEach(() => vi.resetAllMocks());

  // Approximate access is enough: location denied with coarseLocation granted still reads as
  // whileInUse. The prompt states read as denied, and only a refusal of both reads as
  // deniedForever.
  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, LocationPermission.whileInUse],
    [{ location: 'denied', coarseLocation: 'granted' }, LocationPermission.whileInUse],
    [{ location: 'prompt', coarseLocation: 'prompt' }, LocationPermission.denied],
    [{ location: 'prompt-with-rationale', coarseLocation: 'prompt-with-rationale' }, LocationPermission.denied],
    [{ location: 'denied', coarseLocation: 'denied' }, LocationPermission.deniedForever],
  ])('plugin status %o reads as %s', async (status, permission) => {
    plugin.checkPermissions.mockResolvedValue(status);
    // Both calls get the same status, since checking and requesting must translate it alike.
    plugin.requestPermissions.mockResolvedValue(status);
    const geolocation = new DeviceGeolocation();
    expect(await geolocation.checkPermission()).toBe(permission);
    expect(await geolocation.requestPermission()).toBe(permission);
  });

  // The service state is judged from how checkPermissions settles. A rejection counts as off when
  // either its code or its message says so.
  it.each([
    ['answers', () => Promise.resolve({ location: 'granted' }), true],
    ['reports the service off by code', () => Promise.reject(Object.assign(new Error('x'), { code: 'OS-PLUG-GLOC-0007' })), false],
    ['reports the service off by message', () => Promise.reject(new Error('Location services are not enabled')), false],
  ])('the service is on unless the permission check %s', async (_, answer, enabled) => {
    plugin.checkPermissions.mockImplementation(answer);
    expect(await new DeviceGeolocation().isLocationServiceEnabled()).toBe(enabled);
  });

  it('passes other plugin failures on, and asks for a fresh accurate fix within the time limit', async () => {
    plugin.checkPermissions.mockRejectedValue(new Error('plugin missing'));
    // An unknown failure must not be read as the service being off.
    await expect(new DeviceGeolocation().isLocationServiceEnabled()).rejects.toThrow('plugin missing');
    plugin.getCurrentPosition.mockResolvedValue({
      timestamp: 3,
      coords: { latitude: 1.5, longitude: 2.5, accuracy: 4, altitude: null, speed: null, heading: null },
    });
    expect(await new DeviceGeolocation().getCurrentPosition({ highAccuracy: true, timeLimitMs: 30_000 })).toMatchObject({ latitude: 1.5, longitude: 2.5 });
    // A maximumAge of 0 rules out a cached position.
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 30_000, maximumAge: 0 });
  });
});
