import { describe, expect, it } from 'vitest';
import en from '../../catalogues/direct/en_US.json';
import zh from '../../catalogues/direct/zh_CN.json';

const unshown = [
  'delete_',
  'inverter3PhaseConfiguration',
  'save',
  'titleChangeWifi',
  'loading',
  'recentCorrespond',
  'upgradeText',
  'settingText',
  'serial',
  'bingding',
  'networkConfiguration',
  'step1',
  'step2',
  'message1',
  'num',
  'inverterList',
  'wifiNotEmpty',
  'passwordNote',
  'connectingSuccess',
  'connectingFail',
  'getIp',
  'macAddress',
  'ipAddress',
  'subnetMask',
  'defaultGateway',
  'preferredServer',
  'alternateServer',
  'addressError',
  'slave',
];

// Beside the listed keys: the re-read button and the note on a stored power the field cannot take.
const added = ['tryAgain', 'powerOutsideField'];

describe('the console catalogue', () => {
  it('holds the same 177 keys in English and Chinese, every one with a text', () => {
    const keys = Object.keys(en);
    expect(keys.filter((key) => !added.includes(key))).toHaveLength(177);
    expect(Object.keys(zh).sort()).toEqual([...keys].sort());
    for (const table of [en, zh] as Record<string, string>[]) {
      for (const key of keys) expect(table[key].trim(), key).not.toBe('');
    }
    expect(keys).toEqual(expect.arrayContaining(unshown));
  });

  it('keeps the product name and the joins as written', () => {
    for (const table of [en, zh] as Record<string, string>[]) {
      expect([table.vroInformationTitle, table.vroTabText, table.initializeVro, table.uid]).toEqual([
        'Vro',
        'Vro',
        'Vro:',
        'UID',
      ]);
      expect(table.setMeterSucceed).toContain('\n');
      // vue-i18n would read these characters as syntax.
      for (const text of Object.values(table)) expect(text).not.toMatch(/[{}@$|]/);
    }
    expect(`${en.lengthErr1}8${en.lengthErr2}20${en.lengthErr3}`).toBe('Length range [8,20]');
    expect(en.CO2Reduction).toBe('CO₂ Reduction');
  });
});
