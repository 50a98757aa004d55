// One network the unit sees, as the list keeps it.
export interface WifiApEntry {
  ssid: string;
  ifkey: unknown;
  group: unknown;
  quality: unknown;
  mac: unknown;
}

// Raw network entries in their order: blank names dropped, the first entry of each name kept as `pick` reads it.
export function firstBySsid<T>(raw: unknown, pick: (item: Record<string, unknown>, ssid: string) => T): T[] {
  if (!Array.isArray(raw)) return [];
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const item of raw) {
    if (!item || typeof item !== 'object') continue;
    const ssid = (item as Record<string, unknown>).ssid;
    if (typeof ssid !== 'string' || ssid === '' || seen.has(ssid)) continue;
    seen.add(ssid);
    kept.push(pick(item as Record<string, unknown>, ssid));
  }
  return kept;
}

// The unit's raw entries in its order: blank names dropped, the first entry of each name kept.
export function keptApList(raw: unknown): WifiApEntry[] {
  return firstBySsid(raw, ({ ifkey, group, quality, mac }, ssid) => ({ ssid, ifkey, group, quality, mac }));
}

export function findAp(list: readonly WifiApEntry[], ssid: string): WifiApEntry | undefined {
  return list.find((entry) => entry.ssid === ssid);
}
