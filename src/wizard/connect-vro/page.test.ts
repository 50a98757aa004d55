/*
 * Runs the real commissioning page against a fake Android host. Each test starts the page at a
 * hash, then plays the host by calling the functions the page puts on `window`, and reads the
 * outcome from the store, the router, the document and the log of host calls. Storage, document
 * and host are set up anew before each test, because the page reads and writes all three.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPage } from '@/frame/page/createPage';
import { fakeAndroid, type FakeHost } from '@/frame/bridge/fakeHostBridge';
import { connectVroPage } from './page';

let host: FakeHost;
/**
 * The host's answers are called through this view of `window`; they can be used only once `start`
 * has run.
 */
const page = window as unknown as Record<string, (...args: unknown[]) => void>;

async function start(hash: string) {
  window.history.replaceState(null, '', `/connect-vro.html#${hash}`);
  const context = await createPage(connectVroPage);
  // One flush may not reach work that is started by earlier promises, so several rounds let the
  // start settle before anything is checked.
  for (let round = 0; round < 5; round += 1) await flushPromises();
  return context;
}

/**
 * The method name is the second item of a logged call, after the bridge's name.
 */
const methods = () => host.calls.map(([, method]) => method);

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '<div id="app"></div>';
  host = fakeAndroid();
});
afterEach(() => host.remove());

describe('the commissioning page shell', () => {
  it('starts in Chinese, drops the last link, keeps other pages’ fields and asks the host once', async () => {
    // A stored locale must not win: the page starts in Chinese and overwrites it.
    localStorage.setItem('locale', 'ja');
    localStorage.setItem(
      'state_connect',
      JSON.stringify({ deviceId: 'A05000000001', bleConnect: true, pvSystem: '2', systemId: 'kept' }),
    );
    // An unknown path has to end on "/".
    const { store, router } = await start('/nowhere');
    expect(localStorage.getItem('locale')).toBe('zh_CN');
    expect(router.currentRoute.value.path).toBe('/');
    // The two link fields are reset, while fields that belong to other pages come through from the
    // stored state.
    expect(store!.state).toMatchObject({ deviceId: null, bleConnect: null, pvSystem: '2', systemId: 'kept' });
    expect(localStorage.getItem('systemType')).toBe('');
    expect(methods().filter((name) => name === 'getNeedInitializationInfo')).toHaveLength(1);
    expect(host.calls).toContainEqual(['android', 'setTitleText', '设备调试']);
    expect(document.querySelector('.common-title')).toBeNull();
  });

  it.each([
    ['true', true],
    ['1', false],
    ['', false],
    ['TRUE', false],
  ])('counts the host answer "%s" as %s', async (text, wanted) => {
    const { store } = await start('/');
    // Only the exact text "true" counts, so "1" and "TRUE" are both false.
    page.getNeedInitializationInfoResult(text);
    expect(store!.state.needInitializationInfo).toBe(wanted);
  });

  // Vant keeps one dialog per document, so the dialogs are looked at within one test.
  it('keeps the link reports in the store, shows the lost link and asks before leaving a running self-check', async () => {
    const { store, router } = await start('/');
    page.bleConnected(true);
    page.ApConnected(false);
    expect(store!.state).toMatchObject({ bleConnect: true, apConnect: false });
    page.bleClosed();
    expect(store!.state.bleConnect).toBe(false);
    await vi.waitFor(() => expect(document.body.textContent).toContain('与设备的蓝牙连接已断开'));
    // Closed by hand so that the next dialog is opened afresh and not over this one.
    closeDialog();

    await router.push('/deviceSelfInspection');
    store!.commit('isSelfCheck', true);
    // Drops the calls made during the start, so that the checks below see only what `back` causes.
    host.calls.length = 0;
    page.back();
    await vi.waitFor(() => expect(document.body.textContent).toContain('未完成前离开'));
    // While a self-check runs, `back` must only ask, and the host must not be told yet.
    expect(methods()).not.toContain('back');

    store!.commit('isSelfCheckSuccess', true);
    page.back();
    await router.push('/thirdMeterConfig');
    page.back();
    // Of the three `back` calls since the log was emptied, exactly one may reach the host.
    expect(methods().filter((name) => name === 'back')).toHaveLength(1);
  });
});
