/*
 * Builds one test per page and non-English locale while the module loads, then compares that
 * locale's table with the page's en_US table and expects no problems.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { supportedLocales } from '@/frame/i18n/locales';
import { pageTable, tableProblems } from '@/frame/i18n/build/localeCheck';
import { pageDeclarations } from '@/frame/i18n/build/screenSources';

const srcDir = resolve('src');

/**
 * en_US is the reference side of the comparison, so it gets no case.
 */
const cases = [...pageDeclarations(srcDir)].flatMap(([page, declaration]) =>
  supportedLocales
    .filter((locale) => locale !== 'en_US')
    .map((locale) => [page, locale, declaration] as const),
);

describe('every locale of a page holds the en_US keys with real text', () => {
  it.each(cases)('%s %s', (page, locale, declaration) => {
    const english = pageTable(srcDir, page, declaration, 'en_US');
    expect(tableProblems(english, pageTable(srcDir, page, declaration, locale))).toEqual([]);
  });
});
