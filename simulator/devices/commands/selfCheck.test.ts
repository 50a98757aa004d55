/*
 * Walks the self-check script of a storage unit through its set and get commands. Reads move the
 * script forward, so the number and order of read calls matter as much as their results. One test
 * follows a full on-grid run; the other makes each stage fail by setting.
 */
import { describe, expect, it } from 'vitest';
import { createDeviceWorld } from '../world.ts';

function unit(wizard: Record<string, unknown> = {}) {
  const units = createDeviceWorld({ seed: false });
  const { id } = units.addDevice({ kind: 'storageUnit', preset: 'step5', wizard });
  const send = (record: Record<string, string>) => units.command(id, 'set/initializationCheck', JSON.stringify(record));
  // Not a passive look: each call may advance the stage, so an extra read shifts the expectations
  // after it.
  const read = () => units.command(id, 'get/initializationCheck', '{}').data as Record<string, string>;
  return { send, read };
}

describe('the unit self-check script', () => {
  it('advances on reads and waits at each question for its record', () => {
    const { send, read } = unit();
    send({ start: '0' });
    expect(read()).toMatchObject({ status: '0', offgridCheck: '1' });
    expect(read()).toMatchObject({ status: '1', gridCheck: '1' });
    expect(read()).toMatchObject({ status: '1', gridCheck: '1' });
    send({ start: '1', grid: '1' });
    expect(read()).toMatchObject({ status: '1', gridCheck: '2' });
    expect(read()).toMatchObject({ status: '2', gridCTCheck: '1' });
    send({ start: '1', offGridPV: '1' });
    // This read takes the answer and leaves stage 2 without a code of its own; the next one is the
    // first at stage 3. The bare read after pvSystem does the same for stage 3.
    read();
    expect(read()).toMatchObject({ status: '3', offGridPVCTCheck: '2' });
    send({ start: '1', gridPV: '0' });
    expect(read()).toMatchObject({ status: '3', gridPVCTCheck: '2' });
    send({ start: '1', pvSystem: '0' });
    read();
    expect(read()).toMatchObject({ status: '4', pvSystemCheck: '2' });
    expect(read()).toMatchObject({ status: '5' });
    send({ start: '2' });
    expect(read()).toMatchObject({ status: '0', offgridCheck: '0' });
  });

  // The questions on the way are answered as the page would, on or off grid.
  it.each([
    [0, '1', { status: '0', offgridCheck: '2' }],
    [1, '1', { status: '1', gridCheck: '3' }],
    [2, '1', { status: '2', gridCTCheck: '2' }],
    [3, '1', { status: '3', gridPVCTCheck: '1', offGridPVCTCheck: '0' }],
    [3, '0', { status: '3', offGridPVCTCheck: '1', gridPVCTCheck: '0' }],
    [4, '1', { status: '4', pvSystemCheck: '1' }],
  ])('fails at stage %i (grid %s) by setting', (failAt, grid, expected) => {
    const { send, read } = unit({ selfCheck: { failAt } });
    send({ start: '0' });
    const answers: Record<string, string>[] = [{ grid }, { offGridPV: '1' }, { gridPV: '0' }, { pvSystem: '0' }];
    let last = read();
    // With all answers sent before each read, every read passes one stage, so stage 4 is reached
    // after four rounds; 12 only bounds the loop. For stage 0 the first read has already failed
    // and the loop is skipped.
    for (let reads = 0; reads < 12 && last.status !== String(failAt); reads += 1) {
      for (const answer of answers) send({ start: '1', ...answer });
      last = read();
    }
    expect(last).toMatchObject(expected);
    // A failed stage does not advance, so a second read gives the same codes.
    expect(read()).toMatchObject(expected);
  });
});
