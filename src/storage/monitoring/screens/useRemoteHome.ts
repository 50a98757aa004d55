import { onBeforeUnmount, reactive, ref, shallowRef, watch } from 'vue';
import { useI18n } from 'vue-i18n';
import { useStore } from 'vuex';
import { apiConfig } from '@/frame/api/apiConfig';
import { useWait } from '@/frame/wait/useWait';
import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';
import { isRecord } from '@/frame/wire/readers';
import { applyChartAnswer, emptyChartModel } from './remote-home/chartModel';
import { requestDates, zonedParts } from './remote-home/zonedDate';
import { useStorageLink } from './storageLink';

// How long the dashboard waits for its cloud reads; an answer after it is dropped.
export const guardPeriod = 10_000;

type Record_ = Record<string, unknown>;

// A user record counts only with a system record in it; anything else is no user yet.
function userOf(value: unknown): (Record_ & { system: Record_ }) | null {
  return isRecord(value) && isRecord(value.system) ? (value as Record_ & { system: Record_ }) : null;
}

const dataOf = (answer: DeviceCommandAnswer): Record_ => (isRecord(answer.data) ? answer.data : {});

// The dashboard's five cloud reads, their records and the loading states.
export function useRemoteHome() {
  const { t } = useI18n();
  const store = useStore();
  const link = useStorageLink();

  const isLoading = ref(false);
  const wait = useWait({
    limitMs: guardPeriod,
    onLimit: () => {
      isLoading.value = false;
      showToast(t('networkConnectionFailed'));
    },
  });
  const currentTab = ref<0 | 1>(0);
  const showEmpty = ref(false);
  const todayInfo = shallowRef<Record_>({});
  const totalInfo = shallowRef<Record_>({});
  const alarmInfo = shallowRef<Record_>({});
  const userSystemInfo = shallowRef<Record_>({});
  const chartData = reactive(emptyChartModel(t));
  const chartVersion = ref(0);
  const user = () => userOf(store.state.user);
  let left = false;
  let loaded = false;

  const send = (url: string, params: Record_) => link.QBXLocalRequest(JSON.stringify(params), url, guardPeriod);

  function getTotalEnergy(): Promise<unknown> {
    const owner = user();
    if (!owner) return Promise.resolve();
    const view = currentTab.value === 0 ? 'day' : 'month';
    const { date, start } = requestDates(zonedParts(Date.now(), owner.timezone));
    const systemId = store.state.systemId;
    const request =
      view === 'day'
        ? send(apiConfig.urls.getPowerOnCurrentDayBatch, { systemId, date })
        : send(apiConfig.urls.getDailyEnergyInPeriodBatch, { systemId, start, end: date });
    return request.then(
      (answer) => {
        if (left) return;
        if (!isRecord(answer.data)) {
          showEmpty.value = true;
          return;
        }
        showEmpty.value = false;
        applyChartAnswer(chartData, view, answer.data);
        chartVersion.value++;
      },
      (failure: unknown) => {
        if (left) return;
        showEmpty.value = true;
        console.log('chart request failed', JSON.stringify(failure));
      },
    );
  }

  function getAllData(): void {
    const owner = user();
    // Without the user record nothing can be asked: the overlay waits for it, up to the limit.
    if (!owner) {
      wait.begin();
      return;
    }
    loaded = true;
    const systemId = owner.system.id;
    const keep = (target: typeof todayInfo) => (answer: DeviceCommandAnswer) => {
      if (!left) target.value = dataOf(answer);
    };
    wait
      .run(() =>
        Promise.allSettled([
          getTotalEnergy(),
          send(apiConfig.urls.getQbLifetimeTotalEnergy, { systemId }).then(keep(totalInfo)),
          send(apiConfig.urls.getQbTodayOverview, { systemId }).then(keep(todayInfo)),
          send(apiConfig.urls.getTodayAlarm, { systemId }).then(keep(alarmInfo)),
          send(apiConfig.urls.getUserInfoWithSystemInfo, { systemId, userId: store.state.userId }).then(
            keep(userSystemInfo),
          ),
        ]),
      )
      .then(
        () => (isLoading.value = false),
        () => undefined,
      );
  }

  function onTab(tab: 0 | 1): void {
    currentTab.value = tab;
    void getTotalEnergy();
  }

  // Asked as the screen is set up, so its first render already carries the loading card.
  getAllData();
  // On a first start the host's user record comes after the screen: the first load waits for it.
  watch(
    () => store.state.user,
    () => {
      if (loaded || !user()) return;
      // The wait for the user record gives way to the load itself.
      wait.cancel();
      getAllData();
    },
  );
  onBeforeUnmount(() => (left = true));

  return {
    t,
    loading: wait.busy,
    isLoading,
    showEmpty,
    todayInfo,
    totalInfo,
    alarmInfo,
    userSystemInfo,
    chartData,
    chartVersion,
    user,
    getAllData,
    onTab,
  };
}
