// The host sends one of the known codes; anything else reads the English row rather than nothing.
export function rowOf<T>(table: Record<string, T>, language: string): T {
  return Object.prototype.hasOwnProperty.call(table, language) ? table[language] : table.en_US;
}

export const chartLanguages = [
  'zh_CN',
  'en_US',
  'fr_FR',
  'pt_BR',
  'zh_TW',
  'es_ES',
  'pl',
  'de',
  'hr_HR',
  'no_NO',
  'th_TH',
  'nl_rNL',
  'fi_rFI',
  'sv_rSE',
] as const;
