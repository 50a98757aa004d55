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

// Tells, on a shown screen, a command that got no answer in time.
export function tellNoAnswer(t: (key: string) => string, shown: () => boolean = () => true): void {
  if (shown()) showToast(t('networkConnectionFailed'));
}

// The same for a failed command: only one that ran out of time; a refused one is the screen's own to tell.
export function tellUnanswered(failure: unknown, t: (key: string) => string, shown: () => boolean = () => true): void {
  if (isTimedOut(failure)) tellNoAnswer(t, shown);
}
