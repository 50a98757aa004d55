import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { CloudContext, Role, SessionUser } from './context.ts';
import { CloudError, directMessage, relayedCode, relayedFailure, type Envelope } from './envelope.ts';
import { Input } from './input.ts';
import { verifySignature } from './signature.ts';
import { simSessionOf } from './simSessionCookie.ts';
import { userById } from './store/users.ts';

export type RouteKind = 'relayed' | 'direct';

export interface RelayedRequest {
  input: Input;
  user: SessionUser;
  ctx: CloudContext;
}

export interface DirectRequest {
  input: Input;
  ctx: CloudContext;
}

export type RelayedHandler = (r: RelayedRequest) => Envelope | Promise<Envelope>;
export type DirectHandler = (r: DirectRequest) => Envelope | Promise<Envelope>;

export const sessionHeader = 'x-host-session';

export function sessionUser(ctx: CloudContext, req: FastifyRequest): SessionUser | null {
  const token = req.headers[sessionHeader];
  const id = ctx.sessions.userId(typeof token === 'string' ? token : undefined);
  if (id === null) return null;
  const user = userById(ctx.db, id);
  return user ? { id: user.id, role: user.role as Role, account: user.account } : null;
}

// The envelope of a failure, in the form of the route's kind.
export function failureEnvelope(kind: RouteKind, code: number, message: string): Envelope {
  return kind === 'direct' ? directMessage(message) : relayedFailure(code, message);
}

function routeKind(req: FastifyRequest): RouteKind {
  return (req.routeOptions.config as { kind?: RouteKind } | undefined)?.kind ?? 'relayed';
}

async function answer(reply: FastifyReply, kind: RouteKind, run: () => Envelope | Promise<Envelope>) {
  try {
    return await run();
  } catch (err) {
    if (err instanceof CloudError) {
      reply.code(err.httpStatus);
      return failureEnvelope(kind, err.relayed, err.message);
    }
    throw err;
  }
}

// The login sessions a request comes with: the host's header, and a fresh test account's cookie.
function requestSessions(req: FastifyRequest): string[] {
  const header = req.headers[sessionHeader];
  return [typeof header === 'string' ? header : undefined, simSessionOf(req)].filter((s): s is string => !!s);
}

// A request the host relays for a page: the operator is the one logged in to the host.
export function relayed(app: FastifyInstance, ctx: CloudContext, path: string, handler: RelayedHandler): void {
  app.route({
    method: ['GET', 'POST'],
    url: path,
    config: { kind: 'relayed' },
    handler: (req, reply) =>
      answer(reply, 'relayed', () => {
        const user = sessionUser(ctx, req);
        if (!user) return relayedFailure(relayedCode.noSession, 'Please log in again');
        const forced = ctx.forced.take(path, requestSessions(req));
        if (forced) return forced;
        return handler({ input: Input.from(req.body, req.query), user, ctx });
      }),
  });
}

// A request the page signs itself; an unsigned or badly signed one never reaches the handler.
export function direct(
  app: FastifyInstance,
  ctx: CloudContext,
  method: 'GET' | 'POST',
  path: string,
  handler: DirectHandler,
): void {
  app.route({
    method,
    url: path,
    config: { kind: 'direct' },
    handler: (req, reply) =>
      answer(reply, 'direct', () => {
        const check = verifySignature(req, ctx.settings.appSecrets, ctx.nonces, ctx.clock());
        if (!check.ok) throw new CloudError(relayedCode.noSession, check.reason, 401);
        const forced = ctx.forced.take(path, requestSessions(req));
        if (forced) return forced;
        return handler({ input: Input.from(req.body, req.query), ctx });
      }),
  });
}

// Failures raised before a handler runs (unreadable or oversized bodies) keep the envelope of their route.
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((err: Error & { statusCode?: number; code?: string }, req, reply) => {
    const kind = routeKind(req);
    const status = err.statusCode ?? 500;
    if (status >= 500) {
      req.log.error({ err }, 'cloud route failed');
      reply.code(500);
      return failureEnvelope(kind, relayedCode.failed, 'The service failed; please try again');
    }
    const code = status === 413 ? relayedCode.tooLarge : relayedCode.badInput;
    const message =
      status === 413
        ? 'The request is too large'
        : status === 415
          ? 'Unsupported request format'
          : 'The request could not be read';
    reply.code(200);
    return failureEnvelope(kind, code, message);
  });
  app.setNotFoundHandler((_req, reply) => {
    reply.code(404);
    return relayedFailure(relayedCode.unknown, 'Unknown endpoint');
  });
}
