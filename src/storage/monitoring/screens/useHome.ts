/*
 * Holds the state of the live home screen and keeps it fresh by asking the unit every 20 seconds.
 * A status answer fills the picture, the live data and the totals, then triggers the alarm
 * request, whose count goes to the host. On-site and remote pages run the same code and differ in
 * command, bridge and heading; on the remote page the host can also stop and restart the polling.
 * Answers that arrive after the screen has gone are dropped, and leaving stops the timer.
 */
import { onBeforeUnmount, onMounted, reactive, ref, shallowRef, type Ref } from 'vue';
import { useI18n } from 'vue-i18n';
import { useRouter } from 'vue-router';
import { NativeBridge, StorageNativeBridge } from '@/frame/bridge/nativeBridge';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { firstReplyRecord } from '@/frame/wire/readers';
import type { StoragePageKind } from '../shell/routeTable';
import { popupItems, popupPlacement, type PopupPosition } from './home/detailsPopup';
import {
  fillLiveData,
  firstPictureRecord,
  liveDataPages,
  pictureRecord,
  raisedCount,
  totalFields,
  totalValue,
  updateTimeText,
} from './home/liveData';
import type { LiveDataItemModel } from './settingModels';
import { tellUnanswered, useStorageLink } from './storageLink';

/**
 * In milliseconds.
 */
export const pollInterval = 20_000;

export interface PowerFlowView {
  showPopup(items: LiveDataItemModel[], position: PopupPosition, top?: number, show?: boolean): void;
  height(): number;
}

/**
 * For each page kind: the status request as parameters and command, the bridge to the host, and
 * the translation key of the totals heading.
 */
const variants = {
  'on-site': { status: ['', 'systemStatus'], bridge: StorageNativeBridge, totalsKey: 'homeInfo.totalEnergy' },
  remote: { status: ['{}', 'get/systemStatus'], bridge: NativeBridge, totalsKey: 'totalEnergy' },
} as const;

// The live home screen's state and its conversation with the unit and the host.
export function useHome(page: StoragePageKind, canvasView: Ref<PowerFlowView | null>) {
  const { t } = useI18n();
  const router = useRouter();
  const link = useStorageLink();
  const variant = variants[page];

  // Reactive because answers write into these entries in place; the list itself is never replaced.
  const liveDataItems = reactive(liveDataPages(t));
  const energyData = reactive(totalFields.map(([field, label]) => ({ field, label: t(label), value: 0 })));
  // Shallow is enough because each answer replaces the whole record.
  const info = shallowRef(firstPictureRecord());
  const grid = ref<unknown>('1');
  const batteryType = ref<unknown>('0');
  const updateTime = ref('');
  const current = ref(0);
  const showMore = ref(false);
  // The mount asks for the status at once and shows the card for it: the first render already carries it.
  const loading = ref(true);
  // Marks a pull to refresh: it is only read and cleared here, and the screen raises it through
  // the returned ref.
  const isLoading = ref(false);
  let timer: ReturnType<typeof setInterval> | null = null;

  const settle = () => {
    loading.value = false;
    isLoading.value = false;
  };

  function getAlarm(flag?: boolean): void {
    loading.value = !!flag;
    link.QBXLocalRequest('', 'si').then(
      (answer) => {
        // screen is declared further down, which works because this runs only once an answer
        // arrives, after setup has finished.
        if (!screen.alive()) return;
        settle();
        const si = firstReplyRecord(answer);
        if (si) variant.bridge.showAlarmBridge(String(raisedCount(si)));
      },
      () => {
        if (!screen.alive()) return;
        settle();
        // Only the remote page resets the host's alarm count when the request fails; on site the
        // last count stays.
        if (page === 'remote') variant.bridge.showAlarmBridge('0');
      },
    );
  }

  function getSystemStatus(flag?: boolean): void {
    // Without a flag the loading card goes away, so polls and pulls refresh behind the visible
    // figures.
    loading.value = !!flag;
    // A poll tick nobody waits on fails quietly; the entry and a pull tell a missing answer.
    const watched = !!flag || isLoading.value;
    const [params, command] = variant.status;
    link.QBXLocalRequest(params, command).then(
      (answer) => {
        if (!screen.alive()) return;
        loading.value = false;
        // Asked only after the status has answered, so the two requests do not overlap. With the
        // flag set it raises loading again at once, so the card stays until the alarms are
        // settled.
        getAlarm(flag);
        const record = firstReplyRecord(answer);
        // An answer without a record keeps the previous figures on screen.
        if (!record) return;
        info.value = pictureRecord(record);
        grid.value = record.grid;
        batteryType.value = record.batteryType;
        updateTime.value = updateTimeText(new Date());
        fillLiveData(liveDataItems, record, t);
        for (const entry of energyData) entry.value = totalValue(record[entry.field]);
      },
      (failure: unknown) => {
        if (!screen.alive()) return;
        settle();
        if (watched) tellUnanswered(failure, t);
      },
    );
  }

  const stopTimer = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  const startTimer = () => {
    getSystemStatus(true);
    // The old interval is cleared first, so repeated calls from the host never leave two timers
    // running.
    stopTimer();
    timer = setInterval(() => getSystemStatus(false), pollInterval);
  };

  // Functions the host may call by name; only the remote page offers it the timer.
  const screen = useAnswers({
    goToAlarmPage: () => void router.push({ name: 'Alarm' }),
    ...(page === 'remote' ? { startTimer, stopTimer } : {}),
  });

  onMounted(() => {
    variant.bridge.showNoticeBtn('1');
    if (page === 'remote') {
      // Clears the count first, so the host shows none until the first alarm answer.
      variant.bridge.showAlarmBridge('0');
      startTimer();
    } else {
      getSystemStatus(true);
      timer = setInterval(() => getSystemStatus(false), pollInterval);
    }
  });
  onBeforeUnmount(() => {
    variant.bridge.showNoticeBtn('0');
    stopTimer();
  });

  // The details box for the page the swipe shows, over the picture; a second press closes it.
  function showDialog(index: number): void {
    current.value = index;
    const view = canvasView.value;
    const items = popupItems(liveDataItems[index], batteryType.value);
    // Without a mounted picture the height counts as 0 and the popup call below does nothing.
    const { position, top } = popupPlacement(index, view?.height() ?? 0, batteryType.value);
    // Toggled before the call, so the picture receives the new state: the first press passes true,
    // the next false.
    showMore.value = !showMore.value;
    view?.showPopup(items, position, top, showMore.value);
  }

  return {
    t,
    liveDataItems,
    energyData,
    info,
    grid,
    updateTime,
    loading,
    isLoading,
    totalsHeading: () => t(variant.totalsKey),
    // Passes no flag, so the card stays hidden; a failure is still told because isLoading is set
    // during a pull.
    onRefresh: () => getSystemStatus(),
    goToInfoPage: () => void router.push({ name: 'HomeInfo' }),
    showDialog,
  };
}
