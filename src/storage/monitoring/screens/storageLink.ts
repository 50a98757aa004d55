import { inject, type InjectionKey } from 'vue';
import type { StorageLink } from '@/frame/channels/types';

// The link a storage page hands its screens: Bluetooth on site, the cloud from afar. Screens never pick one.
export const storageLinkKey: InjectionKey<StorageLink> = Symbol('storageLink');

export function useStorageLink(): StorageLink {
  const link = inject(storageLinkKey, null);
  if (!link) throw new Error('A storage screen was mounted outside a storage page');
  return link;
}
