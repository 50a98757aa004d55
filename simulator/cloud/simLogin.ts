/*
 * Signs users in and out of the simulated cloud, for HTTP callers and for a host in the same
 * process. Both go through one CloudApi object, so they follow the same rules. A login either
 * opens a new session in ctx.sessions or takes over a live one, and the token it returns is what
 * later calls present in the session header. User details are read from the database on each call
 * instead of being kept with the session. The routes turn a returned error into 401 and a thrown
 * one, such as bad input, into 400.
 */
import type { FastifyInstance } from 'fastify';
import { systemRecord } from './accountRecord.ts';
import type { CloudContext, Role } from './context.ts';
import { Input } from './input.ts';
import { verifyPassword } from './passwords.ts';
import { sessionHeader } from './routeKit.ts';
import { simSessionOf } from './simSessionCookie.ts';
import { customersOf, firstUserOfRole, setUserTimezone, userByAccount, userById, type UserRow } from './store/users.ts';

export interface LoginUser {
  id: string;
  account: string;
  role: Role;
  userName: string;
  userGrade: string;
  timezone: string;
  system: Record<string, unknown> | null;
  customers: { id: string; account: string; userName: string }[];
}

/**
 * The token is newly opened when an account or a bare role logs in, and the caller's own token
 * when a session is taken over.
 */
export interface LoginResult {
  token: string;
  user: LoginUser;
}

export type LoginFailure = { error: string };

// What the stand-in host may ask of the cloud in-process: the same login as over HTTP, and who a session is.
export interface CloudApi {
  login(request: { role?: string; account?: string; password?: string; session?: string }): LoginResult | LoginFailure;
  logout(token: string): boolean;
  sessionUser(token: string): LoginUser | null;
}

/**
 * Builds the public view from the row it is handed, so a caller that has changed the row must read
 * it again first. Ids become strings, a missing or empty true_name falls back to the account, and
 * only an installer gets a customer list; an owner's is empty.
 */
function loginUser(ctx: CloudContext, u: UserRow): LoginUser {
  return {
    id: String(u.id),
    account: u.account,
    role: u.role,
    userName: u.true_name || u.account,
    userGrade: u.role === 'owner' ? '0' : '1',
    timezone: u.timezone,
    system: systemRecord(ctx.db, u),
    customers:
      u.role === 'installer'
        ? customersOf(ctx.db, u.id).map((c) => ({
            id: String(c.id),
            account: c.account,
            userName: c.true_name || c.account,
          }))
        : [],
  };
}

export function createCloudApi(ctx: CloudContext): CloudApi {
  return {
    login({ role, account, password, session }) {
      // The request type allows any text as the role, so it is checked at run time; the check also
      // narrows it to a Role for the lookup further down.
      if (role !== undefined && role !== 'installer' && role !== 'owner')
        return { error: 'role must be installer or owner' };
      let user: UserRow | undefined;
      // A named account wins over a session. The HTTP route fills in the session from a cookie, so
      // without the second condition a browser holding that cookie could not log in as another
      // account.
      if (session && !account) {
        // A fresh test account's session is taken over as it stands: only its holder knows the token.
        const id = ctx.sessions.userId(session);
        // A token with no live session and a session whose user row is gone both end as undefined,
        // and so get the same answer.
        user = id === null ? undefined : userById(ctx.db, id);
        if (!user) return { error: 'The session has ended' };
        if (role && user.role !== role) return { error: 'The account has another role' };
        return { token: session, user: loginUser(ctx, user) };
      }
      if (account) {
        user = userByAccount(ctx.db, account);
        // A named account logs in with its password; a bare role is the demo shortcut to its first account.
        if (!user || (user.password_hash && !verifyPassword(password ?? '', user.password_hash))) {
          return { error: 'Wrong account or password' };
        }
        // Compared only after the password has passed, so a wrong password gets the general
        // message whatever role was asked for.
        if (role && user.role !== role) return { error: 'The account has another role' };
      } else if (role) {
        user = firstUserOfRole(ctx.db, role);
        if (!user) return { error: 'No account of that role' };
      } else {
        return { error: 'role or account is required' };
      }
      return { token: ctx.sessions.open(user.id), user: loginUser(ctx, user) };
    },
    logout: (token) => ctx.sessions.close(token),
    sessionUser(token) {
      const id = ctx.sessions.userId(token);
      const user = id === null ? undefined : userById(ctx.db, id);
      return user ? loginUser(ctx, user) : null;
    },
  };
}

export function simLoginRoutes(app: FastifyInstance, ctx: CloudContext, api: CloudApi): void {
  app.post('/sim/login', async (req, reply) => {
    try {
      const input = Input.from(req.body, undefined);
      // A session in the body goes before the one in the cookie. The length limits make Input
      // throw, which ends in the 400 below and not in a failed login.
      const result = api.login({
        role: input.optionalText('role', { max: 16 }),
        account: input.optionalText('account', { max: 128 }),
        password: input.optionalText('password', { max: 64 }),
        session: input.optionalText('session', { max: 128 }) ?? simSessionOf(req),
      });
      if ('error' in result) return reply.code(401).send({ message: result.error });
      return result;
    } catch (err) {
      return reply.code(400).send({ message: err instanceof Error ? err.message : 'Bad request' });
    }
  });
  // The session user's time zone, as the cloud's user record holds it: its "today" and the host's user record follow.
  app.post('/sim/timezone', async (req, reply) => {
    const token = req.headers[sessionHeader];
    const id = typeof token === 'string' ? ctx.sessions.userId(token) : null;
    if (id === null) return reply.code(401).send({ message: 'The session has ended' });
    try {
      const timezone = Input.from(req.body, undefined).text('timezone', { max: 64 });
      // Built only for its check: the constructor throws a RangeError for a zone the runtime does
      // not know. It must stay ahead of the write, so that an unknown zone answers 400 and leaves
      // the stored one as it was.
      new Intl.DateTimeFormat('en-US', { timeZone: timezone });
      setUserTimezone(ctx.db, id, timezone);
      // Reads the user again after the write, so the answer carries the new zone. The cast holds
      // because a token that is not a string left id null and has already been refused.
      return { user: api.sessionUser(token as string) };
    } catch (err) {
      return reply.code(400).send({ message: err instanceof Error ? err.message : 'Bad request' });
    }
  });
  app.post('/sim/logout', async (req) => {
    const token = req.headers[sessionHeader];
    return { ok: api.logout(typeof token === 'string' ? token : '') };
  });
}
