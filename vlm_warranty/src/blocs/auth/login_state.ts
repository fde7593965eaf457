/** The states of the log-in, sign-up and reset screens; values compared by their property lists. */
export abstract class LoginState {
  get props(): unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof LoginState) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, index) => value === theirs[index]);
  }
}

/** Seed of the state stream. */
export class LoginInitial extends LoginState {}

/** A log-in or sign-up request has started. */
export class LoadingState extends LoginState {}

/** The log-in, Microsoft log-in or sign-up succeeded. */
export class LoadedState extends LoginState {}

/** At log-in the message is a text key; at sign-up a text of the server or the built-in fallback. */
export class ErrorState extends LoginState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): unknown[] {
    return [this.message];
  }
}

/** The identity server's settings as stored. */
export class SettingState extends LoginState {
  constructor(
    readonly azureAdEnabled: boolean,
    readonly isSelfRegistrationEnabled: boolean,
  ) {
    super();
  }
  override get props(): unknown[] {
    return [this.azureAdEnabled, this.isSelfRegistrationEnabled];
  }
}
