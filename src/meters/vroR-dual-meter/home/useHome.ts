import { onBeforeUnmount, onMounted, ref, shallowRef, type Ref } from 'vue';
import { useI18n } from 'vue-i18n';
import { apiConfig } from '@/frame/api/apiConfig';
import { lazyApi } from '@/frame/api/lazyApi';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { getUserId } from '../hostOperations';
import { readUserId } from '@/frame/bridge/userId';
import { connectorHeights, figuresFrom, initialFigures, readAnswer, refreshInterval } from './figures';

// The dashboard's wiring: the user id from the host, the figures from the cloud, the timer and the pull.
export function useHome(picture: Ref<HTMLElement | null>) {
  const { t } = useI18n();
  const url = apiConfig.urls.getDashboardProductionInfo;
  const userId = ref('');
  const figures = shallowRef(initialFigures());
  const busy = ref(false);
  const pulling = ref(false);
  const lines = ref({ pv: 0, grid: 0, load: 0 });
  let timer: ReturnType<typeof setInterval> | null = null;
  let sizes: ResizeObserver | null = null;

  const measure = () => {
    lines.value = connectorHeights(picture.value?.getBoundingClientRect().height ?? 0);
  };

  function request(): void {
    busy.value = true;
    const params = JSON.stringify({ userId: userId.value });
    void lazyApi().then((api) => api.getDashboardProductionInfo(params));
  }

  const { alive } = useAnswers({
    getUserIdResult: (raw: unknown) => {
      const id = readUserId(raw);
      if (!id) {
        showToast(t('getDataFailure'));
        return;
      }
      userId.value = id;
      request();
    },
    requestResult: (answerUrl: unknown, status: unknown, body: unknown) => {
      busy.value = false;
      const answer = readAnswer(answerUrl, status, body, url);
      if (answer.kind === 'figures') figures.value = figuresFrom(answer.data, Date.now());
      else if (answer.kind === 'toast') showToast(t(answer.key));
    },
  });

  function refresh(): void {
    if (!alive()) return;
    request();
    pulling.value = false;
  }

  onMounted(() => {
    // The picture's size is read from the browser's own layout, once drawn and whenever it changes, never by
    // forcing one while the screen mounts.
    if (typeof ResizeObserver === 'function' && picture.value) {
      sizes = new ResizeObserver(measure);
      sizes.observe(picture.value);
    } else {
      measure();
      window.addEventListener('resize', measure);
    }
    getUserId();
    if (timer) clearInterval(timer);
    timer = setInterval(refresh, refreshInterval);
  });

  onBeforeUnmount(() => {
    if (timer) clearInterval(timer);
    timer = null;
    sizes?.disconnect();
    window.removeEventListener('resize', measure);
  });

  return { figures, busy, pulling, lines, refresh };
}
