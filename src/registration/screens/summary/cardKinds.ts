import type { Store } from 'vuex';
import type { DirectRegisterState, RegisterState, UidInfo, VroEntry } from '../../pending';
import type { Lookup } from '../messages/joinedMessages';
import { buildCards, firstCards, type Cards, type SummaryInput } from './cards';
import { buildFullCards, firstFullCards, type FullCards, type FullSummaryInput } from './fullCards';
import type { VroUidRecord } from './request';
import { buildUnitCards, firstUnitCards, unitRecord, type UnitCards, type UnitSummaryInput } from './unitCards';

// The pending registration a summary reads: the storage gateways and the units only where the page keeps them.
export type SummaryState = DirectRegisterState & Partial<Pick<RegisterState, 'krmInfo' | 'qbxInfo'>>;

// The cards of a summary, told apart by their kind.
export type SummaryCards = Cards | FullCards | UnitCards;
export type CardKind = SummaryCards['kind'];

// What a summary reads its cards from.
export type SummarySource = SummaryInput & FullSummaryInput & UnitSummaryInput;

// What the registration sends: the pending gateways with their inverters, then the devices after them.
export interface SentDevices {
  vroInfo: readonly VroEntry[];
  uidInfo: UidInfo;
  extra: VroUidRecord[];
}

interface KindRules<C extends SummaryCards> {
  first(t: Lookup): C;
  build(t: Lookup, source: SummarySource): C;
  sent(state: SummaryState): SentDevices;
  // The query a new gateway's form opens with, and whether it waits until the account is in.
  newGateway: { query: Record<string, string>; afterAccount: boolean };
  // Empties the kind's own pending lists once the registration went through.
  clear(store: Store<SummaryState>): void;
}

// A storage gateway as the registration sends it after the PV gateways.
function storageRecord(v: VroEntry): VroUidRecord {
  const record: VroUidRecord = { vroId: v.vro_dev_id, vroName: v.vro_name, vroType: 'storage' };
  if (v.storage_type !== undefined) record.storageType = v.storage_type;
  return record;
}

const pendingGateways = (state: SummaryState, extra: VroUidRecord[] = []): SentDevices => ({
  vroInfo: state.vroInfo,
  uidInfo: state.uidInfo,
  extra,
});

export const cardKinds: { [K in CardKind]: KindRules<Extract<SummaryCards, { kind: K }>> } = {
  plain: {
    first: firstCards,
    build: buildCards,
    sent: (state) => pendingGateways(state),
    newGateway: { query: { flag: 'add' }, afterAccount: true },
    clear: () => undefined,
  },
  // The full registration: PV and storage gateways, the device choice and the panel information.
  full: {
    first: firstFullCards,
    build: buildFullCards,
    sent: (state) => pendingGateways(state, (state.krmInfo ?? []).map(storageRecord)),
    newGateway: { query: { flag: 'add', storageFlag: '1' }, afterAccount: false },
    clear: (store) => store.commit('setKrmInfo', []),
  },
  // The home-storage summary: its units are all it sends; a gateway left pending is cleared unsent.
  units: {
    first: firstUnitCards,
    build: buildUnitCards,
    sent: (state) => ({ vroInfo: [], uidInfo: {}, extra: (state.qbxInfo ?? []).map(unitRecord) }),
    newGateway: { query: { flag: 'add' }, afterAccount: true },
    clear: (store) => {
      store.commit('setKrmInfo', []);
      store.commit('setScanQBXId', '');
      store.commit('setQBXInfo', []);
    },
  },
};

// The panel screen opens for the units' summary always, for the full registration once its inverters allow it.
export const panelOpens = (cards: SummaryCards): boolean =>
  cards.kind === 'units' || (cards.kind === 'full' && cards.panel.dcReady);
