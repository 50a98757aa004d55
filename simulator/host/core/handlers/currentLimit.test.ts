/*
 * Sends current-limit calls the way a page posts them and checks both the answers the page
 * receives and what the simulated storage unit has stored. pageFor opens a page about a fresh
 * unit; a test then posts its calls, awaits host.run() so the asynchronous handlers finish, and
 * compares the received answers in order. The closing table skips the host and tests the unit's
 * own parameter check directly.
 */
import { describe, expect, it } from 'vitest';
import { hostCoreHarness } from '../hostCoreHarness.ts';
import { checkLimit } from '../../../devices/commands/currentLimit.ts';

function pageFor(platform: 'android' | 'ios', context: Record<string, string> = {}) {
  const host = hostCoreHarness();
  const unit = host.world.addDevice({ kind: 'storageUnit' }).id;
  const opened = host.open({ platform, name: 'adaptive', context: { deviceId: unit, ...context } });
  opened.page.install('getCurrentLevelResult', 'setCurrentLevelResult');
  return { host, unit, ...opened };
}

describe('the household current limit between host and page', () => {
  it('reads the unit the page is opened for, Android flag as "1", iOS as "true"', async () => {
    const android = pageFor('android');
    android.host.call(android.entry, { channel: 'storageAndroid', method: 'getCurrentLevel', args: [] });
    await android.host.run();
    // Nothing has been written to this unit, so 32 is the level a newly added one reports.
    expect(android.page.received).toEqual([['getCurrentLevelResult', '1', '32']]);

    const ios = pageFor('ios');
    ios.host.call(ios.entry, { channel: 'getCurrentLevel', message: '' });
    await ios.host.run();
    expect(ios.page.received).toEqual([['getCurrentLevelResult', 'true', '32']]);
  });

  it('writes on either platform and reads the new limit back; off without a level keeps the level', async () => {
    const { host, entry, page, unit } = pageFor('android');
    host.call(entry, { channel: 'storageAndroid', method: 'setCurrentLevel', args: [true, 125] });
    await host.run();
    // Asks the unit directly, past the host: the number 125 sent by the page is held as the text
    // "125".
    expect(host.world.command(unit, 'get/currentLevel', '').reply?.[0]).toEqual({ data: { on: true, level: '125' } });
    // A second page on the same host and unit, so the iOS read below sees the level the Android
    // page wrote.
    const ios = host.open({ platform: 'ios', name: 'adaptive', context: { deviceId: unit } });
    ios.page.install('setCurrentLevelResult', 'getCurrentLevelResult');
    host.call(ios.entry, { channel: 'setCurrentLevel', message: JSON.stringify({ current: false, currentLevel: '' }) });
    host.call(ios.entry, { channel: 'getCurrentLevel', message: '' });
    await host.run();
    // Each page gets only the answers to its own calls: the iOS write and read do not show up
    // here.
    expect(page.received).toEqual([['setCurrentLevelResult', true]]);
    expect(ios.page.received).toEqual([
      ['setCurrentLevelResult', true],
      ['getCurrentLevelResult', 'false', '125'],
    ]);
  });

  it('answers false to a level the unit refuses, and not at all for a page about no unit', async () => {
    const { host, entry, page } = pageFor('ios');
    host.call(entry, { channel: 'setCurrentLevel', message: JSON.stringify({ current: true, currentLevel: '200' }) });
    await host.run();
    expect(page.received).toEqual([['setCurrentLevelResult', false]]);

    // Opened without a deviceId and with no link to fall back on, so no unit is found. The read
    // then stays unanswered, whereas a write in the same state would answer false.
    const bare = host.open({ platform: 'android', name: 'adaptive' });
    bare.page.install('getCurrentLevelResult');
    host.call(bare.entry, { channel: 'storageAndroid', method: 'getCurrentLevel', args: [] });
    await host.run();
    expect(bare.page.received).toEqual([]);
  });

  // A passing row returns the limit with its level as text, so 125 becomes "125"; a refused one
  // returns the reason as a string. An empty level passes only while the limit is off.
  it.each<[Record<string, unknown>, unknown]>([
    [
      { on: true, level: '63' },
      { on: true, level: '63' },
    ],
    [
      { on: true, level: 125 },
      { on: true, level: '125' },
    ],
    [
      { on: false, level: '' },
      { on: false, level: '' },
    ],
    [{ on: true, level: '' }, 'level must lie within 1-125 A'],
    [{ on: true, level: '0' }, 'level must lie within 1-125 A'],
    [{ on: 'yes', level: '16' }, 'on must be true or false'],
    [{ on: true, level: 16.5 }, 'level must be a text of digits'],
  ])('the unit checks %j', (params, result) => expect(checkLimit(params)).toEqual(result));
});
