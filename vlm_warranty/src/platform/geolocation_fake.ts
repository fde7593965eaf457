import { type GeoPosition, type IGeolocation, LocationPermission, type PositionRequest } from './geolocation';

/** A position source for tests: set its answers, read what was asked. */
export class FakeGeolocation implements IGeolocation {
  serviceEnabled = true;
  permission: LocationPermission = LocationPermission.whileInUse;
  /** The answer to a permission request; the current permission when unset. */
  requestAnswer: LocationPermission | undefined;
  /** A position, an error to fail with, or 'never' for a fix that does not come. */
  position: GeoPosition | Error | 'never' = { latitude: 10.7769, longitude: 106.7009, accuracy: 5, altitude: null, speed: null, heading: null, timestamp: 0 };
  readonly calls: string[] = [];
  readonly positionRequests: PositionRequest[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('service');
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('check');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('request');
    this.permission = this.requestAnswer ?? this.permission;
    return this.permission;
  }

  getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    this.calls.push('position');
    this.positionRequests.push(request);
    const position = this.position;
    if (position === 'never') return new Promise(() => undefined);
    return position instanceof Error ? Promise.reject(position) : Promise.resolve(position);
  }
}
