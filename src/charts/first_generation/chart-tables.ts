/** Tooltip headings by view (day, month, year, total), shared by both first-generation pages. */
export const xAxisDataTotal: Record<string, string[]> = {
  en_US: ['Time', 'Date', 'Month', 'Year'],
  es_ES: ['Hora', 'Fecha', 'Mes', 'Año'],
  fr_FR: ['Heure', 'Date', 'Mois', 'Année'],
  pt_BR: ['Hora', 'Data', 'Mês', 'Ano'],
  zh_CN: ['时间', '日期', '月份', '年份'],
  zh_TW: ['時間', '日期', '月份', '年份'],
  pl: ['Czas', 'Data', 'Miesiąc', 'Rok'],
  de: ['Zeit', 'Datum', 'Monat', 'Jahr'],
  th_TH: ['เวลา', 'วันที่', 'เดือน', 'ปี'],
  no_NO: ['Tid', 'Dato', 'Måned', 'År'],
  hr_HR: ['Vrijeme', 'Datum', 'Mjesec', 'Godina'],
  nl_rNL: ['Tijd', 'Datum', 'Maand', 'Jaar'],
  fi_rFI: ['Aika', 'Päivämäärä', 'Kuukausi', 'Vuosi'],
  sv_rSE: ['Tid', 'Datum', 'Månad', 'År'],
};

/**
 * Accepts the boolean or its exact lowercase text, since a flag may arrive in either form.
 * Everything else counts as off: 'false', 'TRUE', 1, null and undefined all give false, where a
 * plain truthiness check would take 'false' as on.
 */
export function isOn(flag: unknown): boolean {
  return flag === true || flag === 'true';
}
