import { randomBytes } from 'node:crypto';

interface Session {
  userName: string;
  expiresAt: number;
}

/** Bearer tokens the identity server has issued, by token text. */
export class TokenRegistry {
  private readonly _sessions = new Map<string, Session>();

  issue(userName: string, lifetimeSeconds: number, now = Date.now()): string {
    const token = randomBytes(32).toString('base64url');
    this._sessions.set(token, { userName, expiresAt: now + lifetimeSeconds * 1000 });
    return token;
  }

  /** The user name behind an "Authorization" header value, or none when it is missing, unknown or expired. */
  userFor(authorization: string | undefined, now = Date.now()): string | undefined {
    const match = /^Bearer\s+(\S+)$/i.exec(authorization?.trim() ?? '');
    const session = match ? this._sessions.get(match[1]) : undefined;
    if (!session || session.expiresAt <= now) return undefined;
    return session.userName;
  }

  clear(): void {
    this._sessions.clear();
  }
}
