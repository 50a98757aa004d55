import type { DeviceCommandAnswer } from '../wire/envelopes';
import type { QbxRemoteRequest } from './types';

export interface CloudCommandContext {
  deviceId: string | null;
  // Read only for settings, which carry the operator.
  operatorId(): string | null;
  getRemoteUrl: string;
  setRemoteUrl: string;
  // Tells a full API address from a remote command name.
  isApiUrl(command: string): boolean;
}

export interface CloudRequest {
  url: string;
  body: Record<string, unknown> | QbxRemoteRequest;
}

// The parameter text as a record; anything but an empty text or a JSON record is refused.
export function parseCommandParams(params: string): Record<string, unknown> | null {
  if (params === '' || params == null) return {};
  try {
    const value: unknown = JSON.parse(params);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

// Where a storage unit command goes through the cloud, and with which body.
export function cloudRequestFor(
  command: string,
  params: string,
  fields: Record<string, unknown>,
  context: CloudCommandContext,
): CloudRequest {
  if (context.isApiUrl(command)) return { url: command, body: fields };
  const parts = command.split('/');
  if (parts.length < 2) {
    return {
      url: context.getRemoteUrl,
      body: { ...fields, type: 'QB', identifier: command, deviceId: context.deviceId },
    };
  }
  const body: QbxRemoteRequest = { ...fields, type: 'QB', identifier: parts[1], deviceId: context.deviceId };
  if (parts[0] === 'get') return { url: context.getRemoteUrl, body };
  return { url: context.setRemoteUrl, body: { ...body, params, operatorId: context.operatorId() } };
}

export function withTimestamp(url: string, timestamp: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}timestamp=${timestamp}`;
}

// 1 and 0 succeed; 7 (no data) and every other code fail.
export function isCloudCommandSuccess(status: string, record: DeviceCommandAnswer): boolean {
  const { code } = record;
  return status === 'success' && (code === 1 || code === 0 || code === '1' || code === '0');
}

// Screens read a unit's record from the first reply entry on both links.
export function withCloudReply(record: DeviceCommandAnswer): DeviceCommandAnswer {
  if (record.data == null || record.data === '') return record;
  return { ...record, reply: [{ data: record.data }] };
}
