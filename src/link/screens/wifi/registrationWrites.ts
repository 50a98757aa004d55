import type { Store } from 'vuex';

// One home-storage unit of the pending registration.
export interface QbxInfoEntry {
  vro_dev_id: string;
  vro_name?: string;
  network?: string;
  [field: string]: unknown;
}

// What the Wi-Fi screen touches of the registration page's store.
export interface RegistrationWifiStore {
  qbxInfo(): QbxInfoEntry[];
  setQBXInfo(list: QbxInfoEntry[]): void;
  setConnectWifi(text: string): void;
  setScanQBXId(text: string): void;
}

export const storageUnitIdPattern = /^A05\d{9}$/;

export function withNetwork(list: readonly QbxInfoEntry[], unitId: string, network: string): QbxInfoEntry[] {
  return list.map((entry) => (entry.vro_dev_id === unitId ? { ...entry, network } : entry));
}

// A first read records the unit's network in the pending registration.
export function recordFirstRead(store: RegistrationWifiStore, unitId: string, ssid: string): void {
  store.setConnectWifi(ssid);
  store.setQBXInfo(withNetwork(store.qbxInfo(), unitId, ssid));
}

// Leaving the screen writes the network back: into the unit's entry, or as the unit being added.
export function recordNetworkChoice(
  store: RegistrationWifiStore,
  unitId: string,
  wifiName: string,
  state: string,
): void {
  const list = store.qbxInfo();
  const known = list.some((entry) => entry.vro_dev_id === unitId);
  if (!known) {
    // The id came in the address: only a unit id is kept as the unit being added.
    if (storageUnitIdPattern.test(unitId)) store.setScanQBXId(unitId);
    store.setConnectWifi(state === '1' ? wifiName : '');
  }
  store.setQBXInfo(withNetwork(list, unitId, wifiName));
}

// The registration page's Vuex store under the setters it declares.
export function registrationStoreOf(store: Store<any>): RegistrationWifiStore {
  return {
    qbxInfo: () => (Array.isArray(store.state.qbxInfo) ? store.state.qbxInfo : []),
    setQBXInfo: (list) => store.commit('setQBXInfo', list),
    setConnectWifi: (text) => store.commit('setConnectWifi', text),
    setScanQBXId: (text) => store.commit('setScanQBXId', text),
  };
}
