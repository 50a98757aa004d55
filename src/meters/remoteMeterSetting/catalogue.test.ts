/*
 * Compares the remote meter texts with the console's, locale by locale. Both sets are loaded
 * eagerly through one glob, and the tables are looked up by path. The success text is split off
 * first and held against its own list, so the rest must match exactly.
 */
import { describe, expect, it } from 'vitest';

const load = () =>
  import.meta.glob<Record<string, string>>('../../catalogues/{direct,remoteMeterSetting}/*.json', {
    eager: true,
    import: 'default',
  });
const tables = load();
const table = (page: string, locale: string) => tables[`../../catalogues/${page}/${locale}.json`];
/**
 * Locales come from the file names of the console's tables: '.../direct/pl.json' gives 'pl'.
 */
const locales = Object.keys(tables)
  .filter((path) => path.includes('/direct/'))
  .map((path) => /\/(\w+)\.json$/.exec(path)![1]);

// The page's own success text; every other key reads as on the console.
const own: Record<string, string> = {
  en_US: 'Successfully configured the electricity meter',
  zh_CN: '发送成功！\n在Vro中更新设置后（允许15-20分钟），新设置将显示在页面上。',
  zh_TW: '設置電錶配置成功',
  pl: 'Pomyślnie skonfigurowany licznik energii elektrycznej',
  hr_HR: 'Uspjelo je konfigurirano električni metar',
  no_NO: 'Suksess konfigurerte elektrisiteteret',
  nl_rNL: 'Succesvol geconfigureerd de elektriciteitsmeter',
  fi_rFI: 'Sähkömittarin konfigurointi onnistui',
  sv_rSE: 'Konfigurerat elmätaren framgångsrikt',
  fr_FR: 'Compteur électrique configuré avec succès',
  pt_BR: 'Medidor de energia configurado com sucesso',
  es_ES: 'Contador eléctrico configurado correctamente',
  de: 'Stromzähler erfolgreich konfiguriert',
  th_TH: 'กำหนดค่ามิเตอร์ไฟฟ้าสำเร็จ',
};

describe('the remote meter catalogue', () => {
  it('has the 14 locales of the console', () => {
    // The count also guards the test below, which would run no cases if the glob matched nothing.
    expect(locales).toHaveLength(14);
    for (const locale of locales) expect(table('remoteMeterSetting', locale), locale).toBeDefined();
  });

  it.each(locales)('%s: the console’s texts, with the page’s own success text', (locale) => {
    const { setMeterSucceed: _console, ...shared } = table('direct', locale);
    const { setMeterSucceed, ...remote } = table('remoteMeterSetting', locale);
    expect(remote).toEqual(shared);
    expect(setMeterSucceed).toBe(own[locale]);
  });

  // The console's own test counts them.
  it('keeps the console’s keys in English and Chinese', () => {
    // Comparing key arrays checks their order too, which toEqual on the objects would ignore.
    expect(Object.keys(table('remoteMeterSetting', 'en_US'))).toEqual(Object.keys(table('direct', 'en_US')));
    // The Chinese success text must hold exactly one line break, giving two lines.
    expect(table('remoteMeterSetting', 'zh_CN').setMeterSucceed.split('\n')).toHaveLength(2);
  });
});
