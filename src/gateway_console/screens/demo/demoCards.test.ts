/*
 * Holds the demo card list and the three demo catalogues together: card order, tip order,
 * pictures, and a text behind every tip key.
 */
import { describe, expect, it } from 'vitest';
import en from '@/catalogues/demo/en_US.json';
import zhCN from '@/catalogues/demo/zh_CN.json';
import zhTW from '@/catalogues/demo/zh_TW.json';
import { demoCards, tipKeys, tipLine } from './demoCards';

/**
 * Walks a dotted key one part at a time, so 'demoChoose.demoHV7Tip1' goes through `demoChoose` to
 * the text; a part that is not there ends in undefined instead of throwing.
 */
const lookup = (table: Record<string, unknown>, key: string): unknown =>
  key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], table);

describe('the demo cards', () => {
  it('stand in their fixed order with their tips in shown order', () => {
    expect(
      demoCards.map((card) => [card.name, ...tipKeys(card).map((key) => key.replace('demoChoose.demo', ''))]),
    ).toEqual([
      ['RW4-SH', 'RW4Tip1', 'RW4Tip2', 'RW4Tip3'],
      ['HV7', 'HV7Tip1', 'HV7Tip2', 'HV7Tip3'],
      ['HV7D', 'HV7DTip2', 'HV7DTip1', 'HV7DTip3'],
      ['PX8', 'PX8Tip3', 'PX8Tip2', 'PX8Tip1'],
      ['PX8D', 'PX8DTip3', 'PX8DTip2', 'PX8DTip1'],
      ['Belmorra', 'StorageTip1', 'StorageTip2', 'StorageTip3'],
    ]);
    // Two cards sharing a picture would shrink the set below six.
    expect(new Set(demoCards.map((card) => card.prc)).size).toBe(6);
  });

  it.each([
    ['en_US', en, 'One unit takes'],
    ['zh_CN', zhCN, '单台可接入'],
    ['zh_TW', zhTW, '單臺可接入'],
  ])('find every tip in %s, and every inverter card leads with its module count', (_locale, table, moduleCount) => {
    for (const card of demoCards) {
      for (const key of tipKeys(card)) expect(typeof lookup(table, key), key).toBe('string');
    }
    // The slice leaves out the last card, the storage one, which has no module count to lead with.
    for (const card of demoCards.slice(0, 5)) expect(lookup(table, card.tip1)).toContain(moduleCount);
    // 18 entries plus 1: six cards with three tips each, so a leftover key in a catalogue fails
    // here.
    expect(Object.keys(table.demoChoose).length + 1).toBe(19);
  });

  it('writes a tip as a bullet, three no-break spaces and the text', () => {
    expect(tipLine('4 input channels')).toBe('•\u00a0\u00a0\u00a04 input channels');
  });
});
