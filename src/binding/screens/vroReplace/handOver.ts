import type { Router } from 'vue-router';
import { scalarText as text } from '@/frame/wire/readers';

// What the list hands the replacement screen, in the navigation's history state (never in the address).
export interface VroHandOver {
  userId: string;
  vroId: string | number;
  vroDevId: string;
}

// The hand-over from a history state, or null when it is missing or malformed (a reload, an old entry).
export function readHandOver(state: unknown): VroHandOver | null {
  if (!state || typeof state !== 'object') return null;
  const { userId, vroId, vroDevId } = state as Record<string, unknown>;
  if (text(userId) === '' || !/^\d{1,18}$/.test(text(vroId)) || !/^2\d{11}$/.test(text(vroDevId))) return null;
  return { userId: text(userId), vroId: vroId as string | number, vroDevId: text(vroDevId) };
}

// One step back to the list; a screen reached without history (a reload) replaces itself by the list.
export function backToList(router: Router, listRoute = 'VROList'): void {
  if (window.history.state?.back) router.back();
  else void router.replace({ name: listRoute });
}
