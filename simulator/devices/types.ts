// What the cloud stand-in needs of the device world: the records a remote get or set reaches.
export interface RemoteAnswer {
  found: boolean;
  data?: unknown;
}

export interface DeviceWorldApi {
  hasDevice(deviceId: string): boolean;
  remoteGet(deviceId: string, identifier: string): RemoteAnswer;
  remoteSet(deviceId: string, identifier: string, params: Record<string, unknown>): RemoteAnswer;
}
