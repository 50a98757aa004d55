/*
 * Serves the two writes that bind a gateway or storage unit to a system: a first registration and
 * the replacement of a device. Both check the record and the acting user's right to it, then look
 * up the new device id, and write last. A refusal that depends on the device's state goes out as
 * an ordinary ok answer with insert or replace set to false, while malformed input, unknown
 * records and missing rights are thrown.
 */
import type { FastifyInstance } from 'fastify';
import { mayActOnUser, noSuchRecord, requireVroRecord } from '../access.ts';
import type { CloudContext } from '../context.ts';
import { badInput, forbidden, relayedOk } from '../envelope.ts';
import { deviceIdRule, gatewayIdRule, isStorageVroId, recordIdRule } from '../idRules.ts';
import { Input } from '../input.ts';
import { relayed } from '../routeKit.ts';
import { warrantyEnd } from '../store/inverters.ts';
import { systemById } from '../store/users.ts';
import {
  isRegistered,
  markSystemFlag,
  registerVro,
  swapGatewayDevice,
  vroByDevId,
  type VroKind,
} from '../store/vros.ts';
import { stampText } from '../timeText.ts';

const family = '/api/register/vro/';

export function registerVroRoutes(app: FastifyInstance, ctx: CloudContext): void {
  relayed(app, ctx, family + 'addVroInfo', ({ input, user }) => {
    const record = Input.of(input.record('vroInfo'));
    const system = systemById(ctx.db, Number(record.text('system_id', recordIdRule)));
    if (!system) throw noSuchRecord('No such system');
    if (!mayActOnUser(ctx, user, system.user_id)) throw forbidden();
    const devId = record.text('vro_dev_id', deviceIdRule);
    const qbx = record.optionalText('qbx_flag', { max: 1 }) === '1';
    // Flag and prefix must agree in both directions: an id starting with A05 without the flag is
    // refused, and so is the flag with another prefix.
    if (qbx !== devId.startsWith('A05')) throw badInput('Field "qbx_flag" does not fit the device id');
    const name = record.optionalText('vro_name', { max: 64 }) ?? '';
    if (isRegistered(vroByDevId(ctx.db, devId))) return relayedOk({ insert: false, reason: '0' });
    // The flag is tested first, so isStorageVroId only decides between storage and pv for ids
    // outside the A05 range.
    const kind: VroKind = qbx ? 'qbx' : isStorageVroId(devId) ? 'storage' : 'pv';
    const now = stampText(ctx.clock());
    // The wrapper returns a function, hence the trailing call. Registration and system flag are
    // stored together or not at all.
    ctx.db.transaction(() => {
      registerVro(ctx.db, system.id, {
        devId,
        kind,
        model: qbx ? 'QBX' : kind === 'storage' ? 'VRO-3' : 'VRO-R',
        name,
        stamp: now,
        warrantyDate: warrantyEnd(now),
      });
      // A qbx unit sets storage_flag too, since only the pv kind takes the other branch.
      markSystemFlag(ctx.db, system.id, kind === 'pv' ? 'pv_flag' : 'storage_flag');
    })();
    return relayedOk({ insert: true });
  });

  relayed(app, ctx, family + 'replaceVroInfo', ({ input, user }) => {
    const current = requireVroRecord(ctx, user, input, 'vroId', ['pv', 'storage']);
    const newId = input.text('vroDevId', gatewayIdRule);
    // Unlike in addVroInfo, the new device must already be on record, because the swap works on
    // its row.
    const target = vroByDevId(ctx.db, newId);
    if (!target) throw noSuchRecord('The device with this number cannot be found');
    if (isRegistered(target)) return relayedOk({ replace: false, reason: 2 });
    // Reason 3 covers the device's own number and a change of kind: a storage gateway takes only a
    // storage id, a pv gateway only a non-storage one.
    if (newId === current.vro_dev_id || isStorageVroId(newId) !== (current.kind === 'storage')) {
      return relayedOk({ replace: false, reason: 3 });
    }
    swapGatewayDevice(ctx.db, current, target);
    return relayedOk({ replace: true });
  });
}
