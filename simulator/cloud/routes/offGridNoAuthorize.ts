/*
 * Registers two relayed routes for a unit's update and one direct route that logs its diagnosis.
 * The update routes resolve the unit through updatableUnit before they describe or start anything,
 * while the diagnosis route works without a user and checks only that the unit is known.
 */
import type { FastifyInstance } from 'fastify';
import type { CloudContext } from '../context.ts';
import { directMessage, directOk, relayedOk } from '../envelope.ts';
import { updateInfo } from '../firmware.ts';
import { unitIdRule } from '../idRules.ts';
import { direct, relayed } from '../routeKit.ts';
import { updatableUnit, startUnitUpdate } from '../storageUnitRules.ts';
import { logAlarmRecord } from '../store/deviceLogs.ts';
import { vroByDevId } from '../store/vros.ts';
import { stampText } from '../timeText.ts';

// What the installer beside a unit may do on site: follow and start its update, send its diagnosis.
const family = '/api/offGrid/storage/remote/set/noAuthorize/';
const maxPartLength = 64 * 1024;

export function offGridNoAuthorizeRoutes(app: FastifyInstance, ctx: CloudContext): void {
  relayed(app, ctx, family + 'getQBUpdate', ({ input, user }) =>
    relayedOk(updateInfo(ctx, updatableUnit(ctx, user, input))),
  );
  relayed(app, ctx, family + 'setQBUpdate', ({ input, user }) =>
    startUnitUpdate(ctx, user, updatableUnit(ctx, user, input)),
  );

  direct(app, ctx, 'POST', family + 'addQbAlarmRecord', async ({ input }) => {
    const deviceId = input.text('deviceId', unitIdRule);
    // The store is asked first and the world only on a miss, so a unit not yet registered is still
    // accepted.
    if (!vroByDevId(ctx.db, deviceId) && !(await ctx.world.hasDevice(deviceId))) {
      return directMessage('This storage unit is not known to the service');
    }
    // The limit of 65,536 is applied to each of the three parts, not to their sum.
    logAlarmRecord(ctx.db, {
      vro_dev_id: deviceId,
      dsp: input.keptText('dsp', maxPartLength),
      battery: input.keptText('battery', maxPartLength),
      pv: input.keptText('pv', maxPartLength),
      received_at: stampText(ctx.clock()),
    });
    return directOk({ insert: true });
  });
}
