/*
 * Answers the questions that come up while inverters are registered: which types exist, whether
 * UIDs are already bound, which channels are still free, and what an owner has so far. The
 * handlers read the store and change nothing. An inverter can be on record without belonging to a
 * gateway, so a null vro_id, not a missing row, is what marks it as free.
 */
import type { FastifyInstance } from 'fastify';
import { noSuchRecord, requireUser, requireVroRecord } from '../access.ts';
import type { CloudContext } from '../context.ts';
import { badInput, relayedNoData, relayedOk } from '../envelope.ts';
import { uidRule } from '../idRules.ts';
import { relayed } from '../routeKit.ts';
import {
  channelsOf,
  channelsOfType,
  dcTypeByCode,
  dcTypeRecord,
  dcTypes,
  inverterByDevId,
  invertersOfVro,
  typeForUid,
} from '../store/inverters.ts';
import { vrosOfUser } from '../store/vros.ts';

const family = '/api/view/registration/dc/';

/**
 * Keeps the text before the first slash, so "123456789012/1/2" yields "123456789012". An entry
 * that is not a string is tested as an empty text.
 */
function firstUid(value: unknown): string {
  const uid = typeof value === 'string' ? value.split('/')[0] : '';
  if (!uidRule.pattern!.test(uid)) throw badInput('Field "dcInfoList" must list 12-digit UIDs');
  return uid;
}

export function registrationDcRoutes(app: FastifyInstance, ctx: CloudContext): void {
  relayed(app, ctx, family + 'getDCTypeList', () => relayedOk({ list: dcTypes(ctx.db).map(dcTypeRecord) }));

  relayed(app, ctx, family + 'checkDcDevIdExist', ({ input, user }) => {
    // Called for its access check alone; the answer covers a binding to any gateway, not just this
    // one.
    requireVroRecord(ctx, user, input, 'vroId', ['pv']);
    const uids = input.list('dcInfoList').map(firstUid);
    if (uids.length === 0 || uids.length > 100) throw badInput('Field "dcInfoList" must list 1 to 100 UIDs');
    // An unknown inverter and a known but unbound one both end as null here. One bound UID makes
    // the whole list count as existing.
    const exist = uids.some((uid) => (inverterByDevId(ctx.db, uid)?.vro_id ?? null) !== null);
    return relayedOk({ exist });
  });

  relayed(app, ctx, family + 'getDcNotRegisterChannel', ({ input, user }) => {
    requireUser(ctx, user, input);
    const uid = input.text('dcDevId', uidRule);
    const known = inverterByDevId(ctx.db, uid);
    // A recorded inverter keeps its stored type; the UID decides only when there is no record.
    const type = known ? dcTypeByCode(ctx.db, known.dc_type) : typeForUid(dcTypes(ctx.db), uid);
    if (!type) throw noSuchRecord('Unknown inverter type');
    // Channels count as taken only while the inverter belongs to a gateway. With type channels 1
    // and 2 and channel 1 taken, the answer lists 2.
    const taken = known && known.vro_id !== null ? channelsOf(ctx.db, known.id) : [];
    const free = channelsOfType(type).filter((c) => !taken.includes(c));
    return free.length > 0 ? relayedOk({ list: free }) : relayedNoData('No channel left');
  });

  relayed(app, ctx, family + 'getAllDCWithVROBelowUser', ({ input, user }) => {
    const owner = requireUser(ctx, user, input);
    // Yields one flat list of inverters; a gateway without inverters adds no entry.
    const list = vrosOfUser(ctx.db, owner.id, ['pv']).flatMap((vro) =>
      invertersOfVro(ctx.db, vro.id).map((i) => ({
        inverter_dev_id: i.dev_id,
        vro_dev_id: vro.vro_dev_id,
        dc_type: i.dc_type,
        channels: channelsOf(ctx.db, i.id).join('/'),
      })),
    );
    return relayedOk(list);
  });
}
