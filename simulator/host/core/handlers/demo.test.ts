/*
 * Checks that a demo request opens the native demo screen above the page that asked, and that the
 * same bare iOS message means nothing when it comes from another page. Each test posts a raw call,
 * lets the host run, then looks at the screen stack and the log.
 */
import { describe, expect, it } from 'vitest';
import type { RawCall } from '../normalize.ts';
import { hostCoreHarness } from '../hostCoreHarness.ts';
import { productDemoScreen } from './demo.ts';

describe('the product demo', () => {
  it.each<['android' | 'ios', Omit<RawCall, 'platform'>]>([
    ['android', { channel: 'android', method: 'clickDemo', args: ['Belmorra'] }],
    ['ios', { channel: 'myFunction', message: 'Belmorra' }],
  ])('opens over the demo page on %s and the back key returns to the page', async (platform, raw) => {
    const host = hostCoreHarness();
    const { entry } = host.open({ platform, name: 'demo' });
    host.call(entry, raw);
    await host.run();
    const top = host.core.top()!;
    expect([top.kind, top.name, top.context.value]).toEqual(['native', productDemoScreen, 'Belmorra']);
    // Both raw forms must be logged as the same call, although the iOS message carries only the
    // product's name and no method.
    const call = host.core.log.all().find((line) => line.kind === 'call')!;
    expect([call.name, call.args]).toEqual(['clickDemo', ['Belmorra']]);
    host.core.backKey();
    expect(host.core.top()).toBe(entry);
  });

  it('leaves bare messages of other pages to their own rules', async () => {
    const host = hostCoreHarness();
    const { entry } = host.open({ platform: 'ios', name: 'vro-help' });
    host.call(entry, { channel: 'myFunction', message: 'Belmorra' });
    await host.run();
    expect(host.core.top()).toBe(entry);
    // The message text itself is taken as the call's name here, and no handler goes by it.
    expect(host.core.log.all().map((line) => line.text)).toContain('no host rule for Belmorra: not answered');
  });
});
