import { onMounted, ref } from 'vue';
import { useI18n } from 'vue-i18n';
import { apiConfig } from '@/frame/api/apiConfig';
import type { EndpointKey } from '@/frame/api/endpoints';
import { getUserId, setTitleText } from '@/frame/bridge/operations';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { useLoadingOverlay } from '@/frame/widgets/loading';
import { useUserIdWait } from '../useUserIdWait';
import { cloudAnswerOf, type CloudAnswer } from './openApiRecords';
import { readUserIdInfo, type UserIdInfo } from '@/frame/bridge/userId';

export interface OpenApiStart {
  // Called with the host's user; a screen decides what an empty id means.
  onUser(user: UserIdInfo): void;
  // One handler per request the screen sends, told apart by the answer's address.
  answers: Partial<Record<EndpointKey, (answer: CloudAnswer) => void>>;
  // The request whose answer did not arrive (null: an address the screen does not send to).
  onTransportFailure?: (key: EndpointKey | null) => void;
  loadingText?: string;
}

// The start every open-API screen shares: the user id and the title first, then answers by address.
export function useOpenApiStart(start: OpenApiStart) {
  const { t } = useI18n();
  const overlay = useLoadingOverlay({ visible: false, text: start.loadingText ?? null });
  const user = ref<UserIdInfo>({ id: '', userGrade: '' });
  const noUser = () => {
    overlay.toggle(false);
    showToast(t('getDataFailure'));
  };
  const userIdWait = useUserIdWait(getUserId, noUser);
  const keyOf = (url: string) =>
    (Object.keys(start.answers) as EndpointKey[]).find((one) => apiConfig.urls[one] === url) ?? null;
  const { alive } = useAnswers({
    getUserIdResult(raw: unknown) {
      if (!userIdWait.take()) return;
      user.value = readUserIdInfo(raw);
      start.onUser(user.value);
    },
    requestResult(url: string, status: string, body: string) {
      overlay.toggle(false);
      if (status !== 'success') {
        showToast(t('networkError'));
        start.onTransportFailure?.(keyOf(url));
        return;
      }
      const key = keyOf(url);
      if (key) start.answers[key]!(cloudAnswerOf(body));
    },
  });
  onMounted(() => {
    overlay.toggle(true);
    userIdWait.ask();
    setTitleText(t('openApi'));
  });
  return {
    user,
    alive,
    busy: (on: boolean) => overlay.toggle(on),
    // No user id from the host: nothing can be asked for it.
    noUser,
  };
}
