/*
 * Checks the text the host hands out for each form of its grid-profile tables, calling the two
 * text builders directly without a host or page.
 */
import { describe, expect, it } from 'vitest';
import shippedRows from '../../../../src/data/parameters_storage.json';
import { gridRowsText, gridTreeText } from './gridTables.ts';

describe('the host’s grid-profile tables', () => {
  it('answers the shipped tables as JSON text, or empty, garbled, one more area or simulated rows', () => {
    expect(JSON.parse(gridRowsText('shipped'))).toEqual(shippedRows);
    expect(gridTreeText('empty')).toBe('');
    expect(() => JSON.parse(gridTreeText('garbled'))).toThrow();
    expect(() => JSON.parse(gridRowsText('garbled'))).toThrow();
    const tree = JSON.parse(gridTreeText('extraArea')) as { continents: { areas: { name: string }[] }[] };
    expect(tree.continents.flatMap((continent) => continent.areas)).toHaveLength(17);
    // Asked for after extraArea on purpose: the extra area goes into a clone, so the shipped tree
    // must still have one area in its first continent.
    expect(JSON.parse(gridTreeText('shipped')).continents[0].areas).toHaveLength(1);
    const simulated = JSON.parse(gridRowsText('simulated')) as string[][];
    // The simulated rows follow the shipped ones, so cutting off the shipped length leaves just
    // the additions.
    expect(simulated.slice(shippedRows.length).every((row) => row[1].startsWith('Simulated'))).toBe(true);
  });
});
