import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  chainNext,
  commandAccepted,
  commandParams,
  commandRecord,
  masterSlavePayload,
  metersPayload,
  phasePayload,
  powerPayload,
  switchPayload,
  type ChainMove,
  type ChainPlan,
  type ChainStep,
} from './remoteCommand';

const sender = { vroId: '216200000002', user: '10001', customerUserId: '10002' };
const A = '101000000011';
const B = '101000000012';

afterEach(() => vi.useRealTimers());

describe('the command record', () => {
  it('frames the payload with the gateway id, one stamp and END', () => {
    const record = commandRecord('A154', '00', sender, new Date(2024, 4, 15, 9, 5, 7));
    expect(record).toEqual({
      id: 0,
      user_id: '10002',
      integrator_id: '10001',
      cmd_id: 'A154',
      cmd_desc: '2162000000022024051509050700END',
      vro_no: '216200000002',
      create_datetime: '20240515090507',
      table: 'vro_remoter_control2024',
    });
  });

  it('takes a stamp per command: across New Year’s midnight the tables differ', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 11, 31, 23, 59, 59));
    const before = commandRecord('A154', '10', sender);
    vi.setSystemTime(new Date(2025, 0, 1, 0, 0, 0));
    const after = commandRecord('A154', '10', sender);
    expect([before.table, after.table]).toEqual(['vro_remoter_control2024', 'vro_remoter_control2025']);
    expect(after.create_datetime).toBe('20250101000000');
    expect(before.cmd_desc).toBe('2162000000022024123123595910END');
  });

  it('carries the operator and the record as a text', () => {
    const params = JSON.parse(commandParams('A170', '01500', sender, new Date(2024, 0, 2, 3, 4, 5)));
    expect(Object.keys(params)).toEqual(['operateId', 'vroRemoteCommandInfo']);
    expect(params.operateId).toBe('10001');
    expect(typeof params.vroRemoteCommandInfo).toBe('string');
    expect(JSON.parse(params.vroRemoteCommandInfo).cmd_desc).toBe('2162000000022024010203040501500END');
  });
});

describe('payloads', () => {
  it.each([
    [false, '0', '00'],
    [true, '4', '14'],
  ] as const)('A154 switch %s, mode %s: %s', (on, mode, payload) => {
    expect(switchPayload(on, mode)).toBe(payload);
  });

  it.each([
    ['0', '00000'],
    ['1500', '01500'],
    ['150000', '150000'],
    ['00800', '00800'],
  ])('A170 of %s W: %s', (watts, payload) => {
    expect(powerPayload(watts)).toBe(payload);
  });

  it('A180 counts each phase, an empty phase C standing right before the frame’s END', () => {
    const payload = phasePayload([
      { inverter: A, phase: '1' },
      { inverter: B, phase: '1' },
      { inverter: '703000230963', phase: '0' },
    ]);
    expect(payload).toBe(`A002${A}${B}ENDB000ENDC000`);
    expect(commandRecord('A180', payload, sender).cmd_desc.endsWith('C000END')).toBe(true);
    const many = Array.from({ length: 1000 }, (_, i) => ({
      inverter: String(i).padStart(12, '1'),
      phase: '2' as const,
    }));
    expect(phasePayload(many).split('END')[1].slice(0, 5)).toBe('B1000');
  });

  it('A190 lists the meters in member order with a 4-digit length, "0000" alone for none', () => {
    expect(metersPayload([])).toBe('0000');
    expect(metersPayload([{ pos: 'X' }])).toBe('0000');
    const payload = metersPayload([{ ratioV: '10', ratioI: '150', type: '12', addr: '1', pos: 'G', modbus_addr: '9' }]);
    const json = '{"meterInfo":[{"pos":"G","addr":"1","type":"12","ratioI":"150","ratioV":"10"}]}';
    expect(json).toHaveLength(79);
    expect(payload).toBe(`0079${json}`);
  });

  it.each([
    ['0', [], '0025{"msFlag":"0","sList":[]}'],
    ['1', ['216200000004'], '0047{"msFlag":"1","sList":[{"sID":"216200000004"}]}'],
  ] as const)('A205 flag %s with %j: %s', (flag, slaves, payload) => {
    expect(masterSlavePayload(flag, slaves)).toBe(payload);
  });
});

describe('acceptance', () => {
  it.each([
    [{ code: 1, data: { send: true } }, true],
    [JSON.stringify({ code: '1', data: { send: true } }), true],
    [{ code: 1, data: { send: false } }, false],
    [{ code: 1, data: { send: 'true' } }, false],
    [{ code: 7, data: { send: true } }, false],
    [{ code: 1 }, false],
    ['{broken', false],
  ])('%j accepted: %s', (body, accepted) => {
    expect(commandAccepted(body)).toBe(accepted);
  });
});

describe('the meter function chain', () => {
  const plan = (mode: ChainPlan['mode']): ChainPlan => ({
    mode,
    entries: [{ inverter: A, phase: '1' }],
    powerWatts: '1500',
  });

  // Runs a chain with every command accepted, giving the commands sent.
  function run(chain: ChainPlan): string[] {
    const sent: string[] = [];
    let move: ChainMove = chainNext(chain, null);
    while (move.kind === 'send') {
      sent.push(`${move.vroCResult}:${move.cmdId}:${move.payload}`);
      move = chainNext(chain, move.vroCResult, true);
    }
    expect(move.kind).toBe('success');
    return sent;
  }

  it.each([
    ['0', ['0:A154:10']],
    ['1', ['0:A154:11', `1:A180:A001${A}ENDB000ENDC000`, '2:A170:01500']],
    ['2', ['0:A154:12', '2:A170:01500']],
    ['4', ['0:A154:14', `1:A180:A001${A}ENDB000ENDC000`]],
  ] as const)('mode %s sends %j', (mode, sent) => {
    expect(run(plan(mode))).toEqual(sent);
  });

  it.each([0, 1] as ChainStep[])('a refused step %i ends the chain there', (step) => {
    expect(chainNext(plan('1'), step, false)).toEqual({ kind: 'failure' });
  });
});
