import { describe, expect, it } from 'vitest';
import {
  channelLines,
  flattenAlarms,
  linkEntries,
  mergeSignals,
  outputEntries,
  progressOf,
  showProgress,
  type LinkEntry,
} from './records';

describe('output entries', () => {
  it('drops entries of type "00" and those without an inverter id', () => {
    const kept = outputEntries([
      { inverter_id: '101000000011', inverter_type: '01', power_1: '120' },
      { inverter_id: '101000000012', inverter_type: '00', power_1: '80' },
      { inverter_id: '', inverter_type: '01' },
      { inverter_type: '02' },
      'noise',
    ]);
    expect(kept.map((entry) => entry.inverter_id)).toEqual(['101000000011']);
    expect(outputEntries(null)).toEqual([]);
  });

  it('shows a channel at 0 W, "NC" without a link, and no line for an empty one', () => {
    const lines = channelLines({ inverter_id: 'x', power_1: '0', power_2: '-', power_3: '', power_4: '231.5' });
    expect(lines).toEqual([
      { channel: 1, power: '0W' },
      { channel: 2, power: 'NC' },
      { channel: 4, power: '231.5W' },
    ]);
  });
});

describe('link and signal merges', () => {
  const present: LinkEntry[] = [{ uid: 'A', isConnect: true, level: 88 }];

  it('connects by a positive short address and keeps known levels', () => {
    const list = linkEntries(
      {
        progress: 60,
        inverterList: [
          { uid: 'A', shortAddr: '12' },
          { uid: 'B', shortAddr: '0' },
          { uid: 'C', shortAddr: '' },
          { uid: 'D' },
        ],
      },
      present,
    );
    expect(list.map(({ uid, isConnect, level }) => [uid, isConnect, level])).toEqual([
      ['A', true, 88],
      ['B', false, '0'],
      ['C', false, '0'],
      ['D', false, '0'],
    ]);
    expect(linkEntries({ progress: 100 }, present)).toEqual([]);
  });

  it('takes a signal only for a connected inverter', () => {
    const list: LinkEntry[] = [
      { uid: 'A', isConnect: true, level: '0' },
      { uid: 'B', isConnect: false, level: '0' },
      { uid: 'C', isConnect: true, level: 70 },
    ];
    const merged = mergeSignals(list, {
      inverterList: [
        { uid: 'A', level: 95 },
        { uid: 'B', level: 80 },
      ],
    });
    expect(merged.map((entry) => entry.level)).toEqual([95, '0', '0']);
  });

  it.each([
    [0, [], true],
    ['', [], true],
    [100, [], false],
    ['100', [{ uid: 'A', isConnect: true, level: 1 }], false],
    [100, [{ uid: 'A', isConnect: false, level: 0 }], true],
    [60, [{ uid: 'A', isConnect: true, level: 1 }], true],
  ] as const)('progress %j with %j: showProgress %s', (progress, list, shown) => {
    expect(showProgress(progress, list as unknown as LinkEntry[])).toBe(shown);
  });

  it('reads an absent or empty progress as 0', () => {
    expect(progressOf({})).toBe(0);
    expect(progressOf({ progress: '' })).toBe(0);
    expect(progressOf({ progress: '40' })).toBe('40');
  });
});

describe('alarm flattening', () => {
  it('gives one line per warning under its inverter, a warning uid taking precedence', () => {
    const alarms = flattenAlarms({
      inverterList: [
        {
          inverterId: '101000000011',
          warningList: [{ name: 'Grid over-voltage', message: 'm1' }, { name: 'b' }, { name: 'c', uid: 'own' }],
        },
        { inverterId: '101000000012' },
        { inverterId: '101000000013', warningList: [{ name: 'd' }] },
      ],
    });
    expect(alarms.map((alarm) => [alarm.uid, alarm.name])).toEqual([
      ['101000000011', 'Grid over-voltage'],
      ['101000000011', 'b'],
      ['own', 'c'],
      ['101000000013', 'd'],
    ]);
    expect(flattenAlarms({})).toEqual([]);
  });
});
