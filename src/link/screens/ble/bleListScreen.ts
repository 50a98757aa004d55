import { reactive } from 'vue';
import { scopedAnswers } from '@/frame/bridge/answers';
import { hasAndroidObject } from '@/frame/bridge/host';
import { hostText } from '@/frame/bridge/hostArgs';
import {
  bleScanMs,
  checkLocationAction,
  connectFinish,
  finish,
  getBluetoothList,
  getBluetoothStatus,
  getCommunicationType,
  getGPSIsOpened,
  goToConnect,
  openBluetooth,
  openGPS,
  setActivityResult,
  setString,
} from '@/frame/bridge/operations';
import { readText, writeText } from '@/frame/storage';
import { hostLimitMs } from '@/frame/wait/limits';
import { createWaiter } from '@/frame/wait/waiter';
import { blePrefixes, kindOfSystemType } from './blePrefixes';
import {
  currentBleKey,
  currentBleRecord,
  findConnected,
  readConnectedList,
  type SelectedDevice,
} from './connectedList';
import { namesPeer } from './peerName';
import { keepDevice, readScanDevice, type BleScanDevice } from './scanDevice';
import type { BleListVariant } from './variants';

export type SearchStatus = string;

export interface BleListState {
  bluetoothStatus: SearchStatus;
  bluetoothClosed: boolean;
  bluetoothList: BleScanDevice[];
  bluetoothListPrefix: string[];
  connecting: boolean;
  isConnecting: boolean;
  connectName: string;
  connectingUid: string;
  communicationType: string;
  selectBluetooth: SelectedDevice | null;
  zelvanterCurrentBle: string;
  showOpenBluetooth: boolean;
  showGps: boolean;
  showHelp: boolean;
  helpTip3: boolean;
}

export interface BleListWiring {
  connectName(): string;
  routePath(): string;
  replaceRoute(to: { path: string; query?: Record<string, string> }): void;
  // Tells that a tapped device was not linked in time.
  linkFailed(): void;
}

export const systemTypeKey = 'systemType';
const timeoutLog = '蓝牙搜索超时（12秒）';
const unreadableLog = '解析蓝牙数据失败:';

// The Bluetooth list's behaviour, shared by the connect page and the two variants its hosting pages mount.
export function createBleListScreen(variant: BleListVariant, wiring: BleListWiring) {
  const state = reactive<BleListState>({
    bluetoothStatus: 'none',
    bluetoothClosed: true,
    bluetoothList: [],
    bluetoothListPrefix: blePrefixes(variant.defaultKind),
    connecting: variant.connectingAtStart,
    isConnecting: false,
    connectName: '',
    connectingUid: '',
    communicationType: '',
    selectBluetooth: null,
    zelvanterCurrentBle: '',
    showOpenBluetooth: false,
    showGps: false,
    showHelp: false,
    helpTip3: false,
  });

  const answers = scopedAnswers();
  let outcomeTimer: ReturnType<typeof setTimeout> | null = null;
  let connectingTimer: ReturnType<typeof setTimeout> | null = null;
  let handOverTimer: ReturnType<typeof setTimeout> | null = null;
  // The opener receives one outcome: the host's or the time limit's, whichever comes first.
  let outcomeHanded = false;
  // A tapped device the host never reports on gives the list back, so it can be tapped again.
  let tapTimedOut = false;
  const linking = createWaiter({
    onLimit: () => {
      tapTimedOut = true;
      if (!state.connecting) return;
      state.connecting = false;
      wiring.linkFailed();
    },
  });

  // A search the host never reports as ended stops on its own once the scan and the host's answer time are over.
  const searchWait = createWaiter({
    limitMs: bleScanMs + hostLimitMs,
    onLimit: () => {
      if (state.bluetoothStatus === 'searching') state.bluetoothStatus = 'end';
    },
  });

  const clear = (timer: ReturnType<typeof setTimeout> | null): null => {
    if (timer) clearTimeout(timer);
    return null;
  };

  const automatic = () => state.connectName !== '';

  function handOutcome(result: unknown, deviceId: unknown): void {
    if (!variant.handsOutcomeBack || outcomeHanded) return;
    outcomeHanded = true;
    outcomeTimer = clear(outcomeTimer);
    if (hasAndroidObject('quarnix')) {
      state.isConnecting = false;
      setActivityResult(JSON.stringify({ result, deviceId }));
      finish();
    } else if (automatic()) {
      connectFinish();
    }
  }

  function search(): void {
    state.bluetoothList = [];
    if (state.bluetoothClosed) {
      state.showOpenBluetooth = true;
      return;
    }
    state.bluetoothStatus = 'searching';
    searchWait.cancel();
    searchWait.begin();
    getBluetoothList();
    if (variant.outcomeLimitMs !== null && automatic() && state.connecting && !outcomeHanded) {
      outcomeTimer = clear(outcomeTimer);
      outcomeTimer = setTimeout(() => {
        outcomeTimer = null;
        console.log(timeoutLog);
        handOutcome('false', '');
      }, variant.outcomeLimitMs);
    }
  }

  function startConnectingLimit(): void {
    if (variant.connectingLimitMs === null) return;
    connectingTimer = clear(connectingTimer);
    connectingTimer = setTimeout(() => {
      connectingTimer = null;
      if (wiring.routePath().includes('ble-list') && !state.bluetoothClosed) state.connecting = false;
    }, variant.connectingLimitMs);
  }

  function link(device: BleScanDevice, withNeedBack: false | undefined): void {
    state.selectBluetooth = { address: device.address, name: device.name };
    goToConnect(device.address, device.name, withNeedBack);
  }

  function onBluetoothStatus(value: unknown): void {
    state.bluetoothClosed = String(value) === '0';
    if (state.bluetoothClosed) {
      state.showOpenBluetooth = true;
      if (variant.connectingLimitMs !== null) {
        state.connecting = false;
        connectingTimer = clear(connectingTimer);
      }
      return;
    }
    state.showOpenBluetooth = false;
    if (variant.connectingLimitMs !== null) {
      state.connecting = true;
      startConnectingLimit();
    } else if (automatic()) {
      state.connectingUid = state.connectName;
      state.connecting = true;
    }
    search();
  }

  function onDevicePushed(raw: unknown): void {
    if (variant.linksOnce && state.isConnecting) return;
    const read = readScanDevice(raw);
    if (read.kind === 'unreadable') {
      if (variant.logsUnreadablePush) console.error(unreadableLog, read.error);
      return;
    }
    if (read.kind !== 'device') return;
    const { device } = read;
    if (automatic() && namesPeer(device.name, state.connectName)) {
      if (variant.linksOnce) state.isConnecting = true;
      link(device, false);
      return;
    }
    if (variant.showsDeviceList)
      state.bluetoothList = keepDevice(state.bluetoothList, device, state.bluetoothListPrefix);
  }

  function onCommunicationType(value: unknown): void {
    console.log(`getCommunicationTypeResult==${String(value)}`);
    if (!variant.asksCommunicationType || value !== 'VRO') return;
    state.communicationType = 'vro';
    state.bluetoothListPrefix = blePrefixes('vro');
  }

  function onPermission(flag: unknown): void {
    if (flag === '0') state.bluetoothStatus = 'end';
    else if (flag === '1' && ['none', 'end', 'error'].includes(state.bluetoothStatus)) search();
  }

  function onStringKept(key: unknown, value: unknown): void {
    if (key !== currentBleKey || !state.zelvanterCurrentBle) return;
    handOverTimer = clear(handOverTimer);
    state.connecting = false;
    // Once the opener has its outcome the list is done: linking again could hand a second one back.
    if (value === state.zelvanterCurrentBle && state.selectBluetooth && !outcomeHanded) {
      state.bluetoothStatus = 'end';
      goToConnect(
        state.selectBluetooth.address,
        state.selectBluetooth.name,
        variant.needBackFalseAlways ? false : undefined,
      );
    }
  }

  function onBleConnectResult(status: unknown, name?: unknown): void {
    if (!variant.nextRoute) return;
    // A host naming another device than the one asked for has not linked ours.
    const otherPeer = typeof name === 'string' && name !== '' && !namesPeer(name, state.connectName);
    if (status === 'success' && !otherPeer) wiring.replaceRoute(variant.nextRoute(state.connectName));
    else state.connecting = false;
  }

  function installCallbacks(): void {
    answers.install('zelvanterSetBluetoothStatus', onBluetoothStatus);
    answers.install('zelvanterSetBluetoothList', onDevicePushed);
    answers.install('zelvanterSetBluetoothListStatus', (word: unknown) => {
      searchWait.end();
      state.bluetoothStatus = hostText(word, 'zelvanterSetBluetoothListStatus') ?? '';
    });
    answers.install('zelvanterRefreshBluetoothList', refresh);
    answers.install('onRequestPermissionsResult', onPermission);
    answers.install('getGPSIsOpenedResult', (flag: unknown) => {
      state.showGps = String(flag) !== '1';
    });
    if (variant.asksCommunicationType) answers.install('getCommunicationTypeResult', onCommunicationType);
    answers.install('setBluetoothConnectStatus', (result: unknown, deviceId: unknown) => {
      // A tap's outcome after its limit is late: the list is the installer's again.
      if (!automatic() && !linking.end() && tapTimedOut) return;
      handOutcome(result, deviceId);
    });
    answers.install('setStringResult', onStringKept);
    if (variant.nextRoute) answers.install('bleConnectResult', onBleConnectResult);
  }

  function start(): void {
    if (variant.readsSystemType) {
      state.bluetoothListPrefix = blePrefixes(kindOfSystemType(readText(systemTypeKey)));
      writeText(systemTypeKey, '');
    }
    state.connectName = wiring.connectName();
    state.helpTip3 = hasAndroidObject('androidBle');
    installCallbacks();
    checkLocationAction();
    if (variant.asksCommunicationType) getCommunicationType();
    getBluetoothStatus();
    getGPSIsOpened();
  }

  function refresh(): void {
    if (!variant.refreshRestarts) {
      search();
      return;
    }
    state.connecting = true;
    start();
  }

  function tap(device: BleScanDevice): void {
    linking.cancel();
    tapTimedOut = false;
    linking.begin();
    state.connectingUid = device.name;
    state.connecting = true;
    link(device, undefined);
  }

  // The host's list of linked devices: the chosen one is kept with the host before it is linked for good.
  function onConnectedList(field: unknown): void {
    if (!variant.watchesConnectedList || !state.connecting) return;
    handOverTimer = clear(handOverTimer);
    const list = readConnectedList(field);
    const selected = state.selectBluetooth;
    const entry = list && selected ? findConnected(list, selected.address) : undefined;
    if (!entry || !selected) {
      openVerifyModal();
      return;
    }
    state.zelvanterCurrentBle = currentBleRecord(entry, selected);
    selected.uid = entry.uid;
    handOverTimer = setTimeout(() => {
      handOverTimer = null;
      state.connecting = false;
    }, 10_000);
    setString(currentBleKey, state.zelvanterCurrentBle);
  }

  // Nothing to keep for the chosen device: the connecting view waits on for the host's outcome.
  function openVerifyModal(): void {
    console.log('openVerifyModal: the linked list does not hold the chosen device');
  }

  function leave(): void {
    answers.leave();
    linking.leave();
    searchWait.leave();
    outcomeTimer = clear(outcomeTimer);
    connectingTimer = clear(connectingTimer);
    handOverTimer = clear(handOverTimer);
  }

  return {
    state,
    start,
    refresh,
    tap,
    onConnectedList,
    openHelp: () => (state.showHelp = true),
    openBluetoothSheet: () => (state.showOpenBluetooth = true),
    closeBluetoothSheet: () => (state.showOpenBluetooth = false),
    requestBluetooth: openBluetooth,
    requestGps: () => {
      state.showGps = false;
      openGPS();
    },
    leave,
  };
}

export type BleListScreen = ReturnType<typeof createBleListScreen>;
