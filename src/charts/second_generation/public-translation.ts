// Shared texts of the chart pages, by language code.

/** Titles of the tooltip header by view: day, month, year, total. */
export const xAxisDataTotal: Record<string, string[]> = {
  zh_CN: ['时间', '日期', '月份', '年份'],
  zh_TW: ['時間', '日期', '月份', '年份'],
  en_US: ['Time', 'Date', 'Month', 'Year'],
  fr_FR: ['Heure', 'Date', 'Mois', 'Année'],
  pt_BR: ['Hora', 'Data', 'Mês', 'Ano'],
  es_ES: ['Hora', 'Fecha', 'Mes', 'Año'],
  pl: ['Czas', 'Data', 'Miesiąc', 'Rok'],
  de: ['Zeit', 'Datum', 'Monat', 'Jahr'],
  hr_HR: ['Vrijeme', 'Datum', 'Mjesec', 'Godina'],
  no_NO: ['Tid', 'Dato', 'Måned', 'År'],
  th_TH: ['เวลา', 'วันที่', 'เดือน', 'ปี'],
  nl_rNL: ['Tijd', 'Datum', 'Maand', 'Jaar'],
  fi_rFI: ['Aika', 'Päivämäärä', 'Kuukausi', 'Vuosi'],
  sv_rSE: ['Tid', 'Datum', 'Månad', 'År'],
};

/**
 * Fixed names by place: 0 energy, 1 power, 2 no-data text, 3 energy axis name, 4 power axis name,
 * 5 loading text, 6 price name (tooltips leave out every series whose name holds it).
 */
export const nameListTotal: Record<string, string[]> = {
  zh_CN: ['能量', '功率', '无数据', '能量', '功率', '加载中', '电价'],
  zh_TW: ['能量', '功率', '無數據', '能量', '功率', '加載中', '電價'],
  en_US: ['Energy', 'Power', 'No Data', 'Energy', 'Power', 'Loading', 'Price'],
  fr_FR: ['Énergie', 'Puissance', 'Aucune donnée', 'Énergie', 'Puissance', 'Chargement', 'Prix'],
  pt_BR: ['Energia', 'Potência', 'Sem dados', 'Energia', 'Potência', 'Carregando', 'Preço'],
  es_ES: ['Energía', 'Potencia', 'Sin datos', 'Energía', 'Potencia', 'Cargando', 'Precio'],
  pl: ['Energia', 'Moc', 'Brak danych', 'Energia', 'Moc', 'Ładowanie', 'Cena'],
  de: ['Energie', 'Leistung', 'Keine Daten', 'Energie', 'Leistung', 'Wird geladen', 'Preis'],
  hr_HR: ['Energija', 'Snaga', 'Nema podataka', 'Energija', 'Snaga', 'Učitavanje', 'Cijena'],
  no_NO: ['Energi', 'Effekt', 'Ingen data', 'Energi', 'Effekt', 'Laster', 'Pris'],
  th_TH: ['พลังงาน', 'กำลังไฟ', 'ไม่มีข้อมูล', 'พลังงาน', 'กำลังไฟ', 'กำลังโหลด', 'ราคา'],
  nl_rNL: ['Energie', 'Vermogen', 'Geen gegevens', 'Energie', 'Vermogen', 'Laden', 'Prijs'],
  fi_rFI: ['Energia', 'Teho', 'Ei tietoja', 'Energia', 'Teho', 'Ladataan', 'Hinta'],
  sv_rSE: ['Energi', 'Effekt', 'Inga data', 'Energi', 'Effekt', 'Laddar', 'Pris'],
};
