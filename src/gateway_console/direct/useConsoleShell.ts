import { onBeforeUnmount, ref, shallowRef } from 'vue';
import { installAnswers } from '@/frame/bridge/answers';
import { getVroData } from '../screens/hostOperations';
import { readVroAnswer, type VroInfo } from './vroRecord';

// How long the tabs stay locked for a record the host does not answer.
export const recordWaitMs = 15_000;

// The shell's gateway record: its request, its answer and the lock on tab switching while it is outstanding.
export function useConsoleShell(hooks: { answered(): void }) {
  const vroInfo = shallowRef<VroInfo | null>(null);
  const refreshing = ref(false);
  const flag = ref(false);
  // False until the first answer (or the end of the wait), so the screens start with the record in hand.
  const settled = ref(false);
  let waitTimer: ReturnType<typeof setTimeout> | null = null;

  const endWait = () => {
    if (waitTimer) clearTimeout(waitTimer);
    waitTimer = null;
  };

  function requestRecord(): void {
    refreshing.value = true;
    endWait();
    waitTimer = setTimeout(() => {
      waitTimer = null;
      refreshing.value = false;
      flag.value = false;
      settled.value = true;
    }, recordWaitMs);
    getVroData();
  }

  function onRecord(raw: unknown): void {
    endWait();
    refreshing.value = false;
    settled.value = true;
    hooks.answered();
    const answer = readVroAnswer(raw);
    if (answer.kind === 'unreadable') return;
    if (answer.kind === 'record') vroInfo.value = answer.record;
    flag.value = false;
  }

  installAnswers({ getVroDataResult: onRecord });
  onBeforeUnmount(endWait);

  return { vroInfo, refreshing, flag, settled, requestRecord };
}
