/**
 * The library's log. It writes nothing: the texts handed to it are dropped, so no token,
 * password or request detail can reach a console or a log file through it.
 */
export class Log {
  static d(_message: string): void {}
  static e(_message: string): void {}
}
