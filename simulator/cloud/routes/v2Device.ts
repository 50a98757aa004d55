/*
 * Registers direct routes for the device steps of registration: the known DC and storage types,
 * whether inverter channels or a gateway id are already taken, and which reported inverters are
 * still free. The handlers only read the database. They use the same rules for "taken" from the
 * stores, except that a bare UID is checked by a query in unallocatedReports.
 */
import type { FastifyInstance } from 'fastify';
import type { CloudContext } from '../context.ts';
import { directOk, type Envelope } from '../envelope.ts';
import { deviceIdRule, gatewayIdRule } from '../idRules.ts';
import { readDcEntries } from '../registration.ts';
import { direct } from '../routeKit.ts';
import { dcTypeRecord, dcTypes, isChannelTaken } from '../store/inverters.ts';
import { isRegistered, vroByDevId } from '../store/vros.ts';

const inverterFamily = '/api/v2/device/inverter/';
const vroFamily = '/api/v2/device/vro/';

// The ids a gateway reports that are not registered yet: a UID, or a UID with its one-character channel.
function unallocatedReports(ctx: CloudContext, vroId: string): string[] {
  const rows = ctx.db
    .prepare('SELECT reported_id FROM gateway_reports WHERE vro_dev_id = ? ORDER BY position')
    .all(vroId) as { reported_id: string }[];
  return rows
    .map((r) => r.reported_id)
    .filter((id) => {
      // "ABCDEFGHIJKL2" is split into UID "ABCDEFGHIJKL" and channel "2", and the question is
      // asked for that channel.
      if (id.length === 13) return !isChannelTaken(ctx.db, id.slice(0, 12), id.slice(12));
      // A bare UID counts as registered once an inverter row with that dev_id belongs to any
      // gateway. A row whose vro_id is null leaves it on offer.
      const registered = ctx.db
        .prepare('SELECT 1 FROM inverters WHERE dev_id = ? AND vro_id IS NOT NULL')
        .get(id.slice(0, 12));
      return registered === undefined;
    });
}

export function v2DeviceRoutes(app: FastifyInstance, ctx: CloudContext): void {
  direct(app, ctx, 'GET', inverterFamily + 'getDCTypeList', () =>
    directOk({ list: dcTypes(ctx.db).map(dcTypeRecord) }),
  );
  direct(app, ctx, 'POST', inverterFamily + 'checkDcDevId', ({ input }) => {
    const entries = readDcEntries(ctx, input.list('dcInfoListString'));
    // Here exist is a count, not a boolean: if two of three entries are taken it is 2, and list
    // names both as uid/channel.
    const taken = entries.filter((e) => isChannelTaken(ctx.db, e.uid, e.channel)).map((e) => `${e.uid}/${e.channel}`);
    return directOk({ exist: taken.length, list: taken });
  });
  direct(app, ctx, 'POST', vroFamily + 'checkVroDevIdExist', ({ input }) =>
    directOk({ exist: isRegistered(vroByDevId(ctx.db, input.text('vroId', deviceIdRule))) }),
  );
  direct(app, ctx, 'GET', vroFamily + 'getStorageTypeInfoList', () =>
    directOk({
      list: ctx.db.prepare('SELECT storage_name, storage_type FROM storage_types ORDER BY storage_type').all(),
    }),
  );
  direct(app, ctx, 'GET', vroFamily + 'getRemoteDcInfoList', ({ input }): Envelope => {
    const list = unallocatedReports(ctx, input.text('vroId', gatewayIdRule));
    // An empty result is answered with code 1001 and null data instead of an empty list. It covers
    // both a gateway without reports and one whose reports are all registered.
    return list.length > 0
      ? directOk({ list })
      : { code: 1001, data: null, message: 'The gateway has nothing to report' };
  });
}
