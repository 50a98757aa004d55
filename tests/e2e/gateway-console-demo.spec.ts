/*
 * Drives two pages, the demo list and the upgrade guide, through a simulated host, once for
 * android and once for ios. Each test notes the last log number before it opens its page, acts on
 * the page, then checks the host calls logged since. Expectations fork on the platform only where
 * the calls differ in channel or argument shape.
 */
import { expect, test, type Sim } from './fixtures/host.ts';

const calls = async (sim: Sim, since: number, name: string) =>
  (await sim.log(since)).filter((entry) => entry.kind === 'call' && entry.name === name);

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('the demo list shows the cards in order and a tap hands the product to the host', async ({ sim }) => {
      const since = await sim.lastSeq();
      const page = await sim.openPage({ name: 'demo', platform, query: { locale: 'zh_TW' } });
      expect(await page.evaluate(() => location.hash)).toBe('#/demo-list');
      const cards = page.getByRole('button');
      await expect(cards).toHaveCount(6);
      await expect(cards.first().getByRole('heading')).toHaveText('RW4-SH');
      // The array demands exactly three paragraphs in this order; each pattern is anchored at its
      // end only, so text may precede it.
      await expect(cards.first().getByRole('paragraph')).toHaveText([
        /單臺可接入4塊組件$/,
        /具有獨立MPPT和監控功能的4個輸入通道$/,
        /最大連續輸出功率達1200VA，峰值輸出功率達1500VA$/,
      ]);
      await expect(cards.nth(2).getByRole('paragraph').first()).toHaveText(/單臺可接入4塊組件$/);

      await cards.nth(5).click();
      // The host's demo now covers the page; underneath, the overlay stays on.
      const overlay = page.getByRole('status', { includeHidden: true }).filter({ hasText: '加載中...' });
      await expect(overlay).toHaveCount(1);
      // The count above also passes for a hidden overlay, so the parent's own display value is
      // what tells shown from hidden.
      expect(await overlay.evaluate((card) => getComputedStyle(card.parentElement!).display)).not.toBe('none');
      const [sent] = await calls(sim, since, 'clickDemo');
      expect(sent.channel).toBe(platform === 'android' ? 'android' : 'myFunction');
      expect(sent.args).toEqual(['Belmorra']);
      expect(await sim.top()).toMatchObject({ kind: 'native', name: 'product demo' });
      // The mark dates from before the page opened, so this rules out a title call during loading
      // as well.
      expect(await calls(sim, since, 'setTitleText')).toHaveLength(0);

      // Leaving the host's demo shows the list again, free to tap.
      await sim.backKey();
      expect(await sim.top()).toMatchObject({ kind: 'page', name: 'demo' });
      await expect(cards.first()).toBeVisible();
      await expect(overlay).toBeHidden();
      await cards.nth(0).click();
      // The mark has not moved, so the log holds both taps: the sixth card's product first, then
      // the first card's.
      await expect
        .poll(async () => (await calls(sim, since, 'clickDemo')).map((entry) => entry.args[0]))
        .toEqual(['Belmorra', 'RW4-SH']);
    });

    test('the upgrade guide sends its title in params and follows a host language change', async ({ sim }) => {
      const since = await sim.lastSeq();
      const page = await sim.openPage({ name: 'vro-help', platform, query: { locale: 'en_US' } });
      expect(await page.evaluate(() => location.hash)).toBe('#/help');
      await expect(sim.page.getByTestId('host-title')).toHaveText('Upgrade Guide');
      // This reads the log once without retrying; the wait for the host title above ensures the
      // call is already there.
      const [title] = await calls(sim, since, 'setTitleText');
      expect(title.args).toEqual(
        platform === 'android' ? ['Upgrade Guide'] : [{ function: 'setTitleText', params: 'Upgrade Guide' }],
      );
      await expect(page.getByRole('heading')).toHaveText([
        'Way 1: automatic upgrade over the internet',
        'Way 2: manual upgrade',
        'Method 1: remote upgrade by the service team',
        'Method 2: restart the gateway to look for new firmware',
      ]);
      await expect(page.getByRole('list')).toHaveCount(3);
      // Counts the direct children of each list, so the steps per list are pinned and not just
      // their total.
      expect(await page.getByRole('list').evaluateAll((lists) => lists.map((list) => list.children.length))).toEqual([
        2, 4, 3,
      ]);

      await sim.fire('changLanguage', 'zh_CN');
      await expect(page.getByRole('heading').first()).toHaveText('方式一：联网自动升级');
      await expect(page.getByRole('heading').nth(2)).toHaveText('方法1：由服务团队远程升级');
      await expect(page.getByRole('listitem').first()).toContainText('让网关联网');
      await expect(sim.page.getByTestId('host-title')).toHaveText('升级指南');
      // A missing key falls back to an empty object, so the check fails with undefined and not
      // with an error on null.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('state_demo') ?? '{}').language)).toBe('zh_CN');
    });
  });
}
