/*
 * Holds the device rules to tables of cases: the tiles offered, the flags of the gateway screen
 * and the errors of a panel field. The rules are pure functions, so no store or router is set up.
 * The flag cases share one helper that builds the input from a few switches, and a case names only
 * what differs from a complete account without gateways or panel data.
 */
import { describe, expect, it } from 'vitest';
import { emptyAccountRecord, type VroEntry } from '../../pending';
import { addVroFlags, offeredTiles, panelError } from './deviceRules';

/**
 * The two entries stand for the two kinds of gateway; of their fields the rules read only
 * `storage_flag`.
 */
const pv: VroEntry = { vro_dev_id: '216200000004', vro_name: '', storage_flag: false };
const storage: VroEntry = { vro_dev_id: '215200000006', vro_name: '', storage_flag: true };

describe('the device tiles', () => {
  it.each([
    ['an empty registration', [], [], ['pv', 'storage', 'home']],
    ['a PV gateway in', [pv], [], ['pv', 'storage']],
    ['a storage gateway in', [], [storage], ['pv']],
  ])('%s offers %j', (_case, vro, krm, tiles) => expect(offeredTiles(vro, krm)).toEqual(tiles));
});

describe("the gateway screen's flags", () => {
  // The case 'nothing' needs this record to pass `isAccountStepComplete`, while an untouched empty
  // record must fail it.
  const complete = emptyAccountRecord();
  Object.assign(complete, { ready: true });
  complete.userInfo.password = 'abc123';
  const withPanel = emptyAccountRecord();
  Object.assign(withPanel.systemInfo, { stc_power: '300', capacity: '4', module_type: 'Mono' });
  // The gateway's key is present even without channels, so the 'no inverters' case tests an empty
  // list and not a missing one.
  const flags = (o: { vro?: VroEntry[]; channels?: boolean; panel?: boolean; account?: boolean }) =>
    addVroFlags({
      accountInfoFinal: o.account === false ? emptyAccountRecord() : complete,
      accountInfo: o.panel ? withPanel : emptyAccountRecord(),
      vroInfo: o.vro ?? [],
      uidInfo: o.channels ? { '216200000004': ['101000000014/1/1/1'] } : { '216200000004': [] },
    });
  // Expected flags stand in the order gateways, inverters, dcReady, register. A lone storage-flag
  // gateway gives false for inverters but true for register, as panel data is asked for only with
  // a PV gateway.
  it.each([
    ['nothing, account incomplete', { account: false }, [false, false, false, false]],
    ['nothing', {}, [true, false, false, false]],
    ['a PV gateway without panel data', { vro: [pv], channels: true }, [true, true, true, false]],
    ['a PV gateway with panel data, no inverters', { vro: [pv], panel: true }, [true, true, false, true]],
    ['only a storage-flag gateway', { vro: [storage] }, [true, false, false, true]],
  ])('%s', (_case, o, [gateways, inverters, dcReady, ok]) => {
    expect(flags(o)).toMatchObject({
      gatewaysReady: gateways,
      invertersReady: inverters,
      dcReady,
      registerValidate: ok,
    });
  });
});

describe('the panel information', () => {
  // '199' is listed twice because the range counts only once the field is left: true gives
  // 'range', false gives no error.
  it.each([
    ['stc_power', '199', true, 'range'],
    ['stc_power', '1001', true, 'range'],
    ['stc_power', '0200', true, 'range'],
    ['stc_power', '200', true, ''],
    ['stc_power', '999', true, ''],
    ['stc_power', '1000', true, ''],
    ['stc_power', '199', false, ''],
    ['stc_power', '', false, 'nullErr'],
    ['stc_power', '2a0', false, 'onlyNumber'],
    ['capacity', '123456.1234', false, ''],
    ['capacity', '12.', false, ''],
    ['capacity', '1234567', false, 'installedCapacityErr'],
    ['capacity', '1.12345', false, 'installedCapacityErr'],
    ['capacity', '.5', false, 'installedCapacityErr'],
    ['capacity', '', true, 'nullErr'],
    ['module_type', '   ', true, 'nullErr'],
    ['module_type', 'Mono 400', false, ''],
  ] as const)('%s "%s" (left: %s) gives "%s"', (field, text, left, error) => {
    expect(panelError(field, text, left)).toBe(error);
  });
});
