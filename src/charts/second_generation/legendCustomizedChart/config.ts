/*
 * Holds the skin colours and the energy names of a chart page, both looked up by a key and then by
 * place. The place order is a contract: every language row must list the same six quantities in
 * the same order. The power distribution page builds most of its names from these rows, so a
 * changed row can alter both pages.
 */
import type { SkinColors } from '../chart-option';

/**
 * initView takes place 1 for the body background, so both skins leave it transparent.
 */
export const colors: SkinColors = {
  white: ['#000000', 'transparent', '#6F6F6FE6'],
  black: ['#FFFFFF', 'transparent', '#6F6F6FE6'],
};

/** Display names by place: produced, consumed, exported, imported, charged, discharged. */
export const infoNameList: Record<string, string[]> = {
  zh_CN: ['发电量', '用电量', '上网电量', '买入电量', '充电量', '放电量'],
  zh_TW: ['發電量', '用電量', '上網電量', '買入電量', '充電量', '放電量'],
  en_US: ['Produced', 'Consumed', 'Exported', 'Imported', 'Charged', 'Discharged'],
  pt_BR: ['Gerado', 'Consumido', 'Exportado', 'Importado', 'Carregada', 'Descarregado'],
  fr_FR: ['Produit', 'Consommé', 'Exporté', 'Importé', 'Chargé', 'Déchargé'],
  es_ES: ['Producción', 'Consumado', 'Exportado', 'Importado', 'Cargado', 'Descargado'],
  pl: ['Wyprodukowane', 'Zużyte', 'Wyeksportowane', 'Importowany', 'Naładowany', 'Rozładowany'],
  de: ['Produziert', 'Verbraucht', 'Exportiert', 'Importiert', 'Aufgeladen', 'Entladen'],
  th_TH: ['ผลิต', 'บริโภค', 'ส่งออก', 'นำเข้า', 'เรียกเก็บเงิน', 'จำหน่าย'],
  no_NO: ['Produsert', 'Forbrukt', 'Eksportert', 'Importert', 'Belastet', 'Utladet'],
  hr_HR: ['Proizvedeno', 'Potrošeno', 'Izvezeno', 'Uvezeno', 'Naplaćeno', 'Različeno'],
  nl_rNL: ['Energie', 'geconsumeerd', 'Geëxporteerd', 'geïmporteerd', 'Opgeladen', 'Ontladen'],
  fi_rFI: ['Tuotettu', 'Kulutus', 'Viedetty', 'Tuonti', 'Lastattu', 'Tyhjentynyt'],
  sv_rSE: ['Producerad', 'Förbrukad', 'Exporterad', 'Importerad', 'Laddad', 'Utladdad'],
};
