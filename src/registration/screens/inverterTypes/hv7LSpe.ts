// UID ranges of the HV7-L-SPE inverters, bounds included; they are registered on channel "2" alone.
const ranges: readonly [number, number][] = [
  [703000230963, 703000233272],
  [703000283273, 703000284272],
  [703000329273, 703000335272],
  [703000340273, 703000350272],
  [703000442273, 703000462272],
  [703000552873, 703000554872],
  [703000710029, 703000723028],
  [703000959313, 703000959912],
];

export function etDcTypeNameHV7LSPEByDevIdRange(uid: string): 'HV7-L-SPE' | 'HV7' {
  // Text with anything but digits becomes NaN, which fails both comparisons and so ends as 'HV7'.
  // Without the pattern, '7.03e11' would be read as a number.
  const n = /^\d+$/.test(uid) ? Number(uid) : NaN;
  return ranges.some(([from, to]) => n >= from && n <= to) ? 'HV7-L-SPE' : 'HV7';
}

/**
 * The name is tested too, since a UID inside a range counts only for a type named HV7.
 */
export const isHV7LSpe = (record: { dc_name: string }, uid: string): boolean =>
  record.dc_name === 'HV7' && etDcTypeNameHV7LSPEByDevIdRange(uid) === 'HV7-L-SPE';
