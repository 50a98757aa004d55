/*
 * Tests the way from source code to a page's finished texts: pulling keys out of code, laying a
 * page's own texts over its screens' texts, and naming the keys a page still lacks. The first two
 * parts work on strings and tables in memory. The last writes a small source tree to a temporary
 * directory, since the functions it calls read real files, and removes it afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { keysIn } from './screenSources';
import { mergeTexts, pageTextFolders } from './screenTexts';
import { missingKeys } from './pageKeys';

describe('keysIn', () => {
  // The last row holds near misses: a variable instead of a literal, a `t(` that ends another
  // name, a template with a hole, a `…Key` name outside the accepted endings, and an assignment
  // with `=` instead of a colon.
  it.each([
    ['t(\'wifi\') + $t("tip") + i18n.global.t(`ok`)', ['wifi', 'tip', 'ok']],
    [
      "emptyNameTitleKey: 'tips', emptyNameButtonKey: 'verifyOk', titleKey: 'supportBle'",
      ['tips', 'verifyOk', 'supportBle'],
    ],
    ["{ path: '/', component: A, meta: { title: 'networkConfiguration' } }", ['networkConfiguration']],
    ["t(copy.titleKey); format('x'); t(`${name}`); pickerKey: 'text'; systemTypeKey = 'systemType'", []],
  ])('%s', (source, keys) => expect(keysIn(source)).toEqual(keys));
});

describe('mergeTexts', () => {
  const wifi = { from: 'wifi', table: { wifi: 'Wi-Fi', ok: 'OK', group: { a: 'A', b: 'B' }, blank: '' } };
  const ble = { from: 'ble', table: { ok: 'OK', scan: 'Scan' } };

  it("puts the page's own text over the screens', lets an empty own text fall through, and merges groups", () => {
    // The screens give `ok: 'OK'` and `group: { a: 'A', b: 'B' }`; the page then replaces only
    // `group.b`, and its empty `ok` leaves 'OK' standing. The screen's empty `blank` is skipped,
    // so the key is absent from the result.
    const merged = mergeTexts({ wifi: 'Network', ok: '', group: { b: 'Bee' }, own: 'Own' }, [wifi, ble]);
    expect(merged).toEqual({ wifi: 'Network', ok: 'OK', group: { a: 'A', b: 'Bee' }, scan: 'Scan', own: 'Own' });
  });

  it('refuses two screens that give one key different texts, and takes equal ones', () => {
    expect(() => mergeTexts({}, [wifi, { from: 'other', table: { ok: 'Okay' } }])).toThrow(/ok: wifi and other/);
    // Both screens say 'OK', so there is no conflict, and the page's 'Fine' still wins.
    expect(mergeTexts({ ok: 'Fine' }, [wifi, ble]).ok).toBe('Fine');
  });
});

describe('a page built from a shared screen', () => {
  let root = '';
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('gets the texts of every screen it mounts, even through lazy routes, and the check names what it lacks', () => {
    root = mkdtempSync(join(tmpdir(), 'page-texts-'));
    // The glob over `catalogues/p/` is what makes this file the declaration of page `p`; the
    // import starts the walk to its screens.
    write('p/main.ts', "import.meta.glob('../catalogues/p/*.json');\nimport { routes } from './routes';");
    write(
      'p/routes.ts',
      "export const routes = [{ path: '/', component: () => import('@/screens/Shared.vue'), meta: { title: 'home' } }];",
    );
    write(
      'screens/Shared.vue',
      "<script setup>import Part from './part/Part.vue';</script><template>{{ t('shared') }}</template>",
    );
    write('screens/part/Part.vue', "<template>{{ $t('partOwn') }} {{ t('forgotten') }}</template>");
    write('screens/texts/Shared/en_US.json', '{ "shared": "Shared" }');
    write('screens/part/texts/Part/en_US.json', '{ "partOwn": "Part" }');
    write('catalogues/p/en_US.json', '{ "home": "Home" }');
    write('catalogues/q/en_US.json', '{}');
    // Page `q` mounts no screen and must still be listed, with an empty array.
    write('q/main.ts', "import.meta.glob('../catalogues/q/*.json');");

    // Folders stand in the order the walk reaches their screens: main, routes, Shared, Part. The
    // first two have no texts folder and drop out.
    expect(pageTextFolders(root)).toEqual(
      new Map([
        ['p', [join(root, 'screens/texts/Shared'), join(root, 'screens/part/texts/Part')]],
        ['q', []],
      ]),
    );
    // `home` is found in the page's own table, `shared` and `partOwn` in the screens' tables, so
    // one key is left.
    expect(missingKeys(root, 'p', join(root, 'p/main.ts'))).toEqual(['forgotten']);
  });
});
