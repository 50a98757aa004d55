import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importEdges, sourceFiles, srcRoot } from './importGraph';

// The subsystems by the order they build on each other: a screen or rule module uses its own subsystem and lower
// ones. The storage pages' monitoring and configuration serve each other's pages and count as one.
const ranks: Record<string, number> = {
  frame: 1,
  link: 2,
  wizard: 3,
  registration: 4,
  gateway_console: 5,
  meters: 6,
  storage: 7,
  binding: 9,
  account: 10,
  charts: 11,
};
// Folders of src that are no subsystem: catalogues, shipped data, type declarations.
const outside = ['catalogues', 'data', 'types'];

const subsystemOf = (path: string): string => relative(srcRoot, path).split(/[\\/]/)[0];

// A page's declaration and route table, which may mount the screens its page shows from any subsystem.
const mountsScreens = (path: string): boolean =>
  /^[^/]+\/(?!screens\/)(?:[^/]+\/)*(main|page|routes)\.ts$/.test(relative(srcRoot, path));

// An import of a higher subsystem's screen or rule module, as a message; null when it may stand.
function rankFault(file: string, target: string): string | null {
  const from = subsystemOf(file);
  const to = subsystemOf(target);
  if (from === to || !(to in ranks)) return null;
  if (ranks[to] < ranks[from]) return null;
  if (mountsScreens(file) && target.endsWith('.vue')) return null;
  return `${relative(srcRoot, file)} -> ${relative(srcRoot, target)}: ${from} may not use ${to}`;
}

describe('the subsystem rule', () => {
  it.each([
    ['meters/screens/ThreeSetting.vue', 'gateway_console/screens/hostOperations', null],
    ['binding/screens/VROList.vue', 'link/screens/pictures/LinkPicture.vue', null],
    ['storage/monitoring/shell/StorageShell.vue', 'storage/configuration/stagedChoices', null],
    ['gateway_console/direct/routes.ts', 'meters/screens/MeterSetting.vue', null],
    ['binding/screens/x.test.ts', 'catalogues/manualBinding/en_US.json', null],
    [
      'gateway_console/screens/inverterLink/linkRules.ts',
      'binding/screens/uidRules',
      'gateway_console/screens/inverterLink/linkRules.ts -> binding/screens/uidRules: gateway_console may not use binding',
    ],
    [
      'gateway_console/direct/routes.ts',
      'meters/screens/meterRecords',
      'gateway_console/direct/routes.ts -> meters/screens/meterRecords: gateway_console may not use meters',
    ],
    [
      'gateway_console/screens/routes.ts',
      'binding/screens/ConnectWifi.vue',
      'gateway_console/screens/routes.ts -> binding/screens/ConnectWifi.vue: gateway_console may not use binding',
    ],
  ])('%s importing %s gives %s', (file, target, fault) => {
    expect(rankFault(join(srcRoot, file), join(srcRoot, target))).toBe(fault);
  });
});

describe('src', () => {
  it('every folder is a subsystem with its rank, or named as none', () => {
    const folders = readdirSync(srcRoot).filter((name) => statSync(join(srcRoot, name)).isDirectory());
    expect(folders.filter((name) => !(name in ranks) && !outside.includes(name))).toEqual([]);
  });

  it('no screen or rule module imports a higher subsystem', () => {
    const files = Object.keys(ranks)
      .filter((name) => name !== 'frame')
      .flatMap((name) => sourceFiles(join(srcRoot, name)))
      .filter((file) => !file.endsWith('.test.ts'));
    const faults = importEdges(files).flatMap(({ file, target }) => rankFault(file, target) ?? []);
    expect(faults).toEqual([]);
  });
});
