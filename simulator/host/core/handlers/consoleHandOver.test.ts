/*
 * Checks the console's access-point password change and its hand-over to registration, on an
 * Android page linked to a gateway. setPassword sends one change and returns the code of the
 * answer; gateway and link carry over from one call to the next.
 */
import { describe, expect, it } from 'vitest';
import { hostCoreHarness } from '../hostCoreHarness.ts';

function linkedConsole() {
  const host = hostCoreHarness();
  const gateway = host.world.addDevice({ kind: 'gateway', model: 'Vro-R', version: 'V1.3.6', inverters: [] });
  // Gives the gateway a known old password for the later calls to match or miss.
  host.world.command(gateway.id, 'console/configure', JSON.stringify({ apPassword: 'first-pass' }));
  host.core.phone.link = { kind: 'ap', deviceId: gateway.id, name: gateway.id, up: true };
  const { entry, page } = host.open({ platform: 'android', name: 'direct' });
  const setPassword = async (oldPassword: string, newPassword: string) => {
    page.received.length = 0;
    page.install('setVroApPasswordResult');
    host.call(entry, { channel: 'android', method: 'setVroApPassword', args: [gateway.id, oldPassword, newPassword] });
    await host.run();
    return JSON.parse(String(page.received[0][1])).code;
  };
  return { host, gateway, entry, setPassword };
}

describe('console hand-over host rules', () => {
  it('the access-point password: 5 for a wrong old one, 0 for a bad new one, 1 and the link drops', async () => {
    const { host, setPassword } = linkedConsole();
    expect(await setPassword('wrong-old', 'new-pass-1')).toBe(5);
    // The old password is right here, so the refusal is about the new one; any refusal other than
    // 5 reaches the page as 0.
    expect(await setPassword('first-pass', 'short')).toBe(0);
    // Neither refusal may drop the link, or the third attempt could not reach the gateway.
    expect(host.core.phone.link?.up).toBe(true);
    expect(await setPassword('first-pass', 'new-pass-1')).toBe(1);
    // The drop is scheduled 200 ms after the accepted answer. Expecting false rather than
    // undefined also shows that the link record stays, only marked down.
    expect(host.core.phone.link?.up).toBe(false);
  });

  it('the registration record is kept and handed to the registration page', async () => {
    const { host, entry } = linkedConsole();
    const record = '{"vroInfo":"G1","dcInfio":[]}';
    host.call(entry, { channel: 'android', method: 'goDirectRegister', args: [record] });
    await host.run();
    expect(host.core.top()).toMatchObject({ name: 'directRegister' });
    expect(host.core.top()?.url).toContain('#/direct-register');
    // The text is kept exactly as passed, not parsed and written again.
    expect(host.core.phone.extraData).toBe(record);
  });
});
