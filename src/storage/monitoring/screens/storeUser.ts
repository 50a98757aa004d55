import { isRecord } from '@/frame/wire/readers';

export interface StorageUser {
  userName?: unknown;
  timezone?: unknown;
  system: { id?: unknown; city?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

// Other pages keep another kind of `user` under the same key: only a record with a system record counts.
export function storageUserOf(value: unknown): StorageUser | null {
  return isRecord(value) && isRecord(value.system) ? (value as StorageUser) : null;
}
