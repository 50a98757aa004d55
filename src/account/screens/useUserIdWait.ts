import { useWait } from '@/frame/wait/useWait';

// The host's user id, asked for on entry: an answer after the limit, a second one or one for a left screen is
// dropped, and no answer in time is handled as an answer without an id.
export function useUserIdWait(send: () => void, onNone: () => void) {
  const wait = useWait({ onLimit: onNone });
  return {
    busy: wait.busy,
    ask(): void {
      if (wait.begin()) send();
    },
    // False when nobody waits for this answer any more: ignore it.
    take: (): boolean => wait.end(),
  };
}
