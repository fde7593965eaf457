import { Loading } from '../../enums';

/** The splash decision's phase or outcome; compared by `loading` alone. */
export class SplashState {
  constructor(
    readonly loading: Loading,
    /** Launched by tapping a push message; only meaningful with `authenticated`. */
    readonly openNotification = false,
  ) {}

  get props(): unknown[] {
    return [this.loading];
  }

  equals(other: unknown): boolean {
    return other instanceof SplashState && other.loading === this.loading;
  }
}
