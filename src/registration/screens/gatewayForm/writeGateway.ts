import { isStorageVroId } from '@/frame/format/vroIdUtils';
import { uidInfoKey, type UidInfo, type VroEntry } from '../../pending';

export function gatewayEntry(vroId: string, vroName: string, storageType: string): VroEntry {
  return { vro_dev_id: vroId, vro_name: vroName, storage_flag: isStorageVroId(vroId), storage_type: storageType };
}

export interface GatewayEdit {
  vroEditId: string;
  vroEditName: string;
}

// The kind's list after adding the entry, or after it replaced every entry of the edited id.
export function gatewayListAfter(list: readonly VroEntry[], entry: VroEntry, edit: GatewayEdit | null): VroEntry[] {
  if (!edit) return [...list, entry];
  return list.map((e) => (e.vro_dev_id === edit.vroEditId ? entry : e));
}

// An edited gateway's inverters: dropped for a storage gateway, else moved to the new key, which comes first.
export function uidInfoAfterEdit(uidInfo: UidInfo, entry: VroEntry, edit: GatewayEdit): UidInfo | null {
  const oldKey = uidInfoKey(edit.vroEditId, edit.vroEditName);
  if (!Object.hasOwn(uidInfo, oldKey)) return null;
  const rest = Object.fromEntries(Object.entries(uidInfo).filter(([key]) => key !== oldKey));
  if (entry.storage_flag) return rest;
  return { [uidInfoKey(entry.vro_dev_id, entry.vro_name)]: uidInfo[oldKey], ...rest };
}
