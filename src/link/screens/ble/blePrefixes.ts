export type DeviceKind = 'zelvanter' | 'QB' | 'vro';

// Device names begin with their family's prefix; gateways go by model, storage units by "QB_".
const gatewayPrefixes = ['VRO_R_', 'VRO_C_', 'VRO_3_'];
const storagePrefixes = ['QB_'];
const inverterPrefixes = ['LOKA_', 'Seyra1600_', 'ZAQI_'];

const prefixes: Record<DeviceKind, readonly string[]> = {
  zelvanter: [...storagePrefixes, ...gatewayPrefixes, ...inverterPrefixes],
  QB: storagePrefixes,
  vro: gatewayPrefixes,
};

export function blePrefixes(kind: DeviceKind): string[] {
  return [...prefixes[kind]];
}

// An opener asks for storage units by writing "QB" under systemType; anything else is the default kind.
export function kindOfSystemType(stored: string | null): DeviceKind {
  return stored === 'QB' ? 'QB' : 'zelvanter';
}

export function matchingPrefix(name: string, list: readonly string[]): string | undefined {
  return list.find((prefix) => name.startsWith(prefix));
}
