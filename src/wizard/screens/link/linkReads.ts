import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';
import { plainId } from './wizardId';

// A Bluetooth-linked storage unit is named type and id joined by "_": the id follows the last "_".
export function splitBleName(name: unknown): { id: string; type: string } | null {
  if (typeof name !== 'string') return null;
  const cut = name.lastIndexOf('_');
  if (cut < 0) return null;
  const id = plainId(name.slice(cut + 1));
  return id ? { id, type: name.slice(0, cut) } : null;
}

// A gateway's Bluetooth name is kept whole; it still must be a plain name before it is stored.
export function gatewayBleName(name: unknown): string | null {
  return typeof name === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(name) ? name : null;
}

// The gateway's id from "get/getSystemInfo": code 200 and a vroId that is not the text "null".
export function readVroId(answer: DeviceCommandAnswer | null | undefined): string | null {
  if (!answer || answer.code !== 200 || answer.vroId === 'null') return null;
  return plainId(answer.vroId);
}

// The storage unit's id from "deviceInfo": the first reply entry's data carries EID.
export function readEid(answer: DeviceCommandAnswer | null | undefined): string | null {
  const data = answer?.reply?.[0]?.data;
  return data && typeof data === 'object' ? plainId((data as Record<string, unknown>).EID) : null;
}
