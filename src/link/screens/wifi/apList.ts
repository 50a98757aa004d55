// One network the unit sees, as the list keeps it.
export interface WifiApEntry {
  ssid: string;
  ifkey: unknown;
  group: unknown;
  quality: unknown;
  mac: unknown;
}

// The unit's raw entries in its order: blank names dropped, the first entry of each name kept.
export function keptApList(raw: unknown): WifiApEntry[] {
  if (!Array.isArray(raw)) return [];
  const seen = new Set<string>();
  const kept: WifiApEntry[] = [];
  for (const item of raw) {
    if (!item || typeof item !== 'object') continue;
    const { ssid, ifkey, group, quality, mac } = item as Record<string, unknown>;
    if (typeof ssid !== 'string' || ssid === '' || seen.has(ssid)) continue;
    seen.add(ssid);
    kept.push({ ssid, ifkey, group, quality, mac });
  }
  return kept;
}

export function findAp(list: readonly WifiApEntry[], ssid: string): WifiApEntry | undefined {
  return list.find((entry) => entry.ssid === ssid);
}
