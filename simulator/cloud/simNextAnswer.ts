/*
 * Lets a test decide what a cloud route answers next. The request is checked step by step, and the
 * first bad field ends it with a 400 that says what was expected. A request that passes becomes an
 * entry in ctx.forced, and the 201 answer repeats the path and the count. Nothing is sent to the
 * chosen route here; the entry waits for later requests to it.
 */
import type { FastifyInstance } from 'fastify';
import { endpointPaths, remoteDcListPath } from '../../src/frame/api/endpoints.ts';
import type { CloudContext } from './context.ts';
import type { Envelope } from './envelope.ts';

/**
 * Maps endpoint keys to paths without the API prefix. The remote DC list is added by hand, from
 * its own constant.
 */
const pathOfKey: Record<string, string> = { ...endpointPaths, getRemoteDcList: remoteDcListPath };

/**
 * Every field is unknown because the body is used as it arrives; each one has to be checked before
 * it is cast.
 */
export interface NextAnswerRequest {
  endpoint?: unknown;
  path?: unknown;
  envelope?: unknown;
  times?: unknown;
  session?: unknown;
  // With sendVroRemoteCommand: only the command of this id gets the answer.
  cmdId?: unknown;
}

/**
 * Returns the envelope, or a text saying what is wrong with it, which the caller tells apart by
 * typeof. Only code is required: { code: 500 } becomes { code: 500, data: null, message: '' }.
 */
function envelopeOf(value: unknown): Envelope | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'envelope must be a record';
  const { code, data = null, message = '' } = value as Record<string, unknown>;
  if (typeof code !== 'number' || !Number.isInteger(code)) return 'envelope.code must be a whole number';
  if (typeof message !== 'string') return 'envelope.message must be text';
  return { code, data, message };
}

// The knob of a test: the next request(s) of one route get this envelope in place of the route's own answer.
export function simNextAnswerRoutes(app: FastifyInstance, ctx: CloudContext, apiPrefix: string): void {
  app.post('/sim/cloud/next-answer', async (req, reply) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as NextAnswerRequest;
    const refuse = (message: string) => reply.code(400).send({ message });
    const given =
      typeof body.path === 'string'
        ? body.path.startsWith(apiPrefix + '/')
          ? body.path.slice(apiPrefix.length)
          : body.path
        : undefined;
    // When endpoint is text it alone decides, and path is ignored. An unknown key gives undefined
    // and is refused below, even if a valid path came with it.
    const path = typeof body.endpoint === 'string' ? pathOfKey[body.endpoint] : given;
    if (!path) return refuse('endpoint must be a key of the endpoint table, or path a routed path');
    const url = apiPrefix + path;
    // Routes are registered under either method, so both are tried. Refusing here keeps a mistyped
    // path from leaving an entry that no request would ever use.
    if (!app.hasRoute({ method: 'POST', url }) && !app.hasRoute({ method: 'GET', url }))
      return refuse(`no cloud route answers ${path}`);
    const envelope = envelopeOf(body.envelope);
    if (typeof envelope === 'string') return refuse(envelope);
    const times = body.times ?? 1;
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 100)
      return refuse('times must be 1 to 100');
    if (body.session !== undefined && (typeof body.session !== 'string' || ctx.sessions.userId(body.session) === null))
      return refuse('session must be a live login session');
    // A cmdId makes sense for one route only, so it is refused with any other path, as is a value
    // outside the five listed.
    if (
      body.cmdId !== undefined &&
      (path !== pathOfKey.sendVroRemoteCommand ||
        !['A154', 'A170', 'A180', 'A190', 'A205'].includes(String(body.cmdId)))
    )
      return refuse('cmdId names a remote command (A154, A170, A180, A190 or A205) of sendVroRemoteCommand');
    const cmdId = body.cmdId as string | undefined;
    ctx.forced.add({ path, envelope, times, session: body.session as string | undefined, cmdId });
    return reply.code(201).send({ path, times });
  });
}
