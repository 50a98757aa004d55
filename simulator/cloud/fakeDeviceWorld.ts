import type { NewDevice, RemoteAnswer } from '../devices/types.ts';
import type { RemoteDevices } from './context.ts';

// Stands in for the device world in the cloud's tests: storage units with the records remote sets leave.
export class FakeDeviceWorld implements RemoteDevices {
  readonly records = new Map<string, Record<string, unknown>>();
  constructor(readonly units: string[]) {}
  hasDevice = (id: string) => this.units.includes(id);
  remoteGet = (id: string, identifier: string): RemoteAnswer => {
    const data = this.records.get(`${id}/${identifier}`);
    return data ? { found: true, data } : { found: false };
  };
  addDevice = (spec: NewDevice) => {
    if (spec.id) this.units.push(spec.id);
  };
  remoteSet = (id: string, identifier: string, params: Record<string, unknown>): RemoteAnswer => {
    if (!this.units.includes(id)) return { found: false };
    this.records.set(`${id}/${identifier}`, { ...this.records.get(`${id}/${identifier}`), ...params });
    return { found: true, data: { result: true } };
  };
}
