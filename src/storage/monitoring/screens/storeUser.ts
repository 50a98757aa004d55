export interface StorageUser {
  userName?: unknown;
  timezone?: unknown;
  system: { id?: unknown; city?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// Other pages keep another kind of `user` under the same key: only a record with a system record counts.
export function storageUserOf(value: unknown): StorageUser | null {
  return isRecord(value) && isRecord(value.system) ? (value as StorageUser) : null;
}
