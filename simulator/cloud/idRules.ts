/*
 * Gives the request reader its rules for ids, names and dates, and tells storage gateways from
 * other gateways by number. The patterns are anchored at both ends, so a valid id inside longer
 * text fails. Input checks the length before the pattern, so a 13-digit id is refused as too long,
 * without the pattern message.
 */
import type { TextRule } from './input.ts';

// The forms of the ids the cloud accepts; anything else is refused before it reaches a query.
export const gatewayIdRule: TextRule = {
  max: 12,
  pattern: /^2\d{11}$/,
  patternMessage: 'must be 12 digits beginning with 2',
};
export const uidRule: TextRule = { max: 12, pattern: /^\d{12}$/, patternMessage: 'must be 12 digits' };
export const unitIdRule: TextRule = { max: 12, pattern: /^A05\d{9}$/, patternMessage: 'must be A05 and 9 digits' };
export const deviceIdRule: TextRule = {
  max: 12,
  pattern: /^(2\d{11}|A05\d{9})$/,
  patternMessage: 'must be a gateway or storage unit id',
};
export const recordIdRule: TextRule = { max: 12, pattern: /^\d{1,12}$/, patternMessage: 'must be a number' };
export const recordNameRule: TextRule = {
  max: 64,
  pattern: /^[A-Za-z][A-Za-z0-9_]*$/,
  patternMessage: 'must be a record name',
};
/**
 * Checks the shape and not the calendar: 20240230 passes here.
 */
export const dayRule: TextRule = { max: 8, pattern: /^\d{8}$/, patternMessage: 'must be a date as yyyyMMdd' };

// Ids that name storage gateways among the gateway ids.
const storageRanges: [number, number][] = [
  [215000023942, 215000024041],
  [215000052296, 215000052595],
  [215000060156, 215000060205],
  [215000081706, 215000083705],
];
const storageIds = new Set([
  215000021770, 215000021797, 215000021806, 215000021813, 215000021818, 215000021819, 215000021840, 215000021854,
  215000021859, 215000021864, 215000021866, 215000021867, 215000021880, 215000021901, 215000021902, 215000021917,
  215000021922, 215000021930, 215000021942, 215000021946, 215000021966, 215000021981, 215000021990, 215000021992,
]);

/**
 * Tries the cheap prefix first, then the listed numbers and ranges. 215000024000 falls in the
 * first range and gives true; 216200000001 matches nothing and gives false.
 */
export function isStorageVroId(id: string): boolean {
  if (id.length !== 12) return false;
  if (id.startsWith('2152')) return true;
  // Twelve digits fit a number exactly, and text that is no number becomes NaN, which matches
  // neither the set nor a range.
  const n = Number(id);
  return storageIds.has(n) || storageRanges.some(([from, to]) => n >= from && n <= to);
}
