import { ValueObject } from 'core_sdk';
import { Loading } from '../../enums';

/** The splash decision's phase or outcome; compared by `loading` alone. */
export class SplashState extends ValueObject {
  constructor(
    readonly loading: Loading,
    /** Launched by tapping a push message; only meaningful with `authenticated`. */
    readonly openNotification = false,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.loading];
  }
}
