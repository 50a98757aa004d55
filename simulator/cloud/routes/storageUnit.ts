/*
 * Registers the relayed routes for units of kind qbx: reading or writing a remote record, listing
 * alarm codes, and reading or starting a firmware update. The remote routes resolve their unit
 * through remoteTarget, ask ctx.world, and turn the answer into an offline failure, a no-data
 * reply or an ok envelope. The update routes come in two pairs that share updateInfo and start and
 * differ in how the unit is found: requireVro with the session user, or knownUnit by id alone.
 */
import type { FastifyInstance } from 'fastify';
import { noSuchRecord, requireSystem, requireVro } from '../access.ts';
import type { CloudContext, SessionUser } from '../context.ts';
import { badInput, relayedCode, relayedFailure, relayedNoData, relayedOk, type Envelope } from '../envelope.ts';
import { startUpdate, updateInfo } from '../firmware.ts';
import { recordNameRule, unitIdRule } from '../idRules.ts';
import type { Input } from '../input.ts';
import { relayed } from '../routeKit.ts';
import { vroByDevId, vrosOfSystem, type VroRow } from '../store/vros.ts';

// Fields of a remote command that are the command's frame, not the record's parameters.
const frameFields = ['type', 'identifier', 'deviceId', 'params', 'operatorId', 'timestamp'];

/**
 * Type and record name are read before the unit is looked up, so a command with type "XX" is
 * refused as bad input without reaching requireVro.
 */
function remoteTarget(ctx: CloudContext, user: SessionUser, input: Input): { unit: VroRow; identifier: string } {
  if (input.text('type', { max: 8 }) !== 'QB') throw badInput('Field "type" must be QB');
  const identifier = input.text('identifier', recordNameRule);
  return { unit: requireVro(ctx, user, input, 'deviceId', ['qbx']), identifier };
}

const offline = () => relayedFailure(relayedCode.unreachable, 'The unit is not connected to the cloud');

// On site the installer stands beside the unit, so any logged-in user may follow its update; the unit must exist.
function knownUnit(ctx: CloudContext, input: Input): VroRow {
  // The id of a unit of another kind gets the same error as an id without a row, so the caller
  // cannot tell the two apart.
  const unit = vroByDevId(ctx.db, input.text('vroDevId', unitIdRule));
  if (!unit || unit.kind !== 'qbx') throw noSuchRecord('Unknown storage unit');
  return unit;
}

function start(ctx: CloudContext, user: SessionUser, unit: VroRow): Envelope {
  // Only upToDate answers without data. Every other outcome answers set: true, and running tells
  // whether the outcome was "running".
  const outcome = startUpdate(ctx.db, unit, ctx.clock(), ctx.firmwareUpdateMs, user.id);
  if (outcome === 'upToDate') return relayedNoData('The unit is up to date');
  return relayedOk({ set: true, running: outcome === 'running' });
}

export function storageUnitRoutes(app: FastifyInstance, ctx: CloudContext): void {
  relayed(app, ctx, '/api/view/remote/qb/getRemote', async ({ input, user }) => {
    const { unit, identifier } = remoteTarget(ctx, user, input);
    const answer = await ctx.world.remoteGet(unit.vro_dev_id, identifier);
    if (answer.offline) return offline();
    // Compared with null and undefined rather than by truthiness, so a record whose value is 0,
    // false or an empty string is still answered as data.
    return answer.found && answer.data !== undefined && answer.data !== null
      ? relayedOk(answer.data)
      : relayedNoData(`The unit holds no record "${identifier}"`);
  });

  relayed(app, ctx, '/api/offGrid/storage/remote/set/authorize/setRemote', async ({ input, user }) => {
    const { unit, identifier } = remoteTarget(ctx, user, input);
    // A command may carry its parameters nested under params or flat beside the frame. A flat body
    // { type, identifier, deviceId, power: 5 } yields { power: 5 }; once params is present, flat
    // extras are ignored.
    const params = input.has('params') ? input.record('params') : input.fieldsExcept(frameFields);
    const answer = await ctx.world.remoteSet(unit.vro_dev_id, identifier, params);
    if (answer.offline) return offline();
    // Unlike a read, a write that finds its record succeeds even when nothing comes back; the
    // missing data becomes null.
    return answer.found ? relayedOk(answer.data ?? null) : relayedNoData(`The unit holds no record "${identifier}"`);
  });

  relayed(app, ctx, '/api/view/remote/qb/getTodayAlarm', ({ input, user }) => {
    const system = requireSystem(ctx, user, input);
    const list = vrosOfSystem(ctx.db, system.id, ['qbx']).map((u) => ({
      deviceId: u.vro_dev_id,
      alarm: u.alarm_codes,
    }));
    return relayedOk({ list });
  });

  relayed(app, ctx, '/api/view/remote/storage/getQBUpdate', ({ input, user }) =>
    relayedOk(updateInfo(ctx.db, requireVro(ctx, user, input, 'vroDevId', ['qbx']), ctx.clock())),
  );
  relayed(app, ctx, '/api/remote/set/storage/setQBUpdate', ({ input, user }) =>
    start(ctx, user, requireVro(ctx, user, input, 'vroDevId', ['qbx'])),
  );

  const onSite = '/api/offGrid/storage/remote/set/noAuthorize/';
  relayed(app, ctx, onSite + 'getQBUpdate', ({ input }) =>
    relayedOk(updateInfo(ctx.db, knownUnit(ctx, input), ctx.clock())),
  );
  relayed(app, ctx, onSite + 'setQBUpdate', ({ input, user }) => start(ctx, user, knownUnit(ctx, input)));
}
