/*
 * Drives the page for the household current limit on both platforms against a simulated storage
 * unit. A test notes the last sequence number of the host's log, acts on the page, then reads back
 * the limits sent since that point in one common shape. Reopening the page for the same unit shows
 * whether a written limit was kept.
 */
import type { Frame } from '@playwright/test';
import { expect, test, type Sim } from './fixtures/host.ts';
import { pickEntry, toastOf, type Platform } from './fixtures/storageUnit.ts';

// The limit the page sent to the host after `since`: Android's two arguments, or iOS's JSON text.
async function sentLimits(sim: Sim, since: number): Promise<[unknown, unknown][]> {
  return (await sim.log(since)).flatMap((entry): [unknown, unknown][] => {
    // An empty list drops the entry from the flattened result, so unrelated host calls don't
    // count.
    if (entry.kind !== 'call' || entry.name !== 'setCurrentLevel') return [];
    if (entry.args.length === 2) return [[entry.args[0], entry.args[1]]];
    // A single argument is JSON text; its two fields are put in the same order as the two-argument
    // form, so one expectation serves both platforms.
    const sent = JSON.parse(String(entry.args[0])) as { current: unknown; currentLevel: unknown };
    return [[sent.current, sent.currentLevel]];
  });
}

async function openLimit(sim: Sim, platform: Platform, unitId?: string) {
  // Without an id a new unit is added, so the test starts from that unit's own limit; passing an
  // id reopens a unit whose limit was already changed.
  const id = unitId ?? (await sim.world.addDevice({ kind: 'storageUnit' })).id;
  const page = await sim.openPage({
    name: 'adaptive',
    platform,
    query: { locale: 'en_US' },
    context: { deviceId: id },
  });
  return { id, page };
}

const toggle = (page: Frame) => page.getByRole('switch', { name: 'Enable household current limit' });
const levelLine = (page: Frame) => page.getByRole('button', { name: /Household current limit/ });
const submit = (page: Frame) => page.getByRole('button', { name: 'OK', exact: true }).first();
const waitingPopup = (page: Frame) => page.locator('.frame-loading');

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test('reads the limit, switches it off at once, and sends a custom level cut to 125', async ({ sim }) => {
      const { id, page } = await openLimit(sim, platform);
      await expect(toggle(page)).toHaveAttribute('aria-checked', 'true');
      await expect(levelLine(page)).toContainText('32A');
      await expect(waitingPopup(page)).toBeHidden();
      await expect(page.getByText('incoming-side circuit breaker')).toBeVisible();

      let since = await sim.lastSeq();
      await toggle(page).click();
      await expect(toastOf(page, 'Setting succeeded')).toBeVisible();
      // Switching off needs no confirmation: the click alone sends false with an empty string in
      // place of a level.
      expect(await sentLimits(sim, since)).toEqual([[false, '']]);
      await expect(levelLine(page)).toHaveCount(0);

      // Switching on sends nothing and offers 16 A; the custom entry waits for a value.
      since = await sim.lastSeq();
      await toggle(page).click();
      await expect(levelLine(page)).toContainText('16A');
      await levelLine(page).click();
      await pickEntry(page, 'Custom');
      await expect(submit(page)).toBeDisabled();
      const custom = page.getByRole('textbox', { name: 'Custom' });
      // The custom field corrects what is typed: 0 is cleared to an empty field, and 200 is cut
      // down to 125.
      await custom.fill('0');
      await expect(custom).toHaveValue('');
      await custom.fill('200');
      await expect(custom).toHaveValue('125');
      await expect(submit(page)).toBeEnabled();
      await submit(page).click();
      await expect(toastOf(page, 'Setting succeeded')).toBeVisible();
      // The sequence number was taken before switching on, so a list of exactly one pair also
      // proves that neither the switch nor the picker sent anything.
      expect(await sentLimits(sim, since)).toEqual([[true, 125]]);

      // Read back at the next opening.
      const again = await openLimit(sim, platform, id);
      await expect(levelLine(again.page)).toContainText('125A');
    });

    test('a refused write puts the level back, and the popup shows while the host has not answered', async ({
      sim,
    }) => {
      const { page } = await openLimit(sim, platform);
      await expect(levelLine(page)).toContainText('32A');
      await levelLine(page).click();
      await pickEntry(page, '63A');
      // A refusal: the host answers with the fault code, here 0, which reads as not written.
      await sim.setKnob('setCurrentLevel', { failCode: 0, times: 1 });
      await submit(page).click();
      await expect(toastOf(page, 'Setting failed')).toBeVisible();
      // The picked 63A must not stay on screen after the refusal; the line returns to the 32A read
      // at opening.
      await expect(levelLine(page)).toContainText('32A');
      await expect(waitingPopup(page)).toBeHidden();

      // With the read left unanswered, the popup has to stay up, and the switch shows off because
      // no limit is known yet.
      await sim.setKnob('getCurrentLevel', { drop: true });
      const silent = await openLimit(sim, platform);
      await expect(waitingPopup(silent.page)).toBeVisible();
      await expect(waitingPopup(silent.page)).toContainText('Loading...');
      // The tap lands 10 pixels from the overlay's corner; it must not dismiss the popup while the
      // answer is outstanding.
      await silent.page
        .locator('.van-overlay:visible')
        .first()
        .click({ position: { x: 10, y: 10 } });
      await expect(waitingPopup(silent.page)).toBeVisible();
      await expect(toggle(silent.page)).toHaveAttribute('aria-checked', 'false');
    });
  });
}
