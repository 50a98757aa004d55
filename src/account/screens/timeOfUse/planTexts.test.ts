/*
 * Checks both directions of the plan exchange: the host's twelve-digit texts parsed into windows,
 * and windows written back as texts or refused. Parsing is tolerant, setting unusable input aside
 * and keeping the rest, while handing back is strict and refuses the whole list at the first
 * broken rule. The two helpers below keep the cases readable by turning short spans into windows
 * and windows into short labels.
 */
import { describe, expect, it } from 'vitest';
import { parsePlan, planForHost, toDataString } from './planTexts';
import type { TouWindow } from './touWindow';

const w = (span: string, isPeak: boolean): TouWindow => {
  const [startTime, endTime] = span.split('-');
  return { startTime, endTime, isPeak };
};
/**
 * D marks a discharge window and C a charge window.
 */
const spans = (list: TouWindow[]) => list.map((one) => `${one.isPeak ? 'D' : 'C'} ${one.startTime}-${one.endTime}`);

describe('the host plan taken in', () => {
  // A start later than its end means the window crosses midnight, and minutes count as well as
  // hours: 10:45 to 10:10 is split in two. The early half ends first, so it leads in the sorted
  // result.
  it.each([
    ['a discharge window across midnight', ['220000060000'], [], ['D 00:00-06:00', 'D 22:00-23:59']],
    ['one hour, start minutes first', ['101000104500'], [], ['D 10:10-10:45']],
    ['one hour, start minutes after the end minutes', ['104500101000'], [], ['D 00:00-10:10', 'D 10:45-23:59']],
    ['an end at midnight', [], ['220000000000'], ['C 22:00-23:59']],
    ['seconds ignored', ['080030100059'], [], ['D 08:00-10:00']],
    ['both lists empty', [], [], []],
    [
      'discharge and charge, by end time',
      ['170000200000'],
      ['010000050000', '120000140000'],
      ['C 01:00-05:00', 'C 12:00-14:00', 'D 17:00-20:00'],
    ],
    [
      'equal ends keep their order, discharge first',
      ['100000120000'],
      ['110000120000'],
      ['D 10:00-12:00', 'C 11:00-12:00'],
    ],
  ])('%s', (_case, peak, valley, expected) => {
    const plan = parsePlan(peak, valley);
    expect(spans(plan.windows)).toEqual(expected);
    expect(plan.dropped).toEqual([]);
  });

  // The valid text beside each bad one must survive, and the bad one is reported unchanged, so the
  // number stays a number.
  it.each([
    ['11 digits', '08000010000'],
    ['13 digits', '0800001000000'],
    ['an hour 24', '240000060000'],
    ['minutes 60', '086000100000'],
    ['seconds 60', '080060100000'],
    ['letters', '08:00-10:00!'],
    ['a number', 80000100000],
    ['nothing', null],
  ])('drops a text that is not a plan text: %s', (_case, text) => {
    const plan = parsePlan([text, '010000020000'], []);
    expect(spans(plan.windows)).toEqual(['D 01:00-02:00']);
    expect(plan.dropped).toEqual([text]);
  });

  it('takes lists and JSON texts of lists, and holds no windows for anything else', () => {
    expect(spans(parsePlan('["010000020000"]', ['030000040000']).windows)).toEqual(['D 01:00-02:00', 'C 03:00-04:00']);
    expect(spans(parsePlan('[]', '[]').windows)).toEqual([]);
    // Input that is no list at all is reported whole, once per side, whereas undefined and null
    // simply mean no windows and report nothing.
    const garbled = parsePlan('{not json', { peak: 1 });
    expect(garbled.windows).toEqual([]);
    expect(garbled.dropped).toEqual(['{not json', { peak: 1 }]);
    expect(parsePlan(undefined, null)).toEqual({ windows: [], dropped: [] });
  });
});

describe('the plan handed back', () => {
  it('writes HH:MM as HHMM00 and each window start then end, in list order per kind', () => {
    expect(toDataString('08:00')).toBe('080000');
    // Nothing is sorted on the way out: the 08:00 charge window stays ahead of the 00:00 one
    // because the list has it first.
    expect(planForHost([w('08:00-10:00', false), w('18:00-23:59', true), w('00:00-06:00', false)])).toEqual({
      refusal: null,
      peak: ['180000235900'],
      valley: ['080000100000', '000000060000'],
    });
  });

  // The checks run in a fixed order: equal ends, then overlap, then one window of each kind. The
  // fifth row breaks the first and the last rule at once and must report the first.
  it.each([
    ['only charge windows', [w('08:00-10:00', false)], 'hasOneWarn'],
    ['only discharge windows', [w('08:00-10:00', true), w('12:00-13:00', true)], 'hasOneWarn'],
    ['no windows', [], 'hasOneWarn'],
    ['a window with equal ends', [w('08:00-10:00', false), w('12:00-12:00', true)], 'warnText'],
    ['equal ends before one kind only', [w('12:00-12:00', true)], 'warnText'],
    ['one window inside another', [w('08:00-18:00', false), w('10:00-12:00', true)], 'timeWarnText'],
  ])('refuses %s', (_case, list, refusal) => {
    expect(planForHost(list)).toEqual({ refusal });
  });

  // A shared boundary, here 10:00, is not an overlap; otherwise back-to-back windows could not be
  // sent.
  it('sends windows that only touch', () => {
    expect(planForHost([w('08:00-10:00', false), w('10:00-12:00', true)]).refusal).toBeNull();
  });
});
