import type { PermissionStatus } from '@capacitor/geolocation';
import { type GeoPosition, type IGeolocation, LocationPermission, type PositionRequest } from './geolocation';

/** The plugin's error code for a switched-off location service. */
const SERVICE_OFF_CODE = 'OS-PLUG-GLOC-0007';

// Loaded on first use, so the start-up screens do not carry it.
const plugin = async () => (await import('@capacitor/geolocation')).Geolocation;

/**
 * The location plugin on a phone. Its "denied" means refused for good (Android's "don't ask
 * again", iOS after one refusal); "prompt" means the app may still ask.
 */
export class DeviceGeolocation implements IGeolocation {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await (await plugin()).checkPermissions();
      return true;
    } catch (error) {
      if (isServiceOff(error)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return toPermission(await (await plugin()).checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return toPermission(await (await plugin()).requestPermissions({ permissions: ['location', 'coarseLocation'] }));
  }

  async getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    const { coords, timestamp } = await (
      await plugin()
    ).getCurrentPosition({ enableHighAccuracy: request.highAccuracy, timeout: request.timeLimitMs, maximumAge: 0 });
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      altitude: coords.altitude,
      speed: coords.speed,
      heading: coords.heading,
      timestamp,
    };
  }
}

function toPermission(status: PermissionStatus): LocationPermission {
  // An approximate position is still a position.
  if (status.location === 'granted' || status.coarseLocation === 'granted') return LocationPermission.whileInUse;
  if (status.location === 'denied') return LocationPermission.deniedForever;
  return LocationPermission.denied;
}

function isServiceOff(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === SERVICE_OFF_CODE || (typeof message === 'string' && /location services are not enabled/i.test(message));
}
