/*
 * Checks how the texts of the firmware and self-check form become a patch, and how the two restart
 * texts become times. Each case of the first table lays a few filled fields over an untouched form
 * and compares the whole patch, so a setting that slips in unasked fails the test too.
 */
import { describe, expect, it } from 'vitest';
import { restartTimes, unitScriptPatch, type UnitScriptForm } from './unitScripts.ts';

/**
 * Changes nothing by itself: empty texts and "keep" both drop out of the patch. Cases rely on this
 * to name just the fields they fill.
 */
const untouched: UnitScriptForm = {
  current: '',
  latest: '',
  key: '',
  time: '',
  upgradeMs: '',
  end: 'keep',
  found: '',
  ownProgress: 'keep',
  refuseUpgrade: 'keep',
  failAt: 'keep',
  refuseCheck: 'keep',
};

describe('the device panel’s firmware and self-check form', () => {
  // Covers trimming and rounding (" 1.0.9 " loses its blanks, "1500.4" becomes 1500), numbers
  // against quoted text, and false or null as values that must stay in the patch.
  it.each([
    ['nothing filled in changes nothing', {}, {}],
    [
      'versions, an end and a pace',
      { current: ' 1.0.9 ', latest: '1.0.10', end: 'never', time: '2', upgradeMs: '1500.4' },
      { firmware: { current: '1.0.9', latest: '1.0.10', end: 'never', time: 2, upgradeMs: 1500 } },
    ],
    ['a skip key as a number', { key: '0' }, { firmware: { key: 0 } }],
    ['a skip key as text', { key: '"0"' }, { firmware: { key: '0' } }],
    ['an empty-text skip key', { key: '""' }, { firmware: { key: '' } }],
    ['a pace that is not a number', { time: 'abc' }, { firmware: { time: 'abc' } }],
    ['a version found', { found: 'V2.0.0' }, { firmware: { found: 'V2.0.0' } }],
    ['finding nothing newer', { found: '-' }, { firmware: { found: '' } }],
    [
      'the flags both ways',
      { ownProgress: 'yes', refuseUpgrade: 'no' },
      { firmware: { ownProgress: true, refuseStart: false } },
    ],
    ['a self-check failing at stage 3', { failAt: '3' }, { selfCheck: { failAt: 3 } }],
    [
      'a self-check that passes again',
      { failAt: 'none', refuseCheck: 'yes' },
      { selfCheck: { failAt: null, refuseStart: true } },
    ],
    ['an end the unit has no name for', { end: 'sometimes' }, {}],
  ] as const)('%s', (_name, filled, patch) => {
    expect(unitScriptPatch({ ...untouched, ...filled })).toEqual(patch);
  });

  // Empty and unreadable texts differ: an empty second text gives null, while "x" leaves the time
  // out. Negative times are raised to 0.
  it.each([
    ['1500', '6000', { restartDropMs: 1500, restartBackMs: 6000 }],
    ['0', '', { restartDropMs: 0, restartBackMs: null }],
    ['', 'x', {}],
    ['-5', '-1', { restartDropMs: 0, restartBackMs: 0 }],
  ])('restart after %j, back after %j', (drop, back, times) => expect(restartTimes(drop, back)).toEqual(times));
});
