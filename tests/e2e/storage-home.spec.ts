/*
 * Plays the home and alarm screens of a storage unit inside a simulated phone host, once per
 * platform, beside the unit and through the cloud. `onSite` and `remote` prepare a unit in a
 * scenario with extra raised flags and hand back the page, which the tests check together with the
 * phone's badges and the host's log. Requests are counted from a mark taken with `sim.lastSeq()`,
 * so the mark must come before the action whose requests are counted. Tests of the 20 s poll
 * install the clock before the page opens, so that its timers run on it.
 */
import type { Frame } from '@playwright/test';
import type { ScenarioName } from '../../simulator/devices/patches.ts';
import { freshAccount } from './fixtures/cloud.ts';
import { expect, test, type Sim } from './fixtures/host.ts';
import { pullDown } from './fixtures/storageUnit.ts';

type Platform = 'android' | 'ios';
const english = { locale: 'en_US' };

// The unit reads of one record the page sent since a point of the log, over either link.
async function reads(sim: Sim, since: number, record: 'systemStatus' | 'si') {
  const carriers = ['postCustomData', 'localRequest', 'post'];
  // `si` is matched with its quotes because the bare letters also occur inside longer words such
  // as "version". The second alternative covers arguments that already hold JSON as a string:
  // stringifying them again turns "si" into \"si\", which the first alternative misses.
  return (await sim.log(since)).filter(
    (entry) =>
      entry.kind === 'call' &&
      carriers.includes(entry.name) &&
      (record === 'si'
        ? /"si"|\\"si\\"/.test(JSON.stringify(entry.args))
        : JSON.stringify(entry.args).includes(record)),
  );
}

/**
 * The unit has to exist and be linked before the page opens, as the page is given its id. Waiting
 * for a full date and time means that callers get a page which has already shown a status.
 */
async function onSite(sim: Sim, platform: Platform, scenario: ScenarioName, raise: string[] = []) {
  const unit = await sim.world.addDevice({ kind: 'storageUnit', status: { scenario, raise } });
  await sim.linkTo(unit.id);
  const page = await sim.openPage({
    name: 'connect-qbx',
    platform,
    query: english,
    hash: '/',
    context: { deviceId: unit.id },
  });
  await expect(page.getByTestId('update-time')).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
  return { unit, page };
}

/**
 * Unlike `onSite`, this does not wait for a first status, so callers that need one wait for
 * `update-time` themselves.
 */
async function remote(sim: Sim, platform: Platform, scenario: ScenarioName, raise: string[] = []) {
  const account = await freshAccount(sim.page, 'owner', { system: 'storage' });
  await sim.login('owner');
  const [id] = account.storageUnits;
  await sim.world.patchDevice(id, { status: { scenario, raise } });
  // Local storage belongs to the page's origin, so a page must be loaded before the unit id can be
  // stored. The first opening serves only that; the second starts the home screen with the id in
  // place, and its frame is the one returned.
  let page = await sim.openPage({ name: 'remote-qbx', platform, query: english, hash: '/mine' });
  await page.evaluate((unitId) => localStorage.setItem('qbxDeviceId', unitId), id);
  page = await sim.openPage({ name: 'remote-qbx', platform, query: english, hash: '/home' });
  return { id, page };
}

/**
 * Limited to the slide on show, so a card of another slide is found only after its icon has been
 * tapped.
 */
const card = (page: Frame, key: string) =>
  page.locator(`.van-swipe-item:not([aria-hidden="true"]) [data-key="${key}"]`).first();
const total = (page: Frame, field: string) => page.locator(`[data-field="${field}"] .home__total-value`);

// The colour of the picture at a point of its 1000-unit surface.
const pixel = (page: Frame, x: number, y: number) =>
  page.locator('.power-flow__surface').evaluate(
    (canvas: HTMLCanvasElement, [px, py]) => {
      // The canvas may hold more or fewer pixels than 1000 across. At a width of 500 the scale is
      // 0.5, and the point (850, 370) is read at pixel (425, 185). The same factor serves both
      // axes.
      const scale = canvas.width / 1000;
      // Spreading gives a plain array, and the slice drops the alpha value, so the result compares
      // directly with the three-number colours below.
      return [
        ...canvas.getContext('2d')!.getImageData(Math.round(px * scale), Math.round(py * scale), 1, 1).data,
      ].slice(0, 3);
    },
    [x, y],
  );
const orange = [255, 165, 0];
const lightgrey = [211, 211, 211];

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('on site the cards, picture and totals follow the unit, and the badge counts every raised flag', async ({
      sim,
    }) => {
      const { page } = await onSite(sim, platform, 'generatorOutage', ['BatLow', 'ACVH', 'Mystery']);
      await expect(card(page, 'inputPriority')).toContainText('Solar First');
      await expect(card(page, 'outputPriority')).toContainText('SBU');
      await expect(card(page, 'pcsT')).toContainText('41.5℃');
      // Without PV and while charging, production and discharge stand still at the unit's "2310.750" and "911.250".
      await expect(total(page, 'pvTE')).toHaveText('2310.75');
      // A string given to `toHaveText` must equal the whole text, so a trailing zero left on the
      // total would fail here.
      await expect(total(page, 'batteryDTE')).toHaveText('911.25');
      await expect(page.getByText('Total Energy')).toBeVisible();
      // A generator charging through the PCS: its pipe glows, the PV pipe stays grey; the fifth icon is a generator.
      await expect.poll(() => pixel(page, 850, 370)).toEqual(orange);
      // One read is enough, since the poll for orange has already waited for the picture to be
      // drawn.
      expect(await pixel(page, 104, 330)).toEqual(lightgrey);
      await expect(page.locator('.common-swipe__icon').nth(4)).toHaveAttribute('data-kind', 'generator');
      // All three raised flags count, `Mystery` included, although the alarm screen has no box for
      // that one.
      await expect.poll(async () => (await sim.phone()).alarmBadge).toBe('3');
      await page.locator('.common-swipe__icon').nth(4).click();
      await expect(card(page, 'gridPower')).toContainText('3.00kW');
      await expect(card(page, 'gridV')).toContainText('229.8V');
    });

    test('on site the status is read on entry and every 20 s until the screen is left', async ({ sim }) => {
      await sim.page.clock.install();
      const since = await sim.lastSeq();
      const { page } = await onSite(sim, platform, 'sunnyCharging');
      // The flag read goes out after a status that was accepted, so once `si` is in the log the
      // status count can be checked without polling.
      await expect.poll(async () => (await reads(sim, since, 'si')).length).toBe(1);
      expect(await reads(sim, since, 'systemStatus')).toHaveLength(1);
      await sim.page.clock.runFor(20_000);
      await expect.poll(async () => (await reads(sim, since, 'systemStatus')).length).toBe(2);
      await expect.poll(async () => (await reads(sim, since, 'si')).length).toBe(2);
      if (platform === 'ios') expect((await sim.phone()).noticeBadge).toBe('1');
      await page.getByRole('tab', { name: 'Settings' }).click();
      if (platform === 'ios') await expect.poll(async () => (await sim.phone()).noticeBadge).toBe('0');
      // A minute has room for three more polls; the count staying at 2 shows that leaving the
      // screen ended them.
      await sim.page.clock.runFor(60_000);
      expect(await reads(sim, since, 'systemStatus')).toHaveLength(2);
    });

    test('pull-to-refresh reads again, and the details open, close and open again for the page shown', async ({
      sim,
    }) => {
      const { page } = await onSite(sim, platform, 'lithium');
      const since = await sim.lastSeq();
      await pullDown(page);
      await expect.poll(async () => (await reads(sim, since, 'si')).length).toBe(1);
      expect(await reads(sim, since, 'systemStatus')).toHaveLength(1);
      await expect(page.locator('.van-pull-refresh__head')).not.toContainText('Loading...');

      const popup = page.getByTestId('details-popup');
      const button = page.locator('.common-swipe__detail');
      await page.locator('.common-swipe__icon').nth(0).click();
      await button.click();
      await expect(popup).toBeVisible();
      // An array makes `toHaveText` check the number and order of rows too: exactly these three
      // for the first slide.
      await expect(popup.locator('.power-flow__row')).toHaveText([
        /Charger Source Priority ：Solar First/,
        /Output Source Priority ：SBU/,
        /Temperature ：41.5\s℃/,
      ]);
      await expect(button).toHaveText('Close Details');
      await button.click();
      await expect(popup).toBeHidden();
      await expect(button).toHaveText('View Details');
      await page.locator('.common-swipe__icon').nth(2).click();
      await button.click();
      await expect(popup).toBeVisible();
      // A lithium battery shows all seven readings, the popup pointing left from below the middle.
      await expect(popup.locator('.power-flow__row')).toHaveCount(7);
      await expect(popup).toHaveClass(/left-down/);
      await expect(popup.locator('.power-flow__row').nth(4)).toHaveText(/SOC ：61\s%/);
    });

    test('a refused status keeps the last values; a refused flag read leaves the on-site badge', async ({ sim }) => {
      const { page } = await onSite(sim, platform, 'overload');
      // The `overload` scenario raises one flag by itself, as no extra ones are passed here.
      await expect.poll(async () => (await sim.phone()).alarmBadge).toBe('1');
      const shown = await page.getByTestId('update-time').textContent();
      // With `times: 1` only the next status is refused, so the second pull further down gets past
      // the status and reaches the flag read.
      await sim.setKnob('systemStatus', { failCode: 'fail', times: 1 });
      let since = await sim.lastSeq();
      await pullDown(page);
      await expect.poll(async () => (await reads(sim, since, 'systemStatus')).length).toBe(1);
      // The refresh must have ended before the count of zero below means anything; checked
      // earlier, it would pass just because nothing had been sent yet.
      await expect(page.locator('.van-pull-refresh__head')).not.toContainText('Loading...');
      expect(await reads(sim, since, 'si')).toHaveLength(0);
      await expect(page.getByTestId('update-time')).toHaveText(shown!);
      await expect(card(page, 'inputPriority')).toContainText('Solar First');
      await expect(page.locator('.van-pull-refresh__head')).toHaveText('');

      await sim.setKnob('si', { failCode: 'fail', times: 1 });
      since = await sim.lastSeq();
      await pullDown(page);
      await expect.poll(async () => (await reads(sim, since, 'si')).length).toBe(1);
      await expect(page.locator('.van-pull-refresh__head')).not.toContainText('Loading...');
      expect((await sim.phone()).alarmBadge).toBe('1');
    });

    test('the alarm screen lists raised warnings, then faults, and Normal when none is raised', async ({ sim }) => {
      // The flags are raised in another order than they are listed, so the expected headings prove
      // the sorting. Four flags give three boxes because `Mystery` has none.
      const { unit, page } = await onSite(sim, platform, 'sunnyCharging', ['ACVH', 'BatLow', 'OSC', 'Mystery']);
      await sim.fire('goToAlarmPage');
      const boxes = page.getByTestId('alarm-box');
      await expect(boxes).toHaveCount(3);
      await expect(boxes.locator('h3')).toHaveText(['Low battery', 'AC Overvoltage', 'Off Grid Short Circuit']);
      await expect(boxes.nth(2)).toContainText('(a). Check the output cables for damage.');
      await expect.poll(async () => (await sim.top())?.title).toBe('Alarm');
      await sim.world.patchDevice(unit.id, { status: { clear: ['ACVH', 'BatLow', 'OSC', 'Mystery'] } });
      // The alarm screen is left and opened again so that it shows the cleared flags.
      await page.evaluate(() => history.back());
      await sim.fire('goToAlarmPage');
      await expect(boxes).toHaveCount(1);
      await expect(boxes).toHaveText('Normal');
    });

    test('remote: the host pauses and resumes the poll, the badge button opens the alarms', async ({ sim }) => {
      await sim.page.clock.install();
      const since = await sim.lastSeq();
      const { page } = await remote(sim, platform, 'overload', ['ACVH']);
      await expect(page.getByTestId('update-time')).toContainText(/\d{4}-/);
      // Discharging, the unit's charge total stands still at "980.500".
      await expect(total(page, 'batteryCTE')).toHaveText('980.5');
      await expect(page.locator('.home__totals h2')).toHaveText('Total Energy');
      await expect(page.getByRole('tab')).toHaveCount(0);
      const bodies = (await reads(sim, since, 'systemStatus')).map((entry) => JSON.stringify(entry.args));
      expect(bodies[0]).toContain('getRemote');
      await expect.poll(async () => (await sim.phone()).alarmBadge).toBe('2');
      // The badge call may be logged under its own name or be named within the arguments of
      // another call, so both forms are collected.
      const badges = (await sim.log(since)).filter(
        (entry) =>
          entry.kind === 'call' &&
          (entry.name === 'showAlarmBridge' || JSON.stringify(entry.args).includes('showAlarmBridge')),
      );
      // The first badge call carries "0"; the 2 awaited above is one flag from the scenario plus
      // the raised `ACVH`.
      expect(JSON.stringify(badges[0].args)).toContain('"0"');

      await sim.fire('stopTimer');
      // 45 s would hold two polls of 20 s, yet the count stays at the single read made on entry.
      await sim.page.clock.runFor(45_000);
      expect(await reads(sim, since, 'systemStatus')).toHaveLength(1);
      await sim.fire('startTimer');
      // The second read comes without running the clock forward, so `startTimer` reads at once and
      // then resumes the 20 s rhythm.
      await expect.poll(async () => (await reads(sim, since, 'systemStatus')).length).toBe(2);
      await sim.page.clock.runFor(20_000);
      await expect.poll(async () => (await reads(sim, since, 'systemStatus')).length).toBe(3);

      if (platform === 'ios') {
        await expect.poll(async () => (await sim.phone()).noticeBadge).toBe('1');
        // The button belongs to the host around the page, hence `sim.page` and not the page's
        // frame.
        await sim.page.getByRole('button', { name: /✉/ }).click();
      } else await sim.fire('goToAlarmPage');
      await expect(page.getByTestId('alarm-box').locator('h3')).toHaveText(['Power Overload', 'AC Overvoltage']);
    });

    test('remote: a refused flag read sets the badge to 0', async ({ sim }) => {
      const { page } = await remote(sim, platform, 'overload');
      await expect.poll(async () => (await sim.phone()).alarmBadge).toBe('1');
      await expect(page.getByTestId('update-time')).toContainText(/\d{4}-/);
      await sim.setKnob('si', { failCode: 'fail', times: 1 });
      const since = await sim.lastSeq();
      await pullDown(page);
      await expect.poll(async () => (await reads(sim, since, 'si')).length).toBe(1);
      // Here the badge falls from 1 to 0, whereas the on-site page keeps its badge after the same
      // refusal.
      await expect.poll(async () => (await sim.phone()).alarmBadge).toBe('0');
    });
  });
}
