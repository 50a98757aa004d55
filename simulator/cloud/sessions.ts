/*
 * Hands out random tokens for logged-in users and turns a token back into its user id until it is
 * closed or its lifetime, 12 hours by default, has passed.
 */
import { randomBytes } from 'node:crypto';

export interface Session {
  userId: number;
  expiresAt: number;
}

// Login sessions of the stand-in host, kept in memory: a restart logs everybody out.
export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  constructor(
    private readonly clock: () => number,
    private readonly lifetimeMs = 12 * 60 * 60 * 1000,
  ) {}

  open(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, { userId, expiresAt: this.clock() + this.lifetimeMs });
    return token;
  }

  userId(token: string | undefined): number | null {
    if (!token) return null;
    const session = this.sessions.get(token);
    if (!session) return null;
    // The end moment itself counts as expired. Use never extends a session, and an expired entry
    // goes only when its token is looked up.
    if (session.expiresAt <= this.clock()) {
      this.sessions.delete(token);
      return null;
    }
    return session.userId;
  }

  close(token: string | undefined): boolean {
    return token ? this.sessions.delete(token) : false;
  }
}
