/*
 * Exercises the clock check, the UID list a simulated gateway stores and the way its inverters
 * join. The helpers are called directly against tables, while the gateway tests send JSON text
 * through world.command. Each of those builds its own unseeded world, so no state passes between
 * them. In the joining tests the order of calls matters: a sent list sets networking back to zero,
 * and every read of the links moves it on a step.
 */
import { describe, expect, it } from 'vitest';
import { createDeviceWorld } from '../world.ts';
import { isClockText, keptUidList, reReadUidList } from './console.ts';

const A = '101000000001';
const B = '101000000002';
const C = '101000000003';

describe('the gateway clock the phone sets', () => {
  // Fourteen digits are not enough: the text is turned into a Date whose parts must match it. 29
  // February 2023 rolls over to 1 March and hour 24 to the next day, so both fail, while the last
  // two rows already fail on the digit pattern.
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
    ['reReadReordered', [A, B, C]],
    ['reReadOneShort', [A, B, C]],
  ] as const)('with the fault %s', (fault, kept) => expect(keptUidList([A, B, C], fault)).toEqual(kept));

  // The fault `reordered` passes through unchanged here, because it acts earlier, when the list is
  // stored.
  it.each([
    ['none', [A, B, C]],
    ['reordered', [A, B, C]],
    ['reReadReordered', [C, B, A]],
    ['reReadOneShort', [A, B]],
  ] as const)('the re-read after a send with the fault %s', (fault, read) =>
    expect(reReadUidList([A, B, C], fault)).toEqual(read),
  );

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
    // The whole list is checked before anything is stored, so one bad UID leaves the earlier list
    // in place.
    expect(world.device(gateway.id)?.inverters).toEqual([B, C]);
  });
});

describe('inverters joining a gateway after a new list', () => {
  const D = '101000000004';
  function gateway(configure: Record<string, unknown> = {}) {
    const world = createDeviceWorld({ seed: false });
    const { id } = world.addDevice({ kind: 'gateway', inverters: [A, B] });
    const send = (name: string, params: unknown = {}) => world.command(id, name, JSON.stringify(params));
    // The gateway's inverters at the first use of its console state become those in reach.
    // Configuring before a list is sent therefore fixes A and B, unless `inReach` names others.
    send('console/configure', { networkStep: 50, ...configure });
    const links = () =>
      (send('console/connection').data as { inverterList: { uid: string; shortAddr: string }[] }).inverterList;
    const list = () => (send('console/uidList').data as { uidList: string[] }).uidList;
    return { send, links, list };
  }
  const addresses = (links: { uid: string; shortAddr: string }[]) =>
    Object.fromEntries(links.map((link) => [link.uid, link.shortAddr]));

  it('joins the listed inverters in reach over the next polls, with short addresses; unknown ones never', () => {
    const { send, links } = gateway({ inReach: [A, B, C] });
    send('console/setUidList', { uidList: [C, D, A] });
    // Of the three listed, C and A are in reach. At progress 50, floor(2 × 50 / 100) = 1 has
    // joined; at 100 both have. The address is the place in the list, so A gets 3, not 2.
    expect(addresses(links())).toEqual({ [C]: '1', [D]: '0', [A]: '0' });
    expect(addresses(links())).toEqual({ [C]: '1', [D]: '0', [A]: '3' });
    for (let read = 0; read < 5; read += 1) expect(addresses(links())[D]).toBe('0');
    const info = send('console/vroInfo').data as Record<string, unknown>;
    expect(info).toMatchObject({ inverterOnlineCount: 2, inverterTotalCount: 3 });
    const output = (send('console/output').data as { list: Record<string, string>[] }).list;
    expect(output.find((entry) => entry.inverter_id === D)).toMatchObject({ power_1: '-', power_2: '-' });
  });

  it('keeps to the gateway’s own inverters when nothing else is in reach', () => {
    const { send, links } = gateway({ networkStep: 100 });
    send('console/setUidList', { uidList: [B, C] });
    // C is listed but outside the default reach of A and B, so even full progress leaves it at 0.
    expect(addresses(links())).toEqual({ [B]: '1', [C]: '0' });
  });

  it.each([
    ['reReadOneShort', [A, B], [A, B, C]],
    ['reReadReordered', [C, B, A], [A, B, C]],
    ['oneShort', [A, B], [A, B]],
  ] as const)('with %s the re-read answers %j, later reads %j', (uidListFault, reRead, later) => {
    const { send, list, links } = gateway({ uidListFault, inReach: [A, B, C], networkStep: 100 });
    send('console/setUidList', { uidList: [A, B, C] });
    // This read uses up the re-read mark, so the next one shows the list as kept. With `oneShort`
    // both agree, since C was dropped on storing.
    expect(list()).toEqual(reRead);
    expect(list()).toEqual(later);
    expect(
      links()
        .filter((link) => link.shortAddr !== '0')
        .map((link) => link.uid),
    ).toEqual(later);
  });

  it('refuses an in-reach setting that is not all UIDs', () => {
    const { send } = gateway();
    expect(send('console/configure', { inReach: [A, 'x'] })).toMatchObject({ result: false });
    expect(send('console/configure', { uidListFault: 'sometimes' })).toMatchObject({ result: false });
  });
});
