import { ref, shallowRef } from 'vue';
import { useI18n } from 'vue-i18n';
import { useStore } from 'vuex';
import type { PhaseEntry, SystemType, ThirdMeterEntry, VroType } from '../meterRecords';
import { meterRequests } from '../remoteSend';
import { useMeterTransport } from '../transport';

export type Purpose = 'record' | 'meters' | 'inverters' | 'write';
export type Record_ = Record<string, any>;

// The controls as they stood before the change a write carries.
export interface Shown {
  on: boolean;
  type: SystemType;
  label: string;
}

// What the meter setting screen shows and holds, shared by its reading chain, its writes and its switch.
export function useSettingState() {
  const { t } = useI18n();
  const store = useStore();
  const transport = useMeterTransport();
  const remote = transport === 'remote';
  return {
    t,
    store,
    transport,
    remote,
    // Remote answers go to the purpose whose last url they carry.
    requests: meterRequests<Purpose>(() => store.state.Global),
    customerUserId: () => String(store.state.Global?.customerUserId ?? ''),
    vroType: ref<VroType>('R'),
    vroMode: ref(0),
    vroId: ref(''),
    isOpen: ref(false),
    data: shallowRef<Record_>({}),
    meterInfo: shallowRef<ThirdMeterEntry[] | null>(null),
    modBus: shallowRef<Record_>({}),
    selectIndex: ref<SystemType>(0),
    systemSelectEnable: ref(true),
    meterFunction: ref('0'),
    label: ref('none'),
    showMasterSlave: ref(false),
    msFlag: ref(remote ? '-1' : ''),
    mID: ref(''),
    sList: shallowRef<unknown[]>([]),
    inverterList: shallowRef<PhaseEntry[]>([]),
    // The controls before the write under way, to put back when it is refused.
    before: null as Shown | null,
  };
}

export type SettingState = ReturnType<typeof useSettingState>;
