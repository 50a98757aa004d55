import { inject, type InjectionKey } from 'vue';
import { createI18n, type I18n } from 'vue-i18n';
import { writeText } from '../storage';
import { changeTarget, startLocale, type LocaleCode } from './locales';
import { useVantLocale } from './vantLocale';

export type CatalogueLoaders = Record<string, () => Promise<unknown>>;

export interface Translator {
  i18n: I18n<Record<string, never>, Record<string, never>, Record<string, never>, string, false>;
  current(): LocaleCode;
  change(code: unknown): LocaleCode;
  // Settles once the current locale's table is in place.
  loaded(): Promise<void>;
}

type Table = { [key: string]: string | Table };

// Empty texts are dropped so a lookup falls back instead of showing nothing; the fallback table itself keeps
// them (`keepEmpty`), since an empty en_US text is empty by design and must not show as its key.
export function cleanTable(value: unknown, keepEmpty = false): Table {
  const table: Table = {};
  if (!value || typeof value !== 'object') return table;
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (typeof item === 'string') {
      if (item !== '' || keepEmpty) table[key] = item;
    } else if (item && typeof item === 'object') {
      table[key] = cleanTable(item, keepEmpty);
    }
  }
  return table;
}

// The loader of one locale from a page's catalogue glob (".../<page>/<locale>.json").
function loaderFor(catalogues: CatalogueLoaders, code: string): (() => Promise<unknown>) | undefined {
  const path = Object.keys(catalogues).find((name) => name.endsWith(`/${code}.json`));
  return path ? catalogues[path] : undefined;
}

export async function createTranslator(pageDefault: LocaleCode, catalogues: CatalogueLoaders): Promise<Translator> {
  // A locale asked for again while its table is still loading waits for that same load.
  const loads = new Map<string, Promise<void>>();
  const first = startLocale(pageDefault);
  const i18n = createI18n({
    legacy: false,
    globalInjection: true,
    locale: first,
    fallbackLocale: 'en_US',
    missingWarn: false,
    fallbackWarn: false,
    messages: {},
  });

  async function fetchTable(code: LocaleCode): Promise<void> {
    const loader = loaderFor(catalogues, code);
    if (!loader) return;
    const raw = await loader();
    const table = (raw as { default?: unknown })?.default ?? raw;
    i18n.global.setLocaleMessage(code, cleanTable(table, code === 'en_US') as never);
  }

  function load(code: LocaleCode): Promise<void> {
    let loading = loads.get(code);
    if (!loading) {
      // A failed load is forgotten, so the next switch to that locale tries again.
      loading = fetchTable(code).catch(() => void loads.delete(code));
      loads.set(code, loading);
    }
    return loading;
  }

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
  };
}

// Screens that switch the page's language themselves reach the page's translator through this key.
export const translatorKey: InjectionKey<Translator> = Symbol('translator');

export function useTranslator(): Translator | undefined {
  return inject(translatorKey, undefined);
}
