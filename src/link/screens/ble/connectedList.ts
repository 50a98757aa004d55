// One device of the list the host fills after linking.
export interface ConnectedDevice {
  address: unknown;
  uid: unknown;
  name: unknown;
  productKey: unknown;
  first: unknown;
  last: unknown;
  networkFlag: unknown;
}

export interface SelectedDevice {
  address: string;
  name: string;
  uid?: unknown;
}

// The store field is "<time> <JSON list>"; anything unreadable counts as no list.
export function readConnectedList(field: unknown): ConnectedDevice[] | null {
  if (typeof field !== 'string') return null;
  const blank = field.indexOf(' ');
  if (blank < 0) return null;
  const text = field.slice(blank + 1);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((entry): entry is ConnectedDevice => !!entry && typeof entry === 'object')
      : null;
  } catch {
    return null;
  }
}

export function findConnected(list: ConnectedDevice[], address: string): ConnectedDevice | undefined {
  return list.find((entry) => entry.address === address);
}

// The record the host keeps under "zelvanterCurrentBle": the linked entry under the name the user chose.
export function currentBleRecord(entry: ConnectedDevice, selected: SelectedDevice): string {
  return JSON.stringify({
    address: entry.address,
    uid: entry.uid,
    name: selected.name,
    productKey: entry.productKey,
    first: entry.first,
    last: entry.last,
    networkFlag: entry.networkFlag,
  });
}

export const currentBleKey = 'zelvanterCurrentBle';
