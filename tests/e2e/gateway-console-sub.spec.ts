import type { Frame } from '@playwright/test';
import { expect, test, type Sim } from './fixtures/host.ts';

const A = '101000000041';
const B = '101000000042';
const C = '703000000043';

async function command(sim: Sim, deviceId: string, name: string, params: Record<string, unknown>) {
  const response = await sim.page.request.post('/sim/device/command', {
    data: { deviceId, command: name, params: JSON.stringify(params) },
  });
  expect(response.ok(), await response.text()).toBe(true);
}

// A gateway the phone is linked to over its access point, with the way it keeps a sent list.
async function linkedGateway(sim: Sim, inverters: string[], configure: Record<string, unknown> = {}) {
  const gateway = await sim.world.addDevice({ kind: 'gateway', model: 'Vro-R', version: 'VRO_R_1.3.6', inverters });
  await command(sim, gateway.id, 'console/configure', { wifiFunction: 0, ...configure });
  await sim.linkTo(gateway.id, 'ap');
  return gateway;
}

const calls = async (sim: Sim, since: number, name: string) =>
  (await sim.log(since)).filter((entry) => entry.kind === 'call' && entry.name === name);

const button = (page: Frame, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Frame, name: string) => page.locator('.van-tabbar-item', { hasText: name });
const dialog = (page: Frame) => page.locator('.van-dialog');
const uids = (page: Frame) => page.locator('.inverter-link [data-uid]');
const statuses = (page: Frame) => page.locator('.inverter-link [data-status]');

async function openSetting(sim: Sim, platform: 'android' | 'ios', entry: string) {
  const page = await sim.openPage({ name: 'direct', platform, query: { locale: 'en_US' } });
  await tab(page, 'Setting').click();
  await page.getByRole('button', { name: entry }).click();
  return page;
}

async function typeUids(page: Frame, text: string) {
  await button(page, 'Add').click();
  await button(page, 'Manual Import').click();
  await page.getByPlaceholder('Please enter the inverter number').fill(text);
  await button(page, 'OK').click();
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('inverter link: typed and scanned UIDs, bound in ascending order, then joined', async ({ sim }) => {
      test.setTimeout(60_000);
      const gateway = await linkedGateway(sim, [B], { uidListFault: 'reordered', progress: 100 });
      const page = await openSetting(sim, platform, 'Link Inverters');
      await expect(page.getByText(`Vro ${gateway.id}`)).toBeVisible();
      await expect(uids(page)).toHaveText([B]);
      await expect(statuses(page)).toHaveText(['OK']);

      await typeUids(page, `${C} ${B}`);
      await expect(uids(page)).toHaveText([B, C]);
      await expect(page.getByText('Number of inverters: 2')).toBeVisible();

      await button(page, 'Add').click();
      await button(page, 'Scan').click();
      const scanner = await sim.topFrame('manualBinding-scan-uid');
      await sim.scan(A);
      await sim.scan(C);
      await expect(scanner.locator('[data-uid]')).toHaveText([A, C]);
      await scanner.locator('.scan-uid__confirm').click();
      await sim.topFrame('direct');
      await expect(uids(page)).toHaveText([B, C, A]);
      expect(await page.evaluate(() => [localStorage.getItem('uidList'), localStorage.getItem('locale')])).toEqual([
        null,
        'en_US',
      ]);

      const since = await sim.lastSeq();
      await button(page, 'Binding').click();
      await expect(page.getByText('Distribution success')).toBeVisible();
      await expect(uids(page)).toHaveText([A, B, C]);
      await expect(statuses(page)).toHaveText(['OK', 'OK', 'OK']);
      const [sent] = await calls(sim, since, 'setInverterUidList');
      expect(JSON.stringify(sent.args)).toContain(JSON.stringify(JSON.stringify([B, C, A])));
    });

    test('inverter link: a re-read one short fails, an empty list is asked about and sent as []', async ({ sim }) => {
      test.setTimeout(45_000);
      const gateway = await linkedGateway(sim, [], { uidListFault: 'oneShort' });
      const page = await openSetting(sim, platform, 'Link Inverters');
      await expect(page.getByText('Number of inverters: 0')).toBeVisible();
      await typeUids(page, `${A}7`);
      await expect(page.getByText('Please enter a 12 digit number')).toBeVisible();
      await page.getByPlaceholder('Please enter the inverter number').fill(`${A}${B}`);
      await button(page, 'OK').click();
      await expect(uids(page)).toHaveText([A, B]);

      await button(page, 'Binding').click();
      await expect(page.getByText('Distribution failed')).toBeVisible();
      await expect(uids(page)).toHaveText([A, B]);

      await command(sim, gateway.id, 'console/configure', { uidListFault: 'none' });
      await button(page, 'Clear All').click();
      await expect(uids(page)).toHaveCount(0);
      const since = await sim.lastSeq();
      await button(page, 'Binding').click();
      await expect(dialog(page)).toContainText('The list of currently bound inverters is empty');
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('Distribution success')).toBeVisible();
      const [sent] = await calls(sim, since, 'setInverterUidList');
      expect(JSON.stringify(sent.args)).toContain('"[]"');
    });
  });
}
