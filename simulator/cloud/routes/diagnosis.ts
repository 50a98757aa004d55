/*
 * Takes the diagnosis of a storage unit as three text parts and stores them as one row, stamped
 * with the cloud's clock. An unknown unit gets a message and no row.
 */
import type { FastifyInstance } from 'fastify';
import type { CloudContext } from '../context.ts';
import { directMessage, directOk } from '../envelope.ts';
import { unitIdRule } from '../idRules.ts';
import { direct } from '../routeKit.ts';
import { vroByDevId } from '../store/vros.ts';
import { stampText } from '../timeText.ts';

const maxPartLength = 64 * 1024;

export function diagnosisRoutes(app: FastifyInstance, ctx: CloudContext): void {
  direct(app, ctx, 'POST', '/api/offGrid/storage/remote/set/noAuthorize/addQbAlarmRecord', async ({ input }) => {
    const deviceId = input.text('deviceId', unitIdRule);
    // The world is awaited only when the database has no such unit, so a unit that exists but is
    // not registered can still send its diagnosis.
    if (!vroByDevId(ctx.db, deviceId) && !(await ctx.world.hasDevice(deviceId))) {
      return directMessage('This storage unit is not known to the service');
    }
    const record = {
      dsp: input.keptText('dsp', maxPartLength),
      battery: input.keptText('battery', maxPartLength),
      pv: input.keptText('pv', maxPartLength),
    };
    ctx.db
      .prepare('INSERT INTO qb_alarm_records (vro_dev_id, dsp, battery, pv, received_at) VALUES (?, ?, ?, ?, ?)')
      .run(deviceId, record.dsp, record.battery, record.pv, stampText(ctx.clock()));
    return directOk({ insert: true });
  });
}
