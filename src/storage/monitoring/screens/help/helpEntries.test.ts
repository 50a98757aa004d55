/*
 * Pins the help tables' content: group order, picture counts, unique text keys and the pictures
 * both screens share. The tables are plain constants, so the tests read them directly without any
 * setup.
 */
import { describe, expect, it } from 'vitest';
import { homeInfoGroups, todayEnergyGroups } from './helpEntries';

/**
 * Reduces each group to its heading and one picture count per entry, so a moved entry shows up in
 * the comparison.
 */
const counts = (groups: typeof homeInfoGroups) =>
  groups.map((group) => [group.headingKey, group.entries.map((entry) => entry.pictures.length)]);

describe('the help screens', () => {
  it('hold the legend in six groups of 29 entries with their picture counts', () => {
    // The 4 is the battery voltage symbol plus its three voltage tags; the 3 is the tags L1, L2
    // and L3.
    expect(counts(homeInfoGroups)).toEqual([
      ['homeInfo.output', [1, 1, 1, 1, 1]],
      ['homeInfo.pvInputInformation', [1, 1, 1]],
      ['homeInfo.powerInputInformation', [1, 1, 1, 1]],
      ['homeInfo.batteryInformation', [1, 4, 1, 1, 1, 1, 1, 1, 1]],
      ['homeInfo.loadInformation', [1, 1, 1]],
      ['homeInfo.otherDisplayInformation', [1, 1, 3, 1, 1]],
    ]);
    const keys = homeInfoGroups.flatMap((group) => group.entries.map((entry) => entry.textKey));
    // The counts above already add up to 29 entries, so 29 distinct keys mean that no key is used
    // twice.
    expect(new Set(keys).size).toBe(29);
    expect(keys).not.toContain('homeInfo.totalEnergy');
    expect(
      homeInfoGroups
        .at(-1)
        ?.entries.slice(-2)
        .map((entry) => entry.pictures),
    ).toEqual([[{ kind: 'label', text: 'PCS' }], [{ kind: 'label', text: 'SOC' }]]);
  });

  it("explain today's four lines, the load with the legend's own picture", () => {
    const [group] = todayEnergyGroups;
    expect(group.entries.map((entry) => entry.textKey)).toEqual(['pvTips', 'loadTips', 'batteryTips', 'gridTips']);
    const legendLoad = homeInfoGroups.flatMap((g) => g.entries).find((e) => e.textKey === 'homeInfo.load');
    expect(group.entries[1].pictures).toEqual(legendLoad?.pictures);
  });
});
