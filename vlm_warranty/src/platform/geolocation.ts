import { Token } from 'core_sdk';

/** What the app may do with the device's position, as the platform reports it. */
export enum LocationPermission {
  /** Not granted, but the app may still ask. */
  denied = 'denied',
  /** Refused for good: only the device settings can change it. */
  deniedForever = 'deniedForever',
  whileInUse = 'whileInUse',
  always = 'always',
}

/** One position fix, in degrees; the other readings are null where the platform gives none. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  altitude: number | null;
  speed: number | null;
  heading: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface PositionRequest {
  /** The best accuracy the device offers. */
  highAccuracy: boolean;
  /** How long the platform may take for a fix. */
  timeLimitMs: number;
}

/** The device's location facility. Its operations may fail; the caller turns that into a value. */
export interface IGeolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's permission request (where one can still be shown) and gives its answer. */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(request: PositionRequest): Promise<GeoPosition>;
}

export const IGeolocationToken = new Token<IGeolocation>('IGeolocation');
