import { inject, type InjectionKey } from 'vue';
import type { StorageLink } from '@/frame/channels/types';
import { isTimedOut } from '@/frame/channels/pending';

// The link a storage page hands its screens: Bluetooth on site, the cloud from afar. Screens never pick one.
export const storageLinkKey: InjectionKey<StorageLink> = Symbol('storageLink');

export function useStorageLink(): StorageLink {
  const link = inject(storageLinkKey, null);
  if (!link) throw new Error('A storage screen was mounted outside a storage page');
  return link;
}

// Tells a command of a shown screen that got no answer in time; a refused one is the screen's own to tell.
export function tellUnanswered(failure: unknown, t: (key: string) => string, shown: () => boolean = () => true): void {
  if (isTimedOut(failure) && shown()) showToast(t('networkConnectionFailed'));
}
