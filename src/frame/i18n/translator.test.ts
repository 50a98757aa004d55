/*
 * Tests the page translator together with vue-i18n and Vant, using in-memory loaders instead of
 * catalogue files. The state the tests share is the locale in localStorage: it decides where a
 * translator starts and a switch overwrites it, so it is cleared before each test. Tables arrive
 * asynchronously, so after a switch a test waits for `loaded()` or a timer turn before it reads
 * texts. Table cleaning is tested separately at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useCurrentLang } from 'vant';
import { cleanTable, createTranslator } from './translator';
import { changeTarget } from './locales';
import { useVantLocale } from './vantLocale';

/**
 * The gaps matter: `onlyEnglish` is missing from zh_CN to show the fallback, `empty` has no text
 * in either, `de` has only `hello`, and th_TH has no table.
 */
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
    // The locale has to be stored before the translator is created, since it is read at the start.
    localStorage.setItem('locale', 'zh_CN');
    const { i18n, current } = await createTranslator('en_US', catalogues);
    const t = i18n.global.t;
    expect(current()).toBe('zh_CN');
    expect(t('hello')).toBe('你好');
    expect(t('nested.key')).toBe('嵌套');
    expect(t('onlyEnglish')).toBe('English');
    // Empty in zh_CN and in en_US alike, so neither gives a text and the key is shown.
    expect(t('empty')).toBe('empty');
    expect(t('missing.key')).toBe('missing.key');
  });

  it('change("ja") on a zh_CN page makes en_US current and stores it', async () => {
    const translator = await createTranslator('zh_CN', catalogues);
    expect(translator.current()).toBe('zh_CN');
    // The switch returns the locale it settled on, and `current()` follows at once, without
    // waiting for a table.
    expect(translator.change('ja')).toBe('en_US');
    expect(translator.current()).toBe('en_US');
    expect(localStorage.getItem('locale')).toBe('en_US');
  });

  it('change loads the new table', async () => {
    const translator = await createTranslator('en_US', catalogues);
    translator.change('de');
    // The loader resolves immediately, so one timer turn is enough for the table to get in.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(translator.i18n.global.t('hello')).toBe('Hallo');
    expect(localStorage.getItem('locale')).toBe('de');
  });

  it('loaded() waits for a table still loading when its locale is asked for again', async () => {
    let finish: (table: unknown) => void = () => undefined;
    // The German table stays pending until `finish` is called, which keeps the load open across
    // the three switches below.
    const slow = { ...catalogues, './x/de.json': () => new Promise((resolve) => (finish = resolve)) };
    const translator = await createTranslator('en_US', slow);
    translator.change('de');
    translator.change('en_US');
    // German is asked for again while its first load is still running; `loaded()` must wait for
    // that load and not take the table as present.
    translator.change('de');
    let settled = false;
    void translator.loaded().then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    finish({ hello: 'Hallo' });
    await translator.loaded();
    expect(translator.i18n.global.t('hello')).toBe('Hallo');
  });

  it("the last language switch sets Vant's texts, whichever pack loads last", async () => {
    const first = useVantLocale('de');
    const second = useVantLocale('zh_CN');
    // Both calls start before either is awaited, so their packs load side by side; the later call
    // has to win whichever finishes first.
    await Promise.all([first, second]);
    expect(useCurrentLang().value).toBe('zh-CN');
  });

  it('texts added later join the current locale and English, and come along with every switch after', async () => {
    localStorage.setItem('locale', 'zh_CN');
    // Despite its name this is not used up by one failure: the German loader throws on every call
    // until the flag is cleared.
    let failNext = true;
    const later = {
      './x/later/en_US.json': async () => ({ nested: { late: 'Late' } }),
      './x/later/zh_CN.json': async () => ({ nested: { late: '迟' } }),
      './x/later/de.json': async () => {
        if (failNext) throw new Error('offline');
        return { nested: { late: 'Spät' } };
      },
    };
    const translator = await createTranslator('en_US', catalogues);
    const t = translator.i18n.global.t;
    expect(t('nested.late')).toBe('nested.late');
    await translator.addTexts(later);
    // The added `nested.late` joins the existing `nested` group, so `nested.key` must survive
    // beside it.
    expect([t('nested.late'), t('nested.key'), t('hello')]).toEqual(['迟', '嵌套', '你好']);
    translator.change('de');
    await translator.loaded();
    // The German addition failed, so `nested.late` falls back to English while `hello` is German.
    // The failure does not make `loaded()` reject.
    expect([t('nested.late'), t('hello')]).toEqual(['Late', 'Hallo']);
    // A set that failed to load is tried again on the next switch to its locale.
    failNext = false;
    // Leaving German and coming back is what asks for the failed set again.
    translator.change('zh_CN');
    translator.change('de');
    await translator.loaded();
    expect([t('nested.late'), t('hello')]).toEqual(['Spät', 'Hallo']);
  });

  it('a locale without a table shows the English texts', async () => {
    // th_TH is a supported code, so the stored value is kept and not replaced by the page default,
    // though no loader exists for it.
    localStorage.setItem('locale', 'th_TH');
    const { i18n } = await createTranslator('en_US', catalogues);
    expect(i18n.global.t('hello')).toBe('Hello');
  });
});

describe('texts as they stand', () => {
  // `onlyDigitsIntervalEnd` is absent from zh_CN, and `de` has no table here, so in those runs the
  // empty text must come through the English fallback.
  const tables = {
    './x/en_US.json': async () => ({
      required: '',
      onlyDigitsIntervalEnd: '',
      other: '',
      usernameNote: '1-60 bit letters, digits, underscores, @, spaces or dots.',
      minlength: 'At least {0} characters.',
      piped: 'a | b $c {x}',
      'QBX/QBY ID': 'QBX/QBY ID text',
      consent: 'See <a role="link" data-action="x">Terms</a>',
      prompt: ['line 0', 'line 1'],
    }),
    './x/zh_CN.json': async () => ({ required: '', other: '' }),
  };

  it.each(['en_US', 'zh_CN', 'de'])(
    'in %s, empty-by-design keys show empty and other empty keys their key',
    async (code) => {
      localStorage.setItem('locale', code);
      const { i18n } = await createTranslator('en_US', tables, { emptyTexts: ['required', 'onlyDigitsIntervalEnd'] });
      const t = i18n.global.t;
      expect(t('required')).toBe('');
      expect(t('onlyDigitsIntervalEnd')).toBe('');
      // As empty as `required` in the tables, but not named in `emptyTexts`, so its key is shown.
      expect(t('other')).toBe('other');
      expect(t('missing')).toBe('missing');
    },
  );

  it('keeps the message syntax characters, keys with "/" and blanks, markup and list lines', async () => {
    const { i18n } = await createTranslator('en_US', tables);
    const t = i18n.global.t;
    expect(t('usernameNote')).toBe('1-60 bit letters, digits, underscores, @, spaces or dots.');
    expect(t('minlength')).toBe('At least {0} characters.');
    expect(t('piped')).toBe('a | b $c {x}');
    expect(t('QBX/QBY ID')).toBe('QBX/QBY ID text');
    expect(t('consent')).toBe('See <a role="link" data-action="x">Terms</a>');
    // A list becomes a group keyed by index, so its second line is reached as `prompt.1`.
    expect(t('prompt.1')).toBe('line 1');
  });
});

describe('cleanTable', () => {
  it('drops empty texts and anything that is not text, keeping nesting', () => {
    // Numbers and null are dropped like empty texts; the group `c` stays with what is left in it.
    expect(cleanTable({ a: '', b: 'B', c: { d: '', e: 'E' }, f: 3, g: null })).toEqual({ b: 'B', c: { e: 'E' } });
  });

  it('keeps the texts a page names as empty by design, and only those', () => {
    // A name is matched against the bare key at any depth: `d` keeps `c.d`, without its path. `b`
    // is empty but not named, so it goes.
    expect(cleanTable({ a: '', b: '', c: { d: '' }, f: 3 }, new Set(['a', 'd']))).toEqual({ a: '', c: { d: '' } });
  });
});
