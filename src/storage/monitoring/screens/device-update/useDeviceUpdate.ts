/*
 * Ties the update run's rules to a Vue component: it holds the reactive screen, turns the run's
 * requests into posts or link calls, and feeds the outcomes back into the run. On the remote page
 * each call's promise settles into the run directly; on site the answer arrives separately through
 * `requestResult`. The run enters on mount and leaves before unmount, and the caller gets the
 * screen, its view and two actions.
 */
import { computed, onBeforeUnmount, onMounted, reactive } from 'vue';
import { useI18n } from 'vue-i18n';
import { useStore } from 'vuex';
import { apiConfig } from '@/frame/api/apiConfig';
import { brandOrange } from '@/frame/brand';
import { lazyApi } from '@/frame/api/lazyApi';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { StorageNativeBridge } from '@/frame/bridge/nativeBridge';
import { isTimedOut } from '@/frame/channels/pending';
import { readText } from '@/frame/storage';
import { hostLimitMs, timedOutStatus } from '@/frame/wait/limits';
import type { StoragePageKind } from '../../shell/routeTable';
import { deviceInfoOf, fieldText, hasWifiConnection } from '../device-info/deviceInfoRows';
import { useStorageLink } from '../storageLink';
import { onSiteAnswer, remoteVersionData, startBody, versionBody } from './updateAnswers';
import { createUpdateRun, updateScreen, viewOf, type UpdateWorld } from './updateRun';

// The firmware update screen's wiring: on site the host's post answered by the bare address, from afar the
// cloud link with the full address.
export function useDeviceUpdate(page: StoragePageKind) {
  const { t } = useI18n();
  const store = useStore<{ deviceId?: unknown }>();
  const link = useStorageLink();
  // The run writes to this proxy in place, so it must get the proxy and not the plain object, or
  // `view` would not recompute.
  const screen = reactive(updateScreen());
  const { urls } = apiConfig;
  // Read anew for each request, so the periodic re-checks pick up an id that changed meanwhile.
  const unitId = () => (page === 'on-site' ? fieldText(store.state.deviceId) : (readText('qbxDeviceId') ?? ''));

  const remoteCall = (params: string, url: string) => link.QBXLocalRequest(params, url, hostLimitMs);

  const world: UpdateWorld = {
    readUnit: () =>
      link.QBXLocalRequest('', 'deviceInfo').then((answer) => {
        // A null here makes the run show the screen as ready and keep its empty unit versions,
        // which `differs` never counts as an update.
        const record = deviceInfoOf(answer);
        return record
          ? {
              dspVer: fieldText(record.dspVer),
              dcmVer: fieldText(record.dcmVer),
              wifiConnected: hasWifiConnection(record),
            }
          : null;
      }),
    askVersions: () => {
      if (page === 'on-site') void lazyApi().then((api) => api.getQBUpdate(versionBody(unitId())));
      else
        remoteCall(versionBody(unitId()), urls.getRemoteQBUpdate).then(
          (answer) => run.versionAnswer(remoteVersionData(answer)),
          (failure: unknown) => (isTimedOut(failure) ? run.versionTimedOut() : run.versionAnswer(null)),
        );
    },
    // From afar any resolved call counts as accepted, whatever it holds. A timeout leaves the
    // start undecided until the next version answer, and other failures count as a refusal.
    askStart: () => {
      if (page === 'on-site') void lazyApi().then((api) => api.setQBUpdate(startBody(unitId())));
      else
        remoteCall(startBody(unitId()), urls.setRemoteQBUpdate).then(
          () => run.startAnswer(true),
          (failure: unknown) => (isTimedOut(failure) ? run.startLost() : run.startAnswer(false)),
        );
    },
    setUpgrading: (flag) => {
      if (page === 'on-site') StorageNativeBridge.setIsUpgrading(flag);
    },
    reconnect: () => StorageNativeBridge.bleReconnect(),
    noWifi: () =>
      void showDialog({ message: t('noWifiTip'), confirmButtonText: t('ok'), confirmButtonColor: brandOrange }),
    startRefused: () => void showToast(t('setFailure')),
    versionLost: () => void showToast(t('networkConnectionFailed')),
    log: (line) => console.log(line),
  };
  // `world` already refers to `run`, which works because its functions are first called from
  // `enter`, after this assignment.
  const run = createUpdateRun(screen, world);

  useAnswers({
    requestResult: (url: string, status: string, body: string) => {
      // Must come before the dispatch below: `startLost` raises the overlay again for its version
      // check, and hiding it afterwards would remove it.
      run.hideLoading();
      if (page !== 'on-site') return;
      const answer = onSiteAnswer(url, status, body, urls);
      const lost = status === timedOutStatus;
      if (answer.kind === 'version') {
        if (lost) run.versionTimedOut();
        else run.versionAnswer(answer.data);
      } else if (answer.kind === 'start') {
        if (lost) run.startLost();
        else run.startAnswer(answer.accepted);
      }
    },
  });

  onMounted(() => run.enter());
  onBeforeUnmount(() => run.leave());

  return {
    screen,
    view: computed(() => viewOf(screen)),
    start: () => run.start(),
    closeResult: () => run.closeResult(),
  };
}
