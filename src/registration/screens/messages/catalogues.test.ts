/*
 * Checks the text tables of both registration pages, read from disk, against fixed key lists and
 * against the keys the screens' sources name. Key sets and named keys are checked for en_US and
 * zh_CN, while empty texts, placeholders and links are checked in each table file found. Keys in
 * registrationEmptyTexts are the exception and must be empty. The sources are scanned as text, not
 * run, so a key put together at run time goes unnoticed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { registrationEmptyTexts } from '../shell/registrationPage';

type Table = Record<string, unknown>;
const root = join(__dirname, '../../..');
const pages = ['register', 'directRegister'] as const;
const tables = (page: string): [string, Table][] =>
  readdirSync(join(root, 'catalogues', page)).map((file) => [
    file.replace('.json', ''),
    JSON.parse(readFileSync(join(root, 'catalogues', page, file), 'utf8')) as Table,
  ]);
/**
 * A language without a file makes find give undefined, so the test stops here with a TypeError
 * instead of a failed expectation.
 */
const table = (page: string, code: string) => tables(page).find(([c]) => c === code)![1];

const registerOnly = [
  'continueRegistration',
  'step4',
  'stepAdd4',
  'inverterList',
  'panelInfo',
  'alertKrmAddTip',
  'krmId',
  'alertKrmTip',
  'krmName',
  'alertKrmNameTip',
  'addKrm',
  'editKrm',
  'panelInfoTip',
  'addDevice',
  'addOtherDevice',
  'deviceType',
  'step5',
  'stepAdd5',
];
const errorKeys = [
  'nullErr',
  'usernameErr',
  'continuousSpaceJudgment',
  'usernameRepeat',
  'pwdErr_lettersAndNumbers',
  'lengthErr1',
  'lengthErr2',
  'lengthErr3',
  'onlyNumber',
  'onlyDigitsIntervalStart',
  'onlyDigitsIntervalTo',
  'emailErr',
  'phoneErr',
  'integratorCodeError',
  'mustAgreeBeforeGoingToNextStep',
  'installedCapacityErr',
  'minlength',
  'startWith2',
  'registerStorageVroTypeError',
  'inputStorageVroError',
  'storageVroLimit',
  'vroIdRepeat',
  'onlyDigital',
  'only12',
  'repeatID',
  'groupError',
  'belongFailed',
  'belongTypeFailed',
  'channelErrorForHV7',
  'configureError',
  'qbxIdRepeat',
];
const filled = ['deleteVroTitle', 'deleteDcTitle', 'minlength', 'qbxRepeat', 'deleteQBXTitle'];

// The scan screen is the scanner pages' own, with tables of their own.
const scannerScreen = ['scanUid', 'ScanUid.vue'];

// Every catalogue key the registration screens and their joined messages name literally.
function namedKeys(): Set<string> {
  const keys = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      // The bare name is compared before the directory check, so this leaves out both the folder
      // and the single file, at whatever depth they lie.
      if (scannerScreen.includes(entry.name)) continue;
      if (entry.isDirectory()) walk(path);
      else if (/\.(vue|ts)$/.test(entry.name) && !entry.name.includes('.test.')) {
        // Catches t( followed by a single-quoted literal; double quotes, templates and variables
        // are missed. The word boundary keeps out calls that merely end in t, such as
        // emit('close').
        for (const match of readFileSync(path, 'utf8').matchAll(/\bt\(\s*'([^']+)'/g)) keys.add(match[1]);
      }
    }
  };
  walk(join(root, 'registration'));
  return keys;
}

describe('registration catalogues', () => {
  it('hold the 143 shared keys and the password note on both pages and 18 more on the full registration page', () => {
    const direct = Object.keys(table('directRegister', 'en_US'));
    // The password note is counted apart, so the direct page's table has 144 keys in all. Adding a
    // shared key means raising this number.
    expect(direct.filter((key) => key !== 'passwordAgain')).toHaveLength(143);
    expect(direct).toContain('passwordAgain');
    for (const code of ['en_US', 'zh_CN']) {
      expect(Object.keys(table('directRegister', code)).sort()).toEqual([...direct].sort());
      const full = table('register', code);
      // The array form takes the key as one name; a plain string would be split at its dots into a
      // path.
      for (const key of [...direct, ...registerOnly]) expect(full, `${code} ${key}`).toHaveProperty([key]);
    }
  });

  it('give every key the screens name a real text in en_US and zh_CN', () => {
    const keys = namedKeys();
    // Guards against a scan that finds next to nothing, after which the loops below would pass
    // without checking anything.
    expect(keys.size).toBeGreaterThan(20);
    for (const code of ['en_US', 'zh_CN']) {
      for (const key of keys) {
        const text = table('register', code)[key];
        if ((registrationEmptyTexts as readonly string[]).includes(key)) expect(text, `${code} ${key}`).toBe('');
        else expect(typeof text === 'string' && text.trim() !== '', `${code} ${key}`).toBe(true);
      }
    }
  });

  it.each(pages)('on %s leave only the empty-by-design texts empty, errors above all', (page) => {
    for (const [code, entries] of tables(page)) {
      for (const [key, text] of Object.entries(entries)) {
        // Values that are not strings, such as lists, are passed over here.
        if ((registrationEmptyTexts as readonly string[]).includes(key)) expect(text, `${code} ${key}`).toBe('');
        else if (typeof text === 'string') expect(text, `${code} ${key}`).not.toBe('');
      }
      // Runs even for keys in registrationEmptyTexts, so an error text cannot be excused by
      // listing it there: one of the two expectations would then fail.
      for (const key of errorKeys) if (key in entries) expect(entries[key], `${code} ${key}`).not.toBe('');
    }
  });

  it.each(pages)('on %s carry "{0}" once where a screen fills it, and the list and markup forms', (page) => {
    for (const [code, entries] of tables(page)) {
      for (const key of filled) {
        // Splitting gives one part more than there are placeholders, so a length of 2 means
        // exactly one "{0}"; none would give 1 and two would give 3.
        if (key in entries) expect(String(entries[key]).split('{0}'), `${code} ${key}`).toHaveLength(2);
      }
      if ('dcInputPrompt' in entries) expect(entries.dcInputPrompt, code).toHaveLength(2);
      if ('idtirtaawttosapp' in entries) {
        // With the g flag match returns the full matches, so the length counts the links. Each
        // must carry the action before the colour within one tag; with no link at all the result
        // is null and the check fails.
        const links = String(entries.idtirtaawttosapp).match(/<a [^>]*data-action="openIdtirtaawttosapp"[^>]*#ff8200/g);
        expect(links, code).toHaveLength(2);
      }
    }
  });
});
