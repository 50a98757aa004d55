/*
 * Holds the form for a unit's working mode and its two power values, read over the local link on
 * creation and written back on submit. Typed text passes through typedPower, a field may warn when
 * it is left, and ioModeSubmit judges the whole form before a request goes out. The store learns
 * the new mode only once the write is confirmed, and the loading overlay covers each request.
 */
import { computed, reactive } from 'vue';
import { useStore } from 'vuex';
import { useI18n } from 'vue-i18n';
import { brandOrange } from '@/frame/brand';
import { sendLocalRequest } from '@/frame/channels/localLink';
import { useLoadingOverlay } from '@/frame/widgets/loading';
import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';
import type { WizardState } from '../../connect-vro/store';
import { useWhileShown } from '../waits/whileShown';
import { ioModeSubmit, leaveWarning, modeKeys, readIOMode, typedPower, type Power } from './ioMode';
import { onReadFailure } from '../waits/readAgain';
import { settleWrite } from '../waits/lostWrite';

// Alerts of the option screens: one message and the confirm button.
export function useOptionAlerts() {
  const { t, locale } = useI18n();
  const alert = (key: string) =>
    showDialog({ message: t(key), confirmButtonText: t('verifyOk'), confirmButtonColor: brandOrange });
  // A field's title followed by its message; Chinese joins them without a space.
  const titled = (titleKey: string, key: string) =>
    showToast(`${t(titleKey)}${locale.value === 'zh_CN' ? '' : ' '}${t(key)}`);
  return { alert, titled };
}

export function useConfigIOMode() {
  const { t } = useI18n();
  const store = useStore<WizardState>();
  const { whileShown } = useWhileShown();
  const { alert, titled } = useOptionAlerts();
  const overlay = useLoadingOverlay({ visible: false, text: t('loading') });

  const screen = reactive({ mode: 0, importPower: '' as Power, exportPower: '' as Power });
  const modeTexts = computed(() => modeKeys.map((key) => t(key)));
  const titleKey = computed(() => (screen.mode === 1 ? 'maximumBuyingPower' : 'maximunExportPower'));

  function read(): void {
    overlay.toggle(true);
    sendLocalRequest('', 'get/IOMode').then(
      whileShown((answer: DeviceCommandAnswer) => {
        overlay.toggle(false);
        const reading = readIOMode(answer);
        // Without a reading the fields keep what they held.
        if (reading) Object.assign(screen, reading);
      }),
      whileShown((failure: unknown) => {
        overlay.toggle(false);
        onReadFailure(t, read)(failure);
      }),
    );
  }
  read();

  const shownPower = (power: Power) => (power === undefined ? '' : String(power));
  const formatPower = (text: string) => String(typedPower(text));

  function typed(field: 'importPower' | 'exportPower', text: string): void {
    screen[field] = typedPower(text);
  }

  // The warning's title follows the chosen mode, not the field that was left: mode 1 names the
  // buying power, the other modes the export power.
  function left(field: 'importPower' | 'exportPower'): void {
    const warning = leaveWarning(screen[field] ?? '');
    if (warning) titled(titleKey.value, warning);
  }

  function submit(): void {
    const outcome = ioModeSubmit(screen.mode, screen.importPower, screen.exportPower);
    // The powers go back to the form before the outcome is checked, so a refused submit also shows
    // what ioModeSubmit made of them.
    screen.importPower = outcome.importPower;
    screen.exportPower = outcome.exportPower;
    if (!outcome.ok) {
      titled(outcome.titleKey, outcome.errorKey);
      return;
    }
    // The form can change while the write is under way, so the mode sent is kept here for both the
    // read-back and the store.
    const mode = screen.mode;
    overlay.toggle(true);
    // The read-back compares the mode alone; the two powers play no part in deciding whether the
    // write arrived.
    settleWrite(
      sendLocalRequest(outcome.params, 'set/IOMode'),
      (answer: DeviceCommandAnswer) => answer.result === true,
      () => sendLocalRequest('', 'get/IOMode').then((answer) => readIOMode(answer)?.mode === mode),
    ).then(
      whileShown((written: boolean) => {
        overlay.toggle(false);
        if (!written) {
          void alert('setupFailed4WorkingMode');
          return;
        }
        store.commit('setIOMode', String(mode));
        void alert('setupSuccessed4WorkingMode');
      }),
    );
  }

  return { screen, modeTexts, shownPower, formatPower, typed, left, submit };
}
