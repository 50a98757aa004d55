/*
 * Checks how the edited window and its neighbours settle after a drag, and how the selection
 * follows a removal. Each drag case runs through move, which chains moveSelected and adjustAround
 * as the screen does when a handle is let go, then compares the list and the selected index
 * together. The removal cases call removeWindow directly.
 */
import { describe, expect, it } from 'vitest';
import { adjustAround, moveSelected, removeWindow } from './sliderAdjust';
import { sliderValueOf, type TouWindow } from './touWindow';

const w = (span: string, isPeak = false): TouWindow => {
  const [startTime, endTime] = span.split('-');
  return { startTime, endTime, isPeak };
};
const spans = (list: TouWindow[]) => list.map((one) => `${one.startTime}-${one.endTime}`);
// The slider's two values for a range, as the quarter-hour step hands them over.
const handles = (span: string) => span.split('-').map((time) => Math.round(sliderValueOf(time) * 1e10) / 1e10);

function move(list: TouWindow[], selected: number, span: string) {
  // 08:00-11:00 becomes 33.3333333333 and 45.8333333333; sliderMinutes rounds these back to 480
  // and 660, so the lost digits don't shift a time.
  const values = handles(span);
  // Both calls need the same values: the first writes them into the selected window, the second
  // measures the other windows against them.
  const result = adjustAround(moveSelected(list, selected, values), selected, values);
  return { list: spans(result.list), selected: result.selected };
}

describe('moving the selected window', () => {
  // Columns: windows, selected index, new range, expected spans, expected index. In the trimming
  // row the range is 480 to 660 and the neighbour ends at 540 but starts at 360, so its end
  // becomes 08:00; the next run finds nothing and stops. In the 20:00-24:00 row the range ends at
  // minute 1440 while the stored 23:59 is 1439, so that window counts as inside and goes. Where
  // four windows are covered, each run removes one and the index falls from 4 to 0.
  it.each([
    [
      'removes a window inside the new range',
      [w('08:00-09:00'), w('10:00-11:00', true)],
      1,
      '07:00-12:00',
      ['07:00-12:00'],
      0,
    ],
    [
      'trims the end of one it runs into',
      [w('06:00-09:00'), w('10:00-11:00', true)],
      1,
      '08:00-11:00',
      ['06:00-08:00', '08:00-11:00'],
      1,
    ],
    [
      'pushes the start of one it runs into',
      [w('10:00-11:00', true), w('12:00-15:00')],
      0,
      '10:00-13:00',
      ['10:00-13:00', '13:00-15:00'],
      0,
    ],
    [
      'removes one that equal ends would leave empty',
      [w('22:00-23:59', true), w('20:00-21:00')],
      1,
      '20:00-24:00',
      ['20:00-23:59'],
      0,
    ],
    [
      'removes one whose start equals the new start',
      [w('08:00-09:00'), w('10:00-11:00', true)],
      1,
      '08:00-11:00',
      ['08:00-11:00'],
      0,
    ],
    [
      'leaves touching windows alone',
      [w('06:00-08:00'), w('08:00-10:00', true), w('10:00-12:00')],
      1,
      '08:00-10:00',
      ['06:00-08:00', '08:00-10:00', '10:00-12:00'],
      1,
    ],
    [
      'reaches past a touching window',
      [w('12:00-14:00'), w('10:00-11:00', true), w('11:00-11:30')],
      1,
      '10:00-12:00',
      ['12:00-14:00', '10:00-12:00'],
      1,
    ],
    [
      'removes every window it covers, however many',
      [w('01:00-02:00'), w('03:00-04:00'), w('05:00-06:00'), w('07:00-08:00'), w('00:00-00:30', true)],
      4,
      '00:00-09:00',
      ['00:00-09:00'],
      0,
    ],
    [
      'writes the bottom of the bar as 23:59 on a trimmed neighbour',
      [w('20:00-23:59'), w('22:00-23:00', true)],
      1,
      '21:00-24:00',
      ['20:00-21:00', '21:00-23:59'],
      1,
    ],
    [
      'keeps a window that holds the new range whole',
      [w('08:00-18:00'), w('20:00-21:00', true)],
      1,
      '10:00-12:00',
      ['08:00-18:00', '10:00-12:00'],
      1,
    ],
    [
      'changes nothing else when both handles meet',
      [w('08:00-09:00'), w('10:00-11:00', true)],
      1,
      '08:30-08:30',
      ['08:00-09:00', '08:30-08:30'],
      1,
    ],
  ])('%s', (_case, list, selected, span, expected, index) => {
    expect(move(list, selected, span)).toEqual({ list: expected, selected: index });
  });
});

describe('removing a window', () => {
  // The rows share this list; removeWindow filters into a new array, so each row starts from three
  // windows.
  const list = [w('01:00-02:00'), w('03:00-04:00'), w('05:00-06:00')];
  // Columns: removed index, selection before, selection after. Removing 0 while 2 is selected
  // moves the selection to 1, as later windows slide down one place; removing 2 leaves 1 where it
  // is.
  it.each([
    ['before the selected one', 0, { index: 2, shown: true }, { index: 1, shown: true }],
    ['after the selected one', 2, { index: 1, shown: true }, { index: 1, shown: true }],
    ['the selected one', 1, { index: 1, shown: true }, { index: -1, shown: false }],
    ['with nothing selected', 0, { index: -1, shown: false }, { index: -1, shown: false }],
  ])('%s', (_case, index, selection, after) => {
    const result = removeWindow(list, index, selection);
    expect(result.list).toHaveLength(2);
    expect(result.selection).toEqual(after);
  });

  it('hides the slider when the list is emptied', () => {
    // Index 0 neither equals nor precedes -1, so the empty remainder alone is what turns shown to
    // false here.
    expect(removeWindow([w('01:00-02:00')], 0, { index: -1, shown: true })).toEqual({
      list: [],
      selection: { index: -1, shown: false },
    });
  });
});
