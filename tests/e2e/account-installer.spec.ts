/*
 * Drives the installer screen on both platforms against a simulated host: a bound installer is
 * shown, an unbound account is linked by company code, and a missing user is reported. The tests
 * with an account create it, log in and then open the page, in that order, so the screen finds its
 * data on its first read. `sim.page` is the outer page where requests are intercepted, while
 * `openPage` returns the frame that is operated and checked.
 */
import type { Frame } from '@playwright/test';
import { freshAccount } from './fixtures/cloud.ts';
import { fieldOf, toast } from './fixtures/account.ts';
import { expect, test } from './fixtures/host.ts';

/**
 * The sheet must already be open. `fill` replaces the previous text, so a failed code can be
 * followed directly by another try.
 */
async function tryCode(page: Frame, code: string) {
  const sheet = page.locator('.van-action-sheet');
  await sheet.getByPlaceholder('Please enter the company code').fill(code);
  await sheet.getByRole('button', { name: 'OK' }).click();
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('shows the bound installer', async ({ sim }) => {
      const account = await freshAccount(sim.page, 'owner', { devices: false });
      await sim.login('owner');
      const page = await sim.openPage({ name: 'installerInfo', platform, query: { locale: 'en_US' } });
      await expect(fieldOf(page, 'Installer Name').input).toHaveValue(`Installer ${account.owner.id}`);
      await expect(fieldOf(page, 'Company Code').input).toHaveValue(account.installer.companyCode);
      await expect(page.locator('.installer__logo')).toBeVisible();
    });

    test('binds by company code after an empty, an unknown, a refused and an aborted check', async ({ sim }) => {
      const account = await freshAccount(sim.page, 'owner', { bound: false, devices: false });
      await sim.login('owner');
      const page = await sim.openPage({ name: 'installerInfo', platform, query: { locale: 'en_US' } });
      await expect(page.getByText('You are not linked to any installer.', { exact: false })).toBeVisible();
      await page.getByRole('button', { name: 'Link' }).click();
      const sheet = page.locator('.van-action-sheet');
      await expect(sheet).toContainText('Company Code');

      // A placeholder is not part of an element's text, so the check below can only be met by a
      // message the sheet really prints.
      await tryCode(page, '');
      await expect(sheet).toContainText('Please enter the company code');
      await tryCode(page, 'NOPE42');
      await expect(sheet.locator('.van-field__error-message')).toHaveText('No installer company has this code');

      // A signature altered on the way is refused by the cloud; an aborted request never answers.
      await sim.page.route('**/checkCompanyCodeExist', (route) =>
        route.continue({ headers: { ...route.request().headers(), 'x-ca-signature': 'AAAA' } }),
      );
      await tryCode(page, account.installer.companyCode);
      await expect(toast(page, 'Failed to get data')).toBeVisible();
      await sim.page.unroute('**/checkCompanyCodeExist');
      // Both failures show the same text. Waiting for the first toast to go ensures that the next
      // check sees the toast of the aborted request.
      await expect(toast(page, 'Failed to get data')).toBeHidden();
      await sim.page.route('**/checkCompanyCodeExist', (route) => route.abort());
      await tryCode(page, account.installer.companyCode);
      await expect(toast(page, 'Failed to get data')).toBeVisible();
      // With the abort still in place the last try could not reach the cloud either.
      await sim.page.unroute('**/checkCompanyCodeExist');

      await tryCode(page, account.installer.companyCode);
      await expect(sheet).toBeHidden();
      await expect(fieldOf(page, 'Company Code').input).toHaveValue(account.installer.companyCode);
      await expect(fieldOf(page, 'Installer Name').input).toHaveValue(`Installer ${account.owner.id}`);
    });

    test('without a user id: getDataFailure', async ({ sim }) => {
      await sim.logout();
      const page = await sim.openPage({ name: 'installerInfo', platform, query: { locale: 'en_US' } });
      await expect(toast(page, 'Failed to get data')).toBeVisible();
      // An unlinked account offers this button, so its absence tells a failed read apart from an
      // account without an installer.
      await expect(page.getByRole('button', { name: 'Link' })).toHaveCount(0);
      // Once the toast is gone the screen still says why it is empty.
      await expect(toast(page, 'Failed to get data')).toBeHidden();
      await expect(page.locator('.frame-told')).toHaveText('Failed to get data');
    });
  });
}
