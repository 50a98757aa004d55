/*
 * Checks the live status and alarm flags a storage unit reports under its scenarios. Powers, flow
 * flags and energy totals must agree with one another, settings written to the unit must show in
 * its status, and the local and cloud answers must match. The clock is moved by hand, so energy
 * gained over a stretch of time can be compared with exact figures.
 */
import { describe, expect, it } from 'vitest';
import { isAccepted, payloadOf } from '../answers.ts';
import { createDeviceWorld } from '../world.ts';
import { scenarioNames, type ScenarioName } from '../patches.ts';

/**
 * The status patch is left out when no scenario is given, so such a unit keeps its default status.
 * The clock stands still until later is called.
 */
function unitIn(scenario?: ScenarioName) {
  let now = 1_700_000_000_000;
  const world = createDeviceWorld({ seed: false, now: () => now });
  const { id } = world.addDevice({ kind: 'storageUnit', ...(scenario ? { status: { scenario } } : {}) });
  const read = (command: string) => payloadOf(world.command(id, command, '')) as Record<string, any>;
  return { world, id, read, later: (ms: number) => (now += ms) };
}

describe('the live status of a storage unit', () => {
  it.each(scenarioNames)('%s keeps its flow flags in step with its powers', (scenario) => {
    const { read } = unitIn(scenario);
    const status = read('systemStatus');
    // The sign gives the direction: below zero the battery charges, above zero it discharges, and
    // zero means neither.
    const battery = Number(status.batteryPower);
    const everything = scenario === 'worstCase';
    expect(status.pvLine).toBe(Number(status.pvPower) > 0 ? '1' : '0');
    expect(status.batChargeLine).toBe(battery < 0 ? '1' : '0');
    // worstCase is let off this check alone; its charge flag and pcsStatus must still follow the
    // sign.
    if (!everything) expect(status.batDischargeLine).toBe(battery > 0 ? '1' : '0');
    expect(status.pcsStatus).toBe(battery < 0 ? '2' : battery > 0 ? '1' : '0');
    expect(status.gridLoadLine).toBe(status.bypass);
    // The load is counted in fifths of 5000, rounded up: 2100 gives 2.1 and so '3'. Above 5000 the
    // range stays at '5' and overLoad takes over.
    expect(status.loadRange).toBe(String(Math.min(5, Math.ceil((Number(status.loadPower) / 5000) * 5))));
    expect(status.overLoad).toBe(Number(status.loadPower) > 5000 ? '1' : '0');
    expect(read('get/systemStatus')).toEqual(status);
  });

  it('mirrors the unit configuration and follows a write to it', () => {
    const { world, id, read } = unitIn('lithium');
    expect(read('systemStatus')).toMatchObject({
      batteryType: '1',
      batterySubType: '5',
      batteryRealV: '0',
      ECO: '0',
    });
    expect(world.remoteSet(id, 'systemConfig', { outputPriority: '3', ECO: '1' }).found).toBe(true);
    expect(read('systemStatus')).toMatchObject({ outputPriority: '3', ECO: '1' });
  });

  it.each([
    ['adaptive24', '1'],
    ['adaptiveUndetected', ''],
  ] as const)('reports the class an adaptive unit (%s) detected', (unitKind, batteryRealV) => {
    // An undetected class is an empty text here, whereas the settings record reports it as '5'.
    const world = createDeviceWorld({ seed: false });
    const { id } = world.addDevice({ kind: 'storageUnit', unitKind });
    expect((payloadOf(world.command(id, 'systemStatus', '')) as Record<string, unknown>).batteryRealV).toBe(
      batteryRealV,
    );
  });

  it('raises BatBAL while an equalisation started at once runs', () => {
    const { world, id, read, later } = unitIn();
    expect(read('si').warningData.BatBAL).not.toBe('1');
    expect(isAccepted(world.command(id, 'set/systemConfig', JSON.stringify({ batteryEqActivate: '1' })))).toBe(true);
    expect(read('si').warningData.BatBAL).toBe('1');
    // The run lasts 30,000 ms from the write, so a minute is well past its end.
    later(60_000);
    expect(read('si').warningData.BatBAL).not.toBe('1');
  });

  it('reports a lead-acid charge as a level and the parallel phase from the configuration', () => {
    expect(unitIn('leadAcid').read('systemStatus')).toMatchObject({
      batteryType: '0',
      SOC: '3',
      batteryRealV: '0',
      batterySubType: '3',
    });
    expect(unitIn('parallelL2').read('systemStatus')).toMatchObject({ parallel: '1', outputMode: '2' });
    expect(unitIn('noBattery').read('systemStatus')).toMatchObject({
      batteryStatus: '0',
      batChargeLine: '0',
      pcsStatus: '0',
    });
  });

  it('grows its totals with time and keeps them across a change of scenario', () => {
    const { world, id, read, later } = unitIn('sunnyCharging');
    const first = read('systemStatus');
    later(3_600_000);
    const hour = read('systemStatus');
    // Totals are compared as differences, since they need not start at zero.
    expect(Number(hour.pvTE) - Number(first.pvTE)).toBeCloseTo(4.2, 3);
    expect(Number(hour.batteryCTE) - Number(first.batteryCTE)).toBeCloseTo(2.5, 3);
    world.patchDevice(id, { status: { scenario: 'nightDischarge' } });
    later(1_800_000);
    const night = read('systemStatus');
    expect(Number(night.pvTE)).toBeCloseTo(Number(hour.pvTE), 3);
    // Half an hour adds 0.9, a rate of 1.8 an hour, while the solar total stands still; the change
    // of scenario resets neither.
    expect(Number(night.batteryDTE) - Number(hour.batteryDTE)).toBeCloseTo(0.9, 3);
  });
});

describe('the alarm flags', () => {
  it('raise and clear any code, an unknown one among the warnings, and follow the scenario', () => {
    const { world, id, read } = unitIn('overload');
    expect(read('si').warningData.PowerOL).toBe('1');
    expect(Object.keys(read('si').errData)).toHaveLength(20);
    // ACVH has a place among the errors, and the unknown Mystery lands among the warnings. PowerOL
    // comes from the scenario, so clearing it turns the flag to '0' without listing it as raised.
    world.patchDevice(id, { status: { raise: ['ACVH', 'Mystery'], clear: ['PowerOL'] } });
    const si = read('si');
    expect(si.errData.ACVH).toBe('1');
    expect(si.warningData).toMatchObject({ PowerOL: '0', Mystery: '1' });
    expect(world.device(id)?.status).toEqual({ scenario: 'overload', raised: ['ACVH', 'Mystery'] });
    world.patchDevice(id, { status: { scenario: 'full' } });
    // Choosing a scenario drops the codes raised by hand before it.
    expect(world.device(id)?.status?.raised).toEqual([]);
  });

  it('answer alike over the local link and the cloud', () => {
    const { world, id, read } = unitIn('generatorOutage');
    // Both reads fall at the same instant of the still clock, so even time-dependent totals must
    // be equal.
    expect(world.remoteGet(id, 'si')).toEqual({ found: true, data: read('si') });
    expect(world.remoteGet(id, 'systemStatus')).toEqual({ found: true, data: read('systemStatus') });
  });
});
