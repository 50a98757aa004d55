/*
 * Runs the whole storage page against a fake iOS host. The tests feed answers in through the
 * functions the page puts on window, and read its effects from the messages the host collected,
 * the DOM and the store. Since updates arrive through promises, each answer is followed by
 * settle() before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPage } from '@/frame/page/createPage';
import { fakeIos, type FakeHost } from '@/frame/bridge/fakeHostBridge';
import { storagePage } from './page';

let host: FakeHost;
const call = (name: string, ...args: unknown[]) => (window as any)[name](...args);
const messages = () => host.calls.map(([, message]) => message);
const titles = () =>
  messages()
    .filter((message) => (message as { function?: string }).function === 'setTitleText')
    .map((message) => (message as { titleText: string }).titleText);

/**
 * One flush may start work that queues further promises, so several rounds are run.
 */
async function settle() {
  for (let round = 0; round < 5; round += 1) await flushPromises();
}

// The page starts on a route that does not exist, which lets the first test see the catch-all lead
// to '/'.
beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '<div id="app"></div>';
  window.history.replaceState(null, '', '/storage.html#/somewhere-unknown');
  host = fakeIos();
});
afterEach(() => host.remove());

describe('the storage network page', () => {
  it('tells a refused unit record, shows the screen once a good one comes, and titles every route', async () => {
    const { router } = await createPage(storagePage);
    await settle();
    expect(router.currentRoute.value.path).toBe('/');
    expect(messages()).toContain('getEssData');
    expect(titles()).toEqual(['Network Configuration']);

    // Code 6 and unreadable JSON both yield no record, so the screen stays away and the error text
    // is shown.
    call('getEssDataResult', JSON.stringify({ code: 6, data: { vroid: 'A05000000001' } }));
    call('getEssDataResult', '{not json');
    await settle();
    expect(document.querySelector('.connect-wifi')).toBeNull();
    expect(document.querySelector('.frame-told')?.textContent).toContain('Network Error');

    // The text '1' is accepted like the number 1, and the unit's id goes straight into the request
    // for its connected network.
    call('getEssDataResult', JSON.stringify({ code: '1', data: { vroid: 'A05000000001' } }));
    await settle();
    expect(document.body.textContent).toContain('Initialize VRO A05000000001');
    expect(messages()).toContainEqual({ function: 'getEssConnectedAp', vroId: 'A05000000001' });

    call('getEssDataResult', JSON.stringify({ code: 1, data: { vroid: 'A05000000002' } }));
    await settle();
    expect(document.body.textContent).toContain('Initialize VRO A05000000002');
  });

  it('renews the title on a language change from the host and hands back to the host', async () => {
    localStorage.setItem('locale', 'zh_CN');
    const { store } = await createPage(storagePage);
    await settle();
    expect(titles()).toEqual(['网络配置']);
    call('changLanguage', 'ja');
    await settle();
    expect(store!.state.Global.language).toBe('ja');
    // The store keeps 'ja' as the language although the title comes out in English.
    expect(titles().at(-1)).toBe('Network Configuration');
    call('changLanguage', 'zh_CN');
    await settle();
    expect(titles().at(-1)).toBe('网络配置');
    call('back');
    expect(messages().at(-1)).toBe('back');
  });
});
