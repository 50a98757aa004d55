import { describe, expect, it } from 'vitest';
import { commandRecord, masterSlavePayload } from '../remoteCommand';
import {
  classifyAnswer,
  confirmPicked,
  deleteSlave,
  isMasterView,
  localPeers,
  remoteRole,
  scannedSlaves,
  settle,
  settlePartly,
  slaveIds,
  standingOf,
} from './peers';

const self = '216700000012';
const [a, b, c] = ['216700000011', '216700000013', '216700000014'];
const supported = JSON.stringify({ masterSlave: '1', EPfollow: 0 });
const unsupported = JSON.stringify({ masterSlave: '0', EPfollow: 0 });

describe('views and lists', () => {
  it.each([
    ['0', true],
    ['1', true],
    ['', true],
    ['2', false],
    ['-1', false],
  ])('flag %j shows the master view: %s', (flag, master) => expect(isMasterView(flag)).toBe(master));

  it.each([
    [JSON.stringify([{ sID: a }, { sID: b }]), [a, b]],
    [[{ sID: a }], [a]],
    ['', []],
    ['[]', []],
    ['not json', []],
    [undefined, []],
  ])('reads the slave list %j', (value, ids) => expect(slaveIds(value)).toEqual(ids));

  it('takes a local read, or nothing from a failed one', () => {
    expect(localPeers(JSON.stringify({ code: '1', data: { msFlag: '1', sList: [{ sID: a }] } }))).toEqual({
      msFlag: '1',
      mID: '',
      slaves: [a],
    });
    expect(localPeers(JSON.stringify({ code: 0 }))).toBeNull();
  });

  it('appends scanned gateway ids in order, on Android as text and on iOS as a list', () => {
    expect(scannedSlaves(JSON.stringify([b, 'X1', a, b]), [a], self)).toEqual([b]);
    expect(scannedSlaves([c, self, '101000000011', b], [], self)).toEqual([c, b]);
    expect(scannedSlaves('garbled', [], self)).toEqual([]);
  });
});

describe('remote classification', () => {
  const record = (patch: Record<string, unknown>) => ({ supportFunction: supported, meterFL: '0', ...patch });
  it.each([
    ['a free gateway', a, record({ masterSlaveInfo: { msFlag: '0' } }), 'free'],
    ['supported without a flag counts as free', a, record({ masterSlaveInfo: { sList: [] } }), 'free'],
    ['free but its meter function is on', a, record({ meterFL: '1' }), 'out'],
    ['this gateway itself', self, record({ masterSlaveInfo: { msFlag: '0' } }), 'out'],
    ['another master', a, record({ masterSlaveInfo: { msFlag: '1' } }), 'out'],
    ['a slave of another master', a, record({ masterSlaveInfo: { msFlag: '2', mID: b } }), 'out'],
    ['a slave without a master id', a, record({ masterSlaveInfo: { msFlag: '2' } }), 'out'],
    ['this gateway’s slave', a, record({ masterSlaveInfo: { msFlag: '2', mID: self } }), 'slave'],
    ['its slave without support', a, { supportFunction: unsupported, masterSlaveInfo: { msFlag: '2', mID: self } }, 'slave'],
    ['no support', a, { supportFunction: unsupported, masterSlaveInfo: { msFlag: '0' } }, 'out'],
  ] as const)('%s', (_, id, data, standing) => expect(standingOf(id, data, self)).toBe(standing));

  it('derives the role: "-1" without support, "0" when the flag is absent', () => {
    expect(remoteRole({ supportFunction: unsupported })).toBe('-1');
    expect(remoteRole({ supportFunction: supported })).toBe('0');
    expect(remoteRole({ supportFunction: supported, masterSlaveInfo: { msFlag: '2' } })).toBe('2');
  });

  it('names the gateway by the echoed parameters; failures name none', () => {
    const body = JSON.stringify({ code: 1, data: record({}) });
    expect(classifyAnswer('success', body, JSON.stringify({ vroDevId: a }), self)).toEqual({ id: a, standing: 'free', role: '0' });
    expect(classifyAnswer('fail', body, JSON.stringify({ vroDevId: a }), self)).toBeNull();
    expect(classifyAnswer('success', JSON.stringify({ code: 7 }), JSON.stringify({ vroDevId: a }), self)).toBeNull();
    expect(classifyAnswer('success', body, undefined, self)).toBeNull();
  });

  it('settles ticked candidates as slaves; a deleted slave goes back to the end, a picked one joins the list', () => {
    const settled = settle([
      { id: a, ticked: false },
      { id: b, ticked: true },
      { id: c, ticked: false },
    ]);
    expect(settled).toEqual({ slaves: [b], candidates: [{ id: a, ticked: false }, { id: c, ticked: false }] });
    const deleted = deleteSlave(settled.slaves, 0, settled.candidates);
    expect(deleted.slaves).toEqual([]);
    expect(deleted.candidates.map((x) => x.id)).toEqual([a, c, b]);
    const picked = confirmPicked([a], [{ id: c, ticked: false }, { id: b, ticked: true }]);
    expect(picked).toEqual({ slaves: [a, b], candidates: [{ id: c, ticked: false }] });
    expect(deleteSlave([a, b], 1, null)).toEqual({ slaves: [a], candidates: [] });
  });

  it('keeps the listed slaves when not every read came in, adding the slaves found and offering the free ones', () => {
    const found = [
      { id: a, ticked: false },
      { id: b, ticked: true },
      { id: c, ticked: false },
    ];
    expect(settlePartly([c], found)).toEqual({ slaves: [c, b], candidates: [{ id: a, ticked: false }] });
  });

  it('frames A205: one slave "0047", none "0025"', () => {
    expect(masterSlavePayload('1', [a]).slice(0, 4)).toBe('0047');
    const sender = { vroId: self, user: '1', customerUserId: '2' };
    const record = commandRecord('A205', masterSlavePayload('1', []), sender, new Date(2025, 0, 2, 3, 4, 5));
    expect(record.cmd_desc).toBe(`${self}202501020304050025{"msFlag":"1","sList":[]}END`);
  });
});
