/*
 * Uses the shell through its visible controls, without the `sim` fixture, and checks layout, title
 * bar and log. openShell sets the window size and waits for the shell to be ready;
 * openThroughPanel then picks a page as a user would and returns a locator for its frame. The
 * first must run before the second.
 */
import { test, expect, type Page } from '@playwright/test';

// The shell as a newcomer meets it, at phone and tablet widths: every control reachable, the phone whole.
async function openShell(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 844 });
  await page.goto('/');
  // The control object appears once the shell's script has set it, so waiting for it keeps later
  // clicks from coming too early.
  await page.waitForFunction(() => !!window.simControl);
}

async function openThroughPanel(page: Page, name: string, platform: 'android' | 'ios', skin = 'white') {
  await page.getByRole('tab', { name: 'Open' }).click();
  await page.getByLabel('Page', { exact: true }).selectOption(name);
  await page.locator('select[name=platform]').selectOption(platform);
  await page.locator('select[name=skin]').selectOption(skin);
  await page.getByRole('button', { name: 'Open page' }).click();
  // A frame locator is resolved when it is used, so a caller that ignores the result does not wait
  // for the page to load.
  return page.frameLocator(`iframe[data-page="${name}"]`);
}

for (const width of [390, 800]) {
  for (const platform of ['android', 'ios'] as const) {
    test(`at ${width}×844 on ${platform} the phone and the panel do not overlap and a page opens from the panel`, async ({
      page,
    }) => {
      await openShell(page, width);
      const phone = (await page.locator('.phone').boundingBox())!;
      const panel = (await page.locator('aside.panel').boundingBox())!;
      expect(phone.x).toBeGreaterThanOrEqual(0);
      expect(phone.x + phone.width).toBeLessThanOrEqual(width);
      expect(panel.x + panel.width).toBeLessThanOrEqual(width);
      // The panel must begin at or below the phone's lower edge, so the two are stacked at 800 as
      // well as at 390.
      expect(panel.y).toBeGreaterThanOrEqual(phone.y + phone.height);
      // The host's start screen: the back key has nowhere to go.
      await expect(page.getByRole('button', { name: 'Back' })).toBeDisabled();

      // A chart page is drawn at once, as the host app draws it.
      const chart = await openThroughPanel(page, 'legendCustomizedChart', platform);
      // Until the function exists the poll gets an empty string and tries again, where calling it
      // directly would throw.
      await expect
        .poll(() =>
          // The chart's host function exists only once its page script has run.
          chart.locator('body').evaluate(() => {
            const chartWindow = window as unknown as { getOptionToJava?: () => unknown };
            return typeof chartWindow.getOptionToJava === 'function'
              ? JSON.stringify(chartWindow.getOptionToJava())
              : '';
          }),
        )
        .toContain('series');
      await expect(page.getByRole('button', { name: 'Back' })).toBeEnabled();
    });
  }
}

test('the host bars follow the page skin and an untitled page has an empty title', async ({ page }) => {
  await openShell(page, 390);
  const bar = page.locator('.title-bar');
  await openThroughPanel(page, 'legendCustomizedChart', 'android', 'black');
  await expect(bar).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  await expect(page.getByTestId('host-title')).toHaveText('');
  // Opening the page again in white shows that the bar follows the latest page and does not keep
  // the first skin.
  await openThroughPanel(page, 'legendCustomizedChart', 'android', 'white');
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test('the Log tab opens at its newest entry after activity on other tabs', async ({ page }) => {
  await openShell(page, 1280);
  // Eight openings produce enough entries to make the log taller than its box; the poll below
  // confirms more than 30.
  for (let round = 0; round < 8; round += 1) await openThroughPanel(page, 'legendCustomizedChart', 'android');
  await expect.poll(() => page.evaluate(() => window.simControl!.log(0).length)).toBeGreaterThan(30);
  await page.getByRole('tab', { name: 'Log' }).click();
  const scroller = page.locator('.log-scroll');
  // Overflow is required first, because a list that fits its box would count as scrolled to the
  // end without moving. The 8 pixels allow for rounding: with a height of 1000 and a box of 300, a
  // scrollTop of 692 is enough.
  await expect
    .poll(() =>
      scroller.evaluate(
        (box) => box.scrollHeight > box.clientHeight && box.scrollTop + box.clientHeight >= box.scrollHeight - 8,
      ),
    )
    .toBe(true);
});
