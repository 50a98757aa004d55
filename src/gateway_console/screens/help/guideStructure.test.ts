/*
 * Checks the upgrade guide's shape and reading order, and that the English and simplified Chinese
 * catalogues hold exactly the keys the guide uses.
 */
import { describe, expect, it } from 'vitest';
import en from '@/catalogues/vro-help/en_US.json';
import zhCN from '@/catalogues/vro-help/zh_CN.json';
import { guideSections, guideTitleKey } from './guideStructure';

/**
 * Flattens the guide as it is read, each heading before its steps. A null heading adds no key, so
 * the first way gives 3 keys and the second 1 + 5 + 4 = 10; with the title that makes 14.
 */
const keysInOrder = () =>
  guideSections.flatMap((section) => [
    section.heading,
    ...section.methods.flatMap((method) => [...(method.heading ? [method.heading] : []), ...method.steps]),
  ]);

describe('the upgrade guide', () => {
  it('has a first way in two steps and a manual way with methods of four and three steps', () => {
    expect(
      guideSections.map((section) => [section.heading, section.methods.map((m) => [m.heading, m.steps.length])]),
    ).toEqual([
      ['way1', [[null, 2]]],
      [
        'way2',
        [
          ['way2_1', 4],
          ['way2_2', 3],
        ],
      ],
    ]);
    expect(keysInOrder()).toEqual([
      'way1',
      'way1_1',
      'way1_2',
      'way2',
      'way2_1',
      'way2_1_1',
      'way2_1_2',
      'way2_1_3',
      'way2_1_4',
      'way2_2',
      'way2_2_1',
      'way2_2_2',
      'way2_2_3',
    ]);
  });

  it.each([
    ['en_US', en],
    ['zh_CN', zhCN],
  ])('has a text for exactly its 14 keys in %s', (_locale, table: Record<string, string>) => {
    // Both sides are sorted, so catalogue order is free, but a key too many or too few fails.
    expect(Object.keys(table).sort()).toEqual([guideTitleKey, ...keysInOrder()].sort());
    for (const text of Object.values(table)) expect(text.trim()).not.toBe('');
  });
});
