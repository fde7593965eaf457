import { ValueObject } from 'core_sdk';

/** The states of the log-in, sign-up and reset screens. */
export abstract class LoginState extends ValueObject {
  get props(): unknown[] {
    return [];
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
