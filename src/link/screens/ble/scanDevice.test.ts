import { describe, expect, it } from 'vitest';
import { keepDevice, readScanDevice, type BleScanDevice } from './scanDevice';

const prefixes = ['QB_', 'VRO_R_'];
const device = (address: string, name: string, level = -60): BleScanDevice => ({ address, name, level });

describe('readScanDevice', () => {
  it.each([
    ['JSON text', '{"address":"AA","name":"QB_1","level":-50}', 'device'],
    ['an object', { address: 'AA', name: 'QB_1' }, 'device'],
    ['text that is not JSON', '{address', 'unreadable'],
    ['an empty text', '', 'incomplete'],
    ['nothing', undefined, 'incomplete'],
    ['no address', { name: 'QB_1' }, 'incomplete'],
    ['an empty name', { address: 'AA', name: '' }, 'incomplete'],
    ['a name that is no text', { address: 'AA', name: 7 }, 'incomplete'],
    ['JSON of a bare value', '"QB_1"', 'incomplete'],
  ])('reads %s as %s', (_case, raw, kind) => {
    expect(readScanDevice(raw).kind).toBe(kind);
  });
});

describe('keepDevice', () => {
  it('replaces a device seen again in its place, with the later data', () => {
    let list: BleScanDevice[] = [];
    list = keepDevice(list, device('A', 'QB_1', -80), prefixes);
    list = keepDevice(list, device('B', 'VRO_R_2'), prefixes);
    list = keepDevice(list, device('A', 'QB_1 renamed', -40), prefixes);
    expect(list).toEqual([device('A', 'QB_1 renamed', -40), device('B', 'VRO_R_2')]);
  });

  it.each([
    ['the second prefix', 'VRO_R_9', 1],
    ['a prefix in another case', 'vro_r_9', 0],
    ['no prefix', 'Headset', 0],
  ])('a name with %s is kept %i times', (_case, name, count) => {
    expect(keepDevice([], device('C', name), prefixes)).toHaveLength(count);
  });

  it('keeps nothing under an empty prefix list', () => {
    expect(keepDevice([], device('A', 'QB_1'), [])).toEqual([]);
  });
});
