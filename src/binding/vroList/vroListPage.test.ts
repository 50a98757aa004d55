import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { apiConfig } from '@/frame/api/apiConfig';
import { createPage } from '@/frame/page/createPage';
import { fakeIos, type FakeHost } from '@/frame/bridge/fakeHostBridge';
import { vroListPage } from './page';

let host: FakeHost;
const { urls } = apiConfig;
const call = (name: string, ...args: unknown[]) => (window as any)[name](...args);
const messages = () => host.calls.map(([, message]) => message as any);
const posts = (url: string) => messages().filter((m) => m?.function === 'post' && m.url === url);
const titles = () =>
  messages()
    .filter((m) => m?.function === 'setTitleText')
    .map((m) => m.titleText);
const success = (record: unknown) => ['success', JSON.stringify(record)];
const text = () => document.body.textContent ?? '';
const replaceButtons = () => [...document.querySelectorAll<HTMLButtonElement>('.device-rows__replace')];
const submit = () => document.querySelector<HTMLButtonElement>('.replace-vro__submit')!;
// A card fading out is on its way off: this test environment runs no animations to finish it.
const overlayShown = () =>
  [...document.querySelectorAll<HTMLElement>('.frame-loading')].some(
    (card) => card.style.display !== 'none' && !card.classList.contains('van-fade-leave-active'),
  );

const rows = [
  { ID: 31, VRO_DEV_ID: '216200000002', TIMEZONE_NAME: 'Europe/Berlin' },
  { ID: 30, VRO_DEV_ID: '216200000001', TIMEZONE_NAME: 'Asia/Shanghai' },
];

async function settle() {
  for (let round = 0; round < 6; round += 1) await flushPromises();
}

async function typeId(value: string) {
  const input = document.querySelector<HTMLInputElement>('.replace-vro input')!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await settle();
}

// The list shown for user 10002 with the share flag given.
async function openList(shareFlag: unknown = 1) {
  const context = await createPage(vroListPage);
  await settle();
  call('getSystemInfoResult', JSON.stringify({ id: 20001, share_flag: shareFlag }));
  call('getUserIdResult', JSON.stringify({ id: '10002', userGrade: '0' }));
  await settle();
  call('requestResult', urls.getVroDevIdListBelowUser, ...success({ code: 1, data: { list: rows } }));
  await settle();
  return context;
}

// A fresh mount point; the toasts and dialogs of the last test were closed, not torn out of the body.
function freshApp() {
  document.getElementById('app')?.remove();
  document.body.insertAdjacentHTML('afterbegin', '<div id="app"></div>');
}

beforeEach(() => {
  localStorage.clear();
  freshApp();
  window.history.replaceState(null, '', '/vroList.html#/');
  host = fakeIos();
});
// The screens load these when first used; loaded once here, every test sees them at once.
beforeAll(async () => {
  // Each toast its own element, so that emptying the body between tests cannot hide the next one.
  allowMultipleToast();
  await import('@/frame/api/apiClient');
  await import('../screens/ReplaceVRO.vue');
});
afterEach(() => {
  // A page left mounted would keep answering the next test's calls.
  (window as any).$app?.$.appContext.app.unmount();
  host.remove();
  closeToast(true);
  closeDialog();
});

describe('the gateway list', () => {
  it('asks for the share flag, then the user, then the list, and shows the rows in the answer order', async () => {
    await openList();
    expect(messages().slice(0, 3)).toEqual([
      { function: 'setTitleText', titleText: 'VRO' },
      'getSystemInfo',
      'getUserId',
    ]);
    expect(posts(urls.getVroDevIdListBelowUser)).toEqual([
      { function: 'post', url: urls.getVroDevIdListBelowUser, params: '{"userId":"10002","operateId":"10002"}' },
    ]);
    expect([...document.querySelectorAll('.device-rows__id')].map((id) => id.textContent)).toEqual([
      '216200000002',
      '216200000001',
    ]);
    expect(text()).toContain('Asia/Shanghai');
    expect(replaceButtons()).toHaveLength(2);
    expect(overlayShown()).toBe(false);
  });

  it.each([
    [2, 0],
    ['2', 0],
    [1, 2],
  ])('with the share flag %j shows %i replace buttons', async (flag, count) => {
    await openList(flag);
    expect(replaceButtons()).toHaveLength(count);
  });

  it('shows the buttons when the system answer has no id, and says so', async () => {
    await createPage(vroListPage);
    await settle();
    call('getSystemInfoResult', JSON.stringify({ share_flag: 2 }));
    call('getUserIdResult', '{"id":"10002"}');
    call('requestResult', urls.getVroDevIdListBelowUser, ...success({ code: 1, data: { list: rows } }));
    await settle();
    expect(replaceButtons()).toHaveLength(2);
    expect(text()).toContain('Failed to get data');
  });

  it('sends no list request without a user id and shows No Data', async () => {
    await createPage(vroListPage);
    await settle();
    call('getUserIdResult', JSON.stringify({ id: '', userGrade: '' }));
    await settle();
    expect(posts(urls.getVroDevIdListBelowUser)).toHaveLength(0);
    expect(text()).toContain('No Data');
    expect(text()).toContain('Failed to get data');
    expect(overlayShown()).toBe(false);
  });

  it('keeps the rows on a failed status of any url and empties them on another code', async () => {
    await openList();
    call('requestResult', urls.getWarrantyList, 'fail', '');
    await settle();
    expect(document.querySelectorAll('.device-rows__row')).toHaveLength(2);
    call('requestResult', urls.getVroDevIdListBelowUser, ...success({ code: 0, data: null }));
    await settle();
    expect(text()).toContain('No Data');
  });

  it('leaves the page on the host back', async () => {
    await openList();
    call('back');
    expect(messages().at(-1)).toBe('back');
  });
});

describe('the gateway replacement', () => {
  async function openReplacement(row = 1) {
    const context = await openList();
    replaceButtons()[row].click();
    await vi.waitFor(() => expect(document.querySelector('.replace-vro')).not.toBeNull());
    return context;
  }

  it('takes the row by history state, not by the address, and titles the route', async () => {
    const { router } = await openReplacement();
    expect(router.currentRoute.value.fullPath).toBe('/replaceVRO');
    expect(window.location.href).not.toContain('216200000001');
    expect(window.history.state).toMatchObject({ userId: '10002', vroId: 30, vroDevId: '216200000001' });
    expect(titles().at(-1)).toBe('Replace VRO');
    expect(text()).toContain('216200000001');
    expect(messages().filter((m) => m === 'getSystemInfo')).toHaveLength(2);
  });

  it('shows the first failing check from the first change on and enables the button once all pass', async () => {
    await openReplacement();
    expect(text()).not.toContain('Only 12-digit');
    expect(submit().disabled).toBe(true);
    await typeId('216200000001');
    expect(text()).toContain('Same VRO ID');
    await typeId('2162');
    expect(text()).toContain('Only 12-digit serial numbers starting with 2 can be entered');
    await typeId('215200000006');
    expect(text()).toContain('energy storage device');
    expect(document.querySelector('.replace-vro__tick')).toBeNull();
    await typeId('216200000004');
    expect(document.querySelector('.van-field__error-message')).toBeNull();
    expect(document.querySelector('.replace-vro__tick')).not.toBeNull();
    expect(submit().disabled).toBe(false);
  });

  it('checks, replaces with the notify flag, blocks a second tap, and returns to a fresh list', async () => {
    const { router } = await openReplacement();
    call('getSystemInfoResult', JSON.stringify({ id: 20001, share_flag: '1' }));
    await typeId('216200000004');
    submit().click();
    await settle();
    expect(overlayShown()).toBe(true);
    expect(posts(urls.checkVroDevIdExistV1)).toEqual([
      {
        function: 'post',
        url: urls.checkVroDevIdExistV1,
        params: '{"operateId":"10002","vroDevId":"216200000004","shareFlag":"1"}',
      },
    ]);
    call('requestResult', urls.checkVroDevIdExistV1, ...success({ code: 1, data: { exist: false } }));
    await settle();
    expect(overlayShown()).toBe(false);
    expect(posts(urls.replaceVroInfo)).toEqual([
      {
        function: 'post',
        url: urls.replaceVroInfo,
        params: '{"operateId":"10002","vroId":30,"vroDevId":"216200000004"}',
        notifyFlag: '1',
      },
    ]);
    expect(submit().disabled).toBe(true);
    submit().click();
    await settle();
    expect(posts(urls.checkVroDevIdExistV1)).toHaveLength(1);

    call('requestResult', urls.replaceVroInfo, ...success({ code: 1, data: { replace: true } }));
    await settle();
    const dialog = document.querySelector<HTMLElement>('.van-dialog')!;
    expect(dialog.textContent).toContain('VRO replaced successfully');
    dialog.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click();
    await settle();
    expect(router.currentRoute.value.name).toBe('Default');
    expect(messages().filter((m) => m === 'getUserId')).toHaveLength(2);
  });

  it('stays with the typed id after a refusal, ready for another submit', async () => {
    await openReplacement();
    await typeId('216200000004');
    submit().click();
    await settle();
    call('requestResult', urls.checkVroDevIdExistV1, ...success({ code: 1, data: { exist: true } }));
    await settle();
    expect(text()).toContain('The VRO has been bound');
    expect(posts(urls.replaceVroInfo)).toHaveLength(0);
    expect(submit().disabled).toBe(false);
    expect(document.querySelector<HTMLInputElement>('.replace-vro input')!.value).toBe('216200000004');
  });

  it('sends the check with an empty share flag when the host named no system', async () => {
    await openReplacement();
    call('getSystemInfoResult', '{}');
    await typeId('216200000004');
    submit().click();
    await settle();
    expect(posts(urls.checkVroDevIdExistV1)[0].params).toContain('"shareFlag":""');
  });

  it('returns to the list on the host back, and on a reload without the hand-over', async () => {
    const { router } = await openReplacement();
    call('back');
    await settle();
    expect(router.currentRoute.value.name).toBe('Default');
    expect(messages()).not.toContain('back');
    (window as any).$app.$.appContext.app.unmount();

    window.history.replaceState(null, '', '/vroList.html#/replaceVRO');
    freshApp();
    const reloaded = await createPage(vroListPage);
    await settle();
    expect(reloaded.router.currentRoute.value.name).toBe('VROList');
  });
});
