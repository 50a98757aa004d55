/*
 * Runs the start table search on a hand-made bundle that has just the fields the search reads. One
 * case must find both English tables, the other must come back empty.
 */
import { describe, expect, it } from 'vitest';
import { startTablesOf } from './startTablesPlugin';

const chunk = (facadeModuleId: string | null, imports: string[] = [], dynamicImports: string[] = []) => ({
  type: 'chunk' as const,
  facadeModuleId,
  imports,
  dynamicImports,
});

// An entry, the shared chunk it imports (which loads Vant's packs), and the page's catalogue tables.
const bundle = {
  'page.js': chunk('/src/x/page/main.ts', ['shared.js'], ['en_US.js', 'de.js', 'Screen.js']),
  'shared.js': chunk(null, ['page.js'], ['en-US.js', 'de-DE.js']),
  'en_US.js': chunk('/src/catalogues/page/en_US.json'),
  'de.js': chunk('/src/catalogues/page/de.json'),
  'Screen.js': chunk('/src/x/screens/Screen.vue'),
  'en-US.js': chunk('/node_modules/vant/es/locale/lang/en-US.mjs'),
  'de-DE.js': chunk('/node_modules/vant/es/locale/lang/de-DE.mjs'),
  'style.css': { type: 'asset' as const },
};

describe('startTablesOf', () => {
  it("finds the page's en_US table and Vant's en-US pack through the chunks the entry imports, nothing else", () => {
    // `page.js` loads `en_US.js` itself, and `en-US.js` is found through `shared.js`. That chunk
    // imports `page.js` back, so the walk ends only because visited files are skipped. In the
    // sorted result `-` comes before `_`.
    expect(startTablesOf(bundle, 'page.js')).toEqual(['en-US.js', 'en_US.js']);
  });

  it('finds nothing for an entry without tables or a file that is not a chunk', () => {
    expect(startTablesOf(bundle, 'Screen.js')).toEqual([]);
    expect(startTablesOf(bundle, 'style.css')).toEqual([]);
    // A name the bundle lacks ends the walk at once instead of throwing.
    expect(startTablesOf(bundle, 'missing.js')).toEqual([]);
  });
});
