import { describe, expect, it } from 'vitest';
import { linkVariants, nextStep, statusLineKey, type NextContext } from './linkVariants';

const none: NextContext = {
  ticked: true,
  connected: false,
  apLinked: false,
  bleLinked: false,
  storeBleConnect: null,
  needInitializationInfo: true,
  deviceType: null,
};

describe('next on the link screens', () => {
  it.each([
    ['gateway', 'unticked', { ...none, ticked: false }, { kind: 'toast', key: 'connectChooseTip2' }],
    ['gateway', 'by access point', { ...none, apLinked: true }, { kind: 'gateway-ap' }],
    ['gateway', 'by Bluetooth', { ...none, bleLinked: true }, { kind: 'gateway-ble' }],
    [
      'gateway',
      'Bluetooth dropped since',
      { ...none, bleLinked: true, storeBleConnect: false },
      { kind: 'toast', key: 'connectStatus4' },
    ],
    ['gateway', 'unlinked', none, { kind: 'toast', key: 'connectStatus4' }],
    ['storage', 'unticked', { ...none, ticked: false, apLinked: true }, { kind: 'toast', key: 'connectChooseTip' }],
    ['storage', 'by access point', { ...none, apLinked: true }, { kind: 'storage', link: 'ap', to: 'entrance' }],
    [
      'storage',
      'by access point, no entrance wanted',
      { ...none, apLinked: true, needInitializationInfo: false },
      { kind: 'storage', link: 'ap', to: 'host' },
    ],
    [
      'storage',
      'a QB unit by Bluetooth',
      { ...none, bleLinked: true, deviceType: 'QB' },
      { kind: 'storage', link: 'ble', to: 'qb-host' },
    ],
    [
      'storage',
      'another unit by Bluetooth',
      { ...none, bleLinked: true, deviceType: 'VRO_3' },
      { kind: 'storage', link: 'ble', to: 'entrance' },
    ],
    [
      'storage',
      'another unit, no entrance wanted',
      { ...none, bleLinked: true, needInitializationInfo: false },
      { kind: 'storage', link: 'ble', to: 'host' },
    ],
    [
      'storage',
      'Bluetooth dropped since',
      { ...none, bleLinked: true, storeBleConnect: false },
      { kind: 'toast', key: 'connectStatus1' },
    ],
    ['storage', 'unlinked', none, { kind: 'toast', key: 'connectStatus1' }],
  ] as const)('%s screen, %s', (kind, _case, context, step) => {
    expect(nextStep(linkVariants[kind], context)).toEqual(step);
  });

  it('says how the device is linked, or that it is not', () => {
    const flags = { ticked: false, connected: true, apLinked: true, bleLinked: false };
    expect(statusLineKey(linkVariants.storage, flags)).toBe('connectStatus2');
    expect(statusLineKey(linkVariants.storage, { ...flags, apLinked: false, bleLinked: true })).toBe('connectStatus3');
    expect(statusLineKey(linkVariants.storage, { ...flags, connected: false })).toBe('connectStatus1');
    expect(statusLineKey(linkVariants.gateway, { ...flags, connected: false })).toBe('connectStatus4');
  });
});
