import { computed, ref, type Ref } from 'vue';
import { useRouter } from 'vue-router';
import { brandOrange } from '@/frame/brand';
import { useShownAnswers } from '@/frame/bridge/useAnswers';
import type { SystemType } from '../meterRecords';
import { useMeterWrites } from './meterWrites';
import { useReadingChain } from './readingChain';
import { switchOutcome, systemTypeChange } from './settingRules';
import { useSettingState, type Record_, type Shown } from './settingState';

// The meter setting screen: its reading chain and its writes, wired to the switch, the system type and the links.
export function useMeterSetting(vroInfo: Ref<Record_ | null | undefined>) {
  const router = useRouter();
  const state = useSettingState();
  const { t, transport, remote, vroType, vroId, isOpen, data, meterInfo, modBus, selectIndex, label } = state;
  const reads = useReadingChain(state, vroInfo, () => askToConfigure());
  const writes = useMeterWrites(state, reads.readRecord);
  // The overlay stands while a read or a write runs.
  const loading = computed(() => reads.reading.busy.value || writes.writing.busy.value);
  const showTypeList = ref(false);

  const thirdMeterText = computed(() => (meterInfo.value?.length ? t('configured') : t('notConfigured')));
  const systemTypeList = computed(() => [t('phaseSystem'), t('treephaseSystem')]);
  const systemType = computed(() => systemTypeList.value[selectIndex.value]);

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
      if (yes) reads.show();
    });
  }

  function openThirdMeter(open: boolean): void {
    if (!meterInfo.value) return askToReadAgain();
    const query = {
      vroId: vroId.value,
      type: state.meterFunction.value,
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
        if (yes) writes.closeModbus(shownBefore);
        else isOpen.value = false;
      });
    } else if (outcome === 'write') writes.write(shownBefore);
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
      writes.write(shownBefore);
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
        msFlag: state.msFlag.value,
        sList: JSON.stringify(state.sList.value),
      },
    });
  }

  // Remote answers by the purpose whose request they answer.
  function onRequest(url: unknown, status: unknown, body: unknown): void {
    const purpose = state.requests.purposeOf(url);
    if (purpose === 'write') writes.onRemoteWrite(status, body);
    else if (purpose) reads.onRemoteRead(purpose, status, body);
  }

  useShownAnswers(remote ? { requestResult: onRequest } : { ...reads.localReadAnswers, ...writes.localWriteAnswers });
  reads.follow();

  return {
    vroType,
    isOpen,
    loading,
    label,
    msFlag: state.msFlag,
    mID: state.mID,
    showMasterSlave: state.showMasterSlave,
    selectIndex,
    systemType,
    systemTypeList,
    systemSelectEnable: state.systemSelectEnable,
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
