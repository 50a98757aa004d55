/*
 * Supplies the skin colours and the seven names per language for the power distribution page. Most
 * rows extend the shared energy names with a price; three languages have full rows of their own,
 * placed last so that they would win over a derived row.
 */
import type { SkinColors } from '../chart-option';
import { infoNameList as energyNames } from '../legendCustomizedChart/config';

export const colors: SkinColors = {
  white: ['#000000', 'transparent', '#6F6F6FE6'],
  black: ['#FFFFFF', 'transparent', '#6F6F6FE6'],
};

/**
 * Each code here needs a row in energyNames: spreading a missing one throws while the module
 * loads.
 */
const priceNames: Record<string, string> = {
  zh_CN: '电价',
  zh_TW: '電價',
  en_US: 'Price',
  pt_BR: 'Preço',
  fr_FR: 'Prix',
  es_ES: 'Precio',
  pl: 'Cena',
  de: 'Preis',
  hr_HR: 'Cijena',
  th_TH: 'ราคา',
  no_NO: 'Pris',
};

/** The six energy names and, at place 6, the price. */
export const infoNameList: Record<string, string[]> = {
  ...Object.fromEntries(Object.entries(priceNames).map(([code, price]) => [code, [...energyNames[code], price]])),
  nl_rNL: ['Geproduceerd', 'geconsumeerd', 'uitgevoerd', 'geïmporteerd', 'in rekening gebracht', 'gelost', 'Prijs'],
  fi_rFI: ['Tuotettu', 'kulutettu', 'viety', 'tuotu', 'veloitettu', 'vapautettu', 'Hinta'],
  sv_rSE: ['Producerad', 'förbrukad', 'exporterad', 'importerad', 'debiterad', 'ansvarsfrihet', 'Pris'],
};
