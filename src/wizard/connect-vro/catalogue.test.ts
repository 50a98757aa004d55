/*
 * Keeps the commissioning page's texts and its code in step. It collects the keys in use from
 * fixed lists, the link variants and a text scan of the wizard's sources, then compares them with
 * the declared key set and with the English and Chinese tables. Because the scan works on text
 * patterns, a key built at run time is not seen.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import en from '../../catalogues/connect-vro/en_US.json';
import zh from '../../catalogues/connect-vro/zh_CN.json';
import { linkVariants } from '../screens/link/linkVariants';
import { wizardCatalogueKeys } from './catalogueKeys';
import { wizardTitles } from './routes';

const catalogueDir = join(__dirname, '../../catalogues/connect-vro');
/**
 * The whole wizard folder, not just this page's, since screens beside it look up the same
 * catalogue.
 */
const wizardDir = join(__dirname, '..');

// The shared Wi-Fi screen looks these up in the page's catalogue when the wizard mounts it.
const wifiScreenKeys = [
  'wifi',
  'configWifiNote',
  'failConnected',
  'offNet',
  'onNet',
  'networkConnection',
  'usingWirelessNetwork',
  'enterWifiName',
  'enterWlanPassword',
  'connectNetWork',
  'changeNetWork',
  'connectingWifi',
  'connectSuccess',
  'networkConnectionFailed',
  'wifi_step_title',
  'wifi_step1',
  'wifi_step2',
  'wifi_step3',
  'reConfigWifi',
  'tip',
  'passTip',
  'wifiConnectMessage',
  'cancel',
  'confirm',
  'nextStep',
  'verifyOk',
];
// The connection heading's texts.
const headingKeys = ['connected', 'connectedTip', 'connectStatus4', 'failConnected'];

/**
 * Walks the folder recursively. Tests are left out, and so is the key set itself, because a key
 * being declared there does not show that it is used.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') && name !== 'catalogueKeys.ts' ? [path] : [];
  });
}

// Keys the wizard's own code looks up: t('key') calls, variant keys, titles, dialog keys passed by name.
function usedKeys(): Set<string> {
  const keys = new Set<string>([...wifiScreenKeys, ...headingKeys, ...Object.values(wizardTitles)]);
  for (const variant of Object.values(linkVariants)) {
    // Only fields whose name ends in "Key" hold catalogue keys, so a new text field of a variant
    // must follow that naming to be checked.
    for (const [field, value] of Object.entries(variant)) if (field.endsWith('Key')) keys.add(String(value));
  }
  for (const file of sources(wizardDir)) {
    const text = readFileSync(file, 'utf8');
    // Matches a call with a single quoted key and nothing else: `t('tip')` counts, while a call
    // with a second argument does not match here. These keys are added unfiltered, so that an
    // unknown one reaches the last key test.
    for (const match of text.matchAll(/\bt\('([A-Za-z0-9_.]+)'\)/g)) keys.add(match[1]);
    // Literal keys on lines that translate or name a key ("…Key", the shell's dialogs).
    for (const line of text.split('\n').filter((one) => /\bt\(|Key\b|choose\(|\['[a-z]\w*', '[a-z]\w*'\]/.test(one))) {
      for (const match of line.matchAll(/'([A-Za-z0-9_]+)'/g)) {
        // Such lines also hold strings that are no keys, so only known ones count. A misspelled
        // key found only this way is therefore not reported.
        if (wizardCatalogueKeys.includes(match[1])) keys.add(match[1]);
      }
    }
  }
  return keys;
}

describe('the commissioning catalogue', () => {
  it('holds only keys of its key set, in every locale', () => {
    const allowed = new Set(wizardCatalogueKeys);
    // Counts distinct keys, so adding or removing one means changing this number as well.
    expect(allowed.size).toBe(327);
    for (const file of readdirSync(catalogueDir)) {
      // Every entry of the folder is parsed, so a file that is not JSON would make this test
      // throw.
      const table = JSON.parse(readFileSync(join(catalogueDir, file), 'utf8')) as Record<string, unknown>;
      expect(
        Object.keys(table).filter((key) => !allowed.has(key)),
        file,
      ).toEqual([]);
    }
  });

  it('words every key the built screens use in English and Chinese', () => {
    // Keys outside the key set are left to the test below, so that one mistake does not fail both.
    const keys = [...usedKeys()].filter((key) => wizardCatalogueKeys.includes(key));
    for (const [name, table] of [
      ['en_US', en],
      ['zh_CN', zh],
    ] as const) {
      const texts = table as Record<string, string>;
      expect(
        keys.filter((key) => !texts[key]?.trim()),
        name,
      ).toEqual([]);
    }
  });

  it('uses no key outside its key set', () => {
    const outside = [...usedKeys()].filter((key) => !wizardCatalogueKeys.includes(key));
    expect(outside).toEqual([]);
  });

  // One text opens the self-check screen before any check runs and asks before leaving a running one.
  it.each([
    ['en_US', en, /\b(is|are) running\b/i],
    ['zh_CN', zh, /正在/],
  ] as const)('words the self-check text for both its places in %s', (_name, table, runningNow) => {
    // The text must also fit before a check has begun, so wording such as "is running" fails.
    expect((table as Record<string, string>).deviceSelfInspection).not.toMatch(runningNow);
  });
});
