import { computed, onActivated, ref, shallowRef, watch, type Ref } from 'vue';
import { useI18n } from 'vue-i18n';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { brandOrange } from '@/frame/brand';
import { apiConfig } from '@/frame/api/apiConfig';
import { lazyApi } from '@/frame/api/lazyApi';
import { isSuccessCode, parseAnswer } from '@/frame/bridge/parse';
import { useShownAnswers } from '@/frame/bridge/useAnswers';
import { useWait } from '@/frame/wait/useWait';
import * as host from '../hostOperations';
import {
  cSwitchCommand,
  isEligibleUid,
  localKind,
  localSwitchRecord,
  meterList,
  modbusCloseRecord,
  phaseEntries,
  remoteKind,
  remoteSwitchRecord,
  zeroExportCommand,
  zeroExportEntryOf,
  type PhaseEntry,
  type SystemType,
  type ThirdMeterEntry,
  type VroType,
} from '../meterRecords';
import { commandAccepted, commandParams, switchPayload } from '../remoteCommand';
import { useMeterTransport } from '../transport';
import {
  localCRead,
  masterSlaveOf,
  meterListNotice,
  remoteCRead,
  remoteRType,
  rTypeFromPhases,
  switchOutcome,
  systemTypeChange,
} from './settingRules';

type Purpose = 'record' | 'meters' | 'inverters' | 'write';
type RemoteKey =
  | 'getThirdPartyMeterRemoteInfo'
  | 'getMeterZeroExportInfoList'
  | 'getVroThirdPartyMeterStatusList'
  | 'getAllDCWithVROBelowUser'
  | 'configThirdPartMeterRemoteInfo'
  | 'sendVroRemoteCommand';
type Record_ = Record<string, any>;
// What a write's answer said: taken, refused by the gateway or cloud, or lost (none in time, or unreadable).
type WriteOutcome = 'ok' | 'refused' | 'lost';
// The controls as they stood before the change a write carries.
interface Shown {
  on: boolean;
  type: SystemType;
  label: string;
}

const { urls } = apiConfig;

// The meter setting screen's state and its reads and writes, on site or through the cloud.
export function useMeterSetting(vroInfo: Ref<Record_ | null | undefined>) {
  const { t } = useI18n();
  const router = useRouter();
  const store = useStore();
  const transport = useMeterTransport();
  const remote = transport === 'remote';

  const vroType = ref<VroType>('R');
  const vroMode = ref(0);
  const vroId = ref('');
  const isOpen = ref(false);
  const data = shallowRef<Record_>({});
  const meterInfo = shallowRef<ThirdMeterEntry[] | null>(null);
  // Each read and each write ends on its answer or its limit; the overlay stands while either runs.
  const reading = useWait({ onLimit: () => showToast(t('getMeterFailed')) });
  const writing = useWait({ onLimit: () => written('lost') });
  const loading = computed(() => reading.busy.value || writing.busy.value);
  const modBus = shallowRef<Record_>({});
  const selectIndex = ref<SystemType>(0);
  const systemSelectEnable = ref(true);
  const meterFunction = ref('0');
  const label = ref('none');
  const showMasterSlave = ref(false);
  const msFlag = ref(remote ? '-1' : '');
  const mID = ref('');
  const sList = shallowRef<unknown[]>([]);
  const inverterList = shallowRef<PhaseEntry[]>([]);
  const showTypeList = ref(false);
  let before: Shown | null = null;
  // Remote answers go to the purpose whose last url they carry.
  const sentUrls: Partial<Record<Purpose, string>> = {};

  const thirdMeterText = computed(() => (meterInfo.value?.length ? t('configured') : t('notConfigured')));
  const systemTypeList = computed(() => [t('phaseSystem'), t('treephaseSystem')]);
  const systemType = computed(() => systemTypeList.value[selectIndex.value]);
  const customerUserId = () => String(store.state.Global?.customerUserId ?? '');
  const sender = () => ({
    vroId: vroId.value,
    user: String(store.state.Global?.user ?? ''),
    customerUserId: customerUserId(),
  });

  const failRead = () => {
    showToast(t('getMeterFailed'));
    isOpen.value = false;
  };

  function takeKind(): boolean {
    if (remote) {
      const current = store.state.Global?.currentVro ?? {};
      vroId.value = typeof current.deviceId === 'string' ? current.deviceId : '';
      vroType.value = remoteKind(current.type, vroType.value);
      return !!vroId.value;
    }
    if (!vroInfo.value) return false;
    const id = vroInfo.value.vroid;
    vroId.value = id == null ? '' : String(id);
    const kind = localKind(vroInfo.value, vroType.value);
    vroType.value = kind.vroType;
    vroMode.value = kind.vroMode;
    return !!vroId.value;
  }

  function post(purpose: Purpose, key: RemoteKey, params: Record_ | string): void {
    sentUrls[purpose] = urls[key];
    const text = typeof params === 'string' ? params : JSON.stringify(params);
    void lazyApi().then((api) => api[key](text));
  }

  // A step of a reading: its own limit, and the step before it is over.
  function readStep(send: () => void): void {
    reading.end();
    reading.begin();
    send();
  }

  function readRecord(): void {
    readStep(() => {
      if (remote) {
        if (vroType.value === 'R') post('record', 'getThirdPartyMeterRemoteInfo', { vroDevId: vroId.value });
        else post('record', 'getMeterZeroExportInfoList', { userId: customerUserId() });
      } else if (vroType.value === 'R') host.getVroRMeterDataApi(vroId.value);
      else host.getVroCMeterDataApi(vroId.value);
    });
  }

  function onRRecord(answer: Record_ | null): void {
    const ok = !!answer && isSuccessCode(answer.code) && !!answer.data && typeof answer.data === 'object';
    const record = ok ? (answer!.data as Record_) : null;
    if (record) {
      isOpen.value = record.meterFL === '1';
      data.value = record;
      meterFunction.value = String(record.FUNC ?? '0');
      label.value = record.FUNC === '1' ? 'zeroLimit' : 'none';
    }
    if (!remote) {
      selectIndex.value = rTypeFromPhases(
        (answer?.data as Record_ | undefined) ?? null,
        systemSelectEnable.value,
        selectIndex.value,
      );
      if (!record) {
        failRead();
        return;
      }
      readStep(() => host.getVroRThirdMeterConfigDataApi(vroId.value));
      return;
    }
    reading.end();
    if (record) {
      inverterList.value = phaseEntries(record);
      const ms = masterSlaveOf(record);
      showMasterSlave.value = ms.supported;
      sList.value = ms.sList;
      msFlag.value = ms.msFlag;
      if (ms.msFlag === '2') {
        mID.value = ms.mID;
        return;
      }
    } else isOpen.value = false;
    reading.begin();
    post('meters', 'getVroThirdPartyMeterStatusList', { vroDevId: vroId.value });
    post('inverters', 'getAllDCWithVROBelowUser', { userId: customerUserId() });
  }

  function onMeters(answer: Record_ | null): void {
    const raw = remote ? answer?.data?.list : answer?.data?.meterInfo;
    const list = answer && isSuccessCode(answer.code) ? meterList(raw) : [];
    meterInfo.value = list;
    if (!list.length) showToast(t('getMeterFailed'));
    const notice = meterListNotice(list, data.value.FUNC);
    if (notice === 'noMeters') askToConfigure();
    else if (notice === 'noGridMeter')
      void showDialog({
        title: t('tip'),
        message: t('noticeGMeter'),
        confirmButtonText: t('verifyOk'),
        confirmButtonColor: brandOrange,
      });
    if (remote) reading.end();
    else readStep(() => host.getModBus(vroId.value, vroMode.value));
  }

  function onCRecord(answer: Record_ | null): void {
    if (!answer || !isSuccessCode(answer.code) || !answer.data || typeof answer.data !== 'object') failRead();
    else {
      const record = answer.data as Record_;
      isOpen.value = record.meter_flag === '1';
      data.value = record;
      meterFunction.value = String(record.meter_func ?? '0');
      const phased = ['PHASE_A', 'PHASE_B', 'PHASE_C'].some(
        (m) => Array.isArray(record[m]) && (record[m] as unknown[]).length > 0,
      );
      const shown = localCRead(record.meter_func, phased, systemSelectEnable.value, selectIndex.value);
      label.value = shown.label;
      selectIndex.value = shown.type;
    }
  }

  function onZeroExport(answer: Record_ | null): void {
    reading.end();
    if (!answer || !isSuccessCode(answer.code)) return failRead();
    const entry = zeroExportEntryOf(answer.data?.list, vroId.value);
    if (!entry) return;
    const shown = remoteCRead(entry, { mode: meterFunction.value, label: label.value, type: selectIndex.value });
    isOpen.value = shown.on;
    meterFunction.value = shown.mode;
    label.value = shown.label;
    selectIndex.value = shown.type;
    data.value = zeroExportCommand(vroId.value, entry, meterFunction.value as never).command as unknown as Record_;
  }

  function onInverters(answer: Record_ | null): void {
    reading.end();
    if (!answer || answer.code !== 1 || !Array.isArray(answer.data)) return;
    inverterList.value = phaseEntries(
      { PHA: data.value.PHA, PHB: data.value.PHB, PHC: data.value.PHC },
      answer.data,
      vroId.value,
    );
    const shown = remoteRType(inverterList.value, selectIndex.value);
    systemSelectEnable.value = shown.choosable;
    selectIndex.value = shown.type;
  }

  function written(outcome: WriteOutcome): void {
    const shownBefore = before;
    before = null;
    if (outcome === 'ok') {
      showToast(t('setMeterSucceed'));
      label.value = 'none';
      meterFunction.value = '0';
      data.value =
        vroType.value === 'R'
          ? { ...data.value, FUNC: '0', PHA: '', PHB: '', PHC: '' }
          : { ...data.value, meter_func: '0', PHASE_A: [], PHASE_B: [], PHASE_C: [] };
      return;
    }
    showToast(t('setMeterFailed'));
    // A refused command leaves the gateway as it was; an unknown outcome is read back from it.
    if (outcome === 'refused' && remote && vroType.value === 'C') {
      if (shownBefore) {
        isOpen.value = shownBefore.on;
        selectIndex.value = shownBefore.type;
        label.value = shownBefore.label;
      }
    } else readRecord();
  }

  const writeOutcome = (ok: boolean, answer: unknown): WriteOutcome => (ok ? 'ok' : answer ? 'refused' : 'lost');

  function write(shownBefore: Shown): void {
    if (!writing.begin()) return;
    before = shownBefore;
    const on = isOpen.value;
    if (vroType.value === 'R') {
      if (remote) {
        post('write', 'configThirdPartMeterRemoteInfo', {
          vroDevId: vroId.value,
          remoteInfo: JSON.stringify(remoteSwitchRecord(on, data.value)),
        });
      } else host.setVroRMeterDataApi(vroId.value, localSwitchRecord(on, data.value));
    } else if (remote) post('write', 'sendVroRemoteCommand', commandParams('A154', switchPayload(on, '0'), sender()));
    else host.setVroCMeterDataApi(cSwitchCommand(vroId.value, on, data.value) as unknown as Record_);
  }

  const confirm = (message: string, ok: string, cancel: string) =>
    showConfirmDialog({
      title: t('tip'),
      message,
      confirmButtonText: ok,
      cancelButtonText: cancel,
      confirmButtonColor: brandOrange,
    }).then(
      () => true,
      () => false,
    );

  // Without the gateway's meter list the external meter screen could only refuse to send: offer the read instead.
  function askToReadAgain(afterward?: () => void): void {
    void confirm(t('getMeterFailed'), t('tryAgain'), t('verifyCancel')).then((yes) => {
      afterward?.();
      if (yes) show();
    });
  }

  function openThirdMeter(open: boolean): void {
    if (!meterInfo.value) return askToReadAgain();
    const query = {
      vroId: vroId.value,
      type: meterFunction.value,
      isOpen: String(open),
      data: JSON.stringify(meterInfo.value),
    };
    void router.push({ name: 'ThirdMeterConfig', query });
  }

  function askToConfigure(afterward?: () => void): void {
    if (!meterInfo.value) return askToReadAgain(afterward);
    void confirm(t('thirdMeterConfigMessage'), t('toSet'), t('verifyCancel')).then((yes) => {
      if (yes) openThirdMeter(true);
      afterward?.();
    });
  }

  function onSwitch(on: boolean): void {
    const shownBefore: Shown = { on: !on, type: selectIndex.value, label: label.value };
    // Without a gateway there is nothing to switch.
    if (!vroId.value) {
      isOpen.value = !on;
      return;
    }
    const outcome = switchOutcome({
      on,
      kind: vroType.value,
      transport,
      meterInfo: meterInfo.value,
      modbus: modBus.value,
      busy: loading.value,
    });
    if (outcome === 'noMeters') askToConfigure(() => (isOpen.value = false));
    else if (outcome === 'closeModbus') {
      void confirm(t('CloseModBusMsg'), t('verifyOk'), t('verifyCancel')).then((yes) => {
        if (!yes) {
          isOpen.value = false;
          return;
        }
        if (!writing.begin()) return;
        before = shownBefore;
        host.closeModBus(vroId.value, modbusCloseRecord(modBus.value), vroMode.value);
      });
    } else if (outcome === 'write') write(shownBefore);
  }

  function onSystemType(index: SystemType): void {
    if (systemTypeChange(index, selectIndex.value, label.value) === 'set') {
      selectIndex.value = index;
      showTypeList.value = false;
      return;
    }
    void confirm(t('changeSystemMsg'), t('verifyOk'), t('verifyCancel')).then((yes) => {
      showTypeList.value = false;
      if (!yes) return;
      const shownBefore: Shown = { on: isOpen.value, type: selectIndex.value, label: label.value };
      selectIndex.value = index;
      label.value = 'none';
      write(shownBefore);
    });
  }

  function openWorkMode(): void {
    if (!vroId.value) return;
    if (vroType.value === 'R' && !meterInfo.value?.length) return askToConfigure();
    void router.push({
      name: 'MeterFunction',
      query: {
        type: vroType.value,
        systemType: String(selectIndex.value),
        data: JSON.stringify(data.value),
        vroId: vroId.value,
        g: String((meterInfo.value ?? []).filter((m) => m.pos === 'G').length),
      },
    });
  }

  function openMasterSlave(): void {
    void router.push({
      name: 'MasterAndSlaveSetting',
      query: {
        dateNow: String(Date.now()),
        vroId: vroId.value,
        msFlag: msFlag.value,
        sList: JSON.stringify(sList.value),
      },
    });
  }

  // Remote answers by purpose; a failed status still ends the wait, with the failure the purpose calls for.
  function onRequest(url: unknown, status: unknown, body: unknown): void {
    const purpose = (Object.keys(sentUrls) as Purpose[]).find((p) => sentUrls[p] === url);
    if (!purpose) return;
    if (purpose === 'write') {
      if (!writing.end()) return;
      const answer = status === 'success' ? parseAnswer(body) : null;
      const ok = vroType.value === 'R' ? !!answer && isSuccessCode(answer.code) : commandAccepted(answer);
      return written(writeOutcome(ok, answer));
    }
    if (status !== 'success') {
      if (reading.end() && purpose !== 'inverters') showToast(t('getMeterFailed'));
      return;
    }
    const answer = parseAnswer(body);
    if (purpose === 'record') (vroType.value === 'R' ? onRRecord : onZeroExport)(answer);
    else if (purpose === 'meters') onMeters(answer);
    else onInverters(answer);
  }

  // An on-site read's answer counts while the screen waits for it; a late one is dropped.
  const whileReading =
    (take: (raw: unknown) => void) =>
    (raw: unknown): void => {
      if (reading.end()) take(raw);
    };
  const whileWriting = (raw: unknown): void => {
    if (!writing.end()) return;
    const answer = parseAnswer(raw);
    written(writeOutcome(isSuccessCode(answer?.code), answer));
  };

  const localAnswers = {
    getInverterUidListResult: whileReading((raw) => {
      const answer = parseAnswer(raw);
      const uids: unknown[] =
        answer && isSuccessCode(answer.code) && Array.isArray(answer.data?.uidList) ? answer.data.uidList : [];
      systemSelectEnable.value = uids.some(isEligibleUid);
      readRecord();
    }),
    getVroRMeterDataResult: whileReading((raw) => onRRecord(parseAnswer(raw))),
    getVroCMeterDataResult: whileReading((raw) => onCRecord(parseAnswer(raw))),
    getVroRThirdMeterConfigResult: whileReading((raw) => onMeters(parseAnswer(raw))),
    getModBusResult: whileReading((raw) => {
      const answer = parseAnswer(raw);
      if (answer && isSuccessCode(answer.code) && answer.data && typeof answer.data === 'object')
        modBus.value = answer.data;
    }),
    setVroRMeterDataResult: whileWriting,
    setVroCMeterDataResult: whileWriting,
    closeModBusResult: (first: unknown) => {
      if (!writing.end()) return;
      if (isSuccessCode(first)) return write(before ?? { on: false, type: selectIndex.value, label: label.value });
      before = null;
      isOpen.value = false;
      showToast(t('setMeterFailed'));
    },
  };

  useShownAnswers(remote ? { requestResult: onRequest } : localAnswers);

  function show(): void {
    if (!takeKind()) {
      // On site the screen waits for the shell's record; a record or page without a gateway has nothing to read.
      if (!remote && !vroInfo.value) readStep(() => undefined);
      return;
    }
    if (remote) readRecord();
    else readStep(() => host.getInverterUidList(vroId.value));
  }

  onActivated(show);
  // On site a new gateway record repeats the kind test and the record read; the first one runs the whole reading.
  if (!remote) {
    watch(vroInfo, (record, before) => {
      if (!record) return;
      if (!before) return show();
      if (takeKind()) readRecord();
    });
  }

  return {
    vroType,
    isOpen,
    loading,
    label,
    msFlag,
    mID,
    showMasterSlave,
    selectIndex,
    systemType,
    systemTypeList,
    systemSelectEnable,
    showTypeList,
    thirdMeterText,
    onSwitch,
    onSystemType,
    openWorkMode,
    openThirdMeter,
    openMasterSlave,
    labelText: computed(() => t(label.value)),
  };
}
