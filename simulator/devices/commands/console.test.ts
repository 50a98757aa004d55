import { describe, expect, it } from 'vitest';
import { createDeviceWorld } from '../world.ts';
import { isClockText, keptUidList } from './console.ts';

const A = '101000000001';
const B = '101000000002';
const C = '101000000003';

describe('the gateway clock the phone sets', () => {
  it.each([
    ['20240302130509', true],
    ['20240229235959', true],
    ['20230229120000', false],
    ['20240302240000', false],
    ['20241301000000', false],
    ['2024030213050', false],
    ['2024030213050x', false],
  ])('%s is taken: %s', (text, taken) => expect(isClockText(text)).toBe(taken));

  it('keeps a good clock and refuses a bad one', () => {
    const world = createDeviceWorld({ seed: false });
    const gateway = world.addDevice({ kind: 'gateway' });
    expect(world.command(gateway.id, 'console/setClock', '{"date":"20240302130509"}')).toMatchObject({ result: true });
    expect(world.command(gateway.id, 'console/setClock', '{"date":"20240302250509"}')).toMatchObject({
      result: false,
    });
  });
});

describe('the UID list a gateway keeps', () => {
  it.each([
    ['none', [A, B, C]],
    ['reordered', [C, B, A]],
    ['oneShort', [A, B]],
    ['oneTwice', [A, B, C, A]],
  ] as const)('with the fault %s', (fault, kept) => expect(keptUidList([A, B, C], fault)).toEqual(kept));

  it('stores a sent list as its inverters and refuses one that is not all UIDs', () => {
    const world = createDeviceWorld({ seed: false });
    const gateway = world.addDevice({ kind: 'gateway', inverters: [A] });
    expect(world.command(gateway.id, 'console/setUidList', JSON.stringify({ uidList: [B, C] }))).toMatchObject({
      result: true,
    });
    expect(world.device(gateway.id)?.inverters).toEqual([B, C]);
    expect(world.command(gateway.id, 'console/setUidList', JSON.stringify({ uidList: [B, '12'] }))).toMatchObject({
      result: false,
    });
    expect(world.device(gateway.id)?.inverters).toEqual([B, C]);
  });
});
