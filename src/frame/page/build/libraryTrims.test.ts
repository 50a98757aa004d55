/*
 * Runs the patterns of libraryTrims against the installed vue-i18n and Vuex files, each looked up
 * by its trim's name, and checks the fact about Vue that the vue-i18n replacement rests on.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { libraryTrims } from './libraryTrims';

const require = createRequire(import.meta.url);
const packageDir = (name: string) => dirname(require.resolve(`${name}/package.json`));

// The files the pages' build takes from each library: a library update that moves the trimmed code shows here.
const builtFiles: [string, string][] = [
  ['vue-i18n reads Vue plainly', join(packageDir('vue-i18n'), 'dist/vue-i18n.mjs')],
  ['Vuex without its devtools hook', join(packageDir('vuex'), 'dist/vuex.esm-bundler.js')],
];

describe('library trims', () => {
  it.each(builtFiles)('%s still finds its code, once, in %s', (name, file) => {
    const trim = libraryTrims[name];
    const code = readFileSync(file, 'utf8');
    expect(trim.file.test(file.split('\\').join('/'))).toBe(true);
    // Without the g flag, match stops at the first hit; the plugin replaces one occurrence only,
    // so a second copy must fail here.
    expect(code.match(new RegExp(trim.find.source, 'g'))).toHaveLength(1);
  });

  it('Vue has no export the vue-i18n lookup could find', async () => {
    expect('currentInstance' in (await import('vue'))).toBe(false);
  });
});
