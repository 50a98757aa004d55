// The host sends one of the known codes; anything else reads the English row rather than nothing.
export function rowOf<T>(table: Record<string, T>, language: string): T {
  return Object.prototype.hasOwnProperty.call(table, language) ? table[language] : table.en_US;
}

// The chart pages speak the same 14 languages as the other pages.
export { supportedLocales as chartLanguages } from '../../frame/i18n/locales';
