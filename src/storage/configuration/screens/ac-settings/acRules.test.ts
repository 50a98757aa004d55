/*
 * Pins the AC settings rules as plain functions, with no unit and no mounted screen. A unit value
 * is first turned into a list position, and the later cases work on a full set of such positions:
 * whether a change needs a restart, and which fields a Confirm writes.
 */
import { describe, expect, it } from 'vitest';
import { acWrite, needsRestart, positionOf, rangeDescriptionKey, type AcChoices } from './acRules';

/**
 * The shared starting choices: 230 V at position 1 and 50 Hz at position 0. Cases spread this
 * object rather than change it, so they stay independent.
 */
const unitValues: AcChoices = { inputV: 0, outputV: 1, outputF: 0, outputMode: 0 };

describe('AC settings rules', () => {
  // Positions count from 0, so "2" is past the end of the two-entry frequency list and gives null,
  // while 2 is the third voltage.
  it.each<[Parameters<typeof positionOf>[0], unknown, number | null]>([
    ['inputV', '1', 1],
    ['outputV', 2, 2],
    ['outputF', '2', null],
    ['outputMode', '3', 3],
    ['outputV', '', null],
    ['outputV', '1.5', null],
    ['outputV', undefined, null],
  ])('%s %j sits at %s', (field, value, position) => expect(positionOf(field, value as string)).toBe(position));

  it.each([
    [0, 'acSetting.valueRange90'],
    [1, 'acSetting.valueRange170'],
    [2, 'acSetting.valueRange170'],
    [null, ''],
  ])('input range %s is described by %j', (position, key) => expect(rangeDescriptionKey(position)).toBe(key));

  // Only voltage and frequency count, compared as numbers, so a choice of 1 matches a held "1". An
  // undefined unit value matches no choice, hence the restart after a failed read.
  it.each<[string, Partial<AcChoices>, { outputV: unknown; outputF: unknown }, boolean]>([
    ['the input range only', { inputV: 2 }, { outputV: '1', outputF: '0' }, false],
    ['the phase only', { outputMode: 3 }, { outputV: 1, outputF: '0' }, false],
    ['230 V to 240 V', { outputV: 2 }, { outputV: '1', outputF: '0' }, true],
    ['50 Hz to 60 Hz', { outputF: 1 }, { outputV: '1', outputF: 0 }, true],
    ['a second Confirm after writing 240 V', { outputV: 2 }, { outputV: '2', outputF: '0' }, false],
    ['no voltage shown', { outputV: null }, { outputV: '9', outputF: '0' }, false],
    ['a failed read, then a pick', {}, { outputV: undefined, outputF: undefined }, true],
  ])('restart for %s: %s', (_name, change, unit, restart) => {
    expect(needsRestart({ ...unitValues, ...change }, unit as never)).toBe(restart);
  });

  it('writes the three fields, the phase only on a unit that said it is three-phase', () => {
    expect(acWrite({ ...unitValues, outputV: 2 }, '0')).toEqual({ inputV: '0', outputV: '2', outputF: '0' });
    expect(acWrite({ ...unitValues, outputMode: 2 }, '1')).toEqual({
      inputV: '0',
      outputV: '1',
      outputF: '0',
      outputMode: '2',
    });
  });

  it('never sends a row that holds no choice', () => {
    // Even on a three-phase unit a null phase is skipped.
    expect(acWrite({ inputV: null, outputV: 1, outputF: null, outputMode: null }, '1')).toEqual({ outputV: '1' });
    expect(acWrite({ inputV: null, outputV: null, outputF: null, outputMode: null }, '1')).toEqual({});
  });
});
