import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { cycleAmong, importsOf, layerRule, sourceFiles } from '../scripts/importGraph.ts';

const simulatorRoot = dirname(fileURLToPath(import.meta.url));

// Lowest first; a unit is a file (without its extension) or a folder, and the most specific one a file lies in wins.
const trees: { root: string; layers: string[][] }[] = [
  {
    root: 'devices',
    layers: [
      ['patches'], // how the shell and the tests set a device's behaviour
      ['types'], // the world's records and its interface
      ['answers', 'wifiState', 'seed'], // answer forms, a device's Wi-Fi, the seeded world
      ['commands/meterRecords'], // the gateways' meter records the cloud shares
      ['commands/registry'], // the shapes every command family is written against
      ['commands'], // the command families and their table
      ['world'],
    ],
  },
  {
    root: 'host/core',
    layers: [
      ['hostSurface', 'formEncode', 'mask', 'phone'], // plain rules and the phone's state
      ['answers', 'normalize', 'pageUrl', 'callLog'], // answer forms, calls, addresses, the log
      ['pageOperations', 'hostTypes'],
      ['knobs', 'pageStack', 'scanner', 'hostSession'], // the parts the host is composed of
      ['delivery'],
      ['host'], // what the activities and rules reach of the host
      ['activities'],
      ['handlers'],
      ['callDispatch'],
      ['hostCore'],
      ['hostCoreHarness'], // the tests' host
    ],
  },
];

// The unit a file lies in, relative to its tree: "commands/registry.ts" is its own unit, "commands/wifi.ts" is commands.
function unitIn(units: string[], path: string): string | undefined {
  const stem = path.replace(/\.(ts|vue)$/, '');
  return units.filter((unit) => stem === unit || stem.startsWith(`${unit}/`)).sort((a, b) => b.length - a.length)[0];
}

describe('the unit of a file', () => {
  it.each([
    ['commands/registry.ts', 'commands/registry'],
    ['commands/wifi.ts', 'commands'],
    ['commandsExtra.ts', undefined],
    ['types.ts', 'types'],
  ])('%s lies in %s', (path, unit) => {
    expect(unitIn(['commands', 'commands/registry', 'types'], path)).toBe(unit);
  });
});

describe.each(trees.map((tree) => [tree.root, tree] as const))('simulator/%s', (root, { layers }) => {
  const treeRoot = join(simulatorRoot, root);
  // Tests sit above every layer: they reach the tree through its harnesses.
  const files = sourceFiles(treeRoot).filter((file) => !file.endsWith('.test.ts'));
  const units = layers.flat();
  const { fault } = layerRule(layers);
  const unitOf = (file: string) => unitIn(units, relative(treeRoot, file)) ?? relative(treeRoot, file);
  const imports = files.flatMap((file) =>
    importsOf(file)
      .filter((specifier) => specifier.startsWith('.'))
      .map((specifier) => ({ file, specifier, target: resolve(dirname(file), specifier) }))
      .filter(({ target }) => target.startsWith(treeRoot + '/')),
  );

  it('every file has a layer', () => {
    const loose = files.map((file) => relative(treeRoot, file)).filter((path) => !unitIn(units, path));
    expect(loose).toEqual([]);
  });

  it('imports only downwards', () => {
    const faults = imports.flatMap(({ file, specifier, target }) => {
      const found = fault({ from: unitOf(file), to: unitOf(target) });
      return found ? [`${relative(treeRoot, file)} imports ${specifier} (${found})`] : [];
    });
    expect(faults).toEqual([]);
  });

  it('has no loop of imports between its files', () => {
    expect(cycleAmong(files, imports)?.map((file) => relative(treeRoot, file)) ?? null).toBeNull();
  });
});
