import type { NewDevice, RemoteAnswer } from '../devices/types.ts';
import type { RemoteDevices } from './context.ts';

// Stands in for the device world in the cloud's tests: storage units with the records remote sets leave.
export class FakeDeviceWorld implements RemoteDevices {
  readonly records = new Map<string, Record<string, unknown>>();
  // Units that exist but have no link to the cloud.
  readonly offline = new Set<string>();
  constructor(readonly units: string[]) {}
  hasDevice = (id: string) => this.units.includes(id);
  cloudLinked = (id: string) => this.units.includes(id) && !this.offline.has(id);
  remoteGet = (id: string, identifier: string): RemoteAnswer => {
    if (this.offline.has(id)) return { found: false, offline: true };
    const data = this.records.get(`${id}/${identifier}`);
    return data ? { found: true, data } : { found: false };
  };
  addDevice = (spec: NewDevice) => {
    if (spec.id) this.units.push(spec.id);
  };
  remoteSet = (id: string, identifier: string, params: Record<string, unknown>): RemoteAnswer => {
    if (this.offline.has(id)) return { found: false, offline: true };
    if (!this.units.includes(id)) return { found: false };
    this.records.set(`${id}/${identifier}`, { ...this.records.get(`${id}/${identifier}`), ...params });
    return { found: true, data: { result: true } };
  };
}
