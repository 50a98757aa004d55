import type { HandlerContext, Host } from './host.ts';
import { lastPathSegment } from './formEncode.ts';
import type { HostRules } from './handlers/rules.ts';
import { normalize, type HostCall, type RawCall } from './normalize.ts';
import { knobEffect, refuses, refusingFetch, refusingWorld } from './knobs.ts';
import { pageOperation } from './pageOperations.ts';

function isPromise(value: unknown): value is Promise<unknown> {
  return !!value && typeof (value as Promise<unknown>).then === 'function';
}

// A storage unit command sent through the cloud names its record in the body: a knob on the command meets it there too.
function remoteIdentifier(params: unknown): string | null {
  if (typeof params !== 'string' || !params.includes('"identifier"')) return null;
  try {
    const body: unknown = JSON.parse(params);
    const identifier = body && typeof body === 'object' ? (body as { identifier?: unknown }).identifier : undefined;
    return typeof identifier === 'string' ? identifier : null;
  } catch {
    return null;
  }
}

// A knob set on the command or URL segment wins over one set on the operation.
function knobTargets(call: HostCall): string[] {
  const targets: string[] = [];
  if (typeof call.fields.datatype === 'string') targets.push(call.fields.datatype);
  if (typeof call.fields.url === 'string') targets.push(lastPathSegment(call.fields.url));
  const remote = remoteIdentifier(call.fields.params);
  if (remote) targets.push(remote);
  targets.push(call.op);
  return targets;
}

// One call from a page: logged, handed to its host rule with the knob set on it, failures noted.
// Returns what an Android call hands back at once (a few rules do), else undefined.
export function receiveCall(core: Host, rules: HostRules, win: unknown, raw: RawCall): unknown {
  const entry = core.entryOf(win);
  const call = pageOperation(entry?.name, normalize(raw, rules.argNames));
  if (!entry) {
    core.log.add({
      kind: 'note',
      entryId: null,
      page: '',
      name: call.op,
      text: 'call from a page the host no longer shows',
    });
    return undefined;
  }
  core.log.add({
    kind: 'call',
    entryId: entry.id,
    page: entry.name,
    name: call.op,
    channel: call.channel,
    args: raw.platform === 'android' ? call.args : [call.message],
    argNames: raw.platform === 'android' ? rules.argNames(call.op) : [],
  });
  const rule = rules.rule(call.op);
  if (!rule) {
    core.note(`no host rule for ${call.op}: not answered`, entry);
    core.changed();
    return undefined;
  }
  const knob = core.knobs.take(knobTargets(call));
  if (knob) core.note(`fault on ${call.op}: ${knobEffect(knob)}`, entry);
  const refused = refuses(knob);
  const context: HandlerContext = {
    core,
    entry,
    call,
    world: refused ? refusingWorld(core.deps.world, knob.failCode) : core.deps.world,
    fetch: refused ? refusingFetch : core.deps.fetch,
    answer: (fn, args, kind = 'plain', options = {}) =>
      core.send(options.to ?? entry, { fn, args, kind, delayMs: options.delayMs, when: options.when }, knob),
  };
  const failed = (error: unknown) => core.note(`${call.op} failed in the host: ${(error as Error).message}`, entry);
  let out: unknown;
  try {
    out = rule.run(context);
  } catch (error) {
    failed(error);
  }
  if (isPromise(out)) {
    out.catch(failed);
    out = undefined;
  }
  core.changed();
  return call.platform === 'android' && rule.immediate ? out : undefined;
}
