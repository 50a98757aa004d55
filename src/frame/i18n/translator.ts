import { inject, type InjectionKey } from 'vue';
import { createI18n, type I18n } from 'vue-i18n';
import { writeText } from '../storage';
import { changeTarget, startLocale, type LocaleCode } from './locales';
import { useVantLocale } from './vantLocale';
import { literalMessages } from './literalText';

export type CatalogueLoaders = Record<string, () => Promise<unknown>>;

export interface Translator {
  i18n: I18n<Record<string, never>, Record<string, never>, Record<string, never>, string, false>;
  current(): LocaleCode;
  change(code: unknown): LocaleCode;
  // Settles once the current locale's table is in place.
  loaded(): Promise<void>;
  // Joins a further set of tables (a later screen's texts): loaded for the current locale and en_US now, and for
  // every locale switched to from then on. Settles once they are in.
  addTexts(catalogues: CatalogueLoaders): Promise<void>;
}

// Screens that switch the page's language (a language picker) reach the page's translator through this key.
export const translatorKey: InjectionKey<Translator> = Symbol('translator');

export function useTranslator(): Translator | null {
  return inject(translatorKey, null);
}

type Table = { [key: string]: string | Table };

export interface TranslatorOptions {
  // Keys whose text is empty by design: they show empty instead of falling back.
  emptyTexts?: readonly string[];
}

// Empty texts are dropped so a lookup falls back instead of showing nothing, unless the key is empty by design.
export function cleanTable(value: unknown, emptyTexts: ReadonlySet<string> = new Set()): Table {
  const table: Table = {};
  if (!value || typeof value !== 'object') return table;
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (typeof item === 'string') {
      if (item !== '') table[key] = item;
      else if (emptyTexts.has(key)) table[key] = '';
    } else if (item && typeof item === 'object') {
      table[key] = cleanTable(item, emptyTexts);
    }
  }
  return table;
}

function mergeTable(into: Table, table: Table): Table {
  const merged: Table = { ...into };
  for (const [key, item] of Object.entries(table)) {
    const held = merged[key];
    merged[key] = typeof item === 'object' && typeof held === 'object' ? mergeTable(held, item) : item;
  }
  return merged;
}

// The loader of one locale from a page's catalogue glob (".../<page>/<locale>.json").
function loaderFor(catalogues: CatalogueLoaders, code: string): (() => Promise<unknown>) | undefined {
  const path = Object.keys(catalogues).find((name) => name.endsWith(`/${code}.json`));
  return path ? catalogues[path] : undefined;
}

export async function createTranslator(
  pageDefault: LocaleCode,
  catalogues: CatalogueLoaders,
  options: TranslatorOptions = {},
): Promise<Translator> {
  const emptyTexts = new Set(options.emptyTexts ?? []);
  // The page's catalogue first, then any set a later screen joins; a locale's table is all of them merged.
  const sets: CatalogueLoaders[] = [catalogues];
  // A set asked for again in a locale while it is still loading waits for that same load.
  const loads = new Map<CatalogueLoaders, Map<string, Promise<void>>>();
  const tables = new Map<string, Table>();
  const first = startLocale(pageDefault);
  const i18n = createI18n({
    legacy: false,
    globalInjection: true,
    locale: first,
    fallbackLocale: 'en_US',
    missingWarn: false,
    fallbackWarn: false,
    // Markup comes from the page's own catalogues only (a consent text's links).
    warnHtmlMessage: false,
    messages: {},
  });

  async function fetchTable(set: CatalogueLoaders, code: LocaleCode): Promise<void> {
    const loader = loaderFor(set, code);
    if (!loader) return;
    const raw = await loader();
    // Sets arrive in any order: each joins what the locale holds already.
    const table = mergeTable(
      tables.get(code) ?? {},
      cleanTable((raw as { default?: unknown })?.default ?? raw, emptyTexts),
    );
    tables.set(code, table);
    i18n.global.setLocaleMessage(code, literalMessages(table) as never);
  }

  function loadSet(set: CatalogueLoaders, code: LocaleCode): Promise<void> {
    const ofSet = loads.get(set) ?? new Map<string, Promise<void>>();
    loads.set(set, ofSet);
    let loading = ofSet.get(code);
    if (!loading) {
      // A failed load is forgotten, so the next switch to that locale tries again.
      loading = fetchTable(set, code).catch(() => void ofSet.delete(code));
      ofSet.set(code, loading);
    }
    return loading;
  }

  const load = (code: LocaleCode) => Promise.all(sets.map((set) => loadSet(set, code))).then(() => undefined);

  let pending: Promise<void> = Promise.all([load(first), load('en_US'), useVantLocale(first)]).then(() => undefined);
  await pending;

  return {
    i18n: i18n as unknown as Translator['i18n'],
    current: () => i18n.global.locale.value as LocaleCode,
    change(code: unknown): LocaleCode {
      const target = changeTarget(code);
      writeText('locale', target);
      i18n.global.locale.value = target;
      pending = Promise.all([load(target), useVantLocale(target)]).then(() => undefined);
      return target;
    },
    loaded: () => pending,
    addTexts(set: CatalogueLoaders): Promise<void> {
      if (!sets.includes(set)) sets.push(set);
      const code = i18n.global.locale.value as LocaleCode;
      return Promise.all([loadSet(set, code), loadSet(set, 'en_US')]).then(() => undefined);
    },
  };
}
