import { onActivated, watch, type Ref } from 'vue';
import { brandOrange } from '@/frame/brand';
import { isSuccessCode, parseAnswer } from '@/frame/bridge/parse';
import { useWait } from '@/frame/wait/useWait';
import * as host from '../hostOperations';
import {
  isEligibleUid,
  localKind,
  meterList,
  phaseEntries,
  remoteKind,
  zeroExportCommand,
  zeroExportEntryOf,
} from '../meterRecords';
import { localCRead, masterSlaveOf, meterListNotice, remoteCRead, remoteRType, rTypeFromPhases } from './settingRules';
import type { Purpose, Record_, SettingState } from './settingState';

// The screen's reading chain: the gateway's kind, its meter record, its meter list, then the Modbus state (on site)
// or the inverters (remote), each step with its own limit.
export function useReadingChain(
  state: SettingState,
  vroInfo: Ref<Record_ | null | undefined>,
  askToConfigure: () => void,
) {
  const { t, remote, store, requests, customerUserId } = state;
  const { vroType, vroMode, vroId, isOpen, data, meterInfo, modBus, selectIndex, systemSelectEnable } = state;
  const { meterFunction, label, showMasterSlave, msFlag, mID, sList, inverterList } = state;
  const reading = useWait({ onLimit: () => showToast(t('getMeterFailed')) });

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

  // A step of a reading: its own limit, and the step before it is over.
  function readStep(send: () => void): void {
    reading.end();
    reading.begin();
    send();
  }

  function readRecord(): void {
    readStep(() => {
      if (remote) {
        if (vroType.value === 'R') requests.post('record', 'getThirdPartyMeterRemoteInfo', { vroDevId: vroId.value });
        else requests.post('record', 'getMeterZeroExportInfoList', { userId: customerUserId() });
      } else if (vroType.value === 'R') host.getVroRMeterDataApi(vroId.value);
      else host.getVroCMeterDataApi(vroId.value);
    });
  }

  function onRRecord(answer: Record_ | null): void {
    const ok = !!answer && isSuccessCode(answer.code) && !!answer.data && typeof answer.data === 'object';
    const record: Record_ | null = ok ? answer?.data : null;
    if (record) {
      isOpen.value = record.meterFL === '1';
      data.value = record;
      meterFunction.value = String(record.FUNC ?? '0');
      label.value = record.FUNC === '1' ? 'zeroLimit' : 'none';
    }
    if (!remote) {
      selectIndex.value = rTypeFromPhases(answer?.data ?? null, systemSelectEnable.value, selectIndex.value);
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
    requests.post('meters', 'getVroThirdPartyMeterStatusList', { vroDevId: vroId.value });
    requests.post('inverters', 'getAllDCWithVROBelowUser', { userId: customerUserId() });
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
      const record: Record_ = answer.data;
      isOpen.value = record.meter_flag === '1';
      data.value = record;
      meterFunction.value = String(record.meter_func ?? '0');
      const phased = ['PHASE_A', 'PHASE_B', 'PHASE_C'].some((m) => Array.isArray(record[m]) && record[m].length > 0);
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
    data.value = { ...zeroExportCommand(vroId.value, entry, meterFunction.value).command };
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

  // A remote read's answer; a failed status still ends the wait, with the failure the purpose calls for.
  function onRemoteRead(purpose: Exclude<Purpose, 'write'>, status: unknown, body: unknown): void {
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

  const localReadAnswers = {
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
  };

  function show(): void {
    if (!takeKind()) {
      // On site the screen waits for the shell's record; a record or page without a gateway has nothing to read.
      if (!remote && !vroInfo.value) readStep(() => undefined);
      return;
    }
    if (remote) readRecord();
    else readStep(() => host.getInverterUidList(vroId.value));
  }

  // Reads each time the screen is shown, once its answers are installed.
  function follow(): void {
    onActivated(show);
    // On site a new gateway record repeats the kind test and the record read; the first one runs the whole reading.
    if (!remote) {
      watch(vroInfo, (record, before) => {
        if (!record) return;
        if (!before) return show();
        if (takeKind()) readRecord();
      });
    }
  }

  return { reading, readRecord, show, follow, onRemoteRead, localReadAnswers };
}
