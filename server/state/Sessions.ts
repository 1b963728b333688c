import { randomBytes } from 'node:crypto';
import { TOKEN_LIFETIME_MS } from '../config.ts';

interface Session {
  username: string;
  expiresAt: number;
}

/** Bearer tokens handed out at sign-in. Tokens are random and held only in memory. */
export class Sessions {
  private readonly byToken = new Map<string, Session>();

  open(username: string, now = Date.now()): { token: string; expiresAt: Date } {
    const token = randomBytes(32).toString('base64url');
    const expiresAt = now + TOKEN_LIFETIME_MS;
    this.byToken.set(token, { username, expiresAt });
    return { token, expiresAt: new Date(expiresAt) };
  }

  /** The username a live token belongs to; an expired token is forgotten. */
  username(token: string, now = Date.now()): string | undefined {
    const session = this.byToken.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= now) {
      this.byToken.delete(token);
      return undefined;
    }
    return session.username;
  }
}
