/*
 * Walks the open API pages on both platforms, from activation through the password-checked secret
 * to closing, and also covers call history, grants to outside platforms and an installer's login.
 * Each test seeds an account, logs in and opens the page at a hash route, so a test can start deep
 * inside the page. The small locator helpers are resolved anew at each use and stay valid while
 * the page changes route. Secrets seen on screen are passed to `keepsNoSecret`, which searches
 * what the browser keeps and what the host logged.
 */
import type { Frame } from '@playwright/test';
import { forceNextAnswer, freshAccount } from './fixtures/cloud.ts';
import { expect, test, type Sim } from './fixtures/host.ts';

const password = 'demo1234';

function openApiPage(sim: Sim, platform: 'android' | 'ios', hash = '') {
  return sim.openPage({ name: 'openapi', platform, query: { locale: 'zh_CN' }, hash });
}

const back = (page: Frame) => page.evaluate(() => history.back());
/**
 * Gives the hash at one instant. Navigation finishes later than the call that starts it, so
 * callers poll this instead of reading it once.
 */
const route = (page: Frame) => page.evaluate(() => location.hash);
const toast = (page: Frame, text: string) => page.locator('.van-toast', { hasText: text });

// Nothing the page keeps or the host logs may hold a secret or the typed password.
async function keepsNoSecret(sim: Sim, page: Frame, secrets: string[]) {
  // Runs inside the frame, so it reads the storage, address and history state of the page under
  // test and not those of the outer page.
  const kept = await page.evaluate(
    () =>
      JSON.stringify({ ...localStorage }) +
      JSON.stringify({ ...sessionStorage }) +
      location.href +
      JSON.stringify(history.state),
  );
  const log = JSON.stringify(await sim.log());
  // A plain substring search is enough because the values passed in are hex text or simple words,
  // which JSON writes without escapes.
  for (const secret of secrets) {
    expect(kept).not.toContain(secret);
    expect(log).not.toContain(secret);
  }
}

/**
 * Needs the password dialog to be open. A wrong password leaves it open, so a second call can
 * follow without another tap on the eye.
 */
async function typePassword(page: Frame, typed: string) {
  const dialog = page.locator('.open-api-password');
  await dialog.getByPlaceholder('请输入密码').fill(typed);
  await dialog.getByRole('button', { name: '确定' }).click();
}

const secretText = (page: Frame) => page.locator('.open-api-detail__secret-text');

async function confirm(page: Frame) {
  await page.locator('.van-dialog__confirm').click();
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`open API on ${platform}`, () => {
    test('activation, the password-checked secret, renewal and closing', async ({ sim }) => {
      await freshAccount(sim.page, 'owner', { devices: false });
      await sim.login('owner');
      const page = await openApiPage(sim, platform);

      await page.getByText('第三方平台授权').click();
      await expect(page.getByText('已授权的第三方平台列表')).toBeVisible();
      await back(page);
      await page.getByText('开发者授权').click();

      const activate = page.getByRole('button', { name: '开通服务' });
      await expect(page.getByText('介绍', { exact: true })).toBeVisible();
      await expect(activate).toBeDisabled();
      // The wait is started before the click and awaited after it; if it started later, the new
      // tab could open unnoticed and the test would hang.
      const terms = sim.page.context().waitForEvent('page');
      await page.getByRole('button', { name: 'OpenAPI服务条款' }).click();
      const opened = await terms;
      expect(opened.url()).toContain('API_License_Terms_and_Conditions_Chinese.pdf');
      await opened.close();
      // Opening the terms does not count as agreeing to them; only the tick below enables the
      // button.
      await expect(activate).toBeDisabled();
      await page.getByText('我声明我已阅读并同意').click();
      await activate.click();
      await expect(toast(page, '设置成功')).toBeVisible();
      await expect(page.locator('.open-api-detail')).toBeVisible();
      await expect(page.locator('.open-api-detail__limit')).toContainText('1000次/月');
      await back(page);
      // Back from the details lands on the main route, not on the activation form, so activation
      // leaves no stale step in the history.
      await expect.poll(() => route(page)).toBe('#/');
      await page.getByText('开发者授权').click();
      await expect(page.locator('.open-api-detail')).toBeVisible();

      const eye = page.locator('.open-api-eye');
      await eye.click();
      await typePassword(page, 'wrong-guess');
      await expect(toast(page, '密码错误')).toBeVisible();
      await expect(secretText(page)).toHaveCount(0);
      await typePassword(page, password);
      await expect(secretText(page)).toHaveText(/^[0-9a-f]{32}$/);
      const first = (await secretText(page).textContent())!;
      // Checked while the secret is on screen, the moment at which it would most likely have been
      // written somewhere. The rejected guess must not be kept either.
      await keepsNoSecret(sim, page, [first, password, 'wrong-guess']);
      await eye.click();
      await expect(secretText(page)).toHaveCount(0);
      // Within one stay on this screen the secret is shown again without a password.
      await eye.click();
      await expect(secretText(page)).toHaveText(first);

      await page.locator('.open-api-detail__app-id').click();
      await expect(page.locator('.open-api-id__value')).toHaveText(/^[0-9a-f]{32}$/);
      await back(page);
      await expect(page.locator('.open-api-detail__app-id')).toBeVisible();
      // Going to the app id screen and back drops the held secret, so the next tap on the eye has
      // to bring up the password dialog.
      await expect(secretText(page)).toHaveCount(0);
      await eye.click();
      await expect(page.locator('.open-api-password')).toBeVisible();
      await page.locator('.open-api-password').getByRole('button', { name: '取消' }).click();
      await keepsNoSecret(sim, page, [first, password]);

      // Renewal before the secret is held asks for the password first, then holds the new one.
      await page.getByRole('button', { name: '更换APP Secret' }).click();
      await confirm(page);
      await typePassword(page, password);
      await expect(toast(page, '设置成功')).toBeVisible();
      // No password is typed after this tap: the renewal already left the new secret in the page's
      // hands.
      await eye.click();
      await expect(secretText(page)).toHaveText(/^[0-9a-f]{32}$/);
      const renewed = (await secretText(page).textContent())!;
      expect(renewed).not.toBe(first);
      await keepsNoSecret(sim, page, [first, renewed, password]);

      await page.getByRole('button', { name: '关闭服务' }).click();
      await confirm(page);
      await expect(activate).toBeVisible();
      // Closing the service also clears the earlier agreement, so the terms have to be ticked
      // again before a new activation.
      await expect(activate).toBeDisabled();
      await back(page);
      await expect.poll(() => route(page)).toBe('#/');
    });

    test('history, the app id screen, a refused close and a failed status', async ({ sim }) => {
      const account = await freshAccount(sim.page, 'owner', { openApi: true, devices: false });
      await sim.login('owner');
      const page = await openApiPage(sim, platform, '#/OpenApiDetail');
      await expect(page.locator('.open-api-detail__app-id')).toContainText(/[0-9a-f]{32}/);
      await page.getByText('历史调用统计').click();
      // The array form also demands exactly two cells in this order. Month and count run together
      // in the text: "-050次/月" is month 05 with 0 calls, and "-0612次/月" is month 06 with 12.
      await expect(page.locator('.van-cell')).toHaveText([/-\d\d0次\/月$/, /-\d\d12次\/月$/]);
      await expect(page.getByText('仅显示最近半年内每月的访问次数')).toBeVisible();
      await back(page);

      // The envelope has the success code 1 but `flag` is false, so the page has to look at the
      // data too. It must be set up before the close is confirmed.
      await forceNextAnswer(sim.page, {
        endpoint: 'openApiNew',
        envelope: { code: 1, data: { flag: false } },
        session: account.token,
      });
      await page.getByRole('button', { name: '关闭服务' }).click();
      await confirm(page);
      await expect(toast(page, '请求失败')).toBeVisible();
      await expect(page.locator('.open-api-detail')).toBeVisible();

      // Opened directly, without coming from the details, the screen still draws its value element
      // but with no text in it.
      const empty = await openApiPage(sim, platform, '#/OpenApiId');
      await expect(empty.locator('.open-api-id__value')).toHaveText('');
      // Set only after the earlier pages have opened, so that the failure meets the status read of
      // the page opened next.
      await sim.setKnob('getOpenApiInfo', { failCode: 'fail', times: 1 });
      const failed = await openApiPage(sim, platform, '#/OpenApi');
      await expect(toast(failed, '网络连接错误')).toBeVisible();
      // When the status cannot be read, the page falls back to the activation form.
      await expect(failed.getByRole('button', { name: '开通服务' })).toBeVisible();
    });

    test('outside platforms: the first ten, search, grant with the tick, cancel from the list', async ({ sim }) => {
      await freshAccount(sim.page, 'owner', { grantedPlatforms: 12, devices: false });
      await sim.login('owner');
      const page = await openApiPage(sim, platform, '#/ThirdPartyAuthorization');
      const cards = page.locator('.open-api-card');
      // Twelve grants are seeded, so this shows that the list is cut at ten.
      await expect(cards).toHaveCount(10);
      await expect(cards.first()).toContainText('授权时间：');

      await page.getByRole('button', { name: '新增授权' }).click();
      const field = page.locator('.open-api-search__field input');
      await field.fill('no such company anywhere');
      await page.getByRole('button', { name: '搜索' }).click();
      await expect(page.getByText('未搜索到该第三方平台')).toBeVisible();

      await field.fill('fleet');
      await page.getByRole('button', { name: '搜索' }).click();
      const card = page.locator('.open-api-card');
      // This locator must match a single element, so the check also fails if the search returns
      // more than one card.
      await expect(card).toContainText('Sample Fleet Services');
      await card.getByRole('button', { name: '确认授权' }).click();
      const grant = page.locator('.open-api-grant');
      await expect(grant).toContainText('确认授权之后,Sample Fleet Services将可以获取您的系统数据');
      await grant.getByRole('button', { name: '确认授权' }).click();
      await expect(toast(page, '请先阅读并同意OpenAPI服务条款')).toBeVisible();
      // The refused attempt leaves the grant dialog open, so ticking and pressing again is enough.
      await grant.getByText('我声明我已阅读并同意').click();
      await grant.getByRole('button', { name: '确认授权' }).click();
      await expect(toast(page, '授权成功')).toBeVisible();
      // The card found by the search is updated in place, with no new search.
      await expect(card).toContainText('授权时间：');
      await expect(card.getByRole('button', { name: '取消授权' })).toBeVisible();

      await page.locator('.open-api-search__kind').click();
      const sheet = page.locator('.frame-picker-sheet');
      await sheet.getByRole('button', { name: 'APP ID', exact: true }).click();
      await sheet.getByRole('button', { name: '确定' }).click();
      await field.fill('tp01a7c3e9b5d24f68');
      await page.getByRole('button', { name: '搜索' }).click();
      await expect(card).toContainText('Example Monitoring');
      await expect(card.getByRole('button', { name: '确认授权' })).toBeVisible();

      await back(page);
      // Twelve seeded grants and the new one make thirteen, yet ten are still shown. The newest
      // comes first, which is why the first card is the one to cancel.
      await expect(cards).toHaveCount(10);
      await expect(cards.first()).toContainText('Sample Fleet Services');
      await cards.first().getByRole('button', { name: '取消授权' }).click();
      await confirm(page);
      await expect(toast(page, '取消授权成功')).toBeVisible();
      await expect(page.getByText('Sample Fleet Services')).toHaveCount(0);
    });

    test("an installer's login sees only the installer's own account", async ({ sim }) => {
      await freshAccount(sim.page, 'installer', { openApi: true, devices: false });
      await sim.login('installer');
      const page = await openApiPage(sim, platform, '#/OpenApi');
      // The seed asks for `openApi: true` here as well, yet this login is met by the activation
      // form.
      await expect(page.getByRole('button', { name: '开通服务' })).toBeDisabled();
      const manual = sim.page.context().waitForEvent('page');
      await page.getByRole('button', { name: '《用户手册》' }).click();
      const opened = await manual;
      expect(opened.url()).toContain('User_Manual_Installer_EN.pdf');
      await opened.close();
    });
  });
}
