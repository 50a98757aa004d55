/*
 * Pins the channel picker's rules: how channel text becomes lines, which free channels a line may
 * pick, and when a submit counts as none, some or all. The picker cases run as a round trip, where
 * an entry picked with choiceAt becomes a line's choice and so shapes the next line's entries.
 */
import { describe, expect, it } from 'vitest';
import { channelLines, choiceAt, pickerEntries, submitKind, type ChannelChoice } from './channelChoices';

/**
 * Old channels are numbered from 1 in argument order, so lines('2', null) means old channel 1
 * takes 2 and old channel 2 has no choice yet.
 */
const lines = (...choices: (string | number | null)[]): ChannelChoice[] =>
  choices.map((newChannel, i) => ({ oldChannel: String(i + 1), newChannel }));

describe('channel lines', () => {
  it.each([
    ['1/2/3/4', ['1', '2', '3', '4']],
    ['', ['']],
    [undefined, ['']],
  ])('%j gives the lines %j', (channels, expected) => {
    expect(channelLines(channels).map((l) => l.oldChannel)).toEqual(expected);
  });
});

describe('picker entries', () => {
  it('follows the sequence for free channels 3, 1 and 2', () => {
    const free = ['3', '1', '2'];
    expect(pickerEntries(free, lines(null, null, null, null), 0)).toEqual({
      channels: ['1', '2', '3'],
      selectIndex: 0,
    });
    const first = pickerEntries(free, lines(null, null, null, null), 0);
    // Index 2 is the second channel, as index 0 is "No connection": channels[2 - 1] is '2'.
    const taken = lines(choiceAt(first, 2), null, null, null);
    expect(taken[0].newChannel).toBe('2');
    expect(pickerEntries(free, taken, 1)).toEqual({ channels: ['1', '3'], selectIndex: 0 });
    expect(pickerEntries(free, taken, 0)).toEqual({ channels: ['1', '2', '3'], selectIndex: 2 });
  });

  it('gives a channel back to the others once "No connection" is chosen', () => {
    const free = ['1', '2'];
    const held = lines('2', null);
    expect(pickerEntries(free, held, 1).channels).toEqual(['1']);
    const freed = lines(choiceAt(pickerEntries(free, held, 0), 0), null);
    expect(freed[0].newChannel).toBeNull();
    expect(pickerEntries(free, freed, 1).channels).toEqual(['1', '2']);
  });

  it('sorts as text, compares numbers and texts alike, and keeps a choice the list no longer holds', () => {
    expect(pickerEntries([10, 2, 1], lines(null), 0).channels).toEqual([1, 10, 2]);
    expect(pickerEntries([1, 2], lines('1', null), 1).channels).toEqual([2]);
    // The held '4' is not among the free channels, so nothing is taken out; it is added for its
    // own line and lands at position 1, index 2.
    expect(pickerEntries(['1'], lines('4'), 0)).toEqual({ channels: ['1', '4'], selectIndex: 2 });
  });
});

it.each([
  [lines(null, null), 'none'],
  [lines('1', null), 'some'],
  [lines('1', '2'), 'all'],
])('submit of %j is %s', (choices, kind) => {
  expect(submitKind(choices)).toBe(kind);
});
