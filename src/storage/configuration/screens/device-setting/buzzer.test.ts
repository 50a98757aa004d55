/*
 * Checks how a unit's buzzer value becomes a name and a selection, how Save falls back to the
 * value received, and how switch values are read and written. Numbers and texts must give the same
 * answers, which the mixed inputs show.
 */
import { describe, expect, it } from 'vitest';
import { buzzerChoice, buzzerNameKey, deviceSettingWrite, offeredSelection, switchOn } from './buzzer';

describe('buzzer modes', () => {
  it.each<[unknown, string | null, string | null]>([
    ['0', 'mode1', '0'],
    [1, 'mode2', '1'],
    ['2', 'mode3', '2'],
    ['3', 'mode4', null],
    ['4', null, null],
    ['', null, null],
  ])('%j is named %s and selects %s', (value, name, selected) => {
    // The two results part at "3", which has a name but selects nothing.
    expect(buzzerNameKey(value as string)).toBe(name);
    expect(offeredSelection(value)).toBe(selected);
  });

  it('hands back the selection, or what it received when nothing was selected', () => {
    expect(buzzerChoice('0', '3')).toBe('0');
    expect(buzzerChoice(null, '3')).toBe('3');
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    ['0', false],
    [0, false],
    ['', false],
  ])('a switch value %j is on: %s', (value, on) => expect(switchOn(value as string)).toBe(on));

  it('writes the mode and both switches as texts', () => {
    expect(deviceSettingWrite('0', true, false)).toEqual({ buzzerMode: '0', defaultScreen: '1', backlightCtl: '0' });
  });
});
