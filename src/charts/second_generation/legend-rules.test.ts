/*
 * Covers the legend's rules without a DOM: margins computed from widths, the top margin chosen
 * from the container height, and the map that says which series are shown. The lock around
 * selection calls and the fill under a line are checked too. Selection results are fed into the
 * next click, since each change starts from the map the last one left.
 */
import { describe, expect, it } from 'vitest';
import { columnMargins, wrapLegendMargin } from './legend-layout';
import { getLineShadow } from './line-shadow';
import { clickLegendPlace, selectEvery } from './selection-map';
import { isSelectionLockFree, withSelectionLock, error2 } from './selection-lock';
import { topMarginFor } from './top-margin';

describe('top margin by container height', () => {
  // Several heights sit at the edge of a band, where one pixel changes the result: 219 gives 20%,
  // 220 gives 15%.
  it.each([
    [10, '70%'],
    [49, '70%'],
    [50, '60%'],
    [59, '55%'],
    [109, '35%'],
    [219, '20%'],
    [220, '15%'],
    [349, '15%'],
    [350, '10%'],
    [900, '10%'],
  ])('%s px gives %s', (height, margin) => {
    expect(topMarginFor(height)).toBe(margin);
  });
});

describe('wrapping legend', () => {
  it('stays centred when it fits on one line', () => {
    expect(wrapLegendMargin(390, [100, 120, 90])).toBe(0);
  });

  it('takes the smallest margin of the lines that ended', () => {
    // lines: [150, 150] ends at the third entry (margin (390-300)/2 = 45), then [200, 180] ends at the sixth ((390-380)/2 = 5)
    expect(wrapLegendMargin(390, [150, 150, 100, 200, 180, 50])).toBe(5);
    // 150 and 150 leave (390 - 300) / 2 = 45; the third entry overflows at 400, and no line ends
    // after it.
    expect(wrapLegendMargin(390, [150, 150, 100])).toBe(45);
  });

  // Reaching the width counts as overflowing: 300 >= 300 ends the line before the second entry,
  // leaving (300 - 150) / 2 = 75.
  it('wraps when a line is exactly full', () => {
    expect(wrapLegendMargin(300, [150, 150])).toBe(75);
  });
});

describe('two-column legend', () => {
  it('centres each column in its half by its wider entry', () => {
    // Each half is 200 wide: max(100, 140) leaves 60, so 30 a side, and max(120, 80) leaves 80, so
    // 40. In the next case the missing entries count as 0 wide.
    expect(columnMargins(400, [100, 120, 140, 80])).toEqual([30, 40, 30, 40]);
    expect(columnMargins(400, [100])).toEqual([50, 100, 50, 100]);
  });
});

describe('selection map', () => {
  const map = { 'A&W': true, 'B&W': true };

  it('clicking 0 then 1 on two shown series ends with 0 shown and 1 hidden', () => {
    const first = clickLegendPlace(map, 0);
    expect(first).toEqual({ selected: { 'A&W': false, 'B&W': true }, show: [], hide: [0] });
    // Only place 1 is shown at this point, so hiding it would leave nothing visible, and place 0
    // comes back instead.
    const second = clickLegendPlace(first.selected, 1);
    expect(second.selected).toEqual({ 'A&W': true, 'B&W': false });
    expect(second.hide).toEqual([1]);
    expect(second.show).toEqual([0]);
  });

  it('a place outside the map changes nothing while something is shown', () => {
    const six = Object.fromEntries(['a', 'b', 'c', 'd', 'e', 'f'].map((n) => [`${n}&W`, true]));
    expect(clickLegendPlace(six, 7)).toEqual({ selected: six, show: [], hide: [] });
  });

  it('after hiding all, a place outside the map shows every series', () => {
    const none = selectEvery(map, false);
    expect(none).toEqual({ selected: { 'A&W': false, 'B&W': false }, show: [], hide: [0, 1] });
    expect(clickLegendPlace(none.selected, 9).selected).toEqual(map);
    expect(selectEvery(none.selected, true).show).toEqual([0, 1]);
  });

  it('an empty map stays empty', () => {
    expect(clickLegendPlace({}, 0).selected).toEqual({});
  });
});

describe('selection lock', () => {
  it('answers error2 to a call made inside another and frees itself on every way out', () => {
    // The inner call does not run its function; its error2 is passed out as the outer call's
    // result.
    const inner = withSelectionLock(() => withSelectionLock(() => 'inner'));
    expect(inner).toBe(error2);
    expect(() =>
      withSelectionLock(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(isSelectionLockFree()).toBe(true);
  });
});

describe('line fill', () => {
  it('fades downwards, upwards when flipped, and is absent for null', () => {
    // An omitted flag and null differ: omitted fades to clear at the bottom, null gives no fill at
    // all.
    expect(getLineShadow('#ff8200')?.color.colorStops.map((s) => s.color)).toEqual(['#ff8200', '#ffffff00']);
    expect(getLineShadow('#ff8200', true)?.color.colorStops.map((s) => s.color)).toEqual(['#ffffff00', '#ff8200']);
    expect(getLineShadow('#ff8200', null)).toBeUndefined();
  });
});
