/*
 * Follows a time-of-use plan in both directions: from the unit to the page on opening, and from
 * the page back to the unit through setTimeOfUse. Stored plans are read straight from the world
 * with get/timeOfUsePlan, and refusals, which send the page nothing, are recognised by the notes
 * in the host's log.
 */
import { describe, expect, it } from 'vitest';
import { hostCoreHarness } from '../hostCoreHarness.ts';

/**
 * A slot is a start and an end run together, each as hours, minutes and seconds: 220000060000 runs
 * from 22:00:00 to 06:00:00, across midnight.
 */
const plan = { peak: ['220000060000'], valley: ['100000140000', '150000160000'] };

/**
 * Adds a fresh unit, which holds no plan unless one is given. The harness world answers commands
 * at once, so nothing is awaited.
 */
function unitWithPlan(host: ReturnType<typeof hostCoreHarness>, held?: typeof plan): string {
  const unit = host.world.addDevice({ kind: 'storageUnit' }).id;
  if (held) host.world.command(unit, 'set/timeOfUsePlan', JSON.stringify(held));
  return unit;
}

const notes = (host: ReturnType<typeof hostCoreHarness>) =>
  host.core.log
    .since(0)
    .filter((entry) => entry.kind === 'note')
    .map((entry) => entry.text ?? '');

describe('the time-of-use plan between host and page', () => {
  // The same plan goes out as arrays or as JSON texts, depending on the phone's timeOfUseForm; a
  // unit without a plan gives two empty lists.
  it.each([
    ['lists', plan, [plan.peak, plan.valley]],
    ['json', plan, [JSON.stringify(plan.peak), JSON.stringify(plan.valley)]],
    ['lists', undefined, [[], []]],
  ] as const)('hands a unit plan over as %s once the page installed getTimeOfUse', async (form, held, args) => {
    const host = hostCoreHarness();
    host.core.phone.timeOfUseForm = form;
    const unit = unitWithPlan(host, held);
    const { page } = host.open({ platform: 'ios', name: 'time-of-use', context: { deviceId: unit } });
    // Time passes before the page installs its function, which shows that the hand-over waits
    // instead of being lost.
    await host.run(50);
    expect(page.received).toEqual([]);
    page.install('getTimeOfUse');
    await host.run();
    expect(page.received).toEqual([['getTimeOfUse', ...args]]);
  });

  it('hands nothing over to a page opened without a storage unit', async () => {
    const host = hostCoreHarness();
    const { page } = host.open({ platform: 'android', name: 'time-of-use' });
    // With the function installed, an empty received list means that nothing was sent, not that a
    // delivery is still waiting.
    page.install('getTimeOfUse');
    await host.run();
    expect(page.received).toEqual([]);
    expect(notes(host).join()).toContain('not opened for a storage unit');
  });

  it('stores the plan the page hands back, on either platform, and hands it over at the next opening', async () => {
    const host = hostCoreHarness();
    const unit = unitWithPlan(host, plan);
    const first = host.open({ platform: 'android', name: 'time-of-use', context: { deviceId: unit } });
    // Android sends two positional JSON texts, peak first.
    host.call(first.entry, {
      channel: 'storageAndroid',
      method: 'setTimeOfUse',
      args: ['["180000220000"]', '["010000050000"]'],
    });
    await host.run();
    expect(host.world.command(unit, 'get/timeOfUsePlan', '').data).toEqual({
      peak: ['180000220000'],
      valley: ['010000050000'],
    });

    // The second page opens on the other platform and gets the new plan, since the plan is held by
    // the unit and not by the page.
    const second = host.open({ platform: 'ios', name: 'time-of-use', context: { deviceId: unit } });
    second.page.install('getTimeOfUse');
    await host.run();
    expect(second.page.received).toEqual([['getTimeOfUse', ['180000220000'], ['010000050000']]]);
    // iOS sends a single JSON text, with the lists named peakList and valleyList.
    host.call(second.entry, {
      channel: 'myFunction',
      message: {
        function: 'setTimeOfUse',
        paramStr: JSON.stringify({ peakList: ['200000235900'], valleyList: ['000000060000'] }),
      },
    });
    await host.run();
    expect(host.world.command(unit, 'get/timeOfUsePlan', '').data).toEqual({
      peak: ['200000235900'],
      valley: ['000000060000'],
    });
    // The note calls peak slots discharge and valley slots charge.
    expect(notes(host).join('\n')).toContain(`plan of ${unit} stored: discharge [200000235900], charge [000000060000]`);
  });

  // Each row spoils only the peak list; the valley list is valid, so the refusal must come from
  // the peak.
  it.each([
    ['eleven digits', ['08000010000'], ['010000050000']],
    ['an hour 24', ['240000010000'], ['010000050000']],
    ['minutes 60', ['086000100000'], ['010000050000']],
    ['a list that is not JSON', '[08', ['010000050000']],
    ['a number in the list', [80000100000], ['010000050000']],
  ])('refuses a plan with %s, noted, and keeps the one held', async (_case, peak, valley) => {
    const host = hostCoreHarness();
    const unit = unitWithPlan(host, plan);
    const { entry } = host.open({ platform: 'android', name: 'time-of-use', context: { deviceId: unit } });
    // Lists are turned into JSON, but a string goes through untouched so that [08 arrives broken.
    const text = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));
    host.call(entry, { channel: 'storageAndroid', method: 'setTimeOfUse', args: [text(peak), text(valley)] });
    await host.run();
    // The valid valley list is not stored either: a plan is taken whole or not at all.
    expect(host.world.command(unit, 'get/timeOfUsePlan', '').data).toEqual(plan);
    expect(notes(host).join()).toContain('setTimeOfUse refused');
  });

  it('refuses an iOS message without its paramStr', async () => {
    const host = hostCoreHarness();
    const unit = unitWithPlan(host, plan);
    const { entry } = host.open({ platform: 'ios', name: 'time-of-use', context: { deviceId: unit } });
    // Without paramStr the host sends the unit an empty record, which it refuses.
    host.call(entry, { channel: 'myFunction', message: { function: 'setTimeOfUse' } });
    await host.run();
    expect(host.world.command(unit, 'get/timeOfUsePlan', '').data).toEqual(plan);
    expect(notes(host).join()).toContain('setTimeOfUse refused');
  });
});
