import { test, expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { supportedLocales } from '../../src/frame/i18n/locales.ts';
import { mergeTexts, pageTextFolders, screenTextsOf, type TextTable } from '../../src/frame/i18n/build/screenTexts.ts';

const srcDir = fileURLToPath(new URL('../../src', import.meta.url));

// Every key of a page's en_US table as built: its own catalogue with the texts of the shared screens it mounts.
function englishKeys(name: string): string[] {
  const own = JSON.parse(readFileSync(join(srcDir, 'catalogues', name, 'en_US.json'), 'utf8')) as TextTable;
  const table = mergeTexts(own, screenTextsOf(pageTextFolders(srcDir).get(name) ?? [], 'en_US'));
  const keys: string[] = [];
  const walk = (group: TextTable, prefix: string) => {
    for (const [key, value] of Object.entries(group)) {
      if (typeof value === 'string') {
        if (value !== `${prefix}${key}`) keys.push(`${prefix}${key}`);
      } else walk(value, `${prefix}${key}.`);
    }
  };
  walk(table, '');
  return keys;
}

// Texts on screen that are a catalogue key themselves: what a page shows when a text is missing everywhere.
function keysShown(page: Page, keys: string[]): Promise<string[]> {
  return page.evaluate((known) => {
    const keySet = new Set(known);
    const shown: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (keySet.has(text)) shown.push(text);
    }
    return shown;
  }, keys);
}

const screenText = (page: Page) => page.evaluate(() => document.body.innerText.trim());

for (const name of ['direct', 'vro-help']) {
  test(`${name} switches through every locale and back with every text in place and no console error`, async ({
    page,
  }) => {
    const keys = englishKeys(name);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(`/${name}.html?locale=en_US`);
    await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0);
    const english = await screenText(page);
    expect(english).not.toBe('');
    const seen = new Map<string, string>();

    for (const code of [...supportedLocales, 'en_US']) {
      await page.evaluate((target) => (window as any).changLanguage(target), code);
      await expect.poll(() => page.evaluate(() => (window as any).$app.$i18n.locale)).toBe(code);
      // Until its table arrives a locale shows the en_US fallback: read the screen only once it is in place.
      await expect
        .poll(() => page.evaluate((target) => (window as any).$app.$i18n.availableLocales.includes(target), code))
        .toBe(true);
      await page.evaluate(() => new Promise(requestAnimationFrame));
      // The table may still be loading right after the switch; every text must settle on a text, not a key.
      await expect.poll(() => keysShown(page, keys)).toEqual([]);
      seen.set(code, await screenText(page));
    }

    expect(seen.get('zh_CN')).not.toBe(english);
    expect(await screenText(page)).toBe(english);
    expect(errors).toEqual([]);
  });
}
