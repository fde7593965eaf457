import type { IUrlLauncher } from '../platform/url_launcher';

/** "ios", "android" or "web", as the platform reports it. */
export type RunningPlatform = string;

const GOOGLE_DIRECTIONS = 'https://www.google.com/maps/dir/?api=1&destination=';
const APPLE_MAPS = 'http://maps.apple.com/';

/** 106 → "106.0", 10.7769 → "10.7769". */
function coordinate(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function usable(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** The address as one query value: "&", "#" or "?" in it must not end it; commas stay readable. */
function encodeAddress(address: string): string {
  return encodeURIComponent(address).replace(/%2C/gi, ',');
}

export interface MapLinks {
  google: string;
  apple: string;
}

/** The directions links to the coordinates when both are known and non-zero, else to the address. */
export function mapLinks(address: string, latitude?: number | null, longitude?: number | null): MapLinks {
  if (usable(latitude) && usable(longitude)) {
    const destination = `${coordinate(latitude)},${coordinate(longitude)}`;
    return { google: GOOGLE_DIRECTIONS + destination, apple: `${APPLE_MAPS}?ll=${destination}` };
  }
  const destination = encodeAddress(address);
  return { google: GOOGLE_DIRECTIONS + destination, apple: `${APPLE_MAPS}?daddr=${destination}` };
}

export interface IMapLauncher {
  launchMapsUrl(address: string, latitude?: number | null, longitude?: number | null): Promise<boolean>;
}

/** Opens a destination in the device's map application. */
export class MapExtension implements IMapLauncher {
  constructor(
    private readonly _launcher: IUrlLauncher,
    private readonly _platform: RunningPlatform,
  ) {}

  /** True when a map link was handed over; false when nothing could open one. */
  async launchMapsUrl(address: string, latitude?: number | null, longitude?: number | null): Promise<boolean> {
    const links = mapLinks(address, latitude, longitude);
    // Apple Maps is always there on iOS; Android and the browser take the Google link.
    if (this._platform === 'ios') return this._launcher.launchUrl(links.apple);
    if (this._platform === 'android' || this._platform === 'web') return this._launcher.launchUrl(links.google);
    return false;
  }
}
