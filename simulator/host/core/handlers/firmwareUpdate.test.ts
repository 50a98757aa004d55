/*
 * Covers what the host does to its link and its upgrade flag around a firmware update. The tests
 * set the phone's state directly, post calls from a page and compare the events the page receives.
 * The restart test works in stages on one growing list of events, so each later check skips the
 * entries already verified.
 */
import { describe, expect, it } from 'vitest';
import { demoIds } from '../../../shared/ids.ts';
import { hostCoreHarness } from '../hostCoreHarness.ts';

const unit = demoIds.storageUnits[0];
/**
 * Flattens each received call into one line, so ['bleConnected', false] reads "bleConnected
 * false".
 */
const names = (received: [string, ...unknown[]][]) => received.map(([name, ...args]) => `${name} ${args.join(',')}`);

describe('the host around a storage unit firmware update', () => {
  it.each(['android', 'ios'] as const)('on %s a reconnect with no link to restore fires nothing', async (platform) => {
    const host = hostCoreHarness();
    const { entry, page } = host.open({ name: 'remote-qbx', platform });
    page.install('retryFailed', 'bleConnected', 'bleConnect');
    if (platform === 'android') host.call(entry, { channel: 'androidConnect', method: 'reconnect', args: [] });
    else host.call(entry, { channel: 'myFunction', message: { function: 'reconnect' } });
    await host.run();
    expect(page.received).toEqual([]);
  });

  // The wizard's firmware step lowers the flag while its upgrade runs; the storage page raises it.
  it.each([
    ['connect-qbx', 'android', true, true],
    ['connect-qbx', 'android', false, false],
    ['connect-qbx', 'ios', '1', true],
    ['connect-qbx', 'ios', '0', false],
    ['connect-vro', 'android', false, true],
    ['connect-vro', 'android', true, false],
  ] as const)('from %s on %s setIsUpgrading(%s) says an upgrade runs: %s', async (name, platform, flag, kept) => {
    const host = hostCoreHarness();
    const { entry, page } = host.open({ name, platform });
    // Starts from the opposite value, so the test passes only if the handler really writes the
    // flag.
    host.core.phone.upgrading = !kept;
    if (platform === 'android') host.call(entry, { channel: 'android', method: 'setIsUpgrading', args: [flag] });
    else host.call(entry, { channel: 'myFunction', message: { function: 'setIsUpgrading', params: flag } });
    await host.run();
    // For example, false from connect-vro is inverted and kept as true, while "0" from connect-qbx
    // counts as off and is kept as false.
    expect(host.core.phone.upgrading).toBe(kept);
    expect(page.received).toEqual([]);
  });

  it('a cloud answer after which the linked unit restarted drops the link as a lost one and brings it back', async () => {
    const host = hostCoreHarness();
    host.core.phone.link = { kind: 'ble', deviceId: unit, name: `QB_${unit}`, up: true };
    await host.core.refreshWorld();
    const { entry, page } = host.open({ name: 'connect-qbx', platform: 'android' });
    // bleClosed and bleClosedResult are installed as well, so the exact list below also shows that
    // a lost link does not call them.
    page.install('requestResult', 'bleConnected', 'bleConnect', 'bleClosed', 'bleClosedResult');
    // The update is started at the unit itself, not through the page, so no device command passes
    // the host. The cloud post that follows is what makes it notice the restart.
    host.world.command(unit, 'set/firmwareUpdate', JSON.stringify({ dspVer: '1.0.5', dcmVer: '2.2.0' }));
    host.call(entry, { channel: 'android', method: 'post', args: ['/zvt-api-web/api/x', '{}'] });
    await host.run(1_000);
    expect(names(page.received)).toEqual([
      'requestResult /zvt-api-web/api/x,success,{"code":1}',
      'bleConnected false',
      'bleConnect closed',
    ]);
    // The three events checked above are skipped; the longer run leaves time for the link to come
    // back.
    await host.run(6_000);
    expect(names(page.received).slice(3)).toEqual(['bleConnected true', 'bleConnect success']);
    // Another answer without a restart leaves the link alone.
    host.call(entry, { channel: 'android', method: 'post', args: ['/zvt-api-web/api/x', '{}'] });
    // Runs longer than the earlier drop and return took together, so a second drop would show up
    // after the five known events.
    await host.run(10_000);
    expect(names(page.received).slice(5)).toEqual(['requestResult /zvt-api-web/api/x,success,{"code":1}']);
  });
});
