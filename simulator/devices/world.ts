/*
 * Keeps the simulated devices, routers and timing settings in memory and routes commands to them.
 * Local commands and those remote calls that match a command meet in `run`, which looks up the
 * handler by device kind and passes it the live device and the shared world state. Remote calls
 * check the cloud link first and fall back to the device's free-form records when no command
 * matches. Time comes from one `now` function, and delayed effects such as a join are worked out
 * when read, so no timers run.
 */
import { failed, isAccepted, payloadOf } from './answers.ts';
import { commandRegistry } from './commands/index.ts';
import { applyWizardPreset, patchWizardSettings } from './commands/wizard.ts';
import { patchUpdatePlan } from './commands/storageFirmware.ts';
import { patchStatus, statusSummary } from './commands/storageStatus.ts';
import type { CommandHandler, CommandRegistry, DeviceState } from './commands/registry.ts';
import type { GatewayMeterStore } from './commands/meterRecords.ts';
import { meterStoreWithFallback } from './commands/meters.ts';
import { seedDevices, seedRouters } from './seed.ts';
import { unitRestarting } from './commands/unitSettings.ts';
import type {
  DeviceAnswer,
  DeviceKind,
  DevicePatch,
  DeviceSummary,
  DeviceWorld,
  NewDevice,
  RemoteAnswer,
  WifiRouter,
  WorldSettings,
} from './types.ts';
import { readWifi, wifiOff, wifiOn } from './wifiState.ts';

export interface WorldOptions {
  now?: () => number;
  seed?: boolean;
  registry?: CommandRegistry;
  // Where gateways keep their meter records; gateways it does not hold keep theirs in memory.
  meterStore?: GatewayMeterStore;
}

export const gatewayIdPattern = /^2\d{11}$/;
export const storageUnitIdPattern = /^A05\d{9}$/;
// The wizard also meets units named "B05…", "B…" or all digits.
export const wizardUnitIdPattern = /^(A05\d{9}|B[A-Za-z0-9]{3,31}|\d{6,32})$/;

/**
 * A model missing here gets the "VRO_R_" prefix in `addDevice`, whatever the device's kind.
 */
const blePrefix: Record<string, string> = { 'Vro-R': 'VRO_R_', 'Vro-C': 'VRO_C_', 'Vro-3': 'VRO_3_', QBX: 'QB_' };

// Command and record names come from outside: only the table's and the records' own entries count, never inherited ones.
function commandOf(registry: CommandRegistry, kind: DeviceKind, command: string): CommandHandler | undefined {
  const table = registry[kind];
  return Object.hasOwn(table, command) ? table[command] : undefined;
}

/**
 * Blank text counts as an empty record. Null means the text is no JSON object: broken JSON, an
 * array, a bare value or a JSON null.
 */
function parseParams(raw: string): Record<string, unknown> | null {
  if (!raw.trim()) return {};
  try {
    const value: unknown = JSON.parse(raw);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function createDeviceWorld(options: WorldOptions = {}): DeviceWorld {
  const now = options.now ?? Date.now;
  const registry = options.registry ?? commandRegistry;
  const devices = new Map<string, DeviceState>();
  const routers: WifiRouter[] = [];
  const settings: WorldSettings = { joinDelayMs: 2000, restartMs: 2000 };
  const meters = meterStoreWithFallback(options.meterStore);
  let nextSerial = 1;

  // Both kinds draw on one counter, and the loop skips ids already taken by explicit adds. Serial
  // 900000001 gives "A05900000001" for a storage unit or "216900000001" for a gateway, which drops
  // the leading 9 to stay at twelve digits.
  const freshId = (kind: NewDevice['kind']): string => {
    for (;;) {
      const serial = String(900000000 + nextSerial++);
      const id = kind === 'storageUnit' ? `A05${serial}` : `2169${serial.slice(1)}`;
      if (!devices.has(id)) return id;
    }
  };

  const summary = (device: DeviceState): DeviceSummary => {
    // The reading is computed for this moment; the stored Wi-Fi state is left as it was.
    const reading = readWifi(device.wifi, now());
    return {
      id: device.id,
      kind: device.kind,
      model: device.model,
      version: device.version,
      ble: { name: device.bleName, address: device.bleAddress, level: device.level, nearby: device.nearby },
      inverters: [...device.inverters],
      wifi: { state: reading.phase, ssid: reading.ssid, connected: reading.CS === '1' },
      cloudLinked: device.cloudLinked,
      restarts: device.restarts,
      ...(device.kind === 'storageUnit' ? { status: statusSummary(device) } : {}),
    };
  };

  const addDevice = (spec: NewDevice): DeviceSummary => {
    const kind = spec.kind === 'gateway' ? 'gateway' : 'storageUnit';
    // Units are checked against the wider wizard pattern, not `storageUnitIdPattern`, so "B…" and
    // all-digit ids are accepted too.
    const pattern = kind === 'gateway' ? gatewayIdPattern : wizardUnitIdPattern;
    if (spec.id !== undefined && !pattern.test(spec.id)) throw new Error(`not a ${kind} id: ${spec.id}`);
    if (spec.id !== undefined && devices.has(spec.id)) throw new Error(`device ${spec.id} exists`);
    const id = spec.id ?? freshId(kind);
    const model = spec.model ?? (kind === 'gateway' ? 'Vro-R' : 'QBX');
    // No call here removes a device, so the count plus one gives a number not used before. It
    // fills two address bytes and varies the signal level: the 300th device gets bytes 01 and 2C
    // and level -55.
    const index = devices.size + 1;
    const device: DeviceState = {
      id,
      kind,
      model,
      version: spec.version ?? 'V1.0.0',
      bleName: spec.bleName ?? `${blePrefix[model] ?? 'VRO_R_'}${id}`,
      bleAddress:
        `C8:2E:18:${(index >> 8).toString(16).padStart(2, '0')}:${(index & 255).toString(16).padStart(2, '0')}:${kind === 'gateway' ? '01' : '02'}`.toUpperCase(),
      level: -55 - (index % 5) * 6,
      nearby: spec.nearby ?? true,
      inverters: [...(spec.inverters ?? [])],
      wifi: wifiOff,
      dspVer: spec.dspVer ?? '1.0.0',
      dcmVer: spec.dcmVer ?? '2.0.0',
      cloudLinked: spec.cloudLinked ?? true,
      restarts: 0,
      records: Object.create(null) as Record<string, unknown>,
      unitKind: spec.unitKind,
    };
    // The preset goes first, so the wizard patch works on the state the preset leaves. The device
    // joins the map after these steps; if one throws, the world does not hold it.
    applyWizardPreset(device, spec.preset);
    if (spec.wizard) patchWizardSettings(device, spec.wizard);
    if (spec.status && kind === 'storageUnit') patchStatus(device, spec.status, now());
    devices.set(id, device);
    return summary(device);
  };

  const gateways = () =>
    [...devices.values()]
      .filter((one) => one.kind === 'gateway')
      .map((one) => ({ id: one.id, model: one.model, online: readWifi(one.wifi, now()).CS === '1' }));

  const run = (device: DeviceState, command: string, rawParams: string): DeviceAnswer => {
    const handler = commandOf(registry, device.kind, command);
    // The order of checks decides the answer: an unknown command gives 404 even during a restart,
    // and bad parameters are reported once the unit is back.
    if (!handler) return failed(404, `unknown command ${command}`);
    if (unitRestarting(device, now())) return failed(503, 'the unit is restarting');
    const params = parseParams(rawParams);
    if (!params) return failed(400, 'parameters are not a JSON record');
    // A function rather than a list, so the other units are collected when a handler asks for
    // them.
    const peers = () =>
      [...devices.values()].filter((other) => other.kind === 'storageUnit' && other !== device).map(({ id }) => id);
    return handler({ device, rawParams, params, now: now(), routers, settings, peers, meters, gateways });
  };

  if (options.seed !== false) {
    for (const spec of seedDevices) addDevice(spec);
    // Copied so that this world's router objects are not the seed's own, which other worlds also
    // start from.
    routers.push(...seedRouters.map((router) => ({ ...router })));
  }

  return {
    hasDevice: (deviceId) => devices.has(deviceId),

    cloudLinked: (deviceId) => devices.get(deviceId)?.cloudLinked === true,

    command(deviceId, command, params) {
      const device = devices.get(deviceId);
      if (!device) return failed(404, `no device ${deviceId}`);
      // Anything but a string is treated as no parameters, which `parseParams` turns into an empty
      // record.
      return run(device, command, typeof params === 'string' ? params : '');
    },

    remoteGet(deviceId, identifier): RemoteAnswer {
      const device = devices.get(deviceId);
      if (!device) return { found: false };
      if (!device.cloudLinked || unitRestarting(device, now())) return { found: false, offline: true };
      // "get/" plus the name wins; otherwise the name itself may be a full command, as with
      // "getDeviceId". Records come last.
      const command = commandOf(registry, device.kind, `get/${identifier}`) ? `get/${identifier}` : identifier;
      if (commandOf(registry, device.kind, command)) {
        const answer = run(device, command, '');
        // A command that refuses the read ends the lookup; the records are not tried after it.
        return isAccepted(answer) ? { found: true, data: payloadOf(answer) } : { found: false };
      }
      return Object.hasOwn(device.records, identifier)
        ? { found: true, data: device.records[identifier] }
        : { found: false };
    },

    remoteSet(deviceId, identifier, params): RemoteAnswer {
      const device = devices.get(deviceId);
      if (!device) return { found: false };
      if (!device.cloudLinked || unitRestarting(device, now())) return { found: false, offline: true };
      if (commandOf(registry, device.kind, `set/${identifier}`)) {
        // Turned back into text so that a remote write passes through the same parsing and checks
        // as a local command.
        const answer = run(device, `set/${identifier}`, JSON.stringify(params));
        // An accepted write without a payload of its own echoes the parameters sent.
        if (isAccepted(answer)) return { found: true, data: payloadOf(answer) ?? params };
        return { found: false, refused: { message: String(answer.message ?? ''), data: payloadOf(answer) ?? null } };
      }
      const before = device.records[identifier];
      // The merge is one level deep: `{mode: '2'}` followed by `{buzzer: '0'}` keeps both, while a
      // nested object is replaced whole.
      const merged = { ...(before && typeof before === 'object' ? before : {}), ...params };
      device.records[identifier] = merged;
      return { found: true, data: merged };
    },

    snapshot: () => ({
      devices: [...devices.values()].map(summary),
      routers: routers.map((router) => ({ ...router })),
      settings: { ...settings },
    }),

    device: (deviceId) => {
      const device = devices.get(deviceId);
      return device ? summary(device) : null;
    },

    addDevice,

    patchDevice(deviceId, patch: DevicePatch) {
      const device = devices.get(deviceId);
      if (!device) return null;
      // Absent fields and those of another type are skipped, so a partial patch leaves the rest of
      // the device alone.
      if (typeof patch.model === 'string') device.model = patch.model;
      if (typeof patch.version === 'string') device.version = patch.version;
      if (typeof patch.bleName === 'string') device.bleName = patch.bleName;
      if (typeof patch.level === 'number' && Number.isFinite(patch.level)) device.level = patch.level;
      if (typeof patch.nearby === 'boolean') device.nearby = patch.nearby;
      // Tested by type, not truthiness, because "" is a real value here: it takes the unit off its
      // network.
      if (typeof patch.networkSsid === 'string') device.wifi = patch.networkSsid ? wifiOn(patch.networkSsid) : wifiOff;
      if (patch.preset) applyWizardPreset(device, patch.preset);
      if (patch.wizard) patchWizardSettings(device, patch.wizard);
      if (typeof patch.cloudLinked === 'boolean') device.cloudLinked = patch.cloudLinked;
      if (patch.updatePlan && typeof patch.updatePlan === 'object') patchUpdatePlan(device, patch.updatePlan);
      if (patch.status && device.kind === 'storageUnit') patchStatus(device, patch.status, now());
      return summary(device);
    },

    addRouter(router) {
      // Given just a name, the router is open with quality 60. An empty password counts like a
      // missing one when group and key flag are filled in.
      const entry: WifiRouter = {
        ssid: router.ssid,
        password: router.password ?? '',
        group: router.group ?? (router.password ? 'WPA_PSK' : 'NONE'),
        ifkey: router.ifkey ?? (router.password ? '1' : '0'),
        quality: router.quality ?? 60,
        mac: router.mac ?? `5C:A6:E6:20:00:${(routers.length + 1).toString(16).padStart(2, '0').toUpperCase()}`,
      };
      routers.push(entry);
      return { ...entry };
    },

    setSettings(patch) {
      // Negative, infinite and NaN values are ignored and the old delay stays. Zero is allowed:
      // `settle` then finishes a join at the very time it began.
      if (typeof patch.joinDelayMs === 'number' && Number.isFinite(patch.joinDelayMs) && patch.joinDelayMs >= 0) {
        settings.joinDelayMs = patch.joinDelayMs;
      }
      if (typeof patch.restartMs === 'number' && Number.isFinite(patch.restartMs) && patch.restartMs >= 0) {
        settings.restartMs = patch.restartMs;
      }
      return { ...settings };
    },
  };
}
