/*
 * Tests the account-wide dynamic tariff page on both platforms: switching it on through its form,
 * switching it off, the hourly price chart, and its failures. The page has a main route with the
 * tariff card and save button, and an inner form from which the price history opens. Buttons named
 * Details belong to the host's title bar and are therefore found through `sim.page`, while the
 * rest of the page is reached through the returned frame. Results are checked in the host log, in
 * direct reads from the cloud and, for the chart, by counting pixels on its canvas.
 */
import type { Frame } from '@playwright/test';
import { endpointPaths, MOD } from '../../src/frame/api/endpoints.ts';
import { forceNextAnswer, freshAccount } from './fixtures/cloud.ts';
import { expect, test, type Sim } from './fixtures/host.ts';

const saveUrl = MOD + endpointPaths.setVroDynamicPriceByUserId;

async function open(sim: Sim, platform: 'android' | 'ios'): Promise<Frame> {
  return sim.openPage({ name: 'account-energy-management', platform, query: { locale: 'en_US' } });
}

/**
 * Searching the serialised arguments works whatever shape the call has. It returns the raw log
 * entries, so callers have to deal with escaped JSON themselves.
 */
const saves = async (sim: Sim, since: number) =>
  (await sim.log(since)).filter((entry) => entry.kind === 'call' && JSON.stringify(entry.args).includes(saveUrl));

const card = (page: Frame) => page.getByRole('checkbox', { name: 'Dynamic Tariff' });
/**
 * Dialogs and the inner form have an OK button too, so the search is limited to the save bar.
 */
const saveButton = (page: Frame) => page.locator('.tariff-save').getByRole('button', { name: 'OK' });
const dialog = (page: Frame) => page.locator('.van-dialog:visible');

async function readStatus(sim: Sim, token: string, userId: string): Promise<Record<string, unknown>> {
  const response = await sim.page.request.post(MOD + endpointPaths.getVroDynamicPriceByUserId, {
    form: { userId, operateId: userId },
    headers: { 'x-host-session': token },
  });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

// The tariff switched on with the market area AT and a purchase surcharge of 0.1, which opens the price history.
async function chooseAustria(page: Frame) {
  // Has to start on the main route with the tariff off, because this click toggles it. It ends
  // inside the form, where the Details button is offered.
  await card(page).click();
  await page.getByText('Electricity Tariff Information').click();
  await page.getByText('Market Area').click();
  await page.getByRole('button', { name: 'AT' }).click();
  // More than one picker can be in the document. The area picker comes last; the test below uses
  // `first()` for the price source.
  await page.locator('.van-picker__confirm').last().click();
  await page.getByLabel('Purchase').fill('0.1');
  await page.getByLabel('Purchase').blur();
}

// Bar-coloured pixels down the middle of each hour's column of the price chart's canvas.
const barPixels = (page: Frame) =>
  page.evaluate(() => {
    const canvas = document.querySelector('[data-testid="price-chart"] canvas') as HTMLCanvasElement;
    const { width, height } = canvas;
    // Canvas pixels per CSS pixel. On a dense screen the canvas is larger than the area it covers.
    const scale = width / canvas.clientWidth;
    // Bounds of the plot, which have to agree with the chart's margins: 15% on the left and 16 CSS
    // pixels on the right. A canvas 720 wide shown at 360 has scale 2, so the plot runs from 108
    // to 688.
    const [left, right] = [width * 0.15, width - 16 * scale];
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
    const colours = [
      [0x84, 0x7f, 0xe3],
      [0xb2, 0xad, 0xf0],
    ];
    // `i` is the index of a pixel's red byte. Each colour part may be off by up to 15, so slight
    // blending still counts; alpha is not compared.
    const isBar = (i: number) => colours.some((c) => c.every((v, k) => Math.abs(pixels[i + k] - v) < 16));
    return Array.from({ length: 24 }, (_, hour) => {
      // The half hour aims at the middle of a column. With bounds 108 and 688, hour 2 gives 108 +
      // 2.5 × 580 / 24, rounded to 168.
      const x = Math.round(left + ((hour + 0.5) * (right - left)) / 24);
      let count = 0;
      // Pixels are stored row by row with four bytes each: at width 720, x 168 in row 1 starts at
      // byte (720 + 168) × 4 = 3552.
      for (let y = 0; y < height; y++) if (isBar((y * width + x) * 4)) count++;
      return count;
    });
  });

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('switches the tariff on through the form, asks about zero export, then switches it off', async ({ sim }) => {
      const account = await freshAccount(sim.page, 'owner', { devices: false });
      await sim.login('owner');
      const page = await open(sim, platform);
      await expect(card(page)).toHaveAttribute('aria-checked', 'false');
      // While the tariff is off and unchanged there is nothing to save.
      await expect(saveButton(page)).toBeDisabled();

      await card(page).click();
      await expect(page.getByText('Not configured')).toBeVisible();
      await page.getByText('Electricity Tariff Information').click();
      await expect(page.getByText('Price Source')).toBeVisible();
      await expect(sim.page.getByRole('button', { name: 'Details' })).toBeVisible();

      await page.getByText('Price Source').click();
      await page.getByRole('button', { name: 'Market Two' }).click();
      await page.locator('.van-picker__confirm').first().click();
      // The area was never picked: choosing the price source sets it.
      await expect(page.locator('.van-cell', { hasText: 'Market Area' })).toContainText('DE-LU-NP');
      await page.getByLabel('Purchase').fill('-0.1234567');
      await page.getByLabel('Purchase').blur();
      // The minus sign is dropped and digits after the fifth decimal are cut, where rounding would
      // give 0.12346.
      await expect(page.getByLabel('Purchase')).toHaveValue('0.12345');
      await page.getByLabel('Feed-in').fill('0');
      await page.getByLabel('Feed-in').blur();
      await page.getByText('I confirm that I have a dynamic tariff contract').click();
      await page.locator('.tariff-configuration__confirm').getByRole('button', { name: 'OK' }).click();
      await dialog(page).getByRole('button', { name: 'OK' }).click();

      // `exact` matters: without it the search ignores case and accepts part of a text, so "Not
      // configured" would match as well.
      await expect(page.getByText('Configured', { exact: true })).toBeVisible();
      await expect(sim.page.getByRole('button', { name: 'Details' })).toBeHidden();
      await expect(saveButton(page)).toBeEnabled();

      let since = await sim.lastSeq();
      await saveButton(page).click();
      await expect(dialog(page)).toContainText('Zero export is on');
      // Cancelling the zero export question has to stop the save before any request is made.
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();
      expect(await saves(sim, since)).toHaveLength(0);

      await saveButton(page).click();
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(dialog(page)).toContainText('submitted');
      // `since` still marks the point before the cancelled attempt, which sent nothing, so the
      // first entry is the confirmed save.
      const [sent] = await saves(sim, since);
      // The body is JSON text inside the arguments, so serialising those escapes its quotes.
      // Serialising the expected object twice and cutting off the outer quotes gives the same
      // form: {"a":"1"} becomes {\"a\":\"1\"}. The order of the fields therefore matters too.
      expect(JSON.stringify(sent.args)).toContain(
        JSON.stringify(
          JSON.stringify({
            userId: account.owner.id,
            operateId: account.owner.id,
            priceStatus: '1',
            area: 'DE-LU-NP',
            gridAddtionalCosts: '0.12345',
            toGridAddtionalCosts: '0',
          }),
        ).slice(1, -1),
      );
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      expect(await readStatus(sim, account.token, account.owner.id)).toMatchObject({ priceStatus: 1, status: 0 });

      // The setting is still being put into effect: a new read on this visit shows no notice again.
      await page.getByText('Electricity Tariff Information').click();
      // From the inner form the back key returns to the main route; only from there does it leave
      // the page.
      await sim.backKey();
      await expect(card(page)).toBeVisible();
      await expect(page.getByText('Configured', { exact: true })).toBeVisible();
      await expect(dialog(page)).toBeHidden();

      // Off: no zero export to ask about any more.
      await card(page).click();
      // Moved forward so that the first save found is the switch-off and not the earlier
      // switch-on.
      since = await sim.lastSeq();
      await saveButton(page).click();
      await expect(dialog(page)).toContainText('submitted');
      expect(JSON.stringify((await saves(sim, since))[0].args)).toContain('\\"priceStatus\\":\\"0\\"');
      expect(await readStatus(sim, account.token, account.owner.id)).toMatchObject({ priceStatus: 0 });

      // The page's back on the main route starts the next visit afresh and leaves.
      await sim.backKey();
      // Leaving takes a moment, so it is polled. With no page on top the name falls back to
      // "home", which also counts as having left.
      await expect.poll(async () => (await sim.top())?.name ?? 'home').not.toBe('account-energy-management');
      // Read through `sim.page` because the frame has been left by now. The exact comparison below
      // proves that no choice is carried over to the next visit.
      const stored = await sim.page.evaluate(() => JSON.parse(localStorage.getItem('state_connect') ?? '{}'));
      expect(stored.energyManagementConfig).toEqual({
        selectMode: '0',
        isSuccessFlag: false,
        data: null,
        innerData: null,
      });
    });

    test('shows the hourly prices through the right icon: days, calendar, tabs, bars and gaps', async ({ sim }) => {
      await freshAccount(sim.page, 'owner', { devices: false });
      await sim.login('owner');
      const page = await open(sim, platform);
      await chooseAustria(page);
      await expect(sim.page.getByRole('button', { name: 'Details' })).toBeVisible();
      await sim.page.getByRole('button', { name: 'Details' }).click();

      const header = page.getByTestId('price-header');
      await expect(page.getByRole('heading', { name: 'Electricity Tariff Details' })).toBeVisible();
      const hour = new Date().getHours();
      // The modulo handles the last hour of the day: 23 gives "23:00-00:00".
      const range = `${String(hour).padStart(2, '0')}:00-${String((hour + 1) % 24).padStart(2, '0')}:00`;
      await expect(header).toContainText(range);
      await expect(page.locator('.tariff-history__structure')).toContainText('0.1 €/kWh');
      await expect(page.getByTestId('price-chart').locator('canvas')).toBeVisible();

      // Tomorrow is the last day; five days back the first.
      await page.getByRole('button', { name: 'next day' }).click();
      await expect(page.getByRole('button', { name: 'next day' })).toBeDisabled();
      const dateButton = page.getByRole('button', { name: 'Select Date' });
      const tomorrow = await dateButton.textContent();
      for (let step = 0; step < 6; step++) await page.getByRole('button', { name: 'previous day' }).click();
      await expect(page.getByRole('button', { name: 'previous day' })).toBeDisabled();
      // Six steps back from tomorrow (+1) end at day -5, where the button must be disabled.
      expect(await dateButton.textContent()).not.toBe(tomorrow);

      // Two days back the patchy area has no prices: dashes and no message.
      for (let step = 0; step < 3; step++) await page.getByRole('button', { name: 'next day' }).click();
      // Three steps forward from day -5 lead to day -2.
      await expect(page.locator('.tariff-history__structure')).toContainText('-- €/kWh');

      // The calendar: a tap outside does not close it; OK moves to the picked day.
      await dateButton.click();
      await expect(page.getByText('Select Date', { exact: true }).last()).toBeVisible();
      // The popup sits at the bottom, so a click near the top left corner lands on the overlay
      // alone.
      await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } });
      await expect(page.locator('.van-popup--bottom .van-picker')).toBeVisible();
      // No wheel is turned first, so OK accepts the date the picker opened with.
      await page.locator('.van-popup--bottom .van-picker__confirm').click();
      await expect(page.locator('.van-popup--bottom .van-picker')).toBeHidden();

      // The feed-in tab adds the feed-in surcharge (none here).
      await page.getByRole('tab', { name: 'Feed-in' }).click();
      await expect(page.getByRole('tab', { name: 'Feed-in' })).toHaveAttribute('aria-selected', 'true');
      // Moves away from the day without prices, so that the surcharge below is shown as a number
      // and not as dashes.
      await page.getByRole('button', { name: 'next day' }).click();
      // Label and value are separate elements, and their texts join without a space.
      await expect(page.locator('.tariff-history__structure')).toContainText('Surcharge0 €/kWh');

      // A bar tap selects its hour: the chart's middle bar is around midday.
      const chart = page.getByTestId('price-chart');
      const box = (await chart.boundingBox())!;
      // Uses the same margins as `barPixels`, but in CSS pixels, so no scale is needed. A box 360
      // wide gives 54 + 290 × 12.5 / 24, about 205, the middle of the column for hour 12.
      await chart.click({
        position: { x: box.width * 0.15 + (box.width * 0.85 - 16) * (12.5 / 24), y: box.height - 40 },
      });
      await expect(header).toContainText('12:00-13:00');
    });

    test('negative prices draw bars below zero; an hour without a price draws none, a price of 0 a sliver', async ({
      sim,
    }) => {
      const account = await freshAccount(sim.page, 'owner', { devices: false });
      await sim.login('owner');
      const page = await open(sim, platform);
      await chooseAustria(page);
      // With the purchase surcharge of 0.1: hour 2 costs -0.2, hour 3 has no price, hour 4 costs 0.
      const priceList: (number | null)[] = Array.from({ length: 24 }, () => 0.2);
      // The remaining hours cost 0.2 + 0.1 = 0.3 and serve as the ordinary bars for comparison.
      [priceList[2], priceList[3], priceList[4]] = [-0.3, null, -0.1];
      // Has to be in place before Details is pressed, since opening the history is what asks for
      // the prices.
      await forceNextAnswer(sim.page, {
        endpoint: 'getVroDynamicPriceData',
        envelope: { code: 1, data: { priceList } },
        session: account.token,
      });
      await sim.page.getByRole('button', { name: 'Details' }).click();
      await expect(page.getByTestId('price-chart').locator('canvas')).toBeVisible();
      // A visible canvas may not have its bars drawn yet, so the pixels are read again until the
      // picture fits.
      await expect
        .poll(async () => {
          // The two leading gaps skip hours 0 and 1, so the names stand for hours 2 to 5.
          const [, , negative, missing, zero, positive] = await barPixels(page);
          // Heights are compared with each other, not with fixed numbers, so the check does not
          // depend on the canvas size. Only the missing hour has an exact count, 0.
          return { negative: negative > zero, missing, zero: zero > 0 && zero < positive, positive: positive > zero };
        })
        .toEqual({ negative: true, missing: 0, zero: true, positive: true });
    });

    test('a failed read keeps save off, a refused save says so, and no user id stops the page', async ({ sim }) => {
      const account = await freshAccount(sim.page, 'owner', { devices: false });
      await sim.login('owner');
      await forceNextAnswer(sim.page, {
        endpoint: 'getVroDynamicPriceByUserId',
        envelope: { code: 0, data: null, message: 'busy' },
        session: account.token,
      });
      let page = await open(sim, platform);
      await card(page).click();
      await expect(page.getByText('Not configured')).toBeVisible();
      // The card could be switched on, but after a failed read and without a configured tariff,
      // saving must stay blocked.
      await expect(saveButton(page)).toBeDisabled();
      // Leaves the page so that the next `open` starts a new visit with its own read.
      await sim.backKey();

      // status "1" as text still asks; a save answered with set false is a failure.
      await forceNextAnswer(sim.page, {
        endpoint: 'getVroDynamicPriceByUserId',
        envelope: {
          code: 1,
          data: {
            priceStatus: 1,
            status: '1',
            area: 'AT',
            gridAddtionalCosts: '0',
            toGridAddtionalCosts: '0',
            isSendSuccess: true,
          },
        },
        session: account.token,
      });
      // Both answers are prepared before the page opens: the first serves the read on loading, the
      // second waits for the save.
      await forceNextAnswer(sim.page, {
        endpoint: 'setVroDynamicPriceByUserId',
        envelope: { code: 1, data: { set: false } },
        session: account.token,
      });
      page = await open(sim, platform);
      await expect(card(page)).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByText('Configured', { exact: true })).toBeVisible();
      await saveButton(page).click();
      await expect(dialog(page)).toContainText('Zero export is on');
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      // The answer carries the success code 1, so the page has to check `set` as well before it
      // reports success.
      await expect(page.getByText('Network connection error')).toBeVisible();
      await sim.backKey();

      // The two platforms ask the host for the user id through differently named calls, so the
      // failure has to be set on the one in use.
      await sim.setKnob(platform === 'android' ? 'getUserId' : 'getUserIdInfo', { failCode: '' });
      const since = await sim.lastSeq();
      page = await open(sim, platform);
      await expect(page.getByText('Failed to get data')).toBeVisible();
      // Without a user id the page must not even try to read the tariff. The message is awaited
      // first, so the log already covers the point where the page gave up.
      expect(
        (await sim.log(since)).some(
          (e) => e.kind === 'call' && JSON.stringify(e.args).includes('getVroDynamicPriceByUserId'),
        ),
      ).toBe(false);
    });
  });
}
