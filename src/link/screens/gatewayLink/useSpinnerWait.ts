import { watch } from 'vue';
import { useWait } from '@/frame/wait/useWait';
import type { WaiterOptions } from '@/frame/wait/waiter';

// A wait shown as the spinner toast that blocks every touch: the spinner goes whenever the wait ends.
export function useSpinnerWait(options: Omit<WaiterOptions, 'onChange'> = {}) {
  const wait = useWait(options);
  // Synchronous, so the spinner is gone before onLimit shows its failure toast in the same place.
  watch(wait.busy, (busy) => (busy ? showLoadingToast({ forbidClick: true, duration: 0 }) : closeToast(true)), {
    flush: 'sync',
  });
  return wait;
}
