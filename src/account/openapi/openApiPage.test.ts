/*
 * Runs the real open-API page against a fake Android or iOS host and follows the user through
 * activation, revealing and renewing the secret, the manuals and the third-party list. A test
 * opens a route with openAt, which also reports the user's id, then answers the page's requests by
 * URL and reads the DOM. `host` is shared by the helpers, so each test must assign it before
 * calling openAt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { apiConfig } from '@/frame/api/apiConfig';
import { createPage } from '@/frame/page/createPage';
import { fakeAndroid, fakeIos, type FakeHost } from '@/frame/bridge/fakeHostBridge';
import { openApiPage } from './page';

let host: FakeHost;
const call = (name: string, ...args: unknown[]) => (window as any)[name](...args);
const urls = apiConfig.urls;
/**
 * `status` and the body's `code` are separate: a test can report 'success' for the request and
 * still put a code such as 500 in the body.
 */
const answer = (url: string, body: unknown, status = 'success') =>
  call('requestResult', url, status, JSON.stringify(body));

/**
 * Several rounds, because an answer can queue promises that queue more of their own.
 */
async function settle() {
  for (let round = 0; round < 8; round += 1) await flushPromises();
}

async function openAt(path: string, userGrade = '0') {
  // The hash is set before createPage so that the page starts on this route.
  window.history.replaceState(null, '', `/openapi.html#${path}`);
  const page = await createPage(openApiPage);
  await settle();
  // The entrance asks the host for nothing.
  if (path !== '/') call('getUserIdResult', JSON.stringify({ id: '42', userGrade }));
  await settle();
  return page;
}

const text = () => document.body.textContent ?? '';
/**
 * Finds requests in both recorded shapes: Android entries hold the URL as their third item, while
 * iOS entries hold a message object with a `url` field.
 */
const sent = (url: string) => host.calls.filter((c) => c[2] === url || (c[1] as any)?.url === url);
/**
 * The label must match the whole trimmed text. The cast hides a missing button, which then shows
 * up as a TypeError where the result is used.
 */
const button = (label: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === label) as HTMLButtonElement;
/**
 * An absent element makes the click throw, so a test cannot pass by clicking nothing.
 */
const click = async (el: Element | null | undefined) => {
  (el as HTMLElement).click();
  await settle();
};

beforeEach(() => {
  localStorage.clear();
  // The labels looked up below are the Chinese ones, so the locale is fixed before the page is
  // created.
  localStorage.setItem('locale', 'zh_CN');
  document.body.innerHTML = '<div id="app"></div>';
});
afterEach(() => host.remove());

describe('the open-API page', () => {
  it("asks for the record through the host get on Android, and puts the details in the introduction's place", async () => {
    host = fakeAndroid();
    const { router } = await openAt('/');
    expect(text()).toContain('开发者授权');
    // Not even a title message may have been sent from the entrance.
    expect(host.calls).toEqual([]);
    await router.push('/OpenApi');
    await settle();
    // The request for the record needs the user's id, so the host reports it before the request is
    // checked.
    call('getUserIdResult', JSON.stringify({ id: '42', userGrade: '0' }));
    await settle();
    expect(sent(urls.getOpenApiInfos)).toEqual([['android', 'get', urls.getOpenApiInfos, '{"userId":"42"}']]);
    expect(button('开通服务').disabled).toBe(true);
    answer(urls.getOpenApiInfos, { code: 1, data: { appId: 'a', limit: 500 } });
    await settle();
    // The details screen is a dynamic import, so its route may become current later than settle
    // covers.
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('OpenApiDetail'));
    router.back();
    // One step back reaches `/`, not `/OpenApi`, which shows that the details replaced the
    // introduction in the history.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/'));
  });

  it('shows the secret only after the password, in the screen alone, and drops it on leaving', async () => {
    host = fakeIos();
    const { router, store } = await openAt('/OpenApiDetail');
    answer(urls.getOpenApiInfos, { code: 1, data: { appId: 'app1', createDate: '2024-01-02', limit: 500 } });
    await settle();
    expect(text()).toContain('500次/月');
    await click(document.querySelector('.open-api-eye'));
    await click(button('确定'));
    // OK with an empty field sends no request.
    expect(sent(urls.getAppSecret)).toEqual([]);

    const field = document.querySelector('.open-api-password input') as HTMLInputElement;
    field.value = 'typed-pass';
    // Setting `value` from script fires no event, so the input event is dispatched by hand for the
    // screen to notice the text.
    field.dispatchEvent(new Event('input'));
    await click(button('确定'));
    expect(sent(urls.getAppSecret)[0][1]).toEqual({
      function: 'post',
      url: urls.getAppSecret,
      params: '{"userId":"42","password":"typed-pass"}',
    });
    // Another code ends the busy OK button, so the user can try again.
    answer(urls.getAppSecret, { code: 500, data: null });
    await settle();
    expect(document.querySelector('.open-api-dialog-buttons__ok')!.classList).not.toContain('van-button--loading');
    // The typed password is still in the field after the failed answer, so OK can be pressed again
    // without retyping.
    await click(button('确定'));
    // Code 1 with `flag` false means the check was answered but not passed: the password field
    // stays open.
    answer(urls.getAppSecret, { code: 1, data: { flag: false, reason: 1 } });
    await settle();
    expect(document.querySelector('.open-api-password')).not.toBeNull();
    await click(button('确定'));
    answer(urls.getAppSecret, { code: 1, data: { flag: true, appSecret: 'S3CRET' } });
    await settle();
    expect(document.querySelector('.open-api-detail__secret-text')?.textContent).toBe('S3CRET');
    // With the secret on show, the same eye hides it again.
    await click(document.querySelector('.open-api-eye'));
    expect(text()).not.toContain('S3CRET');

    // Gathers the places where a value could outlive the screen: localStorage, the store and the
    // address.
    const kept = JSON.stringify({ ...localStorage }) + JSON.stringify(store!.state) + location.href;
    expect(kept).not.toMatch(/S3CRET|typed-pass/);
    // The history travels in the query as a JSON list with one month per object: 12 gives '12次/月',
    // and null is shown as '0次/月'.
    await router.push('/OpenApiHistory?hisList=' + encodeURIComponent('[{"2024-03":12},{"2024-04":null}]'));
    await settle();
    expect([...document.querySelectorAll('.van-cell')].map((c) => c.textContent)).toEqual([
      '2024-0312次/月',
      '2024-040次/月',
    ]);
    router.back();
    await settle();
    // Coming back asks for the user anew, so the host has to report the id again before the eye is
    // tried.
    call('getUserIdResult', JSON.stringify({ id: '42', userGrade: '0' }));
    await settle();
    await click(document.querySelector('.open-api-eye'));
    // The earlier reveal does not carry over: the password is asked for again, in an empty field.
    expect(document.querySelector('.open-api-password input')).not.toBeNull();
    expect((document.querySelector('.open-api-password input') as HTMLInputElement).value).toBe('');
  });

  it('drops the typed password once the cloud has checked it', async () => {
    host = fakeIos();
    await openAt('/OpenApiDetail');
    answer(urls.getOpenApiInfos, { code: 1, data: { appId: 'app1' } });
    await settle();
    await click(document.querySelector('.open-api-eye'));
    const field = document.querySelector('.open-api-password input') as HTMLInputElement;
    field.value = 'typed-pass';
    field.dispatchEvent(new Event('input'));
    await click(button('确定'));
    // A checked password without a secret in the answer: the next reveal asks again, with an empty field.
    answer(urls.getAppSecret, { code: 1, data: { flag: true } });
    await settle();
    await click(document.querySelector('.open-api-eye'));
    expect((document.querySelector('.open-api-password input') as HTMLInputElement).value).toBe('');
  });

  it('asks for the password before a renewal when no secret is held, then holds the new one', async () => {
    host = fakeIos();
    await openAt('/OpenApiDetail');
    answer(urls.getOpenApiInfos, { code: 1, data: { appId: 'app1' } });
    await settle();
    await click(button('更换APP Secret'));
    await click(document.querySelector('.van-dialog__confirm'));
    // Confirming the renewal sends nothing yet, because no secret is held; the password field
    // opens first.
    expect(sent(urls.updateAppSecret)).toEqual([]);
    const field = document.querySelector('.open-api-password input') as HTMLInputElement;
    field.value = 'pw';
    field.dispatchEvent(new Event('input'));
    await click(button('确定'));
    answer(urls.getAppSecret, { code: 1, data: { flag: true, appSecret: 'OLD' } });
    await settle();
    // The password's answer lets the waiting renewal go ahead by itself, and the request carries
    // the app id, not the old secret.
    expect((sent(urls.updateAppSecret)[0][1] as any).params).toBe('{"appId":"app1"}');
    // The old secret was fetched for the renewal alone and must not appear on the screen.
    expect(text()).not.toContain('OLD');
    answer(urls.updateAppSecret, { code: 1, data: { appSecret: 'NEW' } });
    await settle();
    await click(document.querySelector('.open-api-eye'));
    // The new secret is already held, so the eye shows it without asking for the password.
    expect(document.querySelector('.open-api-detail__secret-text')?.textContent).toBe('NEW');
  });

  it('opens the manual by grade and the terms by locale in a window without opener', async () => {
    host = fakeIos();
    // The stub keeps a real window from opening and records the arguments, including the features
    // string.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openAt('/OpenApi', '1');
    await click(button('《用户手册》'));
    await click(button('OpenAPI服务条款'));
    // Grade '1' leads to the installer manual, and the zh_CN locale to the Chinese licence.
    expect(open.mock.calls).toEqual([
      [urls.installer, '_blank', 'noopener,noreferrer'],
      [urls.apiLicenseCN, '_blank', 'noopener,noreferrer'],
    ]);
    expect(button('开通服务').disabled).toBe(true);
  });

  it('keeps the list on a code 1 without a list, and shows the app id from its query', async () => {
    host = fakeIos();
    const { router } = await openAt('/ThirdPartyAuthorization');
    const params = JSON.parse((sent(urls.getAuthorizedThirdList)[0][1] as any).params);
    // `pageModel` is a JSON string inside the JSON params, so it is parsed a second time. The
    // first page starts at 0 and asks for 10 rows.
    expect(JSON.parse(params.pageModel)).toEqual({ pageSize: 10, startCount: 0 });
    const rows = [{ appId: 'tp1', company: 'Acme', logo: 'javascript:x', createDatetime: '2024-05-06 07:08:09' }];
    answer(urls.getAuthorizedThirdList, { code: 1, data: { list: { dataList: rows } } });
    await settle();
    // A second answer with code 1 but no `list` must leave the row already shown in place.
    answer(urls.getAuthorizedThirdList, { code: 1, data: {} });
    await settle();
    expect(document.querySelector('.open-api-card__company')?.textContent).toBe('Acme');
    // Only the day is shown: '2024-05-06 07:08:09' becomes '2024-05-06'.
    expect(text()).toContain('授权时间：2024-05-06');
    // The row's `javascript:` logo must not reach the image's `src`.
    expect(document.querySelector('.open-api-card__logo')!.getAttribute('src')).not.toContain('javascript');
    // The id arrives as JSON text with its quotes, `"6f0c"`, and is shown as 6f0c.
    await router.push({ path: '/OpenApiId', query: { appId: '"6f0c"' } });
    await settle();
    expect(document.querySelector('.open-api-id__value')?.textContent).toBe('6f0c');
    expect(host.calls).toContainEqual(['myFunction', { function: 'setTitleText', titleText: 'APP ID' }]);
  });
});
