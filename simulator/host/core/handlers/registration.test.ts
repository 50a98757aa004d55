/*
 * Checks what happens when a registration page hands control back to the host: logging in, passing
 * on a device list, showing the terms or opening the direct summary. Each case sends one raw call,
 * lets the host finish its work, and then looks at the page on top, the requests made or the log.
 * The platforms differ in call form and, for the initialisation hand-over, in the operation name.
 */
import { describe, expect, it } from 'vitest';
import { hostCoreHarness } from '../hostCoreHarness.ts';

/**
 * Holds both entry forms, a pair joined by a slash and a single id, in the JSON text that the page
 * passes.
 */
const list = JSON.stringify(['212345678901/111111111111', '215200000001']);

describe('registration hand-overs', () => {
  it.each([
    ['android', { channel: 'android', method: 'backAndLogin', args: ['anna', 'secret1'] }],
    ['ios', { channel: 'myFunction', message: { function: 'backAndLogin', username: 'anna', password: 'secret1' } }],
  ] as const)(
    'on %s backAndLogin leaves the page and logs in with that account, never logging the password',
    async (platform, raw) => {
      const host = hostCoreHarness();
      // The reply is prepared before the call, because the hand-over itself triggers the login
      // request.
      host.respond(async () => new Response(JSON.stringify({ token: 't', user: { id: '9' } }), { status: 200 }));
      const { entry } = host.open({ platform, name: 'register' });
      host.call(entry, raw as never);
      await host.run();
      expect(host.core.top()?.name).not.toBe('register');
      const login = host.fetched.find((request) => request.url === '/sim/login');
      expect(JSON.parse(String(login?.init.body))).toEqual({ account: 'anna', password: 'secret1' });
      // The whole log is turned into text, so the password would be found at any depth of an
      // entry, including a logged copy of the raw call.
      expect(JSON.stringify(host.core.log.since(0))).not.toContain('secret1');
    },
  );

  it.each([
    ['android', { channel: 'android', method: 'backAndNet', args: [list] }],
    ['ios', { channel: 'myFunction', message: { function: 'backAndLocal', registerVroUid: list } }],
  ] as const)('on %s the initialisation hand-over records the list and closes the page', async (platform, raw) => {
    const host = hostCoreHarness();
    const { entry } = host.open({ platform, name: 'directRegister' });
    host.call(entry, raw as never);
    await host.run();
    expect(host.core.top()?.name).not.toBe('directRegister');
    expect(JSON.stringify(host.core.log.since(0))).toContain('initialisation handed over');
  });

  it('openPrivacy shows the terms page over the registration', async () => {
    const host = hostCoreHarness();
    const { entry } = host.open({ platform: 'ios', name: 'register' });
    // This operation arrives as a bare string, not as an object with a function member, so the
    // case also covers that message form.
    host.call(entry, { channel: 'myFunction', message: 'openPrivacy' });
    await host.run();
    expect(host.core.top()?.name).toBe('openPrivacy');
  });

  // The member names, spelling included, belong to the record the summary page receives, and the
  // text has to arrive unchanged.
  const record = JSON.stringify({ vroInfo: '219000000001', dcInfio: ['101000000001'] });

  it.each([
    [
      'android',
      { channel: 'android', method: 'goDirectRegister', args: [record] },
      { method: 'getExtraData', args: [] },
    ],
    [
      'ios',
      { channel: 'myFunction', message: { function: 'goDirectRegister', data: record } },
      { message: { function: 'getExtraData' } },
    ],
  ] as const)(
    'on %s goDirectRegister opens the direct summary, which gets the record through getExtraData',
    async (platform, handOver, ask) => {
      const host = hostCoreHarness();
      const { entry } = host.open({ platform, name: 'connect' });
      host.call(entry, handOver as never);
      await host.run();
      // Taken after the run, since the summary page exists only once the hand-over has been
      // handled.
      const summary = host.core.top()!;
      expect(summary.name).toBe('directRegister');
      expect(summary.url).toContain('#/direct-register');
      host.page(summary).install('getExtraDataResult');
      // The request comes from the summary page, not from the one that handed over the record, so
      // the host has to carry it between two pages. The table leaves out the channel, which is
      // filled in here.
      host.call(summary, { channel: platform === 'android' ? 'android' : 'myFunction', ...ask } as never);
      await host.run();
      // Comparing with the same string shows that the record is delivered as text and not parsed
      // or wrapped on the way.
      expect(host.page(summary).received).toContainEqual(['getExtraDataResult', record]);
    },
  );
});
