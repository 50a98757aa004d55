import { isSuccessCode, parseAnswer } from '@/frame/bridge/parse';
import { useWait } from '@/frame/wait/useWait';
import * as host from '../hostOperations';
import { cSwitchCommand, localSwitchRecord, modbusCloseRecord, remoteSwitchRecord } from '../meterRecords';
import { commandAccepted, switchPayload } from '../remoteCommand';
import type { SettingState, Shown } from './settingState';

// What a write's answer said: taken, refused by the gateway or cloud, or lost (none in time, or unreadable).
type WriteOutcome = 'ok' | 'refused' | 'lost';

const writeOutcome = (ok: boolean, answer: unknown): WriteOutcome => (ok ? 'ok' : answer ? 'refused' : 'lost');

// The switch's writes, on site through the host or remote through the cloud, and what their answers leave shown.
export function useMeterWrites(state: SettingState, readRecord: () => void) {
  const { t, remote, requests, vroType, vroMode, vroId, isOpen, data, modBus, selectIndex, meterFunction, label } =
    state;
  const writing = useWait({ onLimit: () => written('lost') });

  function written(outcome: WriteOutcome): void {
    const shownBefore = state.before;
    state.before = null;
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

  function write(shownBefore: Shown): void {
    if (!writing.begin()) return;
    state.before = shownBefore;
    const on = isOpen.value;
    if (vroType.value === 'R') {
      if (remote) {
        requests.post('write', 'configThirdPartMeterRemoteInfo', {
          vroDevId: vroId.value,
          remoteInfo: JSON.stringify(remoteSwitchRecord(on, data.value)),
        });
      } else host.setVroRMeterDataApi(vroId.value, localSwitchRecord(on, data.value));
    } else if (remote) requests.command('write', vroId.value, 'A154', switchPayload(on, '0'));
    else host.setVroCMeterDataApi(cSwitchCommand(vroId.value, on, data.value));
  }

  // Modbus goes off first; its answer sends the switch's write.
  function closeModbus(shownBefore: Shown): void {
    if (!writing.begin()) return;
    state.before = shownBefore;
    host.closeModBus(vroId.value, modbusCloseRecord(modBus.value), vroMode.value);
  }

  function onRemoteWrite(status: unknown, body: unknown): void {
    if (!writing.end()) return;
    const answer = status === 'success' ? parseAnswer(body) : null;
    const ok = vroType.value === 'R' ? !!answer && isSuccessCode(answer.code) : commandAccepted(answer);
    written(writeOutcome(ok, answer));
  }

  const whileWriting = (raw: unknown): void => {
    if (!writing.end()) return;
    const answer = parseAnswer(raw);
    written(writeOutcome(isSuccessCode(answer?.code), answer));
  };

  const localWriteAnswers = {
    setVroRMeterDataResult: whileWriting,
    setVroCMeterDataResult: whileWriting,
    closeModBusResult: (first: unknown) => {
      if (!writing.end()) return;
      if (isSuccessCode(first))
        return write(state.before ?? { on: false, type: selectIndex.value, label: label.value });
      state.before = null;
      isOpen.value = false;
      showToast(t('setMeterFailed'));
    },
  };

  return { writing, write, closeModbus, onRemoteWrite, localWriteAnswers };
}
