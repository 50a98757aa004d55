/*
 * Checks where the details box sits for each page and which rows it lists, with both depending on
 * the battery type.
 */
import { describe, expect, it } from 'vitest';
import { liveDataPages } from './liveData';
import { popupItems, popupPlacement } from './detailsPopup';

/**
 * The identity translator is enough, since rows are compared by key or by number.
 */
const pages = liveDataPages((key) => key);

describe('the details popup', () => {
  // Half of 400 is 200, so page 2 gives 200 + 64 = 264 for lead-acid and 200 - 50 = 150 otherwise.
  it.each([
    [0, '0', 'top-center', 244],
    [1, '0', 'left-up', 20],
    [2, '0', 'left-down', 264],
    [2, '1', 'left-down', 150],
    [2, 0, 'left-down', 264],
    [3, '1', 'right-down', 264],
    [4, '1', 'right-up', 20],
  ])('page %i, battery type %j: %s at %i over a 400 px picture', (index, type, position, top) => {
    expect(popupPlacement(index, 400, type)).toEqual({ position, top });
  });

  it('leaves out charge, capacity and temperature for a lead-acid unit only', () => {
    expect(popupItems(pages[2], '0').map((item) => item.key)).toEqual([
      'batteryPower',
      'pcsStatus',
      'batteryV',
      'batteryC',
    ]);
    expect(popupItems(pages[2], '1')).toHaveLength(7);
    expect(popupItems(pages[0], '0')).toHaveLength(3);
    expect(popupItems(undefined, '1')).toEqual([]);
  });
});
