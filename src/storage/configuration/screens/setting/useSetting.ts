/*
 * Runs the settings menu for both the on-site and the remote page: it loads the unit's records,
 * carries out row taps, writes switches and changes the language. Every load goes through
 * fetchAllConfigs, which fills the rows and a plain TapState that handleSettingClick later hands
 * to rowTapAction. A switch or language change ends in a new load, so the rows settle on what the
 * unit reports. Since the screen can be left during an await, the continuations test the left flag
 * before they touch it.
 */
import { onBeforeUnmount, onMounted, ref } from 'vue';
import { useI18n } from 'vue-i18n';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { hostPlatform } from '@/frame/bridge/host';
import { NativeBridge } from '@/frame/bridge/nativeBridge';
import { installAnswers } from '@/frame/bridge/answers';
import { isTimedOut } from '@/frame/channels/pending';
import { closeLink, setBleCanReConnect } from '@/frame/bridge/operations';
import { useTranslator } from '@/frame/i18n/translator';
import { readText } from '@/frame/storage';
import type { PickerEntry } from '@/frame/widgets/picker/pickerEntries';
import type { SettingItemModel } from '@/storage/monitoring/screens/settingModels';
import { useStorageLink } from '@/storage/monitoring/screens/storageLink';
import type { StoragePageKind } from '@/storage/monitoring/shell/routeTable';
import { firstReplyRecord } from '@/frame/wire/readers';
import {
  capabilityFlag,
  lostReadTeller,
  writeSystemConfig,
  type FunctionCode,
  type SystemConfig,
} from '../../configRecord';
import { runDiagnosis } from './diagnosis';
import { deviceStatusOf, rowTapAction, settingGroups, updateItemValue, type TapState } from './settingRows';

// The two languages the menu offers, in this order.
export const menuLanguages: PickerEntry[] = [
  { text: 'English', value: 'en_US' },
  { text: '中文', value: 'zh_CN' },
];

export function useSetting(page: StoragePageKind) {
  const { t } = useI18n();
  const link = useStorageLink();
  const router = useRouter();
  const store = useStore();
  const translator = useTranslator();
  // The deep ref makes the rows reactive, so the screen follows when updateItemValue changes them
  // in place.
  const groups = ref(settingGroups(t, page));
  const loading = ref(false);
  const showLanguages = ref(false);
  // Not reactive on purpose of use: nothing displays it, it is only read at the moment of a tap.
  // Its initial values let taps work before the first load ends.
  const state: TapState = {
    page,
    deviceStatus: page === 'remote' ? (readText('qbxDeviceStatus') ?? '0') : '0',
    batteryStatus: '',
    batteryType: '',
    threePhaseFlag: '0',
    onGridModeFlag: '0',
  };
  // Set once, before unmount, and never reset. It is also passed on through shown, so that helpers
  // can ask whether the screen is still there.
  let left = false;
  const shown = () => !left;
  const lostRead = lostReadTeller(t, shown);

  // Each read waits for the one before; the first failure ends the load and the rows keep what they had.
  async function fetchAllConfigs(): Promise<void> {
    loading.value = true;
    try {
      const config = firstReplyRecord<SystemConfig>(await link.QBXLocalRequest('', 'systemConfig'));
      if (left) return;
      // A reply without a record changes nothing, and the next read still goes out.
      if (config) {
        state.batteryStatus = config.batteryStatus;
        state.batteryType = updateItemValue(groups.value, config, t);
      }
      const capabilities = firstReplyRecord<FunctionCode>(await link.QBXLocalRequest('', 'functionCode'));
      if (left) return;
      if (capabilities) {
        state.threePhaseFlag = capabilityFlag(capabilities, 'threePhase');
        state.onGridModeFlag = capabilityFlag(capabilities, 'onGridMode');
      }
      // Only the remote page asks whether the unit is online; on site deviceStatus stays '0'.
      // Until this answer the stored state decides, so a tap during the load may still get the
      // offline tip.
      if (page === 'remote') {
        const info = firstReplyRecord<{ isOnline?: unknown }>(await link.QBXLocalRequest('', 'deviceInfo'));
        if (info) state.deviceStatus = deviceStatusOf(info.isOnline);
      }
    } catch (failure) {
      // A refused read shows nothing; one the unit never answered is told.
      if (isTimedOut(failure)) lostRead();
    } finally {
      if (!left) loading.value = false;
    }
  }

  function alert(message: string): void {
    void showDialog({ title: t('tip'), message: t(message), confirmButtonText: t('confirm') });
  }

  function openBleList(): void {
    // On Android the current link is closed and reconnecting is turned off before the list opens;
    // other platforms go straight to the route.
    if (hostPlatform() === 'android') {
      closeLink();
      setBleCanReConnect(false);
    }
    void router.push({ path: '/ble-list', query: { connectName: readText('qbxDeviceId') ?? '' } });
  }

  async function diagnose(): Promise<void> {
    loading.value = true;
    const ok = await runDiagnosis(link, store.state.deviceId);
    if (left) return;
    loading.value = false;
    showToast(t(ok ? 'onCheckSuccess' : 'onCheckFailure'));
  }

  function handleSettingClick(item: SettingItemModel): void {
    // An action of kind 'none' matches no branch below. The path can be asserted because
    // rowTapAction gives each 'open' action either a name or a path.
    const action = rowTapAction(item.type, state);
    if (action.kind === 'alert') alert(action.message);
    else if (action.kind === 'open')
      void router.push(action.name ? { name: action.name, query: action.query } : action.path!);
    else if (action.kind === 'bleList') openBleList();
    else if (action.kind === 'diagnosis') void diagnose();
    else if (action.kind === 'language') showLanguages.value = true;
  }

  async function handleSwitchChange(item: SettingItemModel, on: boolean): Promise<void> {
    // The row shows the new state until the unit's answer or its record says otherwise.
    item.switchValue = on;
    // The assertion holds for switch rows, as toggle gives each of them a key.
    const key = item.key!;
    // Becomes true once a record holding this key came back through show. The row then displays
    // the unit's own value, and turning it back after a failed write would overwrite that value.
    let read = false;
    const show = (config: SystemConfig) => {
      read = Object.hasOwn(config, key);
      updateItemValue(groups.value, config, t);
    };
    const ok = await writeSystemConfig(link, { [key]: on ? '1' : '0' }, { loading, t, shown, show });
    if (left) return;
    // The whole menu is read again rather than just this row, so other fields the write may have
    // changed are shown too.
    if (ok) await fetchAllConfigs();
    // The unit said no, or could not be read: it kept the value the row had before.
    else if (!read) item.switchValue = !on;
  }

  async function chooseLanguage(entry: unknown): Promise<void> {
    const { text, value } = entry as PickerEntry;
    const code = String(value);
    showLanguages.value = false;
    translator?.change(code);
    store.commit('setLanguage', code);
    NativeBridge.toLanguagePage(code);
    // The new table loads on demand: the rows are rebuilt once it is there.
    await translator?.loaded();
    if (left) return;
    // Titles are translated when the rows are built, so a new language needs new rows. They start
    // without values, which is why a full load follows.
    groups.value = settingGroups(t, page);
    // Found by type because this row has no key. No record fills it, so the chosen name has to be
    // set by hand after the rebuild.
    const languageRow = groups.value.flatMap((group) => group.items).find((row) => row.type === 'language');
    if (languageRow) languageRow.value = String(text);
    void fetchAllConfigs();
  }

  // The answers are installed before the first read is sent; both of them only log what they
  // receive.
  onMounted(() => {
    installAnswers({
      postCustomDataResult: (first: unknown, second: unknown) => console.log('postCustomDataResult', first, second),
      receiveCustomDataResult: (first: unknown, second: unknown) =>
        console.log('receiveCustomDataResult', first, second),
    });
    void fetchAllConfigs();
  });
  onBeforeUnmount(() => (left = true));

  return {
    t,
    groups,
    loading,
    showLanguages,
    handleSettingClick,
    handleSwitchChange,
    chooseLanguage,
    exit: () => NativeBridge.gotoLogin(),
  };
}
