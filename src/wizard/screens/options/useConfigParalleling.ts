/*
 * Lets the user start paralleling on a unit and shows how it went. A read on creation fills the
 * screen, the switch is a local choice, and setParalleling sends the start; a confirmed start is
 * followed by a second read after parallelReReadMs. Readings reach the screen and the store
 * through show, whichever request brought them.
 */
import { computed, onBeforeUnmount, reactive } from 'vue';
import { useStore } from 'vuex';
import { useI18n } from 'vue-i18n';
import { sendLocalRequest } from '@/frame/channels/localLink';
import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';
import type { WizardState } from '../../connect-vro/store';
import { useWhileShown } from '../waits/whileShown';
import { offersStart, readParalleling, wiringPicture, type ParallelingReading } from './paralleling';
import { onReadFailure } from '../waits/readAgain';
import { settleWrite } from '../waits/lostWrite';

// The unit takes its time to find its slaves; the screen looks again this long after a start.
export const parallelReReadMs = 100_000;

const pictures = import.meta.glob<string>('./pictures/paralleling-*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

export function useConfigParalleling() {
  const { t, locale } = useI18n();
  const store = useStore<WizardState>();
  const { whileShown } = useWhileShown();

  const screen = reactive({
    switchOn: false,
    locked: false,
    status: 0 as unknown,
    slaveIds: [] as string[],
    failedCode: '',
    firstSwitchOn: true,
    wiringShown: false,
    wired: false,
    busy: true,
  });
  // Worked out once at creation, so a later change of language or version does not swap the
  // picture; a name without a file gives an empty string.
  const pictureName = wiringPicture(store.state.hwVersion, store.state.gd32SoftwareVersion, locale.value);
  const picture = pictures[`./pictures/${pictureName}.svg`] ?? '';

  // Keeps the pending timer so that leaving the screen can cancel it; otherwise a request could
  // still go out up to 100 seconds after the screen is gone.
  let reRead: ReturnType<typeof setTimeout> | null = null;
  onBeforeUnmount(() => {
    if (reRead) clearTimeout(reRead);
    reRead = null;
  });

  function show(reading: ParallelingReading): void {
    screen.status = reading.status;
    store.commit('setParalleling', reading.on ? true : null);
    screen.slaveIds = reading.slaveIds;
    screen.failedCode = reading.failedCode;
    if (reading.toastKey) showToast(t(reading.toastKey));
    // Switch and lock move together: a unit that reports paralleling on makes switched ignore
    // further changes, and a reading of off frees the switch again.
    screen.switchOn = reading.on;
    screen.locked = reading.on;
  }

  function getParalleling(): void {
    screen.busy = true;
    sendLocalRequest('', 'get/paralleling').then(
      whileShown((answer: DeviceCommandAnswer) => {
        screen.busy = false;
        const reading = readParalleling(answer);
        if (reading) show(reading);
      }),
      whileShown((failure: unknown) => {
        screen.busy = false;
        onReadFailure(t, getParalleling)(failure);
      }),
    );
  }

  // Sends nothing to the unit; the wiring picture opens only the first time the switch is turned
  // on.
  function switched(on: boolean): void {
    if (screen.locked) return;
    screen.switchOn = on;
    if (on && screen.firstSwitchOn) {
      screen.wiringShown = true;
      screen.firstSwitchOn = false;
    }
  }

  function startFailed(): void {
    screen.busy = false;
    showToast(t('settingFailure'));
  }

  function setParalleling(): void {
    screen.busy = true;
    // Set only by the read-back. When it holds a reading, that is shown at once and the delayed
    // second read is skipped.
    let shown: ParallelingReading | null = null;
    settleWrite(
      sendLocalRequest(JSON.stringify({ parallel: '1' }), 'set/paralleling'),
      (answer: DeviceCommandAnswer) => answer.result === true,
      // A start whose answer was lost shows what the unit reports now: started, paralleled or not.
      () =>
        sendLocalRequest('', 'get/paralleling').then((answer: DeviceCommandAnswer) => {
          shown = readParalleling(answer);
          return shown !== null && !offersStart(shown.status);
        }),
    ).then(
      whileShown((started: boolean) => {
        const reading = shown as ParallelingReading | null;
        if (reading) {
          screen.busy = false;
          show(reading);
          // A reading with a toast of its own has already told the user through show, so the
          // general failure message appears only without one.
          if (!started && !reading.toastKey) showToast(t('settingFailure'));
          return;
        }
        if (!started) {
          startFailed();
          return;
        }
        // busy stays true during the whole wait, and getParalleling clears it when its answer or
        // failure arrives.
        reRead = setTimeout(() => {
          reRead = null;
          getParalleling();
        }, parallelReReadMs);
      }),
    );
  }

  const startOffered = computed(() => offersStart(screen.status));

  // Creation.
  getParalleling();

  return { screen, picture, pictureName, startOffered, switched, setParalleling, getParalleling };
}
