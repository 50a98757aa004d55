import type { TariffSettings } from './energyConfig';
import { isFilled } from './filled';
import { isNumeric, normaliseSurcharge } from './surcharge';

export type AreaMap = Record<string, string[]>;

// The answer's areaMap: price source names to their market areas; anything else counts as empty.
export function readAreaMap(value: unknown): AreaMap {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const map: AreaMap = {};
  for (const [source, areas] of Object.entries(value as Record<string, unknown>))
    map[source] = Array.isArray(areas) ? areas.filter((a): a is string => typeof a === 'string') : [];
  return map;
}

export interface TariffForm {
  priceSource: string;
  marketRegion: string;
  marketRegionOptions: string[];
  buyingFee: string | number;
  gridFee: string | number;
  checkBoxFlag: boolean;
}

// The first source and its first area.
export function firstChoice(map: AreaMap): Pick<TariffForm, 'priceSource' | 'marketRegion' | 'marketRegionOptions'> {
  const [source = ''] = Object.keys(map);
  const options = map[source] ?? [];
  return { priceSource: source, marketRegion: options[0] ?? '', marketRegionOptions: options };
}

const fee = (value: unknown): string | number => {
  const kept = isFilled(value) ? (value as string | number) : 0;
  return isNumeric(kept) ? normaliseSurcharge(kept) : kept;
};

// The form from the working copy, else the confirmed settings; the shown source follows from the area.
export function dataShow(copy: TariffSettings | null, confirmed: TariffSettings | null, map: AreaMap): TariffForm {
  const start = copy ?? confirmed;
  const area = typeof start?.area === 'string' ? start.area : '';
  const holding = area ? Object.keys(map).find((source) => map[source].includes(area)) : undefined;
  const place = holding
    ? { priceSource: holding, marketRegion: area, marketRegionOptions: map[holding] }
    : firstChoice(map);
  return {
    ...place,
    buyingFee: start ? fee(start.gridAddtionalCosts) : '',
    gridFee: start ? fee(start.toGridAddtionalCosts) : '',
    checkBoxFlag: start?.checkBoxFlag === true,
  };
}

// Both surcharges numeric and the contract confirmed; the market area is not part of the check.
export function isFormComplete(form: Pick<TariffForm, 'buyingFee' | 'gridFee' | 'checkBoxFlag'>): boolean {
  return isNumeric(form.buyingFee) && isNumeric(form.gridFee) && form.checkBoxFlag;
}

// The working copy written from the form; a surcharge that is not numeric goes in as the number 0.
export function workingCopy(form: TariffForm, zeroOther = false): TariffSettings {
  const keep = (value: string | number) => (zeroOther && !isNumeric(value) ? 0 : value);
  return {
    area: form.marketRegion,
    gridAddtionalCosts: keep(form.buyingFee),
    toGridAddtionalCosts: keep(form.gridFee),
    checkBoxFlag: form.checkBoxFlag,
  };
}

// The confirmed settings: surcharges normalised first, so "12abc" is kept as 12.
export function confirmedSettings(form: TariffForm): TariffSettings {
  const kept = (value: string | number) => (isNumeric(value) ? normaliseSurcharge(value) : value);
  return {
    priceSource: form.priceSource,
    area: form.marketRegion,
    gridAddtionalCosts: kept(form.buyingFee),
    toGridAddtionalCosts: kept(form.gridFee),
    checkBoxFlag: form.checkBoxFlag,
  };
}
