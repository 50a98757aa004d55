/*
 * Holds the state of a connection screen that links a gateway or a storage unit over AP or BLE and
 * then hands on to the next screen. An attempt drops the old link and calls the host; the outcome
 * comes back later through the handlers given to useShownAnswers, which update both the local link
 * flags and the shared store. Over AP the device id is still to be read after the host's success,
 * while over BLE it comes out of the name the host reports. handOn passes flags and store values
 * to nextStep and acts on the step it returns.
 */
import { computed, onDeactivated, reactive } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { useI18n } from 'vue-i18n';
import { hostPlatform } from '@/frame/bridge/host';
import {
  closeLink,
  connectAp,
  getInitializationInfo,
  goToMain,
  openHostBleList,
  setBleCanReConnect,
  startQBStorageActivity,
  startStorageActivity,
  startVroActivity,
} from '@/frame/bridge/operations';
import { useShownAnswers } from '@/frame/bridge/useAnswers';
import { sendLocalRequest } from '@/frame/channels/localLink';
import { useWait } from '@/frame/wait/useWait';
import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';
import type { WizardState } from '../../connect-vro/store';
import { gatewayBleName, readEid, readVroId, splitBleName } from './linkReads';
import { nextStep, statusLineKey, type LinkVariant } from './linkVariants';

export type LinkPictureState = 'none' | 'ap' | 'ble';

const handOverBusyMs = 5000;

export function useDeviceLink(variant: LinkVariant) {
  const { t } = useI18n();
  const store = useStore<WizardState>();
  const router = useRouter();
  const android = () => hostPlatform() === 'android';

  // At most one of apLinked and bleLinked is true, as each handler that sets one clears the other.
  // failKind holds the way last tried, so it can be set without a failure; showFail is what marks
  // one.
  const link = reactive({
    ticked: false,
    connected: false,
    apLinked: false,
    bleLinked: false,
    failKind: 'ap' as 'ap' | 'ble',
    picture: 'none' as LinkPictureState,
    busy: false,
    showFail: false,
  });
  const statusKey = computed(() => statusLineKey(variant, link));
  // Entry: the option edits of an earlier visit go.
  store.commit('clearStore');
  // The host takes its time to show its own screens; the overlay covers that and goes on its own.
  const handOver = useWait({ limitMs: handOverBusyMs });
  const busy = computed(() => link.busy || handOver.busy.value);

  // The picture is not touched here, so callers that want it gone reset it themselves.
  const clearFlags = () => {
    link.connected = false;
    link.apLinked = false;
    link.bleLinked = false;
  };

  const toast = (key: string) => showToast(t(key));

  function failLink(kind: 'ap' | 'ble'): void {
    link.failKind = kind;
    clearFlags();
    link.picture = 'none';
    link.showFail = true;
  }

  // Every new attempt starts from a dropped link.
  function startAttempt(kind: 'ap' | 'ble'): void {
    link.showFail = false;
    clearFlags();
    // The store outlives this attempt, so the old id has to go too: bleConnect takes a stored id
    // as proof that a unit is known.
    store.commit('setBleConnect', false);
    store.commit('setApConnect', false);
    store.commit('setDeviceId', null);
    if (android()) {
      closeLink();
      setBleCanReConnect(false);
    }
    link.picture = 'none';
    link.failKind = kind;
  }

  function connectByAp(): void {
    startAttempt('ap');
    connectAp();
  }

  function connectByBle(): void {
    startAttempt('ble');
    openHostBleList();
  }

  function readId(): void {
    // The overlay is released in both callbacks, but these are skipped while the screen is hidden,
    // which is why onDeactivated releases it as well.
    link.busy = true;
    sendLocalRequest('', variant.idCommand).then(
      whileShown((answer: DeviceCommandAnswer) => {
        link.busy = false;
        const id = variant.kind === 'gateway' ? readVroId(answer) : readEid(answer);
        if (!id) {
          failLink('ap');
          return;
        }
        store.commit('setApConnect', true);
        store.commit('setDeviceId', id);
        // apLinked is tested again because a new attempt or a closed BLE link may have cleared it
        // while the id was being read.
        if (variant.kind === 'storage' && link.apLinked) toast('connectingSuccess');
      }),
      whileShown(() => {
        link.busy = false;
        failLink('ap');
      }),
    );
  }

  function apAnswer(status: unknown): void {
    link.connected = status === 'success';
    if (!link.connected) {
      store.commit('setApConnect', false);
      failLink('ap');
      return;
    }
    // The link counts as up before the id is known; if the read fails or yields no id, failLink
    // takes these flags back.
    link.apLinked = true;
    link.bleLinked = false;
    link.picture = 'ap';
    readId();
  }

  function bleConnectResult(status: unknown, name: unknown): void {
    if (variant.kind === 'storage') link.failKind = 'ble';
    link.connected = status === 'success';
    store.commit('setBleConnect', link.connected);
    // One of the two is null by the variant, so the test below accepts whichever name form fits
    // the device.
    const unit = variant.kind === 'storage' ? splitBleName(name) : null;
    const gatewayName = variant.kind === 'gateway' ? gatewayBleName(name) : null;
    if (link.connected && (unit || gatewayName)) {
      link.bleLinked = true;
      link.apLinked = false;
      link.picture = 'ble';
      link.showFail = false;
      if (unit) {
        store.commit('setDeviceId', unit.id);
        store.commit('setDeviceType', unit.type);
        toast('connectingSuccess');
      } else {
        store.commit('setDeviceId', gatewayName);
      }
      return;
    }
    // A name that gives no id is a failed link, whatever the status said.
    if (link.connected) store.commit('setBleConnect', false);
    clearFlags();
    link.failKind = 'ble';
    link.showFail = true;
  }

  function bleClosedResult(): void {
    clearFlags();
    store.commit('setBleConnect', false);
    link.picture = 'none';
  }

  function bleConnect(status: unknown): void {
    // A success counts only once an id is stored. After startAttempt has set the id to null, a
    // status that arrives before bleConnectResult therefore leaves the link down.
    const up = status === 'success' && !!store.state.deviceId;
    // Read before the flag is overwritten, so that a repeated success does not show the toast
    // again.
    const wasUp = link.bleLinked;
    link.connected = up;
    link.bleLinked = up;
    store.commit('setBleConnect', up);
    link.picture = up ? 'ble' : 'none';
    if (variant.kind === 'storage' && up && !wasUp) toast('connectingSuccess');
  }

  // The key under which the AP answer is registered is fixed at setup: a gateway on Android uses
  // its own name, every other pairing shares connectResult.
  const apName = variant.kind === 'gateway' && android() ? 'apConnectResult' : 'connectResult';
  const { alive } = useShownAnswers({
    [apName]: apAnswer,
    bleConnectResult,
    bleConnect,
    bleClosedResult,
  });

  // Wraps a callback so that a reply arriving when alive() is false changes nothing, neither the
  // flags nor the store.
  function whileShown<T>(run: (value: T) => void): (value: T) => void {
    return (value) => {
      if (alive()) run(value);
    };
  }

  function handOn(): void {
    const step = nextStep(variant, {
      ...link,
      storeBleConnect: store.state.bleConnect,
      needInitializationInfo: store.state.needInitializationInfo,
      deviceType: store.state.deviceType,
    });
    if (step.kind === 'toast') {
      toast(step.key);
      return;
    }
    if (step.kind === 'gateway-ap' || step.kind === 'gateway-ble') {
      if (step.kind === 'gateway-ap') handOver.begin();
      if (!android()) startStorageActivity();
      else {
        // Takes back the false that startAttempt set, so the setting is on again before the host's
        // next screen opens.
        setBleCanReConnect(true);
        if (step.kind === 'gateway-ap') goToMain();
        else startVroActivity();
      }
      return;
    }
    if (android()) setBleCanReConnect(true);
    // The step was worked out above from the store's values, so clearing them here no longer
    // affects the choice.
    store.commit('clearStore');
    if (step.to === 'entrance') void router.push('/initEntrance');
    else if (step.to === 'qb-host') startQBStorageActivity();
    else if (step.link === 'ap' && android()) goToMain();
    else getInitializationInfo();
  }

  // An id read left unanswered on a hidden screen must not hold the overlay when it is shown again.
  onDeactivated(() => (link.busy = false));

  return { link, busy, statusKey, connectByAp, connectByBle, handOn };
}
