/*
 * Holds the storage chart's colours and its translated names. Both are read by place, so the order
 * of each list is part of its meaning and has to match the indexes used where the series, axes and
 * tooltips are built.
 */
import { brandOrange } from '../../../frame/brand';
import type { SkinColors } from '../chart-option';

/**
 * Shared by both skins, which therefore differ in place 0 alone.
 */
const seriesTones = ['#34C759', '#83C41F', brandOrange];

/**
 * Place 0 is the colour textColor returns and the energy axis uses for its name and labels: black
 * on the white skin, white on the black one. The 'white' entry must stay, as skinColors falls back
 * to it for an unknown skin.
 */
export const colors: SkinColors = {
  white: ['#000000', 'transparent', '#6F6F6FE6', ...seriesTones],
  black: ['#FFFFFF', 'transparent', '#6F6F6FE6', ...seriesTones],
};

/** Charged bars, discharged bars, power line and axis, SOC line and axis. */
export const dataColors = ['#34C759', '#AFEDB9', brandOrange, '#FFCC00'];

/** Names by place: charged, discharged, charge/discharge power, SOC, charge power, discharge power. */
export const infoNameList: Record<string, string[]> = {
  zh_CN: ['充电量', '放电量', '充/放电功率', 'SOC', '充电功率', '放电功率'],
  zh_TW: ['充電量', '放電量', '充/放電功率', 'SOC', '充電功率', '放電功率'],
  en_US: ['Charged', 'Discharged', 'Charge/Discharge Power', 'SOC', 'Charge Power', 'Discharge Power'],
  pt_BR: ['Carregada', 'Descarregado', 'Potência de carga/descarga', 'SOC', 'Carregar Energia', 'Descarregar Energia'],
  fr_FR: [
    'Chargé',
    'Déchargé',
    'Puissance de charge/décharge',
    'SOC',
    "Charger de l'énergie",
    "décharger de l'énergie",
  ],
  es_ES: ['Cargado', 'Descargado', 'Potencia de carga/descarga', 'SOC', 'Cargar energía', 'Descargar energía'],
  pl: ['Naładowany', 'Rozładowany', 'Moc ładowania/rozładowania', 'SOC', 'Moc ładowania', 'Moc rozładowania'],
  de: ['Aufgeladen', 'Entladen', 'Lade-/Entladeleistung', 'SOC', 'Strom laden', 'Strom entladen'],
  th_TH: ['ชาร์จแล้ว', 'คายประจุแล้ว', 'กำลังชาร์จ/คายประจุ', 'SOC', 'กำลังชาร์จ', 'กำลังคายประจุ'],
  no_NO: ['Ladet', 'Utladet', 'Lade/utlade strøm', 'SOC', 'Lade strøm', 'Utladt strøm'],
  hr_HR: ['Napunjeno', 'Ispražnjeno', 'Snaga punjenja/pražnjenja', 'SOC', 'Snaga punjenja', 'Snaga pražnjenja'],
  nl_rNL: ['Laden', 'Ontladen', 'Moc ładowania/rozładowania', 'SOC', 'Laadvermogen', 'Ontlaadvermogen'],
  fi_rFI: ['Ladattu', 'Tyhjentynyt', 'Lataus/purkuvirta', 'SOC', 'Latausteho', 'Puravirta'],
  sv_rSE: ['Laddad', 'Utladdade', 'Ladda/urladda ström', 'SOC', 'Ladda ström', 'Utladda ström'],
};
