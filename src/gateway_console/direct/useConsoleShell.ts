import { ref, shallowRef } from 'vue';
import { useI18n } from 'vue-i18n';
import { installAnswers } from '@/frame/bridge/answers';
import { useWait } from '@/frame/wait/useWait';
import { getVroData } from '../screens/hostOperations';
import { readVroAnswer, type VroInfo } from './vroRecord';

// The shell's gateway record: its request, its answer and the lock on tab switching while it is outstanding.
export function useConsoleShell(hooks: { answered(): void }) {
  const { t } = useI18n();
  const vroInfo = shallowRef<VroInfo | null>(null);
  const refreshing = ref(false);
  const flag = ref(false);
  // False until the first answer (or the end of the wait), so the screens start with the record in hand.
  const settled = ref(false);

  const release = () => {
    refreshing.value = false;
    settled.value = true;
    hooks.answered();
  };

  // A record the host never answers lets the tabs go and says so; the empty view or tab 0 reads again.
  const wait = useWait({
    onLimit: () => {
      release();
      flag.value = false;
      showToast(t('dataParsingFailed'));
    },
  });

  function requestRecord(): void {
    // One read at a time: a second request joins the one outstanding.
    if (!wait.begin()) return;
    refreshing.value = true;
    getVroData();
  }

  function onRecord(raw: unknown): void {
    if (!wait.end()) return;
    release();
    const answer = readVroAnswer(raw);
    if (answer.kind === 'unreadable') return;
    if (answer.kind === 'record') vroInfo.value = answer.record;
    flag.value = false;
  }

  installAnswers({ getVroDataResult: onRecord });

  return { vroInfo, refreshing, flag, settled, requestRecord };
}
