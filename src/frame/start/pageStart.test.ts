/*
 * Pins how the page's query string becomes start parameters and what starting the page then leaves
 * behind. The first group checks the parsing alone; the second runs the whole start and reads its
 * effects from localStorage, window.apiValue and the body attribute. These outlive a single test,
 * so they are cleared before each one, and a test that needs an earlier value stores it first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pageStart, readStartParameters } from './pageStart';
import { startLocale } from '../i18n/locales';

beforeEach(() => {
  localStorage.clear();
  delete window.apiValue;
  document.body.removeAttribute('data-theme');
});

describe('readStartParameters', () => {
  // Values are cut at the second "=" and not percent-decoded: a=b=c yields b, and zh%5FCN stays as
  // written. A key without "=" gets an empty value, so the bare skin in ?&&=&skin replaces the
  // default white by ''.
  it.each([
    ['', { skin: 'white' }],
    ['?locale=de&skin=black&api=eu', { locale: 'de', skin: 'black', api: 'eu' }],
    ['?locale=', { skin: 'white' }],
    ['?api=', { skin: 'white', api: '' }],
    ['?a=b=c&skin=black=x', { skin: 'black' }],
    ['?locale=de&locale=fr_FR', { locale: 'fr_FR', skin: 'white' }],
    ['?locale=zh%5FCN', { locale: 'zh%5FCN', skin: 'white' }],
    ['?&&=&skin', { skin: '' }],
    // The query ends at a second "?".
    ['?locale=de?skin=black', { locale: 'de', skin: 'white' }],
    ['?skin=black&api=eu?locale=de&api=x', { skin: 'black', api: 'eu' }],
    ['??locale=de', { skin: 'white' }],
    // Pairs one by one: an empty locale after a full one stores nothing, so the full one stays.
    ['?locale=de&locale=', { locale: 'de', skin: 'white' }],
    ['?locale=&locale=de', { locale: 'de', skin: 'white' }],
  ])('%s', (search, expected) => {
    expect(readStartParameters(search)).toEqual(expected);
  });
});

describe('pageStart', () => {
  it('keeps the stored locale when the address gives an empty one', () => {
    localStorage.setItem('locale', 'de');
    pageStart('?locale=');
    expect(localStorage.getItem('locale')).toBe('de');
  });

  it.each([
    ['?locale=de&locale=', 'de'],
    ['?locale=&locale=', 'fr_FR'],
    ['?locale=de?locale=pl', 'de'],
    ['?locale=pl&skin=black&locale=de', 'de'],
  ])('with fr_FR stored, %s leaves the locale %s', (search, stored) => {
    localStorage.setItem('locale', 'fr_FR');
    pageStart(search);
    expect(localStorage.getItem('locale')).toBe(stored);
  });

  it('stores an unknown locale, which the page then replaces by its default', () => {
    pageStart('?locale=ja');
    expect(localStorage.getItem('locale')).toBe('ja');
    expect(startLocale('zh_CN')).toBe('zh_CN');
    expect(localStorage.getItem('locale')).toBe('zh_CN');
    // The call above has already overwritten ja with zh_CN, so ja is stored again to show that the
    // replacement follows the default passed in.
    localStorage.setItem('locale', 'ja');
    expect(startLocale('en_US')).toBe('en_US');
  });

  it('starts in the default with nothing stored and stores it', () => {
    pageStart('');
    expect(startLocale('en_US')).toBe('en_US');
    expect(localStorage.getItem('locale')).toBe('en_US');
  });

  it('always stores the skin and sets the body attribute', () => {
    // This black is overwritten, because the skin falls back to white and is written on every
    // start, unlike locale and api.
    localStorage.setItem('skin', 'black');
    pageStart('');
    expect(localStorage.getItem('skin')).toBe('white');
    pageStart('?skin=black');
    expect(localStorage.getItem('skin')).toBe('black');
    expect(document.body.getAttribute('data-theme')).toBe('black');
  });

  it('leaves api alone without the parameter and stores an empty one', () => {
    localStorage.setItem('api', 'old');
    pageStart('?locale=de');
    expect(localStorage.getItem('api')).toBe('old');
    expect(window.apiValue).toBeUndefined();
    pageStart('?api=');
    expect(localStorage.getItem('api')).toBe('');
    expect(window.apiValue).toBe('');
  });

  it('reads only the page query, never the hash route query', () => {
    // Called without an argument, the start reads window.location.search, which ends before the
    // "#", so the locale inside the hash is not seen.
    window.history.replaceState(null, '', '/register.html?skin=black#/direct-register?data=x&locale=de');
    pageStart();
    expect(localStorage.getItem('locale')).toBeNull();
    expect(localStorage.getItem('skin')).toBe('black');
  });
});
