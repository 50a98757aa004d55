import type { DeviceWorldApi, NewDevice } from '../devices/types.ts';
import type { ForcedAnswers } from './forcedAnswers.ts';
import type { Db } from './store/db.ts';
import type { SecretBox } from './secretBox.ts';
import type { SessionStore } from './sessions.ts';
import type { CloudSettings } from './settings.ts';
import type { NonceCache } from './signature.ts';

// The part of the device world the cloud reaches: the records of remote gets and sets, the units' own cloud
// links, and new devices of a fresh test site where the world has a local side.
export type RemoteDevices = Pick<DeviceWorldApi, 'hasDevice' | 'cloudLinked' | 'remoteGet' | 'remoteSet'> & {
  addDevice?: (spec: NewDevice) => unknown;
};

// Everything a cloud route may use; one instance per server.
export interface CloudContext {
  db: Db;
  world: RemoteDevices;
  clock: () => number;
  settings: CloudSettings;
  box: SecretBox;
  nonces: NonceCache;
  sessions: SessionStore;
  // Answers a test forced on the next requests of a route.
  forced: ForcedAnswers;
  // How long a storage unit's firmware update runs before it reports the new versions.
  firmwareUpdateMs: number;
  // How long a saved account tariff counts as still being sent on to the devices.
  tariffApplyMs: number;
  // How long a gateway takes to apply a remote command the cloud passed on.
  commandApplyMs: number;
}

export type Role = 'installer' | 'owner';

export interface SessionUser {
  id: number;
  role: Role;
  account: string;
}
