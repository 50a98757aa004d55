/*
 * Runs the real energy management page against a fake iOS host and checks what the user, the store
 * and the host get to see. What the page sends piles up in `host.calls`; the tests play the host's
 * side by calling functions on `window`, such as getUserIdResult and requestResult. Saved state
 * has to be in localStorage before createPage, since the store restores it while the page is being
 * built. After each answer or navigation the tests settle before they look at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { apiConfig } from '@/frame/api/apiConfig';
import { createPage } from '@/frame/page/createPage';
import { fakeIos, type FakeHost } from '@/frame/bridge/fakeHostBridge';
import { energyManagementPage } from './page';

let host: FakeHost;
/**
 * Stands in for the host: the page's callbacks are plain functions on `window`, found by name.
 */
const call = (name: string, ...args: unknown[]) => (window as any)[name](...args);
/**
 * A message is either a bare string such as 'back' or an object with fields such as `function` or
 * `url`, so the filters below cast before they read.
 */
const messages = () => host.calls.map(([, message]) => message);
const titles = () =>
  messages()
    .filter((m) => (m as { function?: string }).function === 'setTitleText')
    .map((m) => (m as { titleText: string }).titleText);
/**
 * `params` stays the JSON string that was sent; a test parses it before comparing fields.
 */
const posts = (key: keyof typeof apiConfig.urls) =>
  messages().filter((m) => (m as { url?: string }).url === apiConfig.urls[key]) as { params: string }[];

/**
 * One flush covers work already queued, while an answer can set off further promises and renders,
 * hence several rounds.
 */
async function settle() {
  for (let round = 0; round < 8; round += 1) await flushPromises();
}

/**
 * Answers the price request as the host would: matched by URL, with the body as JSON text and code
 * 1.
 */
const readAnswer = (data: Record<string, unknown>) =>
  call('requestResult', apiConfig.urls.getVroDynamicPriceByUserId, 'success', JSON.stringify({ code: 1, data }));
const dialogText = () => [...document.querySelectorAll('.van-dialog')].map((d) => d.textContent).join('|');

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '<div id="app"></div>';
  // The hash puts each test on the route `/` before its page is created.
  window.history.replaceState(null, '', '/account-energy-management.html#/');
  host = fakeIos();
});
afterEach(() => host.remove());

describe('the energy management page', () => {
  it('titles each route, sets the right icon by route, and opens the prices from the icon', async () => {
    localStorage.setItem(
      'state_connect',
      JSON.stringify({ deviceId: 'kept', energyManagementConfig: { selectMode: '1' } }),
    );
    const { router, store } = await createPage(energyManagementPage);
    await settle();
    expect(titles()).toEqual(['Energy Management']);
    expect(messages()).toContain('disableRightIcon');
    expect(messages()).toContain('getUserIdInfo');
    // `deviceId` was in the saved state and must come through the restore unchanged.
    expect(store!.state.deviceId).toBe('kept');

    await router.push('/dynamicTariffConfiguration');
    await settle();
    expect(titles().at(-1)).toBe('Electricity Tariff Information');
    expect(messages().at(-1)).not.toBe('disableRightIcon');
    expect(messages().filter((m) => m === 'enableRightIcon').length).toBeGreaterThan(0);

    call('goToDetails');
    // The history screen is loaded by a dynamic import, which settle may not outlast, so this
    // polls with a long limit.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/dynamicTariffHistory'), { timeout: 15_000 });
    await settle();
    expect(titles().at(-1)).toBe('Electricity Tariff Details');

    call('back');
    await settle();
    expect(router.currentRoute.value.path).toBe('/dynamicTariffConfiguration');
  }, 20_000);

  it('shows the notice once a visit, and the page back resets the record before the host closes the page', async () => {
    const { router, store } = await createPage(energyManagementPage);
    await settle();
    call('getUserIdResult', JSON.stringify({ id: '7', userGrade: '0' }));
    await vi.waitFor(() => expect(posts('getVroDynamicPriceByUserId')).toHaveLength(1), { timeout: 15_000 });
    // With user id 7 both `userId` and `operateId` are '7'.
    expect(JSON.parse(posts('getVroDynamicPriceByUserId')[0].params)).toEqual({ userId: '7', operateId: '7' });
    readAnswer({ priceStatus: 1, status: 0, area: 'AT', gridAddtionalCosts: '0.1', toGridAddtionalCosts: '0' });
    await settle();
    expect(dialogText()).toContain('15');
    expect(document.body.textContent).toContain('Configured');

    // This path shows the same screen as `/`, so it counts as a second arrival within one visit,
    // and at most one notice may be on show.
    await router.push('/accountEnergyManagement');
    await settle();
    call('getUserIdResult', '{"id":"7"}');
    readAnswer({ priceStatus: 1, area: 'AT' });
    await settle();
    expect(store!.state.energyManagementConfig.isSuccessFlag).toBe(true);
    expect(document.querySelectorAll('.van-dialog').length).toBeLessThanOrEqual(1);

    call('back');
    await settle();
    // The record is back at its initial values, and 'back' is the last message sent.
    expect(store!.state.energyManagementConfig).toEqual({
      selectMode: '0',
      isSuccessFlag: false,
      data: null,
      innerData: null,
    });
    expect(messages().at(-1)).toBe('back');
  }, 20_000);

  it('lays no other user’s record over the server setting', async () => {
    // The saved record belongs to user 5 and the host then reports user 7, so neither `selectMode`
    // '1' nor area NL may survive: the server's AT has to win.
    localStorage.setItem(
      'state_connect',
      JSON.stringify({
        energyManagementConfigUser: '5',
        energyManagementConfig: { selectMode: '1', isSuccessFlag: true, data: { area: 'NL' }, innerData: null },
      }),
    );
    const { store } = await createPage(energyManagementPage);
    await settle();
    call('getUserIdResult', '{"id":"7"}');
    readAnswer({ priceStatus: 0, area: 'AT', isSendSuccess: true });
    await settle();
    expect(store!.state.energyManagementConfigUser).toBe('7');
    expect(store!.state.energyManagementConfig).toMatchObject({ selectMode: '0', data: { area: 'AT' } });
  });
});
