/*
 * Checks how gateways are grouped under a master from both places that offer it. Each test makes a
 * fresh installer account with a line of gateways, opens the screen for one of them, changes the
 * switch or the rows, and compares the messages and the list. The first test depends on its order:
 * the group is set over the local link and then expected on the remote pages. The others start
 * remotely and also look at what was posted.
 */
import type { Frame } from '@playwright/test';
import { freshAccount, type FreshAccount } from './fixtures/cloud.ts';
import { expect, test, type Sim } from './fixtures/host.ts';

// The master/slave screen over the local link (scanner, host record) and through the cloud (picker, A205).

async function installer(sim: Sim): Promise<FreshAccount & { rs485Line: NonNullable<FreshAccount['rs485Line']> }> {
  const account = await freshAccount(sim.page, 'installer', { rs485Line: true });
  await sim.login('installer');
  // The account type leaves rs485Line optional, although it was asked for above. The cast only
  // tells the compiler so and checks nothing at run time.
  return account as FreshAccount & { rs485Line: NonNullable<FreshAccount['rs485Line']> };
}

/**
 * Builds the address a remote page starts from. Slaves A and B become the text
 * [{"sID":"A"},{"sID":"B"}], which URLSearchParams then escapes. The calls below pass msFlag '1'
 * for a master, '2' for a slave and '0' for a gateway that is not in a group yet.
 */
const remoteHash = (vroId: string, msFlag: string, slaves: string[]) =>
  `/MasterAndSlaveSetting?${new URLSearchParams({
    vroId,
    msFlag,
    sList: JSON.stringify(slaves.map((sID) => ({ sID }))),
    dateNow: String(Date.now()),
  }).toString()}`;

/**
 * The gateway is named twice, in the query and inside the hash, so callers must build the hash for
 * the same vroId.
 */
function openRemote(sim: Sim, platform: 'android' | 'ios', account: FreshAccount, vroId: string, hash: string, skin = 'white') {
  return sim.openPage({
    name: 'remoteMeterSetting',
    platform,
    query: { locale: 'en_US', skin, deviceId: vroId, user: account.installer.id, customerUser: account.owner.id },
    hash,
  });
}

const masterSwitch = (page: Frame) => page.getByRole('switch', { name: 'Master Vro' });
/**
 * The row text includes the number the page puts in front, so a comparison covers the order as
 * well as the ids.
 */
const slaveRows = (page: Frame) => page.locator('[data-slave] .van-cell__title');
const candidates = (page: Frame) => page.locator('[data-candidate] .van-cell__title');
const shot = async (page: Frame, name: string) => {
  if (process.env.SHOTS) await page.locator('body').screenshot({ path: `${process.env.SHOTS}/${name}.png` });
};

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('console: two scanned slaves made this gateway’s; the remote page then shows them as its slaves', async ({
      sim,
    }) => {
      const account = await installer(sim);
      const gateway = account.pvGateways[0];
      const line = account.rs485Line;
      // The link to the gateway has to stand before the local page opens.
      await sim.linkTo(gateway, 'ap');
      const page = await sim.openPage({
        name: 'direct',
        platform,
        query: { locale: 'en_US' },
        hash: `/MasterAndSlaveSetting?vroId=${gateway}`,
      });
      await expect(page.getByText('Only one Vro-R can serve as the master')).toBeVisible();
      await expect(masterSwitch(page)).toHaveAttribute('aria-checked', 'false');
      await masterSwitch(page).click();
      await page.locator('[data-add]').click();
      // The scan result is handed over only once the host reports that a scanner is waiting for
      // it.
      await expect.poll(() => sim.scanWaiting()).not.toBeNull();
      // One scan carries three ids with the gateway's own in the middle. That one must be dropped,
      // as a gateway cannot be its own slave, and the other two are numbered 1 and 2 without a
      // gap.
      await sim.scan(`${line.free},${gateway},${line.free2}`);
      await expect(slaveRows(page)).toHaveText([`1. ${line.free}`, `2. ${line.free2}`]);
      await shot(page, `master-${platform}`);
      await page.locator('.master-slave__ok').click();
      await expect(page.getByText('Sending successful')).toBeVisible();
      // A refused switch-off is told and the switch comes back: the gateway is still the master.
      await sim.setKnob('setMasterSlave', { failCode: 0, times: 1 });
      // Switching off sends the command at once, without the ok button.
      await masterSwitch(page).click();
      await expect(page.getByText('Failed to set meter configuration')).toBeVisible();
      await expect(masterSwitch(page)).toHaveAttribute('aria-checked', 'true');

      // The cloud now has both as this gateway's slaves: the remote form lists them once its reads are in.
      const remote = await openRemote(sim, platform, account, gateway, remoteHash(gateway, '1', []));
      // The hash was built with an empty slave list, so these rows can only come from what the
      // cloud returned.
      await expect(slaveRows(remote)).toHaveText([`1. ${line.free}`, `2. ${line.free2}`]);
      const slave = await openRemote(sim, platform, account, line.free, remoteHash(line.free, '2', []), 'black');
      await expect(slave.getByText('The current Vro is a slave Vro')).toBeVisible();
      await expect(slave.getByText('Master Vro\u00a0UID')).toBeVisible();
      await expect(slave.locator('.van-loading:visible')).toHaveCount(0);
      await shot(slave, `slave-black-${platform}`);
    });

    test('remote: only free gateways are offered; a deleted slave goes to the picker’s end', async ({ sim }) => {
      const account = await installer(sim);
      const line = account.rs485Line;
      const page = await openRemote(sim, platform, account, line.master, remoteHash(line.master, '1', [line.slave]));
      // Here the row is already named in the hash, so seeing it does not prove that the page's
      // reads are over. The spinner check on the next line does that, so a late answer cannot
      // disturb the deletion.
      await expect(slaveRows(page)).toHaveText([`1. ${line.slave}`]);
      await expect(page.locator('.van-loading:visible')).toHaveCount(0);
      await page.locator('[data-delete]').click();
      await expect(slaveRows(page)).toHaveCount(0);
      await page.locator('[data-add]').click();
      // The array fixes the number and order of the entries: the free gateways come first, the one
      // just deleted comes last, and the master is not offered.
      await expect(candidates(page)).toHaveText([line.free, line.free2, line.slave]);
      // No transform left means that the picker has finished sliding in, so the picture shows it
      // at rest.
      await expect(page.locator('.master-slave__picker')).toHaveCSS('transform', 'none');
      await shot(page, `picker-${platform}`);
      // nth counts from 0, so this picks the third entry, the slave deleted above.
      await page.locator('[data-candidate]').nth(2).click();
      await page.locator('.master-slave__confirm').click();
      await expect(slaveRows(page)).toHaveText([`1. ${line.slave}`]);
    });

    test('remote: an empty confirm sends "0025"; a command the cloud did not pass on is told', async ({ sim }) => {
      const account = await installer(sim);
      const gateway = account.pvGateways[0];
      const page = await openRemote(sim, platform, account, gateway, remoteHash(gateway, '0', []));
      // The page's own reads must be over before the mark is taken, so that they are not mistaken
      // for the command.
      await expect(page.locator('.van-loading:visible')).toHaveCount(0);
      await masterSwitch(page).click();
      // Marked after switching on and before confirming, so the first post found below is the one
      // the ok button sent. The variable is set again for the second half.
      let since = await sim.lastSeq();
      await page.locator('.master-slave__ok').click();
      await expect(page.getByText('Successfully configured the electricity meter')).toBeVisible();
      const post = (await sim.log(since)).find((e) => e.kind === 'call' && e.name === 'post');
      expect(JSON.stringify(post?.args)).toContain('A205');
      expect(JSON.stringify(post?.args)).toContain('0025');

      // The line's master is not linked to the cloud: the command is not passed on, and the switch comes back.
      const line = account.rs485Line;
      const master = await openRemote(sim, platform, account, line.master, remoteHash(line.master, '1', [line.slave]));
      await expect(slaveRows(master)).toHaveText([`1. ${line.slave}`]);
      since = await sim.lastSeq();
      await masterSwitch(master).click();
      await expect(master.getByText('Failed to set meter configuration')).toBeVisible();
      // The switch must show the gateway's real state again, since the group was not changed.
      await expect(masterSwitch(master)).toHaveAttribute('aria-checked', 'true');
      // Shows that the request did leave the page, so the message reports the cloud's answer and
      // not a refusal by the page itself.
      expect((await sim.log(since)).some((e) => e.kind === 'call' && e.name === 'post')).toBe(true);
    });
  });
}
