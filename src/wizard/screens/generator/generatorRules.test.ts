/*
 * Pins down the generator screens' rules on plain values: how quiet periods are stored as windows,
 * how unit and pending values are merged and written, which common settings pass, and how the
 * start-mode screens read and check their choices. The precedence differs by place, and the cases
 * hold both directions: the main screen and its save take pending values first, the sub-screens
 * take the unit's value first. One unit reading serves as the shared base, and cases that need
 * other values spread it into a new object.
 */
import { describe, expect, it } from 'vitest';
import { commonBounds, firstFailing, rangeLabel } from './commonChecks';
import {
  deviceFirst,
  generatorExcluded,
  generatorWrite,
  limitsKnown,
  pendingFirst,
  summaries,
  wholeRange,
  writeOrder,
} from './generatorRules';
import { quietPeriod, quietWindows } from './quietWindows';
import { autoModeCheck, friendlyModeCheck, friendlyModePending, readAutoMode, readFriendlyMode } from './socRules';

/**
 * Numbers arrive as text. The quiet period from 22:00 to 06:00 is held as two windows because it
 * crosses midnight, and GTR is the SOC range, here 20 to 100.
 */
const device = {
  status: '1',
  GP: '5000',
  GOV: '245',
  GUV: '235',
  GOF: '55',
  GUF: '45',
  GPT: '60',
  PP: '3000',
  GT: '2',
  GWT: '1',
  GM: '0',
  GCST: '30',
  GCET: '90',
  GOT: '40',
  GCT: '80',
  QT: [
    { time: '220000235959', GOT: '30', GCT: '70' },
    { time: '000000060000', GOT: '30', GCT: '70' },
  ],
  GTR: ['20', '100'],
};

describe('quiet windows', () => {
  // A window's time is start and end as HHMMSS joined together. A period over midnight is cut at
  // 235959 and goes on from 000000, while one starting at 00:00 needs no cut and stays a single
  // window.
  it.each([
    ['22:00', '06:00', ['220000235959', '000000060000']],
    ['00:00', '06:00', ['000000060000']],
    ['08:30', '12:15', ['083000121500']],
  ])('%s to %s', (start, end, times) => {
    const windows = quietWindows(start, end, '30', '70');
    expect(windows.map((one) => one.time)).toEqual(times);
    expect(windows.every((one) => one.GOT === '30' && one.GCT === '70')).toBe(true);
    // Reading the windows back must give the period that was put in, including the joined form
    // over midnight.
    expect(quietPeriod(windows)).toEqual({ start, end, open: '30', close: '70' });
  });

  it('reads any other count from the first window, and leaves malformed windows unread', () => {
    const three = quietWindows('01:00', '02:00', '10', '90').concat(quietWindows('03:00', '04:00', '1', '2'), []);
    // The list built above has two windows; repeating its first makes three, and the period then
    // comes from the first window, 01:00 to 02:00.
    expect(quietPeriod([...three, three[0]])).toMatchObject({ start: '01:00', end: '02:00' });
    expect(quietPeriod([{ time: '2200', GOT: '1', GCT: '2' }])).toBeNull();
    expect(quietPeriod([])).toBeNull();
    expect(quietPeriod('x')).toBeNull();
  });
});

describe('the generator screen merge and save', () => {
  // An empty GOV means nothing was entered, so the unit's 245 stays. An empty QT is a real choice,
  // the quiet period switched off, so it must replace the unit's two windows; without a pending QT
  // they stay.
  it('takes pending values first; an empty pending quiet list wins, an empty pending field does not', () => {
    const merged = pendingFirst(device, { GP: '7000', GOV: '' }, { GOT: '50', GCT: '90', QT: [] });
    expect(merged).toMatchObject({ GP: '7000', GOV: '245', GOT: '50', GCT: '90', GCST: '30', QT: [] });
    expect(summaries(merged, device.GTR).quiet).toBeNull();
    expect(pendingFirst(device, {}, { GCST: '40', GCET: '80' }).QT).toEqual(device.QT);
  });

  // The pending values here are those of the ECO mode alone, so GCST 30 and GCET 90 must come from
  // the unit. The written keys must also come in the order of writeOrder, and GTR, which is only
  // read, must not be among them.
  it('keeps only the last-confirmed mode pending, so the save sends the other mode as last read', () => {
    const pendingSoc = { GCT: '90', GOT: '50', QT: [] };
    const write = JSON.parse(generatorWrite(true, pendingFirst(device, {}, pendingSoc), 1));
    expect(Object.keys(write)).toEqual([...writeOrder]);
    expect(write).toMatchObject({ status: '1', GM: '1', GCST: '30', GCET: '90', GOT: '50', GCT: '90', QT: [] });
    expect(write).not.toHaveProperty('GTR');
  });

  // A rated power still missing makes the limits unknown, and a pending "6000" is enough to settle
  // it. Missing starts fall back to the low end of the range, 10, and missing ends to the high
  // end, 95. With the switch off the write is still built, with GP left empty.
  it('needs the limits with the switch on, and summarises from the SOC range where values are missing', () => {
    const blank = { ...device, GP: '', GCST: '', GCET: '', GOT: '', GCT: '', QT: [] };
    expect(limitsKnown(pendingFirst(blank, {}, {}))).toBe(false);
    expect(limitsKnown(pendingFirst(blank, { GP: '6000' }, {}))).toBe(true);
    expect(summaries(pendingFirst(blank, {}, {}), ['10', '95'])).toEqual({
      autoStart: '10',
      autoEnd: '95',
      ecoOpen: '10',
      ecoClose: '95',
      quiet: null,
    });
    expect(JSON.parse(generatorWrite(false, pendingFirst(blank, {}, {}), 0))).toMatchObject({ status: '0', GP: '' });
  });

  // The reverse of pendingFirst: GP stays at the unit's 5000 despite a pending 7000, GOV is filled
  // from pending because the unit's is empty, and GUV, found in neither, becomes an empty string.
  it('lets the sub-screens show the unit value first', () => {
    expect(deviceFirst({ GP: '5000', GOV: '' }, { GP: '7000', GOV: '250' }, ['GP', 'GOV', 'GUV'])).toEqual({
      GP: '5000',
      GOV: '250',
      GUV: '',
    });
  });

  // pvSystem counts the same as number or text. With "2", either Coexistence "0" or exclusive
  // "false" excludes the generator; with "1" both together do not.
  it.each([
    [2, '0', undefined, true],
    ['2', '1', 'false', true],
    ['2', '1', undefined, false],
    ['1', '0', 'false', false],
  ])('pvSystem %j, Coexistence %j, exclusive %j: excluded %s', (pv, coexistence, exclusive, excluded) => {
    expect(generatorExcluded(pv, coexistence, exclusive)).toBe(excluded);
  });

  // A fraction is dropped, 20.7 giving 20. An empty bound must be refused explicitly, since
  // Number('') is 0 and would pass for a real limit.
  it('reads ranges as whole numbers and refuses non-numeric ones', () => {
    expect(wholeRange(['20.7', 100])).toEqual([20, 100]);
    expect(wholeRange(['a', '100'])).toBeNull();
    expect(wholeRange(['20'])).toBeNull();
    expect(wholeRange(['', '9'])).toBeNull();
  });
});

describe('the common settings checks', () => {
  const bounds = commonBounds({ GOVR: ['240', '260'], GUFR: ['x', '50'] });
  // Several values sit right on a bound to prove that bounds are inclusive. GOV 260 passes only
  // because the unit's range replaced the default upper bound of 250.
  const good = { GP: '5000', GOV: '260', GUV: '230', GOF: '50.5', GUF: '40', GPT: '10', PP: '0' };

  it('takes the unit bounds where numeric, else the defaults', () => {
    expect(bounds).toMatchObject({ GOV: [240, 260], GUV: [230, 239], GUF: [40, 50], PP: [0, 7500] });
    expect(rangeLabel(bounds.GOV, 'V')).toBe('240-260V');
  });

  // Rows with two bad fields fix the order of the checks: with GP empty and GOV "1" the answer is
  // GP, and GOV is named before GUV.
  it.each([
    [{}, null],
    [{ GP: '' }, 'GP'],
    [{ GP: '999' }, 'GP'],
    [{ GP: '50001' }, 'GP'],
    [{ GP: '5000.5' }, 'GP'],
    [{ GP: '', GOV: '1' }, 'GP'],
    [{ GOV: '261' }, 'GOV'],
    [{ GOV: '239', GUV: '1' }, 'GOV'],
    [{ GUV: '229' }, 'GUV'],
    [{ GOF: '60.123' }, 'GOF'],
    [{ GOF: '60', GUF: '39.99' }, 'GUF'],
    [{ GPT: '301' }, 'GPT'],
    [{ GPT: '9' }, 'GPT'],
    [{ PP: '7501' }, 'PP'],
    [{ PP: '-1' }, 'PP'],
  ])('%j fails first at %s', (change, field) => {
    expect(firstFailing({ ...good, ...change }, bounds)).toBe(field);
  });
});

describe('the start-mode screens', () => {
  // With no GCST from the unit the pending 50 is used, and the end that neither side gives becomes
  // the range's 90. Values of "0" and "-5" are lifted to the ends of the range, and an unreadable
  // GTR gives 20 to 100.
  it('read the unit first, then the pending value, then the SOC range, and lift values not above 0', () => {
    expect(readAutoMode(device, { GCST: '50' })).toEqual({ bounds: [20, 100], selection: [30, 90] });
    expect(readAutoMode({ GTR: ['10', '90'] }, { GCST: '50' })).toEqual({ bounds: [10, 90], selection: [50, 90] });
    expect(readAutoMode({ GCST: '0', GCET: '-5', GTR: 'x' }, {})).toEqual({ bounds: [20, 100], selection: [20, 100] });
    expect(readAutoMode({}, {})).toEqual({ bounds: [20, 100], selection: [20, 100] });
  });

  it('reads the quiet period back, from the pending list when the unit has none', () => {
    expect(readFriendlyMode(device, {})).toMatchObject({
      selection: [40, 80],
      quietOn: true,
      quiet: [30, 70],
      start: '22:00',
      end: '06:00',
    });
    // The quiet range has its own lower end of 10, below the unit's SOC range of 20: a stored open
    // value of "0" is lifted to 10. A malformed window counts as no quiet period.
    const pending = { QT: quietWindows('00:00', '06:00', '0', '60') };
    expect(readFriendlyMode({ ...device, QT: [] }, pending)).toMatchObject({ quiet: [10, 60], start: '00:00' });
    expect(readFriendlyMode({ ...device, QT: [{ time: '22' }] }, {})).toMatchObject({
      quietOn: false,
      quiet: [10, 100],
    });
  });

  const choice = {
    normal: [40, 90] as [number, number],
    quietOn: true,
    quiet: [30, 80] as [number, number],
    start: '22:00',
    end: '06:00',
  };

  // The rows remove one fault after another, which fixes the order in which tips are given. The
  // first has every fault; raising the normal start from 20 to 40, above the quiet start of 30,
  // clears quietTimeTip and brings up autoTip1. With the quiet period off, equal times and the low
  // start no longer matter.
  it.each([
    [{ normal: [20, 0], quiet: [30, 0], start: '01:00', end: '01:00' }, 'quietTimeTip'],
    [{ normal: [40, 0], quiet: [30, 0], start: '01:00', end: '01:00' }, 'autoTip1'],
    [{ quiet: [30, 0], start: '01:00', end: '01:00' }, 'ecoTip1'],
    [{ start: '01:00', end: '01:00' }, 'warnText'],
    [{ quietOn: false, normal: [20, 90], start: '01:00', end: '01:00' }, null],
    [{}, null],
  ] as const)('%j is refused with %s', (change, tip) => {
    expect(friendlyModeCheck({ ...choice, ...change } as typeof choice)).toBe(tip);
  });

  // The normal range 40 to 90 is stored as GOT and GCT text, the quiet one inside each window.
  // Switching the quiet period off must give an empty list rather than no QT, as only a list
  // overrides the unit's windows in the merge.
  it('builds the ECO pending values and refuses an auto end of 0', () => {
    expect(friendlyModePending(choice)).toEqual({
      GCT: '90',
      GOT: '40',
      QT: [
        { time: '220000235959', GOT: '30', GCT: '80' },
        { time: '000000060000', GOT: '30', GCT: '80' },
      ],
    });
    expect(friendlyModePending({ ...choice, quietOn: false }).QT).toEqual([]);
    expect(autoModeCheck([20, 0])).toBe('autoTip1');
    expect(autoModeCheck([20, 10])).toBeNull();
  });
});
