/*
 * Drives the storage pages' host rules through the core harness. A test opens a page, installs the
 * functions it should be answered on, sends calls through the platform's channel and lets
 * host.run() finish the pending work before it looks at page.received. Rules that act at once,
 * such as opening a unit or keeping the language, are checked on the core directly without a run.
 */
import { describe, expect, it } from 'vitest';
import { demoIds } from '../../../shared/ids.ts';
import { hostCoreHarness } from '../hostCoreHarness.ts';
import { loseLink } from './link.ts';

const session = {
  token: 't',
  user: { id: '10002', userName: 'Demo Owner', timezone: 'Europe/Berlin', system: { id: 20001, city: 'Demo City' } },
};

describe('the host rules the storage pages rely on', () => {
  it.each(['android', 'ios'] as const)(
    'on %s answers the user record and the system id of the session',
    async (platform) => {
      const host = hostCoreHarness();
      // The answers are built from core.session, so it is set before the calls and no login is
      // needed.
      host.core.session = session;
      const { entry, page } = host.open({ name: 'remote-qbx', platform });
      page.install('getUserInfoResult', 'getSystemIdResult');
      // Android names a method with positional args; iOS puts the function name and its params in
      // one message.
      if (platform === 'android') {
        host.call(entry, { channel: 'android', method: 'getUserInfo', args: [] });
        host.call(entry, { channel: 'android', method: 'getSystemId', args: [] });
      } else {
        host.call(entry, { channel: 'myFunction', message: { function: 'getUserInfo' } });
        host.call(entry, { channel: 'myFunction', message: { function: 'getSystemId', params: '' } });
      }
      await host.run();
      const [[, info], [, systemId]] = page.received;
      // The user's own id 10002 is not part of the record, and toEqual would fail if it were
      // added.
      expect(JSON.parse(info as string)).toEqual({
        userName: 'Demo Owner',
        system: { id: 20001, city: 'Demo City' },
        timezone: 'Europe/Berlin',
      });
      // The session holds the system id as a number, but the page gets it as text.
      expect(systemId).toBe('20001');
    },
  );

  it('opens the remote page of a listed unit on its home route, and nothing for another id', async () => {
    const host = hostCoreHarness();
    const { entry } = host.open({ name: 'remote-qbx', platform: 'ios', hash: '/deviceList' });
    // The id pattern is anchored at both ends, so a valid id followed by &x is refused and the
    // stack keeps its single entry.
    host.call(entry, { channel: 'myFunction', message: { function: 'toDeviceHomePage', params: 'A05000000001&x' } });
    expect(host.core.stack).toHaveLength(1);
    host.call(entry, {
      channel: 'myFunction',
      message: { function: 'toDeviceHomePage', params: demoIds.storageUnits[2] },
    });
    // The push happens within the call, so the new page is already on top.
    const top = host.core.top()!;
    expect([top.kind, top.name, top.context.deviceId]).toEqual(['page', 'remote-qbx', demoIds.storageUnits[2]]);
    expect(top.url).toContain('#/home');
  });

  it('keeps the language a storage page reports, and still opens the language screen for other pages', () => {
    const host = hostCoreHarness();
    const { entry } = host.open({ name: 'remote-qbx', platform: 'android' });
    host.call(entry, { channel: 'android', method: 'setLanguage', args: ['zh_CN'] });
    expect(host.core.phone.hostLanguage).toBe('zh_CN');
    expect(host.core.stack).toHaveLength(1);
    // The page name decides: demo is not a storage page, so its language request falls through to
    // a native screen.
    const other = host.open({ name: 'demo', platform: 'ios' });
    host.call(other.entry, { channel: 'myFunction', message: { function: 'toLanguagePage', params: 'de' } });
    expect(host.core.top()?.kind).toBe('native');
  });

  it('a lost unit is reported without Bluetooth going off, then as a failed retry while out of reach', async () => {
    const host = hostCoreHarness();
    const unit = host.world.device(demoIds.storageUnits[1])!;
    host.core.devices = host.world.snapshot().devices;
    host.core.phone.link = { kind: 'ble', deviceId: unit.id, name: unit.ble.name, up: true };
    // Putting the address out of reach before the link is lost is what makes the retry fail.
    host.core.phone.outOfReach = [unit.ble.address];
    const { page } = host.open({ name: 'connect-qbx', platform: 'android' });
    // bleClosed is installed although it must not be called: only then does its absence from the
    // received names prove anything.
    page.install('bleConnected', 'bleClosed', 'bleConnect', 'retryFailed');
    loseLink(host.core);
    await host.run();
    expect(page.received.map(([name]) => name)).toEqual(['bleConnected', 'bleConnect', 'retryFailed']);
  });
});
