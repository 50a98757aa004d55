import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentPublicInstance } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { apiConfig } from '@/frame/api/apiConfig';
import { fakeAndroid, type FakeHost } from '@/frame/bridge/fakeHostBridge';
import { startFreshPage } from '@/frame/page/freshPage';

let host: FakeHost | null = null;
const w = window as unknown as Record<string, (...args: unknown[]) => void> & { $app?: ComponentPublicInstance };

// The request wrappers load on first use; only the interval timer is fake.
async function settle(): Promise<void> {
  for (let round = 0; round < 10; round += 1) {
    await flushPromises();
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const posts = () => host!.calls.filter(([, method]) => method === 'post');

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '<div id="app"></div>';
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  host?.remove();
  vi.useRealTimers();
});

describe('the dual-meter page', () => {
  it('asks for the user, shows the answer, refreshes every 5 minutes and stops once left', async () => {
    localStorage.setItem('locale', 'xx_XX');
    host = fakeAndroid(['android']);
    await startFreshPage('/vroR-dual-meter.html#/Home', async () => (await import('./page')).dualMeterPage);
    expect(localStorage.getItem('locale')).toBe('en_US');
    expect(host.calls).toContainEqual(['android', 'getUserId']);
    expect(document.querySelector('[data-last-update]')?.textContent).toBe('Last update time: --');

    w.getUserIdResult('10002');
    await settle();
    expect(posts()).toHaveLength(1);
    expect(JSON.parse(posts()[0][3] as string)).toEqual({ userId: '10002' });
    w.requestResult(apiConfig.urls.getDashboardProductionInfo, 'success', '{"code":1,"data":{"cPower":-2500}}');
    await flushPromises();
    expect(document.querySelector('[data-power="grid"] strong')?.textContent).toBe('2.5 kW');
    expect(document.querySelector('[data-flow="meterToGrid"]')?.getAttribute('data-running')).toBe('true');

    vi.advanceTimersByTime(300_000);
    await settle();
    expect(posts()).toHaveLength(2);

    w.$app!.$.appContext.app.unmount();
    vi.advanceTimersByTime(900_000);
    await settle();
    expect(posts()).toHaveLength(2);
  });
});
