/*
 * Checks the account warranty page on both platforms against the simulated host and cloud. Each
 * case settles who is logged in, opens the page in a chosen locale, then reads the page and the
 * host log. The native title never reaches the page itself, so it is read from `setTitleText`
 * entries logged after a sequence mark taken before opening.
 */
import { forceNextAnswer, freshAccount } from './fixtures/cloud.ts';
import { toast } from './fixtures/account.ts';
import { expect, test } from './fixtures/host.ts';

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('lists every device with its warranty, alerting once for the dates missing', async ({ sim }) => {
      const account = await freshAccount(sim.page, 'owner', { mixedWarranty: true, devices: false });
      await sim.login('owner');
      const since = await sim.lastSeq();
      const page = await sim.openPage({ name: 'account-warranty', platform, query: { locale: 'en_US' } });
      const dialog = page.locator('.van-dialog');
      await expect(dialog).toContainText('The warranty information is incomplete.');
      // One dialog stands for the whole list, although both the date and the status of a gateway
      // are missing. It is dismissed before the rows are read.
      await expect(dialog).toHaveCount(1);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toBeHidden();

      const row = (id: string) => page.locator('.list-item', { hasText: id });
      const gateways = page.getByRole('region', { name: 'VRO' });
      // The gateway without dates has to come first in its region, so this checks order as well as
      // presence.
      await expect(gateways.locator('.list-item').first()).toContainText(account.pvGateways[0]);
      await expect(row(account.pvGateways[0])).toContainText('Expires: --');
      await expect(row(account.pvGateways[0])).toContainText('Status: --');
      await expect(row(account.pvGateways[1])).toContainText('Status: Under Warranty');
      await expect(row(account.storageGateway)).toContainText('Expires: 2020-01-01');
      await expect(row(account.storageGateway)).toContainText('Status: Out of Warranty');
      await expect(page.getByRole('region', { name: 'Inverter' }).locator('.list-item')).toHaveCount(3);
      // Whole entries are turned to text, so the check does not depend on where the arguments hold
      // the title.
      const titles = (await sim.log(since)).filter((entry) => entry.name === 'setTitleText');
      expect(JSON.stringify(titles)).toContain('Warranty Information');
    });

    test('no devices show the empty view; a refused list says so', async ({ sim }) => {
      const account = await freshAccount(sim.page, 'owner', { devices: false });
      await sim.login('owner');
      // An empty array and a null both have to count as no devices.
      const envelope = { code: 1, data: { vroList: [], inverterList: null } };
      await forceNextAnswer(sim.page, { endpoint: 'getWarrantyList', envelope, session: account.token });
      const page = await sim.openPage({ name: 'account-warranty', platform, query: { locale: 'en_US' } });
      await expect(page.getByText('No Data', { exact: true })).toBeVisible();
      await expect(page.locator('.list-item')).toHaveCount(0);

      // This refusal carries no `data` at all, and the page must show the toast and the empty view
      // together.
      await forceNextAnswer(sim.page, { endpoint: 'getWarrantyList', envelope: { code: 500 }, session: account.token });
      const refused = await sim.openPage({ name: 'account-warranty', platform, query: { locale: 'en_US' } });
      await expect(toast(refused, 'Failed to get data')).toBeVisible();
      await expect(refused.getByText('No Data', { exact: true })).toBeVisible();
    });

    test('without a user id: the toast and the empty view; the title in zh_TW', async ({ sim }) => {
      await sim.logout();
      const since = await sim.lastSeq();
      const page = await sim.openPage({ name: 'account-warranty', platform, query: { locale: 'zh_TW' } });
      // Class names are used here because the texts are in zh_TW.
      await expect(page.locator('.van-toast')).toBeVisible();
      await expect(page.locator('.warranty__empty')).toBeVisible();
      const titles = (await sim.log(since)).filter((entry) => entry.name === 'setTitleText');
      expect(JSON.stringify(titles)).toContain('保固資訊');
    });
  });
}
