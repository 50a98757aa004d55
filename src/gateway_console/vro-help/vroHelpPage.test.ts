import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeIos, type FakeHost } from '@/frame/bridge/fakeHostBridge';
import { startFreshPage } from '@/frame/page/freshPage';

let host: FakeHost;

async function start() {
  host = fakeIos();
  return startFreshPage('/vro-help.html#/', async () => (await import('./page')).vroHelpPage);
}

const titles = () =>
  host.calls
    .filter(([, message]) => (message as { function?: string }).function === 'setTitleText')
    .map(([, message]) => message);
const lines = () => [...document.querySelectorAll('main.guide h2, main.guide h3, main.guide li')].map((n) => n.tagName);

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '<div id="app"></div>';
});
afterEach(() => host.remove());

describe('the upgrade guide page', () => {
  it('starts in English over a bad stored code, sends its title in params and shows the guide in order', async () => {
    localStorage.setItem('locale', 'ja');
    localStorage.setItem('state_demo', '[broken');
    const { router } = await start();
    expect(localStorage.getItem('locale')).toBe('en_US');
    expect(router.currentRoute.value.path).toBe('/help');
    expect(titles()).toEqual([{ function: 'setTitleText', params: 'Upgrade Guide' }]);
    expect(lines()).toEqual(['H2', 'LI', 'LI', 'H2', 'H3', 'LI', 'LI', 'LI', 'LI', 'H3', 'LI', 'LI', 'LI']);
    expect(document.querySelector('main.guide h3')?.textContent).toBe('Method 1: remote upgrade by the service team');
  });

  it.each([
    ['fi_rFI', 'fi_rFI', 'fi_rFI'],
    ['ja', 'en_US', 'ja'],
  ])('changLanguage(%s) stores the locale %s while the page state keeps %s', async (code, locale, kept) => {
    localStorage.setItem('state_demo', JSON.stringify({ language: null, fromAnotherPage: true }));
    const { store, translator } = await start();
    window.changLanguage!(code);
    expect(translator.current()).toBe(locale);
    expect(localStorage.getItem('locale')).toBe(locale);
    expect(store!.state.language).toBe(kept);
    expect(JSON.parse(localStorage.getItem('state_demo')!)).toEqual({ language: kept, fromAnotherPage: true });
  });

  it('turns every text and the title to the new language', async () => {
    await start();
    window.changLanguage!('zh_CN');
    await vi.waitFor(() => expect(titles().at(-1)).toEqual({ function: 'setTitleText', params: '升级指南' }));
    const texts = [...document.querySelectorAll('main.guide h2, main.guide h3, main.guide li')].map(
      (n) => n.textContent,
    );
    expect(texts[0]).toBe('方式一：联网自动升级');
    expect(texts[4]).toBe('方法1：由服务团队远程升级');
    expect(texts.filter((text) => /[A-Za-z]{4,}/.test(text ?? '') && !/Vro|MPPT/.test(text ?? ''))).toEqual([]);
  });
});
