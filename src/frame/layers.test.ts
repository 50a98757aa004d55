import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { cycleAmong, firstCycle, importEdges, importsOfText, layerRule, sourceFiles, srcRoot } from '../importGraph';

// The layers of src/frame, lowest first: a folder imports its own files and lower layers, never its own layer
// or a higher one. The top-level files storage.ts and buildEnv.ts count as folders of their own.
const layers: string[][] = [
  ['storage', 'buildEnv', 'brand', 'format', 'countries', 'wait'], // persistent storage, build settings, brand colour, plain rules and tables, waits and their limits
  ['bridge', 'store', 'i18n'], // the host seam, page stores, catalogues
  ['wire'], // answer envelopes and their readers, log masking
  ['api'], // the cloud client
  ['channels'], // the device-command channels
  ['widgets', 'start'], // what a page is built from
  ['page'], // createPage
];

const thisFile = fileURLToPath(import.meta.url);
const frameRoot = dirname(thisFile);
// Data files shipped with the pages sit outside every subsystem.
const allowedOutside = [join(srcRoot, 'data')];

const { layerOf, fault: layerFault } = layerRule(layers);

// The frame folder (or top-level file) a path lies in; bridge/operations.ts and bridge/operations/x.ts are both bridge.
function unitOf(path: string): string {
  return relative(frameRoot, path)
    .split(/[\\/]/)[0]
    .replace(/(\.test)?\.(ts|vue)$/, '');
}

const files = sourceFiles(frameRoot).filter((file) => file !== thisFile);
const imports = importEdges(files);

describe('the layering rule', () => {
  it.each([
    [{ from: 'channels', to: 'api' }, null],
    [{ from: 'page', to: 'storage' }, null],
    [{ from: 'api', to: 'api' }, null],
    [{ from: 'api', to: 'channels' }, 'api -> channels: upwards'],
    [{ from: 'wire', to: 'api' }, 'wire -> api: upwards'],
    [{ from: 'bridge', to: 'store' }, 'bridge -> store: same layer'],
    [{ from: 'bridge', to: 'charts' }, 'bridge -> charts: a folder without a layer'],
  ])('%j gives %s', (edge, fault) => {
    expect(layerFault(edge)).toBe(fault);
  });

  it.each([
    ['bridge/operations.ts', 'bridge'],
    ['bridge/operations/index.ts', 'bridge'],
    ['storage.ts', 'storage'],
    ['page/FrameRoot.vue', 'page'],
  ])('%s lies in %s', (path, unit) => {
    expect(unitOf(join(frameRoot, path))).toBe(unit);
  });

  it('reads every kind of import of a component, and none in a comment', () => {
    const component = [
      '<template><p>import x from "../page/no"</p></template>',
      '<script setup lang="ts">',
      "// import { a } from '../api/commented';",
      "import type { B } from '../wire/envelopes';",
      "export { c } from '@/frame/bridge/host';",
      "const d = () => import('../countries');",
      '</script>',
    ].join('\n');
    expect(importsOfText(component, true)).toEqual(['../wire/envelopes', '@/frame/bridge/host', '../countries']);
  });

  it('finds a loop of imports', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
    ]);
    expect(firstCycle(graph)).toEqual(['a', 'b', 'c', 'a']);
    expect(firstCycle(new Map([['a', ['b']]]))).toBeNull();
  });
});

describe('src/frame', () => {
  it('every folder and top-level file has a layer', () => {
    const units = [...new Set(files.map(unitOf))];
    expect(units.filter((unit) => !layerOf.has(unit))).toEqual([]);
  });

  it('imports only downwards', () => {
    const faults = imports
      .filter(({ target }) => target.startsWith(frameRoot + '/'))
      .flatMap(({ file, specifier, target }) => {
        const fault = layerFault({ from: unitOf(file), to: unitOf(target) });
        return fault ? [`${relative(srcRoot, file)} imports ${specifier} (${fault})`] : [];
      });
    expect(faults).toEqual([]);
  });

  it('imports nothing of the subsystems or the simulator', () => {
    const outside = imports.filter(
      ({ target }) =>
        !target.startsWith(frameRoot + '/') && !allowedOutside.some((folder) => target.startsWith(folder + '/')),
    );
    expect(outside.map(({ file, specifier }) => `${relative(srcRoot, file)} imports ${specifier}`)).toEqual([]);
  });

  it('has no loop of imports between its files', () => {
    expect(cycleAmong(files, imports)?.map((file) => relative(srcRoot, file)) ?? null).toBeNull();
  });
});
