// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { builtFile, chartTargets, firstInitView, floorTargets, pageTargets } from './targets';

describe('targets', () => {
  it('opens the 27 pages with a locale and skin, and tells their built files', () => {
    expect(pageTargets).toHaveLength(27);
    expect(pageTargets.find((target) => target.name === 'vroList')?.path).toBe('vroList.html?locale=en_US&skin=white');
    // The address carries the locale query, so this also shows builtFile cutting everything from
    // the question mark on.
    expect(builtFile(pageTargets[0])).toBe('account.html');
    expect(builtFile(floorTargets.page)).toBe('bench-floor/page.html');
  });

  it.each([
    ['legendCustomizedChart', 'white'],
    ['storageChart', 'white'],
    ['vro/chart', 'skin-white.apk'],
    ['meter/chart', 'skin-white.apk'],
  ])('starts %s with initView in the skin form of its generation', (name, skin) => {
    const target = chartTargets.find((candidate) => candidate.name === name);
    // A name missing from chartTargets leaves target undefined; the optional chaining then fails
    // the expectation instead of throwing a TypeError.
    expect(target?.path).toBe(`${name}.html`);
    expect(target?.initView?.[1]).toBe(skin);
    expect(target?.initView?.[2]).toBe('en_US');
  });

  it('falls back to its own call for a page the simulator has no sample of', () => {
    // The 'de' and the height of 1 differ from the module's own defaults, so a match proves that
    // the argument itself came back.
    expect(firstInitView('no-such-chart', [1, 'white', 'de'])).toEqual([1, 'white', 'de']);
  });
});
