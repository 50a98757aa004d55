/*
 * Opens simulator pages in a headless browser, logged in as the owner, and saves a picture of the
 * phone for each command-line argument; the simulator must already be listening at the base
 * address.
 */
import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:5309';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 1280, height: 960 } });
await page.goto(base + '/');
await page.waitForFunction(() => !!window.simControl);
await page.evaluate(() => window.simControl.login('owner'));
const shots = process.argv.slice(2);
for (const spec of shots) {
  // Five comma-separated parts, so none may itself contain a comma; the label becomes the file
  // name.
  const [name, platform, skin, hash, label] = spec.split(',');
  const entry = await page.evaluate((o) => window.simControl.open(o), { name, platform, query: { locale: 'en_US', skin }, hash });
  const frameEl = await page.waitForSelector(`iframe[data-entry="${entry.id}"]`);
  const frame = await frameEl.contentFrame();
  await frame.waitForFunction(() => '$app' in window);
  await page.waitForTimeout(1500);
  await page.locator('.phone').screenshot({ path: `/tmp/s31shots/${label}.png` });
}
await browser.close();
