import type { DeviceCommandAnswer } from '../wire/envelopes';

// The body the cloud link posts for a storage unit command.
export interface QbxRemoteRequest {
  type: 'QB';
  identifier: string;
  deviceId: string | null;
  params?: string;
  operatorId?: string | null;
  [field: string]: unknown;
}

// The one contract of the three device-command channels; a command unanswered within its limit (30 s unless
// the caller gives one) fails with a timed-out answer, and its late answer is dropped.
export type DeviceChannel = (params: string, command: string, limitMs?: number) => Promise<DeviceCommandAnswer>;

// What a storage page hands its screens: either link serves them alike.
export interface StorageLink {
  QBXLocalRequest: DeviceChannel;
}
