/*
 * Pins down the menu logic that runs without a screen: which rows each page gets, how a unit's
 * record fills them, and what a tap leads to. Rows are built fresh in each test because
 * updateItemValue changes them in place. The tap cases need no rows, since rowTapAction works from
 * a type and a plain state alone.
 */
import { describe, expect, it } from 'vitest';
import type { SystemConfig } from '../../configRecord';
import { rowTapAction, settingGroups, updateItemValue, type TapState } from './settingRows';

/**
 * Marks each translated text with its key, so an expected value proves both that the text went
 * through the translator and which key was used. A text without the marks, such as 'APP', was
 * never translated.
 */
const t = (key: string) => `«${key}»`;
const rows = (page: 'on-site' | 'remote' = 'on-site') => settingGroups(t, page);
/**
 * Finds a row by the record field it shows. Rows built without a key can't be reached this way,
 * and an unknown key gives undefined, which fails at the next property access.
 */
const item = (groups: ReturnType<typeof rows>, key: string) =>
  groups.flatMap((group) => group.items).find((row) => row.key === key)!;

describe('the menu rows', () => {
  it('differ by page: the diagnosis and the APP group on site only', () => {
    const titles = (page: 'on-site' | 'remote') => rows(page).map((group) => group.group);
    expect(titles('on-site')).toEqual(['«commonSetting»', '', '', '', '«others»', 'APP']);
    expect(titles('remote')).toEqual(['«commonSetting»', '', '', '', '«others»']);
    // Group 4 is the one under «others», the only group whose rows differ between the pages.
    expect(rows('on-site')[4].items.map((row) => row.type)).toEqual([
      'deviceSetting',
      'network',
      'deviceInfo',
      'update',
      'diagnosis',
    ]);
    expect(rows('on-site')[5].items[0]).toMatchObject({ title: '«language»', value: '«currentLanguage»' });
    expect(rows('remote')[4].items).toHaveLength(4);
  });
});

describe('updateItemValue', () => {
  // Each case gives the record, the text shown and the code returned. The two can differ: type '7'
  // is shown as received but returns '', while an absent battery changes the shown text and still
  // returns its type code.
  it.each<[string, SystemConfig, string, string]>([
    ['lead-acid', { batteryType: '0', batteryStatus: 1 }, '«batteryInfoVue.ALbattery»', '0'],
    ['lithium as a number', { batteryType: 1, batteryStatus: '1' }, '«batteryInfoVue.LithiumBattery»', '1'],
    ['another type, as received', { batteryType: '7', batteryStatus: 1 }, '7', ''],
    ['no battery', { batteryType: '1', batteryStatus: 0 }, '«batteryInfoVue.noBattery»', '1'],
    ['no battery as a text', { batteryType: '0', batteryStatus: '0' }, '«batteryInfoVue.noBattery»', '0'],
  ])('shows the battery row for %s', (_name, record, shown, handedOn) => {
    const groups = rows();
    expect(updateItemValue(groups, record, t)).toBe(handedOn);
    expect(item(groups, 'batteryType').value).toBe(shown);
  });

  it.each([
    ['', '«noSetting»'],
    ['Workshop', 'Workshop'],
  ])('shows the network %j as %j', (ssid, shown) => {
    const groups = rows();
    updateItemValue(groups, { ssid }, t);
    expect(item(groups, 'ssid').value).toBe(shown);
  });

  // Numbers and texts must behave alike, and an empty text counts as off.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
  ])('turns a switch with %j to %s', (value, on) => {
    const groups = rows();
    updateItemValue(groups, { autoBypass: value as string }, t);
    expect(item(groups, 'autoBypass').switchValue).toBe(on);
  });

  it('leaves rows whose field the record lacks as they were', () => {
    const groups = rows();
    updateItemValue(groups, { ECO: '1', ssid: 'Home' }, t);
    // The second record holds neither ECO nor ssid, so both rows must keep what the first one gave
    // them. The battery row was in neither record and still has its initial empty value.
    updateItemValue(groups, { overloadBypass: '1' }, t);
    expect([item(groups, 'ECO').switchValue, item(groups, 'ssid').value, item(groups, 'batteryType').value]).toEqual([
      true,
      'Home',
      '',
    ]);
  });
});

describe('a row tap', () => {
  // An online remote unit with a battery that is off-grid only and not three-phase. Each case
  // overrides just the fields it is about.
  const base: TapState = {
    page: 'remote',
    deviceStatus: '0',
    batteryStatus: 1,
    batteryType: '0',
    threePhaseFlag: '0',
    onGridModeFlag: '0',
  };
  // Cases that meet two conditions fix the order of the checks: an offline unit without a battery
  // answers with the offline tip, not the battery one.
  it.each<[string, string, Partial<TapState>, unknown]>([
    [
      'offline remote unit, battery row',
      'batteryInfo',
      { deviceStatus: '1' },
      { kind: 'alert', message: 'offlineTip' },
    ],
    [
      'offline remote unit, no battery',
      'workMode',
      { deviceStatus: '1', batteryStatus: 0 },
      { kind: 'alert', message: 'offlineTip' },
    ],
    ['offline remote unit, network row', 'network', { deviceStatus: '1' }, { kind: 'bleList' }],
    ['offline remote unit, switch row', '', { deviceStatus: '1' }, { kind: 'none' }],
    [
      'offline on site never counts',
      'deviceInfo',
      { page: 'on-site', deviceStatus: '1' },
      { kind: 'open', path: '/deviceInfo' },
    ],
    [
      'no battery, battery row',
      'batteryInfo',
      { batteryStatus: 0 },
      { kind: 'alert', message: 'noBatteryTipForBatteryInfo' },
    ],
    ['no battery, mode row', 'workMode', { batteryStatus: '0' }, { kind: 'alert', message: 'noBatteryTipForWorkMode' }],
    [
      'no battery, other rows work',
      'acSettings',
      { batteryStatus: 0 },
      { kind: 'open', name: 'ACSettings', query: { threePhaseFlag: '0' } },
    ],
    [
      'battery not yet read',
      'batteryInfo',
      { batteryStatus: '', batteryType: '' },
      { kind: 'open', name: 'BatteryInfo', query: { batteryType: '' } },
    ],
    [
      'battery row',
      'batteryInfo',
      { batteryType: '1' },
      { kind: 'open', name: 'BatteryInfo', query: { batteryType: '1' } },
    ],
    ['off-grid-only unit', 'workMode', {}, { kind: 'open', path: '/workMode' }],
    ['grid-capable unit', 'workMode', { onGridModeFlag: '1' }, { kind: 'open', path: '/offorTiedMode' }],
    [
      'three-phase unit',
      'acSettings',
      { threePhaseFlag: '1' },
      { kind: 'open', name: 'ACSettings', query: { threePhaseFlag: '1' } },
    ],
    ['network on site', 'network', { page: 'on-site' }, { kind: 'open', path: '/configWifi' }],
    ['device settings', 'deviceSetting', {}, { kind: 'open', path: '/deviceSetting' }],
    ['upgrade', 'update', {}, { kind: 'open', path: '/deviceUpdate' }],
    ['diagnosis on site', 'diagnosis', { page: 'on-site' }, { kind: 'diagnosis' }],
    ['language on site', 'language', { page: 'on-site' }, { kind: 'language' }],
  ])('%s', (_name, type, state, action) => {
    expect(rowTapAction(type, { ...base, ...state })).toEqual(action);
  });
});
