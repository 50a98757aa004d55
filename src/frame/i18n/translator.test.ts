import { beforeEach, describe, expect, it } from 'vitest';
import { cleanTable, createTranslator } from './translator';
import { changeTarget } from './locales';

const catalogues = {
  './x/en_US.json': async () => ({ hello: 'Hello', empty: '', nested: { key: 'Nested' }, onlyEnglish: 'English' }),
  './x/zh_CN.json': async () => ({ hello: '你好', empty: '', nested: { key: '嵌套' } }),
  './x/de.json': async () => ({ hello: 'Hallo' }),
};

beforeEach(() => localStorage.clear());

describe('changeTarget', () => {
  it.each([
    ['zh_CN', 'zh_CN'],
    ['sv_rSE', 'sv_rSE'],
    ['en_US', 'en_US'],
    ['ja', 'en_US'],
    ['', 'en_US'],
    [undefined, 'en_US'],
  ])('%s gives %s', (code, expected) => expect(changeTarget(code)).toBe(expected));
});

describe('translator', () => {
  it('starts in the stored locale and falls back to en_US, then to the key, never to an empty text', async () => {
    localStorage.setItem('locale', 'zh_CN');
    const { i18n, current } = await createTranslator('en_US', catalogues);
    const t = i18n.global.t;
    expect(current()).toBe('zh_CN');
    expect(t('hello')).toBe('你好');
    expect(t('nested.key')).toBe('嵌套');
    expect(t('onlyEnglish')).toBe('English');
    expect(t('empty')).toBe('empty');
    expect(t('missing.key')).toBe('missing.key');
  });

  it('change("ja") on a zh_CN page makes en_US current and stores it', async () => {
    const translator = await createTranslator('zh_CN', catalogues);
    expect(translator.current()).toBe('zh_CN');
    expect(translator.change('ja')).toBe('en_US');
    expect(translator.current()).toBe('en_US');
    expect(localStorage.getItem('locale')).toBe('en_US');
  });

  it('change loads the new table', async () => {
    const translator = await createTranslator('en_US', catalogues);
    translator.change('de');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(translator.i18n.global.t('hello')).toBe('Hallo');
    expect(localStorage.getItem('locale')).toBe('de');
  });

  it('a locale without a table shows the English texts', async () => {
    localStorage.setItem('locale', 'th_TH');
    const { i18n } = await createTranslator('en_US', catalogues);
    expect(i18n.global.t('hello')).toBe('Hello');
  });
});

describe('cleanTable', () => {
  it('drops empty texts and anything that is not text, keeping nesting', () => {
    expect(cleanTable({ a: '', b: 'B', c: { d: '', e: 'E' }, f: 3, g: null })).toEqual({ b: 'B', c: { e: 'E' } });
  });
});
