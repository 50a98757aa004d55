/*
 * Drives the screen that spreads a gateway's inverters over three phases, on both platforms, and
 * checks the address it leaves for. The first test places inverters through the address, frees
 * them and places them again with the picker; the second starts with nothing placed and takes its
 * UIDs from a fresh account. Both end by confirming and polling the decoded hash, which carries
 * the placement to the meter setting under the keys A, B and C.
 */
import type { Frame } from '@playwright/test';
import { freshAccount } from './fixtures/cloud.ts';
import { expect, test } from './fixtures/host.ts';

const A = '101000000051';
const B = '101000000052';
const C = '703000000053';

const block = (page: Frame, phase: string) => page.locator(`[data-phase="${phase}"]`);
const uids = (page: Frame, phase: string) => block(page, phase).locator('[data-uid]');
const picker = (page: Frame) => page.locator('.three-setting__picker');

// Puts the listed UIDs on a phase from the picker, which closes after the last unassigned one.
async function assign(page: Frame, phase: string, list: string[]) {
  // Clicking the phase opens the picker. The listed UIDs must still be unassigned, or there is
  // nothing to click for them.
  await block(page, phase).click();
  for (const uid of list) await picker(page).locator(`[data-pick="${uid}"]`).click();
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('the console: placement from the address, the picker, then the meter setting with the phases', async ({
      sim,
    }) => {
      const gateway = await sim.world.addDevice({
        kind: 'gateway',
        model: 'Vro-R',
        version: 'VRO_R_1.3.6',
        inverters: [A, '901000000054', B, C],
      });
      await sim.linkTo(gateway.id, 'ap');
      const since = await sim.lastSeq();
      const page = await sim.openPage({
        name: 'direct',
        platform,
        query: { locale: 'en_US' },
        hash: `/ThreeSetting?vroId=${gateway.id}&A=${B}&B=${B},${C}`,
      });
      // The address names the 052 UID under both A and B. The earlier phase keeps it, so phase 2
      // shows 053 alone.
      await expect(uids(page, '1')).toHaveText([B]);
      await expect(uids(page, '2')).toHaveText([C]);
      await expect(uids(page, '3')).toHaveCount(0);
      // This UID is in the gateway's list, yet the screen leaves it out, and the later OK passes
      // without it being placed.
      await expect(page.getByText('901000000054')).toHaveCount(0);
      await expect(block(page, '1')).toContainText('PhaseA');
      await expect.poll(async () => (await sim.top())?.title).toBe('Vro');
      const next = await sim.waitForLog('call', 'setNextText', since);
      expect(JSON.stringify(next.args)).toContain('Configure Meter');

      // 051 has no phase yet, so OK must raise the dialog instead of leaving the screen.
      await page.locator('.three-setting__foot').getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('Please configure all of the inverters.')).toBeVisible();
      await page.locator('.van-dialog').getByRole('button', { name: 'OK' }).click();

      await block(page, '2').getByRole('button', { name: 'Clear All' }).click();
      await expect(uids(page, '2')).toHaveCount(0);
      await uids(page, '1').locator('.three-setting__remove').click();
      await expect(uids(page, '1')).toHaveCount(0);
      await assign(page, '3', [C, B]);
      // 051 is still free after these two picks, so the picker stays open and has to be closed by
      // hand.
      await picker(page).getByRole('button', { name: 'OK' }).click();
      await expect(picker(page)).toBeHidden();
      await assign(page, '1', [A]);
      await expect(picker(page)).toBeHidden();
      // Picked as 053 then 052, the two are listed in the gateway's order.
      await expect(uids(page, '3')).toHaveText([B, C]);

      // An empty phase keeps its key with no value, hence B= in the expected hash.
      await page.locator('.three-setting__foot').getByRole('button', { name: 'OK' }).click();
      await expect
        .poll(() => page.evaluate(() => decodeURIComponent(location.hash)))
        .toBe(`#/MeterSetting?A=${A}&B=&C=${B},${C}`);
    });

    test('the remote page asks the host for the named gateway’s list without a link', async ({ sim }) => {
      const account = await freshAccount(sim.page, 'installer');
      await sim.login('installer');
      const [gateway] = account.pvGateways;
      const page = await sim.openPage({
        name: 'remoteMeterSetting',
        platform,
        query: { locale: 'en_US', deviceId: gateway, user: account.installer.id, customerUser: account.owner.id },
        hash: `/ThreeSetting?vroId=${gateway}`,
      });
      const [first, second] = account.inverters;
      await expect(page.locator('[data-uid]')).toHaveCount(0);
      await block(page, '2').click();
      await expect(picker(page).locator('[data-pick]')).toHaveText([first, second]);
      await picker(page).getByRole('button', { name: 'OK' }).click();
      await expect(picker(page)).toBeHidden();
      await assign(page, '2', [second, first]);
      await expect(uids(page, '2')).toHaveText([first, second]);
      await page.locator('.three-setting__foot').getByRole('button', { name: 'OK' }).click();
      await expect
        .poll(() => page.evaluate(() => decodeURIComponent(location.hash)))
        .toBe(`#/MeterSetting?A=&B=${first},${second}&C=`);
      await expect.poll(async () => (await sim.top())?.title).toBe('Configure Meter');
    });
  });
}
