// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDeviceWorld } from '../devices/world.ts';
import type { DeviceWorld } from '../devices/types.ts';
import { demoIds, demoRecordIds } from '../shared/ids.ts';
import { testSettings } from './fakePageSigner.ts';
import { apiPrefix, bodyLimit, cloudPlugin, createCloud } from './plugin.ts';
import { SecretBox } from './secretBox.ts';
import { openDatabase, type Db } from './store/db.ts';
import { gatewayMeterStore } from './store/meters.ts';

// The cloud and the device world over one database, as the simulator runs them.
let app: FastifyInstance;
let world: DeviceWorld;
let db: Db;
let token: string;

// The database comes first because the world keeps its gateway meters in it and the cloud is given
// the same one. Closing the app closes the database too, so afterEach needs only the one call.
beforeEach(async () => {
  db = openDatabase(':memory:');
  world = createDeviceWorld({ meterStore: gatewayMeterStore(db) });
  app = Fastify({ bodyLimit, logger: false });
  app.addHook('onClose', async () => db.close());
  const cloud = createCloud({ db, world, settings: testSettings, box: SecretBox.random(), commandApplyMs: 0 });
  await app.register(cloudPlugin, { cloud });
  // Login goes through a route, so the plugin must be registered by now.
  token = await login('owner');
});
afterEach(() => app.close());

async function login(role: 'owner' | 'installer'): Promise<string> {
  return (await app.inject({ method: 'POST', url: '/sim/login', payload: { role } })).json().token as string;
}

/**
 * The default session is read at each call, so it is the token of the running test.
 */
async function relayed(path: string, fields: Record<string, unknown>, session = token) {
  // Form fields are text: strings go as they are, anything else as JSON, so remoteInfo travels as
  // one JSON field.
  const form = Object.entries(fields).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]);
  const res = await app.inject({
    method: 'POST',
    url: `${apiPrefix}${path}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-host-session': session },
    payload: new URLSearchParams(form).toString(),
  });
  return res.json();
}

const [east, west] = demoIds.pvGateways;
const [A, B] = demoIds.inverters;
const userId = String(demoRecordIds.owner);
/**
 * Year to second in 14 digits. The frame and create_datetime must carry the same stamp, or the
 * cloud refuses the command.
 */
const stamp = '20241231235959';

/**
 * The frame in cmd_desc is the gateway id, the stamp, the payload and "END" without separators.
 * Overrides are spread last, so a test can spoil one field and leave the others as they fit
 * together.
 */
function send(vroNo: string, cmdId: string, payload: string, overrides: Record<string, unknown> = {}) {
  return relayed('/api/remote/set/vro/sendVroRemoteCommand', {
    operateId: userId,
    vroRemoteCommandInfo: JSON.stringify({
      id: 0,
      user_id: userId,
      integrator_id: '10001',
      cmd_id: cmdId,
      cmd_desc: `${vroNo}${stamp}${payload}END`,
      vro_no: vroNo,
      create_datetime: stamp,
      table: 'vro_remoter_control2024',
      ...overrides,
    }),
  });
}

/**
 * Reaches the gateway without the cloud, so it shows what the device side holds even when the
 * cloud link is down.
 */
const local = (id: string, command: string, params: unknown = {}) => world.command(id, command, JSON.stringify(params));
const rRemote = async (id: string = east) =>
  (await relayed('/api/view/remote/vro/getThirdPartyMeterRemoteInfo', { vroDevId: id })).data;
/**
 * Picks the entry of the west gateway; a missing entry gives undefined and fails the comparison.
 */
const zeroExport = async () =>
  (await relayed('/api/view/remote/vro/getMeterZeroExportInfoList', { userId })).data.list.find(
    (entry: { vroDevId: string }) => entry.vroDevId === west,
  );

describe('one meter record behind both paths', () => {
  it('starts from the seeds: R with a grid meter and phases, C in export limit', async () => {
    expect(local(east, 'meter/rRecord').data).toMatchObject({ meterFL: '1', FUNC: '1', LP1: '1500', PHA: A, PHB: B });
    expect(local(east, 'meter/thirdMeters').data).toEqual({
      meterInfo: [{ pos: 'G', addr: '1', type: '1', ratioI: '1', ratioV: '1' }],
    });
    expect(local(west, 'meter/cRecord').data).toMatchObject({
      meter_flag: '1',
      meter_func: '1',
      zero_limit_power: '800',
    });
    expect((local(demoIds.storageGateway, 'meter/modbus').data as Record<string, string>).modbusSwitch).toBe('1');
  });

  // In A154 the first digit is the meter flag and the second the function, so "12" gives 1 and 2.
  // A180 lists for each phase a three-digit count, the inverter ids and END: one on A, none on B,
  // one on C.
  it('applies A154, A180 and A170 to a C gateway, seen in the cloud and over the local link', async () => {
    for (const [cmdId, payload] of [
      ['A154', '12'],
      ['A180', `A001${A}ENDB000ENDC001${B}`],
      ['A170', '01200'],
    ]) {
      expect(await send(west, cmdId, payload)).toMatchObject({ code: 1, data: { send: true } });
    }
    // The cloud shows the limit with its leading zero, "01200", while the local record below holds
    // "1200".
    expect(await zeroExport()).toEqual({
      vroDevId: west,
      meterStatus: '1',
      counterCurrentStatus: '2',
      powerLimit: '01200',
    });
    // With function 2 the new limit lands in redundant_energy_power, and the seeded 800 stays in
    // zero_limit_power.
    expect(local(west, 'meter/cRecord').data).toEqual({
      meter_flag: '1',
      meter_func: '2',
      zero_limit_power: '800',
      redundant_energy_power: '1200',
      PHASE_A: [A],
      PHASE_B: [],
      PHASE_C: [B],
    });
  });

  // The same three commands end up in the other record's fields: "00" clears meterFL and FUNC,
  // three counts of 000 empty the phases and set TPHFL to 0, and "00000" is stored as "0".
  it('applies A154, A180 and A170 to an R gateway', async () => {
    await send(east, 'A154', '00');
    await send(east, 'A180', 'A000ENDB000ENDC000');
    await send(east, 'A170', '00000');
    expect(await rRemote()).toMatchObject({ meterFL: '0', FUNC: '0', LP1: '0', PHA: '', PHB: '', TPHFL: '0' });
    expect(local(east, 'meter/rRecord').data).toMatchObject({ meterFL: '0', LP1: '0', PHB: '' });
  });

  it('replaces the external meters with A190, "0000" clearing them', async () => {
    const text = '{"meterInfo":[{"pos":"P","addr":"2","type":"5","ratioI":"40","ratioV":"1"}]}';
    // The payload starts with the length of the JSON in four digits; this text has 76 characters,
    // so it begins with "0076".
    await send(east, 'A190', `${String(text.length).padStart(4, '0')}${text}`);
    const list = async () =>
      (await relayed('/api/view/remote/vro/getVroThirdPartyMeterStatusList', { vroDevId: east })).data.list;
    // The same meter under two namings: the cloud list says modbus_addr where the local record
    // says addr.
    expect(await list()).toEqual([{ pos: 'P', type: '5', modbus_addr: '2', ratioI: '40', ratioV: '1' }]);
    expect(local(east, 'meter/thirdMeters').data).toEqual({
      meterInfo: [{ pos: 'P', addr: '2', type: '5', ratioI: '40', ratioV: '1' }],
    });
    // A length of zero with no JSON after it is the way to clear the list.
    await send(east, 'A190', '0000');
    expect(await list()).toEqual([]);
  });

  it('makes a master with A205: listed slaves get "2" and its id, dropped ones "0"', async () => {
    // Sends the whole slave list each time, after the same four-digit length as in A190.
    const master = (slaves: string[]) => {
      const text = JSON.stringify({ msFlag: '1', sList: slaves.map((sID) => ({ sID })) });
      return send(east, 'A205', `${String(text.length).padStart(4, '0')}${text}`);
    };
    await master([west]);
    expect((await rRemote()).masterSlaveInfo).toMatchObject({ msFlag: '1', sList: [{ sID: west }] });
    expect((await rRemote(west)).masterSlaveInfo).toMatchObject({ msFlag: '2', mID: east });
    // The new list replaces the old one, so the west gateway is released: its flag goes to 0 and
    // its master id is emptied.
    await master([demoIds.storageGateway]);
    expect((await rRemote(west)).masterSlaveInfo).toMatchObject({ msFlag: '0', mID: '' });
    expect((await rRemote(demoIds.storageGateway)).masterSlaveInfo).toMatchObject({ msFlag: '2', mID: east });
  });

  it('shows a local write through the cloud, and a cloud write over the local link', async () => {
    // Two inverters on one phase are joined by a comma in this record.
    const data = { meterFL: '1', FUNC: '1', LP1: '2010', PHA: '', PHB: `${A},${B}`, PHC: '', TPHFL: '1' };
    expect(local(east, 'meter/setRRecord', { vroid: east, data }).result).toBe(true);
    expect(await rRemote()).toMatchObject(data);
    await relayed('/api/remote/set/vro/configThirdPartMeterRemoteInfo', {
      vroDevId: east,
      remoteInfo: { meterFL: '0', FUNC: '0', LP1: '0', LP2: '0', PHA: '', PHB: '', PHC: '', TPHFL: '0' },
    });
    expect(local(east, 'meter/rRecord').data).toMatchObject({ meterFL: '0', LP1: '0', PHB: '' });
  });
});

describe('remote commands the cloud refuses or cannot pass on', () => {
  // Each case spoils one field of an otherwise valid command; in the first, the frame names the
  // west gateway while vro_no still names the east one.
  it.each([
    ['another gateway in the frame', { cmd_desc: `${west}${stamp}00END` }],
    ['a stamp other than the frame’s', { create_datetime: '20240101000000' }],
    ['no END', { cmd_desc: `${east}${stamp}00` }],
    ['an unknown command', { cmd_id: 'A999' }],
  ])('refuses %s and changes nothing', async (_case, overrides) => {
    // The payload "00" would have turned both values to 0, so the seeded 1s prove that nothing was
    // applied.
    expect((await send(east, 'A154', '00', overrides)).code).toBe(400);
    expect(local(east, 'meter/rRecord').data).toMatchObject({ meterFL: '1', FUNC: '1' });
  });

  // The refusal must come before any write, so the seeded values are read back over the local
  // link.
  it('refuses a meter write that names no meter setting and changes nothing', async () => {
    const answer = await relayed('/api/remote/set/vro/configThirdPartMeterRemoteInfo', {
      vroDevId: east,
      remoteInfo: { unknownField: '1' },
    });
    expect(answer).toMatchObject({ code: 400, data: null });
    expect(local(east, 'meter/rRecord').data).toMatchObject({ meterFL: '1', FUNC: '1' });
  });

  it('answers send false while the gateway is off the cloud', async () => {
    // Cuts the cloud link only; the local link still answers and shows that the command was not
    // applied later by this point.
    world.patchDevice(east, { cloudLinked: false });
    expect((await send(east, 'A154', '00')).data).toEqual({ send: false });
    expect(local(east, 'meter/rRecord').data).toMatchObject({ meterFL: '1' });
  });

  it('refuses the one command a test names, and only for its session', async () => {
    // Asks for one forced answer, tied to the command A180 and to this login session.
    const forced = await app.inject({
      method: 'POST',
      url: '/sim/cloud/next-answer',
      payload: { endpoint: 'sendVroRemoteCommand', cmdId: 'A180', envelope: { code: 7 }, session: token },
    });
    expect(forced.statusCode).toBe(201);
    // A154 passes by the waiting answer, the first A180 uses it up, and the second A180 is carried
    // out as usual.
    expect((await send(west, 'A154', '10')).data).toEqual({ send: true });
    expect((await send(west, 'A180', 'A000ENDB000ENDC000')).code).toBe(7);
    expect((await send(west, 'A180', 'A000ENDB000ENDC000')).data).toEqual({ send: true });
    // A command id makes sense only for the endpoint that sends commands, so with another endpoint
    // the request is refused.
    const wrong = await app.inject({
      method: 'POST',
      url: '/sim/cloud/next-answer',
      payload: { endpoint: 'vroRemoteInfo', cmdId: 'A180', envelope: { code: 7 } },
    });
    expect(wrong.statusCode).toBe(400);
  });

  // The gateway exists but belongs to someone else, so the answer is 403 rather than a bad-input
  // code.
  it("refuses another owner's gateway", async () => {
    expect((await send(demoIds.neighbour.pvGateway, 'A154', '00')).code).toBe(403);
  });

  it('keeps a table name of SQL characters as text', async () => {
    const table = "x'; DROP TABLE vros; --";
    expect((await send(east, 'A154', '10', { table })).data).toEqual({ send: true });
    // The highest id is the command just sent; its table name must come back character for
    // character.
    const row = db.prepare('SELECT table_name FROM remote_commands ORDER BY id DESC LIMIT 1').get() as {
      table_name: string;
    };
    expect(row.table_name).toBe(table);
    // The command itself still took effect: "10" keeps the meter flag at 1 and sets the function
    // to 0.
    expect(await rRemote()).toMatchObject({ meterFL: '1', FUNC: '0' });
  });
});
