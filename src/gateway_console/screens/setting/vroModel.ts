// Gateway model and firmware rules, read from the gateway record's version text; the meter screens share them.

export interface VroIdentity {
  vroid?: unknown;
  version?: unknown;
}

// First test that holds wins: a Vro-R RS also contains "VRO_R_", so it is tried first.
const modelTests: Array<[string, number]> = [
  ['VRO_R_RS_', 1],
  ['VRO_R_PRO_', 6],
  ['VRO_R_', 0],
  ['VRO-C-Z_', 4],
  ['VRO-C-Z', 3],
  ['VRO-3', 5],
  ['VRO_B_', 7],
];

// What stands before the firmware version in the version text of each model.
const versionPrefix: Record<number, string> = {
  0: 'VRO_R_',
  1: 'VRO_R_RS_',
  2: 'C',
  3: 'VRO-C-Z C',
  4: 'VRO-C-Z_C',
  5: 'VRO-3Z W',
  6: 'VRO_R_PRO_',
  7: 'VRO_B_',
};

export const vroRModels = [0, 1, 6];
export const vroCModels = [2, 3, 4];

export function getVroMode(record: VroIdentity | null | undefined): number {
  const version = record?.version;
  if (typeof version !== 'string' || !version) return -1;
  for (const [mark, model] of modelTests) if (version.includes(mark)) return model;
  const id = record?.vroid == null ? '' : String(record.vroid);
  if (version.includes('C') || (id.length >= 12 && id.startsWith('215'))) return 2;
  return -1;
}

export function getVroVersionNum(record: VroIdentity | null | undefined): string {
  const model = getVroMode(record);
  const text = model === -1 ? '1.1.0' : String(record?.version).replace(versionPrefix[model], '');
  return `${text}A`.split(/[A-Za-z]/)[0];
}

const digits = /^\d*$/;

// Part by part as numbers, a missing part counting 0: "at or above"; a part with anything but digits is never above.
export function isVersionNumberAbove(first: string, second: string): boolean {
  const a = first.split('.');
  const b = second.split('.');
  if (![...a, ...b].every((part) => digits.test(part))) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = Number(a[i] || 0);
    const y = Number(b[i] || 0);
    if (x !== y) return x > y;
  }
  return true;
}

// The meter entry: Vro-R from 1.3.6, Vro-R Pro from 2.1.11, Vro-C from 1.1.3.
export function checkVroType(record: VroIdentity | null | undefined): boolean {
  const model = getVroMode(record);
  const version = getVroVersionNum(record);
  if (model === 0) return isVersionNumberAbove(version, '1.3.6');
  if (model === 6) return isVersionNumberAbove(version, '2.1.11');
  if (vroCModels.includes(model)) return isVersionNumberAbove(version, '1.1.3');
  return false;
}
