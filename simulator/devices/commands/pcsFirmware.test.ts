/*
 * Drives PCS firmware upgrades through a device world whose clock moves only when a test calls
 * pass. Each test starts an upgrade by command, advances the time and reads the version record,
 * since the outcome shows up on reads. The configured end decides which version and status appear.
 */
import { describe, expect, it } from 'vitest';
import { createDeviceWorld } from '../world.ts';
import type { UpgradeEnd } from '../patches.ts';

function unitAt(end: UpgradeEnd, extra: Record<string, unknown> = {}) {
  // The world reads this variable through its now callback, so pass takes effect on the next
  // command without real waiting.
  let now = 1_000;
  const units = createDeviceWorld({ seed: false, now: () => now });
  const unit = units.addDevice({
    kind: 'storageUnit',
    preset: 'step3',
    wizard: { firmware: { current: '1.0.9', latest: '1.0.10', upgradeMs: 10_000, end, ...extra } },
  });
  const read = (name = 'pcsVersion') => units.command(unit.id, name, '').reply?.[0] as Record<string, any>;
  return { units, unit, read, pass: (ms: number) => (now += ms) };
}

describe('the unit PCS firmware', () => {
  it.each([
    ['latest', '0', '1.0.10'],
    ['old', '0', '1.0.9'],
    ['never', '1', '1.0.9'],
  ] as const)('an upgrade that ends %s reads status %s on %s', (end, status, version) => {
    const { units, unit, read, pass } = unitAt(end);
    expect(read().messagedata).toMatchObject({ current_version: '1.0.9', status: '0', key: 0 });
    expect(units.command(unit.id, 'set/pcsUpdate', '{"status":"1"}').reply?.[0]).toEqual({ code: 200 });
    expect(read('get/pcsVersion')).toMatchObject({ vroid: unit.id, messagedata: { status: '1' } });
    // Exactly upgradeMs is enough to finish; the "never" row still reads status "1" at that
    // moment.
    pass(10_000);
    expect(read().messagedata).toMatchObject({ status, current_version: version });
  });

  it('one that ends after its return still upgrades when first read after its time, and ends its time later', () => {
    const { units, unit, read, pass } = unitAt('afterReturn');
    units.command(unit.id, 'pcsUpdate', '{"status":"1"}');
    // Three times the upgrade time passes unread, yet the upgrade still runs, because its 10,000
    // ms count from the first read at 31,000. It is one millisecond short at 40,999 and done at
    // 41,000.
    pass(30_000);
    expect(read().messagedata).toMatchObject({ status: '1', current_version: '1.0.9' });
    pass(9_999);
    expect(read().messagedata).toMatchObject({ status: '1' });
    pass(1);
    expect(read().messagedata).toMatchObject({ status: '0', current_version: '1.0.10' });
  });

  it('reports its own progress when set to, refuses a start by setting and finds a newer version', () => {
    const { units, unit, read, pass } = unitAt('latest', { ownProgress: true, found: '1.1.0' });
    units.command(unit.id, 'pcsUpdate', '{"status":"1"}');
    pass(5_000);
    expect(read().messagedata).toMatchObject({ progressFlag: 1, progress: 50 });
    pass(5_000);
    // The finished upgrade has not been read yet. The check settles it to 1.0.10 before putting
    // 1.1.0 in as the latest version; in the other order the unit would end on 1.1.0.
    units.command(unit.id, 'set/checkPcsVersion', '');
    expect(read().messagedata).toMatchObject({ current_version: '1.0.10', latest_version: '1.1.0' });
    units.patchDevice(unit.id, { wizard: { firmware: { refuseStart: true } } });
    expect(units.command(unit.id, 'pcsUpdate', '{"status":"1"}').reply?.[0]).toEqual({ code: 500 });
  });
});
