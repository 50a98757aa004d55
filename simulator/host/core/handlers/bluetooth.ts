import type { HandlerContext, Host } from '../host.ts';
import { deviceArg } from '../answers.ts';
import { handBackBleList } from '../activities/bleList.ts';
import type { HandlerFamily } from './rules.ts';
import { text } from '../normalize.ts';
import { idFromBleName, inReach } from '../phone.ts';

// Each new search or link attempt supersedes the answers of the one before.
const generations = new WeakMap<Host, { search: number; connect: number }>();

function generation(core: Host) {
  let found = generations.get(core);
  if (!found) generations.set(core, (found = { search: 0, connect: 0 }));
  return found;
}

// Close enough that a search through a crowded world still finds the newest device early in its time.
const pushGapMs = 40;
const firstPushMs = 50;

async function search({ core, call, answer }: HandlerContext): Promise<void> {
  const asked = Number(call.fields.timeout);
  const duration = core.phone.scanMs ?? (Number.isFinite(asked) && asked > 0 ? asked : 6000);
  const gen = generation(core);
  const mine = ++gen.search;
  const current = () => gen.search === mine && core.phone.bluetoothOn;
  if (!core.phone.bluetoothOn) {
    answer('zelvanterSetBluetoothListStatus', ['error'], 'plain');
    return;
  }
  const found = inReach(core.phone, await core.refreshWorld());
  // Every device found is pushed within the search time, however many are in reach.
  const gap = Math.min(pushGapMs, Math.max(1, (duration - firstPushMs) / Math.max(1, found.length)));
  found.forEach(({ address, name, level }, index) => {
    const device = deviceArg(call.platform, { address, name, level });
    answer('zelvanterSetBluetoothList', [device], 'plain', {
      delayMs: Math.min(firstPushMs + index * gap, duration - 1),
      when: current,
    });
  });
  answer('zelvanterSetBluetoothListStatus', ['end'], 'plain', { delayMs: duration, when: current });
}

// The host links to the device, fills the page store's list of linked devices, then reports the outcome.
function connect(context: HandlerContext): void {
  const { core, entry, call, answer } = context;
  const address = text(call.fields.address);
  const needBack = call.fields.needBack !== false && call.fields.needBack !== 'false';
  const gen = generation(core);
  const mine = ++gen.connect;
  core.later(() => {
    if (gen.connect !== mine || !entry.alive) return;
    const advertiser = core.phone.bluetoothOn
      ? inReach(core.phone, core.devices).find((one) => one.address === address)
      : undefined;
    const deviceId = advertiser ? (advertiser.deviceId ?? idFromBleName(advertiser.name)) : '';
    const status = advertiser ? 'success' : 'fail';
    if (advertiser) {
      core.phone.link = { kind: 'ble', deviceId, name: advertiser.name, up: true };
      const device = core.devices.find((one) => one.id === deviceId);
      const entryRecord = {
        address,
        uid: deviceId,
        name: advertiser.name,
        productKey: device?.kind === 'storageUnit' ? 'QB' : 'VRO',
        first: '',
        last: '',
        networkFlag: device?.wifi.connected ? '1' : '0',
      };
      answer('$app.$store.commit', ['setZelvanterConnectedList', JSON.stringify([entryRecord])], 'commit');
    }
    answer('setBluetoothConnectStatus', [status, deviceId], 'plain', { delayMs: 10 });
    const name = advertiser?.name ?? '';
    if (entry.activity?.kind !== 'bleList') {
      // A list inside the opener's own page reads the outcome as its bleConnectResult.
      answer('bleConnectResult', [status, name], 'plain', { delayMs: 20 });
      return;
    }
    entry.activity.result = { result: status, deviceId };
    if (call.platform === 'ios' && needBack) core.later(() => handBackBleList(core, entry, { status, name }), 200);
    core.changed();
  }, core.phone.connectMs);
}

function setString({ core, call, answer }: HandlerContext): void {
  let key = text(call.fields.key);
  let value = call.fields.value;
  if (!key) {
    // iOS sends {key: value} as the JSON text of params.
    const pair = Object.entries(call.fields).find(([name]) => name !== 'params' && name !== 'key' && name !== 'value');
    if (pair) [key, value] = pair;
  }
  const kept = typeof value === 'string' ? value : JSON.stringify(value ?? '');
  core.phone.hostValues[key] = kept;
  answer('setStringResult', [key, kept]);
}

export const bluetoothHandlers: HandlerFamily = {
  getBluetoothStatus: ({ core, answer }) => answer('zelvanterSetBluetoothStatus', [core.phone.bluetoothOn ? '1' : '0']),
  getGPSIsOpened: ({ core, answer }) => answer('getGPSIsOpenedResult', [core.phone.gpsOn ? '1' : '0']),
  openBluetooth: ({ core, answer }) => {
    core.phone.bluetoothOn = true;
    answer('zelvanterSetBluetoothStatus', ['1'], 'plain', { delayMs: 300 });
  },
  openGPS: ({ core, answer }) => {
    core.phone.gpsOn = true;
    answer('getGPSIsOpenedResult', ['1'], 'plain', { delayMs: 300 });
  },
  // The location prompt of the iOS host asks the user and answers the page nothing.
  checkLocationAction: () => undefined,
  getCommunicationType: ({ core, answer }) => answer('getCommunicationTypeResult', [core.phone.communicationType]),
  setCommunicationType: ({ core, call }) => {
    core.phone.communicationType = text(call.fields.message ?? call.fields.params);
  },
  getBluetoothList: { androidArgs: ['timeout'], run: search },
  goToConnect: { androidArgs: ['address', 'name'], run: connect },
  setString: { androidArgs: ['key', 'value'], run: setString },
};
