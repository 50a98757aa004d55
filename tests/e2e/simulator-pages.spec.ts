/*
 * Opens the host and chart pages one after another in a single shell and collects the errors they
 * raise on the way. The bridge and theme are checked page by page, the error list once at the end.
 */
import { test, expect } from './fixtures/host';
import { chartPages, hostPages } from '../../simulator/host/core/pageUrl.ts';

// Every page the host can open starts inside the phone shell on both platforms, with the bridge in place.
for (const platform of ['android', 'ios'] as const) {
  test(`every page starts in the shell on ${platform}`, async ({ sim, page }) => {
    // One test walks through the whole list, so it needs far more time than a single page.
    test.setTimeout(120_000);
    const errors: string[] = [];
    // Attached before the first page opens, so errors during its start are caught too.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`${message.location().url}: ${message.text()}`);
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    for (const name of [...hostPages, ...chartPages]) {
      const frame = await sim.openPage({ name, platform, query: { locale: 'en_US', skin: 'black' } });
      const seen = await frame.evaluate(() => ({
        bridge: 'android' in window || !!(window as { webkit?: unknown }).webkit,
        theme: document.body.getAttribute('data-theme'),
      }));
      expect(seen.bridge, name).toBe(true);
      if (!chartPages.includes(name)) expect(seen.theme, name).toBe('black');
    }
    expect(errors).toEqual([]);
  });
}
