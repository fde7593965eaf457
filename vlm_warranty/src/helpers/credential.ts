import { AppConfig } from './app_config';

/** The password-grant form: `new Credential(username, password).toJson()`. */
export class Credential {
  constructor(
    public username = '',
    public password = '',
  ) {}

  /** Six entries in the order the identity server's form is written. */
  toJson(): Record<string, string> {
    const config = AppConfig.instance;
    return {
      username: this.username,
      password: this.password,
      client_id: config.clientId ?? '',
      client_secret: config.clientSecret ?? '',
      grant_type: 'password',
      scope: config.scope ?? '',
    };
  }
}
