import type { Frame } from '@playwright/test';
import { test, expect, type Knob, type Sim } from './fixtures/host';
import { hostPages } from '../../simulator/host/core/pageUrl.ts';

// The longest limit any screen waits for an answer (a device command), and the slack after it.
const longestLimitMs = 30_000;
const slackMs = 5_000;

// What still blocks the screen: spinners, loading toasts and overlays that no dialog or sheet explains.
function blockers(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && Number(style.opacity) > 0.05;
    };
    // A layer already told to go runs its leaving transition on the real clock, which a busy machine can slow.
    const leaving = (el: Element) => !!el.closest('[class*="-leave-active"]');
    const found = (selector: string) =>
      [...document.querySelectorAll(selector)].filter((el) => shown(el) && !leaving(el));
    // A dialog or sheet that tells the failure or asks the user may still be fading in.
    const told = [...document.querySelectorAll('.van-popup:not(.van-toast):not(.frame-loading)')].some(
      (el) => getComputedStyle(el).display !== 'none',
    );
    const spinners = found('.van-loading, .van-toast--loading, .frame-loading').map((el) => `spinner ${el.className}`);
    const overlays = told ? [] : found('.van-overlay').map(() => 'overlay');
    // A tap in the middle of the screen reaches the screen, not a layer over it.
    const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const covered = !told && middle?.closest('.van-overlay, .van-toast--loading') ? ['a tap meets a layer'] : [];
    return [...spinners, ...overlays, ...covered];
  });
}

// The routes a page declares, without the catch-all and those that need a parameter in their path.
async function routesOf(sim: Sim, name: string, platform: 'android' | 'ios'): Promise<string[]> {
  const frame = await sim.openPage({ name, platform, query: { locale: 'en_US' } });
  const paths = await frame.evaluate(() =>
    ((window as any).$app.$router.getRoutes() as { path: string }[]).map((route) => route.path),
  );
  return [...new Set(paths)].filter((path) => !path.includes(':')).sort();
}

async function stuckRoutes(sim: Sim, name: string, platform: 'android' | 'ios', paths: string[], knob: Knob) {
  const stuck: string[] = [];
  for (const path of paths) {
    await sim.setKnob('*', knob);
    const frame = await sim.openPage({ name, platform, query: { locale: 'en_US' }, hash: `#${path}` });
    await sim.runClock(longestLimitMs + slackMs);
    // An overlay on its way out finishes its leaving transition in a few clock steps.
    let left = await blockers(frame);
    for (let step = 0; left.length && step < 5; step += 1) {
      await sim.page.clock.runFor(200);
      left = await blockers(frame);
    }
    if (left.length) stuck.push(`${name}#${path}: ${[...new Set(left)].join(', ')}`);
    await sim.clearKnobs();
  }
  return stuck;
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    for (const name of hostPages) {
      test(`${name}: with every answer dropped, no route keeps the screen blocked past the longest limit`, async ({
        sim,
      }) => {
        test.setTimeout(120_000);
        await sim.page.clock.install();
        const paths = await routesOf(sim, name, platform);
        expect(await stuckRoutes(sim, name, platform, paths, { drop: true })).toEqual([]);
      });
    }

    test('hostile answers (not JSON, twice, under unknown ids) leave no page blocked', async ({ sim }) => {
      test.setTimeout(240_000);
      await sim.page.clock.install();
      const stuck: string[] = [];
      for (const knob of [{ garble: true }, { duplicate: true, unknownId: true }] as Knob[])
        for (const name of hostPages) stuck.push(...(await stuckRoutes(sim, name, platform, ['/'], knob)));
      expect(stuck).toEqual([]);
    });
  });
}
