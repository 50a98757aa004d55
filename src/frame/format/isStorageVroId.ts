// Storage gateways shipped before their own id prefix existed, as number ranges (both ends included) and single ids.
export const storageVroIdRanges: ReadonlyArray<readonly [number, number]> = [
  [215000023942, 215000024041],
  [215000052296, 215000052595],
  [215000060156, 215000060205],
  [215000081706, 215000083705],
];

export const storageVroIds: ReadonlySet<number> = new Set([
  215000021770, 215000021797, 215000021806, 215000021813, 215000021818, 215000021819, 215000021840, 215000021854,
  215000021859, 215000021864, 215000021866, 215000021867, 215000021880, 215000021901, 215000021902, 215000021917,
  215000021922, 215000021930, 215000021942, 215000021946, 215000021966, 215000021981, 215000021990, 215000021992,
]);

export const storageVroIdPrefix = '2152';

// Tells a storage gateway id from a PV gateway id.
export function isStorageVroId(id: unknown): boolean {
  if (typeof id !== 'string' || id.length !== 12) return false;
  if (id.startsWith(storageVroIdPrefix)) return true;
  const digits = /^\d+/.exec(id);
  if (!digits) return false;
  const n = Number(digits[0]);
  return storageVroIds.has(n) || storageVroIdRanges.some(([from, to]) => n >= from && n <= to);
}
