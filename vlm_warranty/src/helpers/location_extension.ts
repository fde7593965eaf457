import { type GeoPosition, type IGeolocation, LocationPermission } from '../platform/geolocation';

/** How long a position read may take before it counts as failed. */
export const POSITION_TIME_LIMIT_MS = 30_000;

/** Why there is no position, or the position itself; callers tell them apart by `kind`. */
export type PositionOutcome =
  | { kind: 'serviceOff' }
  | { kind: 'denied' }
  | { kind: 'deniedForever' }
  | { kind: 'position'; position: GeoPosition }
  /** The platform gave no fix in time, or failed. */
  | { kind: 'failed' };

export interface IPositionReader {
  determinePosition(): Promise<PositionOutcome>;
}

/** The current position, after checking the location service and the app's permission. */
export class LocationExtension implements IPositionReader {
  constructor(
    private readonly _geolocation: IGeolocation,
    private readonly _timeLimitMs = POSITION_TIME_LIMIT_MS,
  ) {}

  async determinePosition(): Promise<PositionOutcome> {
    try {
      if (!(await this._geolocation.isLocationServiceEnabled())) return { kind: 'serviceOff' };
      let permission = await this._geolocation.checkPermission();
      // Asked once; a refusal for good is never asked again.
      if (permission === LocationPermission.denied) {
        permission = await this._geolocation.requestPermission();
        if (permission === LocationPermission.denied) return { kind: 'denied' };
      }
      if (permission === LocationPermission.deniedForever) return { kind: 'deniedForever' };
      return { kind: 'position', position: await this._readPosition() };
    } catch {
      return { kind: 'failed' };
    }
  }

  /** A fix that never comes must not hold the caller's spinner forever. */
  private _readPosition(): Promise<GeoPosition> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeLimit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('position time limit')), this._timeLimitMs);
    });
    return Promise.race([this._geolocation.getCurrentPosition({ highAccuracy: true, timeLimitMs: this._timeLimitMs }), timeLimit]).finally(() =>
      clearTimeout(timer),
    );
  }
}
