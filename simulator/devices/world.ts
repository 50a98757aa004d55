import type { DeviceWorldApi, RemoteAnswer } from './types.ts';

// Placeholder until the device world lands: knows no device.
export function createDeviceWorld(): DeviceWorldApi {
  const none: RemoteAnswer = { found: false };
  return { hasDevice: () => false, remoteGet: () => none, remoteSet: () => none };
}
