import { ref, shallowRef } from 'vue';
import { useI18n } from 'vue-i18n';
import { useStore } from 'vuex';
import { installAnswer } from '@/frame/bridge/answers';
import { apiConfig } from '@/frame/api/apiConfig';
import { lazyApi } from '@/frame/api/lazyApi';
import { useWait } from '@/frame/wait/useWait';
import { gatewayParam, getUrlParam, readRecordAnswer } from './pageRules';

// The remote shell's gateway record: asked of the cloud at mount, shown screens only once it has answered.
export function useRemoteMeterShell(hooks: { answered(): void }) {
  const { t } = useI18n();
  const store = useStore();
  const url = apiConfig.urls.vroRemoteInfo;
  const vroDevId = ref<string | null>(null);
  const vroInfo = shallowRef<Record<string, unknown> | null>(null);
  const ready = ref(false);
  const refreshing = ref(false);
  const flag = ref(false);
  // No answer within the wait: the page says so and offers a new request, still without a screen.
  const overdue = ref(false);
  const wait = useWait({
    onLimit: () => {
      refreshing.value = false;
      if (!ready.value) overdue.value = true;
    },
  });

  function requestRecord(): void {
    if (!wait.begin()) return;
    refreshing.value = true;
    overdue.value = false;
    const params = JSON.stringify({ vroDevId: vroDevId.value });
    void lazyApi().then((api) => api.vroRemoteInfo(params));
  }

  function onAnswer(answerUrl: unknown, status: unknown, body: unknown): void {
    const answer = readRecordAnswer(answerUrl, status, body, url);
    if (answer.kind === 'ignored' || !wait.end()) return;
    overdue.value = false;
    refreshing.value = false;
    hooks.answered();
    if (answer.kind === 'record') {
      vroInfo.value = answer.record;
      store.commit('Global/setCurrentVRo', answer.currentVro);
    } else {
      showToast(t('dataParsingFailed'));
    }
    ready.value = true;
    flag.value = false;
  }

  function start(): void {
    installAnswer('requestResult', onAnswer);
    vroDevId.value = gatewayParam(getUrlParam('deviceId'));
    // A gateway restored from an earlier visit must not be read or set before this one's record arrives.
    store.commit('Global/setCurrentVRo', {});
    store.commit('Global/setUser', getUrlParam('user'));
    store.commit('Global/setCustomerUserId', getUrlParam('customerUser'));
    requestRecord();
  }

  return { vroDevId, vroInfo, ready, refreshing, flag, overdue, url, start, requestRecord };
}
