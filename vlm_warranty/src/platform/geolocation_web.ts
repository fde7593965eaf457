import { type GeoPosition, type IGeolocation, LocationPermission, type PositionRequest } from './geolocation';

/** How long the permission request waits for the browser's answer and a first fix. */
const REQUEST_TIME_LIMIT_MS = 30_000;

/**
 * The browser's Geolocation API. A browser asks for the permission only when the position is
 * read, so the request reads it once; "denied" of the Permissions API is a refusal for good.
 */
export class WebGeolocation implements IGeolocation {
  constructor(private readonly _navigator: Navigator | undefined = globalThis.navigator) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return this._navigator?.geolocation !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this._queryPermission();
    if (state === 'granted') return LocationPermission.whileInUse;
    if (state === 'denied') return LocationPermission.deniedForever;
    return LocationPermission.denied;
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition({ highAccuracy: false, timeLimitMs: REQUEST_TIME_LIMIT_MS });
      return LocationPermission.whileInUse;
    } catch {
      // Refused, dismissed or no fix yet: the permission itself says which.
      return this.checkPermission();
    }
  }

  getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    const geolocation = this._navigator?.geolocation;
    if (!geolocation) return Promise.reject(new Error('geolocation unavailable'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords, timestamp }) =>
          resolve({
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
            altitude: coords.altitude,
            speed: coords.speed,
            heading: coords.heading,
            timestamp,
          }),
        (error) => reject(new Error(`geolocation error ${error.code}`)),
        { enableHighAccuracy: request.highAccuracy, timeout: request.timeLimitMs, maximumAge: 0 },
      );
    });
  }

  private async _queryPermission(): Promise<PermissionState | undefined> {
    try {
      return (await this._navigator?.permissions?.query({ name: 'geolocation' }))?.state;
    } catch {
      return undefined;
    }
  }
}
