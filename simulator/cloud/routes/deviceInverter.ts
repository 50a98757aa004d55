/*
 * Registers two direct routes: one lists the known DC types, the other tells which of the
 * submitted inverter channels are already taken.
 */
import type { FastifyInstance } from 'fastify';
import type { CloudContext } from '../context.ts';
import { directOk } from '../envelope.ts';
import { readDcEntries } from '../registration.ts';
import { direct } from '../routeKit.ts';
import { dcTypeRecord, dcTypes, isChannelTaken } from '../store/inverters.ts';

// The inverter types and the channels already taken, asked before an account exists.
const family = '/api/v2/device/inverter/';

export function deviceInverterRoutes(app: FastifyInstance, ctx: CloudContext): void {
  direct(app, ctx, 'GET', family + 'getDCTypeList', () => directOk({ list: dcTypes(ctx.db).map(dcTypeRecord) }));
  direct(app, ctx, 'POST', family + 'checkDcDevId', ({ input }) => {
    const entries = readDcEntries(ctx, input.list('dcInfoListString'));
    // Free entries drop out and taken ones become uid/channel text, so channel 2 of U1 reads
    // "U1/2". With none taken, exist is 0.
    const taken = entries.filter((e) => isChannelTaken(ctx.db, e.uid, e.channel)).map((e) => `${e.uid}/${e.channel}`);
    return directOk({ exist: taken.length, list: taken });
  });
}
