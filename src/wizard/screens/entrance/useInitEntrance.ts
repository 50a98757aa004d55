/*
 * Runs the entrance screen: it reads the unit's configuration, then its step record, and from
 * these sets the progress shown, hands the unit to the host's screens or opens the firmware step.
 * The configuration answer comes first because its error code is kept in the reactive state and
 * decides later whether an update is due. Failed reads end in an offer to read again, and taps are
 * routed from the step noted last. Reading starts as soon as the composable is called, so it must
 * be called during a component's setup.
 */
import { reactive } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { useI18n } from 'vue-i18n';
import { hostPlatform } from '@/frame/bridge/host';
import { startStorageActivity, startStorageActivityWithUpdate } from '@/frame/bridge/operations';
import { sendLocalRequest } from '@/frame/channels/localLink';
import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';
import { queryText } from '@/frame/wire/readers';
import type { WizardState } from '../../connect-vro/store';
import { readEid } from '../link/linkReads';
import { firmwareDue, readConfigurationInfo } from './configurationInfo';
import { readReply } from './replyRecord';
import { decideStep, entranceTarget, handOverOperation, type Group, type StepMarks } from './stepRecord';
import { offerReadAgain } from '../waits/readAgain';
import { useWhileShown } from '../waits/whileShown';

export function useInitEntrance() {
  const { t } = useI18n();
  const route = useRoute();
  const router = useRouter();
  const store = useStore<WizardState>();
  const query = (name: string) => queryText(route.query[name]);

  const entrance = reactive({
    group: 0 as Group,
    marks: { step1: false, step2: false, step3: false, step4: false } as StepMarks,
    step: null as unknown,
    pv: '0' as unknown,
    errorCode: undefined as unknown,
    retries: 0,
    busy: true,
    // A step record was read: until then a tap offers the read again rather than the first step.
    known: false,
    step1Finish: query('step1Finish') !== '',
    isLocal: query('isLocal') === '1',
  });
  const { whileShown } = useWhileShown();
  // Once the unit went to the host's screens, a later answer must not send the installer anywhere else.
  let handedOver = false;

  // Shows the wizard as done up to the second group before any answer is in. A later step record
  // can move the group back, since step "3" sets group 0, but it never clears a mark.
  function markAll(): void {
    entrance.group = 1;
    entrance.marks = { step1: true, step2: true, step3: true, step4: true };
  }

  function handOver(withUpdate: boolean): void {
    // Both answers can ask for the hand-over: a configuration with "initialization" "0" starts it,
    // and a step record with status "2" may follow. The flag lets just the first one through.
    if (handedOver) return;
    handedOver = true;
    if (handOverOperation(withUpdate, hostPlatform()) === 'startStorageActivityWithUpdate') {
      startStorageActivityWithUpdate();
    } else startStorageActivity();
  }

  // A failed read resolves like a successful one, so the caller's next step still runs; the store
  // then keeps the id it had.
  function readLocalId(): Promise<void> {
    return sendLocalRequest('', 'deviceInfo').then(
      whileShown((answer: DeviceCommandAnswer) => {
        const id = readEid(answer);
        if (!id) return;
        store.commit('setApConnect', true);
        store.commit('setDeviceId', id);
      }),
      () => undefined,
    );
  }

  function onStepRecord(answer: DeviceCommandAnswer): void {
    entrance.busy = false;
    // Set even when the answer holds no record: a tap then goes by the step still noted, and with
    // null that is the Wi-Fi screen.
    entrance.known = true;
    const { record } = readReply(answer, 'messagedata');
    if (!record) return;
    const decision = decideStep(record, entrance.errorCode);
    entrance.pv = decision.pv;
    if (decision.kind === 'finished') {
      handOver(decision.withUpdate);
      return;
    }
    if (decision.kind !== 'in-progress') return;
    entrance.step = decision.step;
    store.commit('setStep', decision.step);
    entrance.group = decision.group;
    for (const mark of decision.marks) entrance.marks[mark] = true;
    const toFirmwareStep = whileShown(() => {
      // handedOver is checked when the push is due, not when the decision is made: with
      // "initialization" "0" and code "1010" the host already has the unit, and the push must not
      // happen.
      if (decision.openFirmwareStep && !handedOver) void router.push('/connectUpdate');
    });
    if (!entrance.isLocal) return toFirmwareStep();
    // The firmware step shows the unit's link heading, so the id is read before it opens.
    entrance.busy = decision.openFirmwareStep;
    void readLocalId().then(() => {
      entrance.busy = false;
      toFirmwareStep();
    });
  }

  // One failure is retried at once and the second brings up the offer, so a round sends at most
  // two requests. Accepting the offer sets the count back to 0, without which the next failure
  // would skip the retry.
  function readStepRecord(): void {
    entrance.busy = true;
    sendLocalRequest('', 'get/initializationInfo').then(
      whileShown(onStepRecord),
      whileShown(() => {
        entrance.busy = false;
        if (entrance.retries >= 1) {
          offerReadAgain(t, whileShown(readStepRecordAgain));
          return;
        }
        entrance.retries += 1;
        readStepRecord();
      }),
    );
  }

  function readStepRecordAgain(): void {
    entrance.retries = 0;
    readStepRecord();
  }

  function onConfiguration(answer: DeviceCommandAnswer): void {
    // Must be stored before readStepRecord is called, as decideStep takes the error code from
    // here.
    entrance.errorCode = answer.errorCode;
    const { hasEntry, record } = readReply(answer, 'data');
    if (record) {
      // The commits below still run before the step answer is handled, because promise callbacks
      // wait for the current code to end. The read also goes out when the unit is handed to the
      // host, so the marks are still updated.
      readStepRecord();
      const reading = readConfigurationInfo(record);
      for (const [setter, value] of reading.commits) store.commit(setter, value);
      if (reading.handToHost) handOver(false);
      return;
    }
    if (!hasEntry && firmwareDue(entrance.errorCode)) showToast(t('uggradeTip1'));
    // An entry without a record is read like an answer without entries, so the screen does not stay busy.
    readStepRecord();
  }

  // Until a step record answer is in, a tap offers the whole read from the configuration on,
  // because the error code may be missing too.
  function open(group: Group): void {
    if (!entrance.known) {
      offerReadAgain(t, whileShown(readConfiguration));
      return;
    }
    const target = entranceTarget(group, entrance.step, entrance.pv, store.state.deviceId);
    void router.push(target);
  }

  function readConfiguration(): void {
    entrance.busy = true;
    sendLocalRequest('', 'getStorageConfigurationInfo').then(
      whileShown(onConfiguration),
      whileShown(() => {
        entrance.busy = false;
        offerReadAgain(t, whileShown(readConfiguration));
      }),
    );
  }

  // Entry.
  if (entrance.step1Finish) markAll();
  // Comes after markAll, so the marks from the query are in place when the first answer adds its
  // own.
  readConfiguration();

  return { entrance, open };
}
