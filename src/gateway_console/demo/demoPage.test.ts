import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fakeAndroid, fakeIos, type FakeHost } from '@/frame/bridge/fakeHostBridge';
import { startFreshPage } from '@/frame/page/freshPage';
import { showToast } from 'vant/es';

vi.mock('vant/es', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }));

let host: FakeHost | null = null;

async function start(hash = '#/', make: () => FakeHost = fakeAndroid) {
  host = make();
  return startFreshPage(`/demo.html${hash}`, async () => (await import('./page')).demoPage);
}

const cards = () => [...document.querySelectorAll<HTMLElement>('.demo-card__item')];
const overlayShown = () =>
  !!document.querySelector('.frame-loading') &&
  getComputedStyle(document.querySelector('.frame-loading')!).display !== 'none';

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '<div id="app"></div>';
});
afterEach(() => {
  host?.remove();
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
});

describe('the demo page', () => {
  it('starts in English over a bad stored code, lands "/" on the list and shows the six cards', async () => {
    localStorage.setItem('locale', 'xx_XX');
    localStorage.setItem('state_demo', '{not json');
    const { router } = await start('#/');
    expect(localStorage.getItem('locale')).toBe('en_US');
    expect(router.currentRoute.value.path).toBe('/demo-list');
    expect(cards().map((card) => card.querySelector('h2')?.textContent)).toEqual([
      'RW4-SH',
      'HV7',
      'HV7D',
      'PX8',
      'PX8D',
      'Belmorra',
    ]);
    expect(cards()[2].querySelectorAll('p')[0].textContent).toBe('•\u00a0\u00a0\u00a0One unit takes 4 PV modules');
    expect(host!.calls.map(([, method]) => method)).not.toContain('setTitleText');
    expect(typeof window.back).toBe('undefined');
  });

  it('shows the first card in traditional Chinese with its tips in order', async () => {
    localStorage.setItem('locale', 'zh_TW');
    await start();
    expect([...cards()[0].querySelectorAll('p')].map((line) => line.textContent)).toEqual([
      '•\u00a0\u00a0\u00a0單臺可接入4塊組件',
      '•\u00a0\u00a0\u00a0具有獨立MPPT和監控功能的4個輸入通道',
      '•\u00a0\u00a0\u00a0最大連續輸出功率達1200VA，峰值輸出功率達1500VA',
    ]);
  });

  it('shows no screen on another path', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start('#/elsewhere');
    expect(cards()).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('No match found'));
  });

  it.each([
    ['android', fakeAndroid, ['android', 'clickDemo', 'Belmorra']],
    ['ios', () => fakeIos(), ['myFunction', 'Belmorra']],
  ] as const)(
    'on %s a tap sends the product and keeps the overlay on until the page is shown again',
    async (_p, make, sent) => {
      await start('#/', make);
      cards()[5].click();
      await flushPromises();
      expect(host!.calls).toEqual([sent]);
      // The loading popup loads when it is first shown.
      await vi.waitFor(() => expect(document.querySelector('.frame-loading__text')?.textContent).toBe('Loading...'));
      expect(overlayShown()).toBe(true);

      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
      await flushPromises();
      expect(overlayShown()).toBe(true);
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
      await vi.waitFor(() => expect(overlayShown()).toBe(false));
    },
  );

  it('takes the overlay down and tells it when the host does not take over within 15 s', async () => {
    await start();
    vi.useFakeTimers();
    cards()[5].click();
    await vi.advanceTimersByTimeAsync(14_999);
    expect(overlayShown()).toBe(true);
    // The limit, then the overlay's leaving transition.
    await vi.advanceTimersByTimeAsync(1_000);
    vi.useRealTimers();
    await vi.waitFor(() => expect(overlayShown()).toBe(false));
    expect(showToast).toHaveBeenCalledWith('Network Error');
  });

  it('switches the language for the host without touching the stored record', async () => {
    localStorage.setItem('state_demo', JSON.stringify({ language: 'de', other: 1 }));
    const { store } = await start();
    window.changLanguage!('zh_CN');
    await vi.waitFor(() => expect(cards()[0].querySelector('p')?.textContent).toContain('单台可接入4块组件'));
    expect(localStorage.getItem('locale')).toBe('zh_CN');
    expect(store!.state.language).toBe('de');
    expect(JSON.parse(localStorage.getItem('state_demo')!)).toEqual({ language: 'de', other: 1 });
  });
});
