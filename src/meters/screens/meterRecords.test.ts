/*
 * These tests pin the conversions between gateway records and the values the meter screens work
 * with. They go from recognising the gateway kind, through modes, units and phase lists, to the
 * exact records and commands written on site or through the cloud, and end with meter addresses,
 * EP-follow and Modbus. Inputs are literals, and the shared constants are only read, so no case
 * depends on another. Member names, member order and text versus number are part of what is
 * checked.
 */
import { describe, expect, it } from 'vitest';
import {
  cFunctionCommand,
  cSwitchCommand,
  epFollowLocal,
  epFollowRemote,
  isEligibleUid,
  kindOfModel,
  kwToWatts,
  localFunctionRecord,
  localKind,
  localSwitchRecord,
  meterAddress,
  modbusCloseRecord,
  modbusOn,
  modesFor,
  phaseAssignmentInForce,
  phaseEntries,
  phaseTexts,
  remoteFunctionRecord,
  remoteKind,
  remoteSwitchRecord,
  wattsToKw,
  zeroExportCommand,
  zeroExportEntryOf,
} from './meterRecords';

const A = '101000000011';
const B = '101000000012';
const C = '703000230963';

describe('gateway kind', () => {
  // Models 0, 1 and 6 are R and 2, 3 and 4 are C. The last three rows belong to neither family and
  // give R because no held kind is passed.
  it.each([
    [0, 'R'],
    [1, 'R'],
    [6, 'R'],
    [2, 'C'],
    [3, 'C'],
    [4, 'C'],
    [5, 'R'],
    [7, 'R'],
    [-1, 'R'],
  ] as const)('model %i gives %s on a fresh screen', (model, kind) => {
    expect(kindOfModel(model)).toBe(kind);
  });

  // The held kind is only a fallback: 5 leaves C in place, but 0 is a known R model and overrides
  // it.
  it('a model outside both families keeps the kind held', () => {
    expect(kindOfModel(5, 'C')).toBe('C');
    expect(kindOfModel(0, 'C')).toBe('R');
  });

  // The third text yields model 5, which is in neither family, so the kind stays at the held C
  // while vroMode still reports 5.
  it('reads the model from the version text and keeps the number', () => {
    expect(localKind({ version: 'VRO-C-Z_C1.1.3' })).toEqual({ vroType: 'C', vroMode: 4 });
    expect(localKind({ version: 'VRO_R_PRO_2.1.11' })).toEqual({ vroType: 'R', vroMode: 6 });
    expect(localKind({ version: 'VRO-3Z W3.0.4' }, 'C')).toEqual({ vroType: 'C', vroMode: 5 });
  });

  // Where a text names both kinds, R wins even with C held. A text that names neither, such as
  // "Vro-3", returns the held kind.
  it.each([
    ['VRO-R', 'R', 'R'],
    ['VRO-C-Z', 'R', 'C'],
    ['VRO-R VRO-C', 'C', 'R'],
    ['Vro-3', 'R', 'R'],
    ['Vro-3', 'C', 'C'],
    [null, 'R', 'R'],
  ] as const)('type text %j with %s held gives %s', (text, held, kind) => {
    expect(remoteKind(text, held)).toBe(kind);
  });
});

describe('work modes and eligibility', () => {
  // Eligibility matters only to a three-phase C gateway, which loses "4" without it; an R gateway
  // offers the same two modes in its row without eligible inverters.
  it.each([
    ['R', 1, true, ['0', '1']],
    ['R', 0, false, ['0', '1']],
    ['C', 0, true, ['0', '1', '2']],
    ['C', 1, true, ['0', '1', '4']],
    ['C', 1, false, ['0', '1']],
  ] as const)('%s, system %i, eligible %s offers %j', (kind, system, eligible, modes) => {
    expect(modesFor(kind, system, eligible)).toEqual(modes);
  });

  // The refused UIDs start with 5, 901 or 902, while 903 passes. An empty UID passes too, so this
  // check cannot be relied on to remove blanks.
  it.each([
    ['5', false],
    ['500000000001', false],
    ['901000000001', false],
    ['902000000001', false],
    ['903000000001', true],
    ['101000000011', true],
    ['', true],
  ])('%j eligible: %s', (uid, eligible) => {
    expect(isEligibleUid(uid)).toBe(eligible);
  });

  // The first row meets all the conditions and each later row breaks one: no mode chosen, not
  // three-phase, no eligible inverter.
  it.each([
    [1, true, '1', true],
    [1, true, '0', false],
    [0, true, '1', false],
    [1, false, '4', false],
  ] as const)('system %i, eligible %s, mode %s: phases in force %s', (system, eligible, mode, inForce) => {
    expect(phaseAssignmentInForce(system, eligible, mode)).toBe(inForce);
  });
});

describe('power units', () => {
  // 2.01 guards against plain multiplication: in floating point 2.01 * 1000 falls just short of
  // 2010, and cutting off the fraction would write 2009. Input without a usable number writes "0".
  it.each([
    ['1.5', '1500'],
    [1.5, '1500'],
    ['0', '0'],
    ['2.01', '2010'],
    [2.01, '2010'],
    ['.5', '500'],
    ['150', '150000'],
    ['007.25', '7250'],
    ['', '0'],
    ['.', '0'],
    ['abc', '0'],
  ])('%j kW is written %j', (kw, watts) => {
    expect(kwToWatts(kw)).toBe(watts);
  });

  // Stored watts may carry leading zeros, so "00800" must read 0.8; an empty or absent value reads
  // 0 and not NaN.
  it.each([
    ['1500', 1.5],
    ['00800', 0.8],
    ['0', 0],
    ['', 0],
    [undefined, 0],
  ])('%j W reads %f kW', (watts, kw) => {
    expect(wattsToKw(watts)).toBe(kw);
  });
});

describe('phase lists', () => {
  // Splitting an empty text on commas yields one empty string, which would appear as an inverter
  // without a UID unless it is dropped.
  it('an empty PHA beside two UIDs in PHB gives two entries on phase 2', () => {
    expect(phaseEntries({ PHA: '', PHB: `${A},${B}` })).toEqual([
      { inverter: A, phase: '2' },
      { inverter: B, phase: '2' },
    ]);
  });

  // PHC is given before PHA to show that the order comes from the phases and not from the object.
  // The server's B is already placed and is not repeated, and the UID of the other gateway stays
  // out.
  it('keeps A, B, C order, then adds the gateway’s other inverters unassigned', () => {
    const server = [
      { inverter_dev_id: B, vro_dev_id: '216200000001' },
      { inverter_dev_id: C, vro_dev_id: '216200000001' },
      { inverter_dev_id: '101000000099', vro_dev_id: '216200000002' },
    ];
    const entries = phaseEntries({ PHC: A, PHA: B }, server, '216200000001');
    expect(entries).toEqual([
      { inverter: B, phase: '1' },
      { inverter: A, phase: '3' },
      { inverter: C, phase: '0' },
    ]);
    // The unassigned inverter belongs to no phase, so writing the entries back loses it without an
    // error.
    expect(phaseTexts(entries)).toEqual({ PHA: B, PHB: '', PHC: A });
  });
});

describe('writers', () => {
  // LP2 is absent and FUNC is "1", so the cases can show both the "0" filled in and the mode being
  // reset.
  const read = { meterFL: '1', FUNC: '1', LP1: '1500', PHA: A, TPHFL: '1' };

  // Switching resets FUNC to "0" in both directions, whatever was read, but keeps the powers. The
  // cloud record also blanks the phases and TPHFL, and an empty LP2 is treated like a missing one.
  it('the switch sends the powers as read, "0" where the read has none', () => {
    expect(localSwitchRecord(false, read)).toEqual({ meterFL: '0', FUNC: '0', LP1: '1500', LP2: '0' });
    expect(localSwitchRecord(true, null)).toEqual({ meterFL: '1', FUNC: '0', LP1: '0', LP2: '0' });
    expect(remoteSwitchRecord(true, { ...read, LP2: '' })).toEqual({
      meterFL: '1',
      FUNC: '0',
      LP1: '1500',
      LP2: '0',
      PHA: '',
      PHB: '',
      PHC: '',
      TPHFL: '0',
    });
  });

  const entries = [
    { inverter: A, phase: '1' },
    { inverter: B, phase: '2' },
    { inverter: C, phase: '0' },
  ] as const;

  // The on-site record has no LP2 at all, while the cloud record has an empty `Lp2` with a small
  // p; the two spellings are different keys and must not be merged.
  it('the meter function writes its mode and phases, with `Lp2` only through the cloud', () => {
    const local = localFunctionRecord({ mode: '1', limitWatts: '1500', entries, inForce: true });
    expect(local).toEqual({ meterFL: '1', FUNC: '1', LP1: '1500', PHA: A, PHB: B, PHC: '', TPHFL: '1' });
    expect(Object.keys(local)).not.toContain('LP2');
    // With the assignment not in force the entries are ignored: the phases go out empty and TPHFL
    // is "0". The power also loses its leading zero, "01500" becoming "1500".
    expect(remoteFunctionRecord({ mode: '1', limitWatts: '01500', entries, inForce: false })).toEqual({
      meterFL: '1',
      FUNC: '1',
      LP1: '1500',
      PHA: '',
      PHB: '',
      PHC: '',
      TPHFL: '0',
      Lp2: '',
    });
  });

  it('the C command keeps its member order; the switch sends nine members', () => {
    const command = cFunctionCommand('216200000002', {
      mode: '4',
      limitWatts: '0',
      redundantWatts: '800',
      entries,
      inForce: true,
    });
    // Comparing the key list checks the order, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(command)).toEqual([
      'ZVT',
      'VERSION',
      'VROID',
      'Command_Id',
      'Command',
      'meter_flag',
      'meter_func',
      'zero_limit_power',
      'redundant_energy_power',
      'THREE_PHASE_FLAG',
      'PHASE_A',
      'PHASE_B',
      'PHASE_C',
    ]);
    expect(command).toMatchObject({ meter_flag: '1', meter_func: '4', PHASE_A: [A], PHASE_B: [B], PHASE_C: [] });
    const off = cSwitchCommand('216200000002', false, { zero_limit_power: '1500' });
    // The full text fixes order and quoting together, and shows that the switch command leaves out
    // THREE_PHASE_FLAG and the three phase lists.
    expect(JSON.stringify(off)).toBe(
      '{"ZVT":"ASK","VERSION":"1.1","VROID":"216200000002","Command_Id":"52","Command":"1","meter_flag":"0",' +
        '"meter_func":"0","zero_limit_power":"1500","redundant_energy_power":"0"}',
    );
  });

  // With meterStatus "1" the entry's own mode counts, and a missing one means "0" even if the
  // screen holds "1". Otherwise the screen's mode is used with the entry's limit. The limit goes
  // to the slot of the chosen mode, so "01500" under mode "2" gives 0 and 1500.
  it.each([
    [{ meterStatus: '1', counterCurrentStatus: '1', powerLimit: '00800' }, '0', '1', '800', '0'],
    [{ meterStatus: '1', counterCurrentStatus: '2', powerLimit: '01500' }, '0', '2', '0', '1500'],
    [{ meterStatus: '1', powerLimit: '00800' }, '1', '0', '0', '0'],
    [{ meterStatus: '0', counterCurrentStatus: '1', powerLimit: '00800' }, '0', '0', '0', '0'],
    [{ meterStatus: '0', counterCurrentStatus: '1', powerLimit: '00800' }, '1', '1', '800', '0'],
    [null, '0', '0', '0', '0'],
  ] as const)(
    'zero-export entry %j with screen mode %s → mode %s, powers %s / %s',
    (entry, held, mode, zero, redundant) => {
      const { mode: chosen, command } = zeroExportCommand('216200000002', entry, held);
      expect(chosen).toBe(mode);
      expect([command.zero_limit_power, command.redundant_energy_power]).toEqual([zero, redundant]);
      expect(command.meter_flag).toBe(entry?.meterStatus === '1' ? '1' : '0');
      expect(Object.keys(command)).toHaveLength(9);
    },
  );

  // An unknown gateway and an answer that is no list both give null, which zeroExportCommand
  // accepts as an entry.
  it('finds its gateway in the zero-export list', () => {
    const list = [{ vroDevId: '216200000001' }, { vroDevId: '216200000002', meterStatus: '1' }];
    expect(zeroExportEntryOf(list, '216200000002')).toEqual(list[1]);
    expect(zeroExportEntryOf(list, '216200000009')).toBeNull();
    expect(zeroExportEntryOf('nope', '216200000002')).toBeNull();
  });
});

describe('external meters, EP-follow and Modbus', () => {
  it('reads the address by transport', () => {
    const entry = { pos: 'G', addr: '1', modbus_addr: '3' };
    expect([meterAddress(entry, 'local'), meterAddress(entry, 'remote'), meterAddress({}, 'local')]).toEqual([
      '1',
      '3',
      '',
    ]);
  });

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [-1, false],
    ['', false],
    [undefined, false],
  ])('a local EP-follow value %j is on: %s', (value, on) => {
    expect(epFollowLocal(value)).toBe(on);
  });

  // The list member is JSON text inside the answer, so it needs a parse of its own. A code of 7
  // means off even though the flag says 1, and text that cannot be parsed means off and does not
  // throw.
  it.each([
    [{ code: 1, data: { list: '{"EPfollow":1}' } }, true],
    [JSON.stringify({ code: 1, data: { list: '{"EPfollow":"1"}' } }), true],
    [{ code: 1, data: { list: '{"EPfollow":0}' } }, false],
    [{ code: 7, data: { list: '{"EPfollow":1}' } }, false],
    [{ code: 1, data: { list: 'not json' } }, false],
    ['garbage', false],
  ])('a remote answer %j: on %s', (body, on) => {
    expect(epFollowRemote(body)).toBe(on);
  });

  // Only the text "1" counts as on; the number 1 does not, unlike the local EP-follow value above.
  it('closes Modbus with the read record, asked and switched off', () => {
    const read = { modbusSwitch: '1', baud: '9600', addr: '3' };
    expect(modbusOn(read)).toBe(true);
    expect(modbusOn({ modbusSwitch: 1 })).toBe(false);
    const close = modbusCloseRecord(read);
    expect(close).toEqual({ modbusSwitch: '0', baud: '9600', addr: '3', ZVT: 'ASK' });
    // The record that was read must keep its switch value, so the close record has to be a copy.
    expect(read.modbusSwitch).toBe('1');
  });
});
