/*
 * Checks the text tables of the two storage pages against their key sets and against the keys
 * their screens ask for. Screen sources are read as plain text and searched for literal lookups;
 * keys that reach the screen through route titles, tabs, rows, help entries and dialogs are added
 * from their own lists. Nested tables are flattened to dotted paths, the form the key sets use,
 * and such a path can be looked up again. Most of this reads from disk, so it depends on the
 * folder layout around the test.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { createI18n } from 'vue-i18n';
import { supportedLocales } from '@/frame/i18n/locales';
import { firstScreenSources, namedKeys } from '@/frame/i18n/build/firstScreenKeys';
import { pageDeclarations } from '@/frame/i18n/build/screenSources';
import { laterWithShared, ownTable, pageTextFolders, screenTextsOf } from '@/frame/i18n/build/screenTexts';
import { createTranslator } from '@/frame/i18n/translator';
import type { PageDeclaration } from '@/frame/page/createPage';
import { connectQbxPage } from '../connect-qbx/page';
import { remoteQbxPage } from '../remote-qbx/page';
import { deviceInfoRows } from '../screens/device-info/deviceInfoRows';
import { homeInfoGroups, todayEnergyGroups, type HelpGroup } from '../screens/help/helpEntries';
import { linkDialogTexts } from '../shell/linkDialogs';
import { routesOf, type StoragePageKind } from '../shell/routeTable';
import { onSiteTabs, remoteTabs } from '../shell/tabs';
import { baseKeySet, groupNames, onSiteKeySet, remoteKeySet } from './keySets';

type Table = { [key: string]: string | Table };

const here = dirname(fileURLToPath(import.meta.url));
const monitoring = join(here, '..');
const srcDir = join(here, '../../..');
const catalogueRoot = join(srcDir, 'catalogues');
const pageName: Record<StoragePageKind, string> = { 'on-site': 'connect-qbx', remote: 'remote-qbx' };
const keySetOf: Record<StoragePageKind, readonly string[]> = { 'on-site': onSiteKeySet, remote: remoteKeySet };
const declarationOf: Record<StoragePageKind, PageDeclaration> = { 'on-site': connectQbxPage, remote: remoteQbxPage };

// The page's whole table: what it starts with and what its later screens bring along.
const table = (page: StoragePageKind, locale: string): Table => ownTable(srcDir, pageName[page], locale) as Table;
// The later table as the build hands it over, with the shared screens' texts the start table does not override.
const laterTable = (page: StoragePageKind): Table => {
  // Only the English later table is read here, since the test that uses it compares key paths and
  // not wording.
  const read = (...path: string[]) => JSON.parse(readFileSync(join(catalogueRoot, pageName[page], ...path), 'utf8'));
  const shared = screenTextsOf(pageTextFolders(srcDir).get(pageName[page]) ?? [], 'en_US');
  return laterWithShared(read('later', 'en_US.json'), read('en_US.json'), shared) as Table;
};

/**
 * Nested groups become dotted paths: { homeInfo: { load: 'x' } } gives 'homeInfo.load'.
 */
function paths(value: Table, prefix = ''): string[] {
  return Object.entries(value).flatMap(([key, item]) =>
    typeof item === 'string' ? [prefix + key] : paths(item, `${prefix}${key}.`),
  );
}

/**
 * Walks one segment at a time. A path that ends on a group, or runs on past a text, gives
 * undefined; an empty text comes back as the empty string.
 */
function textAt(value: Table, path: string): string | undefined {
  const [head, ...rest] = path.split('.');
  const item = value[head];
  if (rest.length === 0) return typeof item === 'string' ? item : undefined;
  return item && typeof item === 'object' ? textAt(item, rest.join('.')) : undefined;
}

/**
 * Goes down through all subfolders. Test files are left out so that keys named only in tests do
 * not count as used.
 */
function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : [];
  });
}

// Screens only the remote page mounts; the on-site page never shows the offline alert (it marks the unit online).
const remoteOnlyFiles = [
  'screens/DeviceList.vue',
  'screens/Mine.vue',
  'screens/OutputData.vue',
  'screens/RemoteHome.vue',
  'screens/Charts.vue',
  'screens/TopView.vue',
  'screens/TodayEnergyView.vue',
  'screens/SystemAlarm.vue',
  'screens/TotalEnergyView.vue',
  'screens/remote-home/chartModel.ts',
];
const remoteOnlyKeys = ['offlineTip'];

const helpKeys = (groups: readonly HelpGroup[]) =>
  groups.flatMap((group) => [group.headingKey, ...group.entries.map((entry) => entry.textKey)]);

// Every key a storage screen of the page asks for: literal lookups, route titles, tab labels, rows and dialogs.
function usedKeys(page: StoragePageKind): string[] {
  // The pattern finds only a single-quoted key with the closing bracket right after it. A lookup
  // through a variable, or one with further arguments, is not seen, which is why keys held in data
  // are gathered separately below.
  const literal = sources(monitoring)
    .filter((path) => page === 'remote' || !remoteOnlyFiles.includes(relative(monitoring, path)))
    .flatMap((path) => [...readFileSync(path, 'utf8').matchAll(/\bt\('([^']+)'\)/g)].map((match) => match[1]))
    .filter((key) => page === 'remote' || !remoteOnlyKeys.includes(key));
  return [
    ...new Set([
      ...literal,
      ...routesOf(page).flatMap((route) => (route.titleKey ? [route.titleKey] : [])),
      ...(page === 'remote' ? remoteTabs : onSiteTabs).map((tab) => tab.labelKey),
      ...deviceInfoRows.map(([titleKey]) => titleKey),
      ...helpKeys(homeInfoGroups),
      ...(page === 'remote' ? helpKeys(todayEnergyGroups) : []),
      ...Object.values(linkDialogTexts).flatMap((texts) => [texts.message, texts.confirm]),
      'tip',
      'exit',
    ]),
  ];
}

describe('the storage catalogues', () => {
  it('hold 406, 436 and 514 keys in the three sets, in their top level and five groups', () => {
    const counts = (set: readonly string[]) => {
      // A key counts under the part before its first dot: 'alarm.RechargeAlert_5' goes to alarm,
      // and a key without a dot to top.
      const byGroup: Record<string, number> = { top: 0 };
      for (const key of set) {
        const group = key.includes('.') ? key.split('.')[0] : 'top';
        byGroup[group] = (byGroup[group] ?? 0) + 1;
      }
      return byGroup;
    };
    // Sizes are taken from distinct keys, while the counts below run over the raw lists. Both must
    // agree, as in 124 + 5 + 29 + 33 + 34 + 181 = 406, so a duplicated key fails the test. Adding
    // or removing a key means changing the total and its group's count together.
    expect(new Set(baseKeySet).size).toBe(406);
    expect(new Set(onSiteKeySet).size).toBe(436);
    expect(new Set(remoteKeySet).size).toBe(514);
    expect(remoteKeySet).toHaveLength(514);
    expect(counts(baseKeySet)).toEqual({
      top: 124,
      acSetting: 5,
      workModevue: 29,
      batteryInfoVue: 33,
      homeInfo: 34,
      alarm: 181,
    });
    expect(counts(onSiteKeySet)).toEqual({
      top: 132,
      acSetting: 10,
      workModevue: 36,
      batteryInfoVue: 34,
      homeInfo: 36,
      alarm: 188,
    });
    expect(counts(remoteKeySet)).toEqual({
      top: 210,
      acSetting: 10,
      workModevue: 36,
      batteryInfoVue: 34,
      homeInfo: 35,
      alarm: 189,
    });
    // Object.keys follows the order of first appearance, so the groups must occur in the remote
    // set in the same order as in groupNames.
    expect(Object.keys(counts(remoteKeySet)).filter((group) => group !== 'top')).toEqual([...groupNames]);
    expect(remoteKeySet).not.toContain('load');
    expect(onSiteKeySet).toContain('alarm.RechargeAlert_5');
  });

  describe.each(['on-site', 'remote'] as const)('of the %s page', (page) => {
    it.each([...supportedLocales])('%s holds no key outside the page set', (locale) => {
      // This looks one way only: a locale may lack keys of the set, but may not bring extra ones.
      const outside = paths(table(page, locale)).filter((key) => !keySetOf[page].includes(key));
      expect(outside).toEqual([]);
    });

    it('has every key its screens ask for in its set, worded in en_US and zh_CN', () => {
      const used = usedKeys(page);
      expect(used.filter((key) => !keySetOf[page].includes(key))).toEqual([]);
      for (const locale of ['en_US', 'zh_CN']) {
        // An empty wording counts as missing too. Only these two locales must be complete for the
        // used keys.
        const missing = used.filter((key) => !textAt(table(page, locale), key));
        expect(missing, locale).toEqual([]);
      }
    });

    it('starts with every text its home may show: the later table holds none that the home names', () => {
      const declaration = pageDeclarations(srcDir).get(pageName[page])!;
      // A key named by the home but held in the later table would have no wording of its own while
      // the home shows before that table arrives.
      const sources = firstScreenSources(srcDir, declaration).map((file) => readFileSync(file, 'utf8'));
      expect(namedKeys(sources, paths(laterTable(page)))).toEqual([]);
    });

    it('keeps the pairs of equal texts equal and shows every text as it stands', () => {
      // As the pages do: the markup in these texts is the catalogue's own.
      const i18n = createI18n({ legacy: false, locale: 'en_US', warnHtmlMessage: false, messages: {} });
      for (const locale of supportedLocales) {
        const current = table(page, locale);
        for (const [a, b] of [
          ['voltage', 'workModevue.voltage'],
          ['load', 'homeInfo.load'],
        ]) {
          // A pair is compared only where the table holds both keys, because a locale or page may
          // lack one of them.
          if (textAt(current, a) !== undefined && textAt(current, b) !== undefined)
            expect(textAt(current, a), `${locale} ${a}`).toBe(textAt(current, b));
        }
        i18n.global.setLocaleMessage(locale, current as never);
        i18n.global.locale.value = locale;
        // vue-i18n reads braces, @ and | in a message as syntax, so a text holding them by
        // accident could come out different from the catalogue. Comparing each rendered text with
        // its raw form catches that.
        for (const key of paths(current)) expect(i18n.global.t(key), `${locale} ${key}`).toBe(textAt(current, key));
      }
    });

    it("the page's own translator reads English where a table lacks a key, and a key no table holds as itself", async () => {
      // The stored locale has to be set before the translator is created; the check on fi_rFI
      // below shows that it wins over the page's default locale.
      localStorage.setItem('locale', 'fi_rFI');
      const declaration = declarationOf[page];
      const finnish = Object.keys(declaration.catalogues).find((path) => path.endsWith('/fi_rFI.json'))!;
      // A table that lacks the keys, as a locale does before its wording is written.
      const { i18n } = await createTranslator(
        declaration.defaultLocale,
        { ...declaration.catalogues, [finnish]: () => Promise.resolve({}) },
        { emptyTexts: declaration.emptyTexts },
      );
      expect(i18n.global.locale.value).toBe('fi_rFI');
      // English is expected although the page's default locale is zh_CN: the fallback for a
      // lacking key is not the default locale.
      expect(i18n.global.t('deviceInfo')).toBe('Device Information');
      expect(i18n.global.t('workModevue.gridTiedMode')).toBe('Grid-tied Mode');
      expect(i18n.global.t('APP')).toBe('APP');
    });
  });
});
