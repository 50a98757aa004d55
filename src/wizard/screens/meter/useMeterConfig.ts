/*
 * Backs the generator meter screen: it reads the unit's meter record into an editable card and
 * writes the card back. The read runs once at setup and can be offered again after a failure.
 * Saving goes through submit, which checks the ratio and may ask for confirmation before send
 * builds the entry. A write is judged by its reply or by reading the record back and comparing it
 * with what was sent, and success leaves the screen.
 */
import { computed, reactive } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { useI18n } from 'vue-i18n';
import { sendLocalRequest } from '@/frame/channels/localLink';
import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';
import type { WizardState } from '../../connect-vro/store';
import { useWhileShown } from '../waits/whileShown';
import { readReply } from '../entrance/replyRecord';
import { holdsAll, settleWrite } from '../waits/lostWrite';
import { offerReadAgain } from '../waits/readAgain';
import { meterWriteOutcome } from '../waits/saveAnswer';
import {
  cardFromEntry,
  entryAt,
  entryFromCard,
  freshCard,
  modbusAddresses,
  ratioRefused,
  type MeterModel,
} from './meterCard';

// The generator meter's models on this screen.
export const generatorMeterModels: readonly MeterModel[] = [{ label: 'DDSU666-5(80)', code: '1101' }];
const blue = '#1989fa';
const grey = '#aaa9aa';

export function useMeterConfig() {
  const { t } = useI18n();
  const router = useRouter();
  const store = useStore<WizardState>();
  const { whileShown } = useWhileShown();

  const card = reactive(freshCard(true));
  // pickerFor names the field the open picker edits, null meaning closed; choose relies on it to
  // know where the value goes.
  const screen = reactive({ pickerFor: null as 'model' | 'modbus' | null, busy: false });

  const pickerColumns = computed(() =>
    screen.pickerFor === 'model'
      ? generatorMeterModels.map((model) => ({ text: model.label, value: model.code }))
      : modbusAddresses.map((addr) => ({ text: addr, value: addr })),
  );

  function read(): void {
    screen.busy = true;
    sendLocalRequest('', 'get/externMeter').then(
      whileShown((answer: DeviceCommandAnswer) => {
        screen.busy = false;
        const { hasEntry, record } = readReply(answer, 'messagedata');
        // Without an entry in the reply the card keeps its defaults and the store's meter flag is
        // left as it was.
        if (!hasEntry) return;
        store.commit('setMeter', true);
        const entry = entryAt(record, 'E');
        // The fields are copied into the existing reactive object, since replacing it would cut
        // off the view that holds it.
        if (entry) Object.assign(card, cardFromEntry(entry, generatorMeterModels, card));
      }),
      whileShown(() => {
        screen.busy = false;
        offerReadAgain(t, read);
      }),
    );
  }

  function choose(value: unknown): void {
    // The picker hands back a code, not the model, so the model is looked up again; an unknown
    // code clears the choice.
    if (screen.pickerFor === 'model') card.model = generatorMeterModels.find((model) => model.code === value) ?? null;
    else if (screen.pickerFor === 'modbus') card.modbus = String(value);
    screen.pickerFor = null;
  }

  function addressTip(): void {
    void showDialog({
      title: t('tip'),
      message: t('meterAddressTip'),
      confirmButtonText: t('verifyOk'),
      confirmButtonColor: blue,
    });
  }

  function send(): void {
    // Built once, so the read-back below compares with exactly what was sent, even if the card is
    // edited meanwhile.
    const entry = entryFromCard(card, 'E');
    // A hidden card sends an empty list, and the read-back then checks the externMeter flag alone.
    const meterInfo = card.showCard ? [entry] : [];
    screen.busy = true;
    settleWrite(
      sendLocalRequest(JSON.stringify({ externMeter: '1', meterInfo }), 'set/externMeter'),
      (answer: DeviceCommandAnswer) => {
        const outcome = meterWriteOutcome(answer.reply);
        // Three results: true or false when the reply states an outcome, null when it gives none.
        return outcome === 'none' ? null : outcome === 'success';
      },
      () =>
        sendLocalRequest('', 'get/externMeter').then((answer: DeviceCommandAnswer) => {
          const { record } = readReply(answer, 'messagedata');
          return (
            holdsAll({ externMeter: '1' }, record) && (!card.showCard || holdsAll({ ...entry }, entryAt(record, 'E')))
          );
        }),
    ).then(
      whileShown((written: boolean) => {
        // A reply that comes after the screen is gone must not show a toast or navigate back from
        // some other screen.
        screen.busy = false;
        if (!written) {
          showToast(t('settingFailure'));
          return;
        }
        showToast(t('settingSuccess'));
        router.back();
      }),
    );
  }

  function submit(): void {
    if (ratioRefused(card.electricityRatio)) {
      void showDialog({
        message: `${t('dynamoMeter')}-${t('CurrentTransformerChanges')}:${t('errorInput')}`,
        confirmButtonText: t('verifyOk'),
        confirmButtonColor: blue,
      });
      return;
    }
    // The field is put into the form that is sent, so 0050 shows as 50 from here on, even if the
    // dialog is then cancelled.
    card.electricityRatio = String(Number.parseFloat(card.electricityRatio));
    // Address 2 needs the user's consent first; address 1 or none is sent at once.
    if (card.modbus !== '2') {
      send();
      return;
    }
    // Cancelling rejects the promise; the empty handler absorbs that, and nothing is sent.
    showConfirmDialog({
      title: t('tip'),
      message: t('noticePv'),
      confirmButtonText: t('verifyOk'),
      confirmButtonColor: blue,
      cancelButtonText: t('verifyCancel'),
      cancelButtonColor: grey,
    }).then(send, () => undefined);
  }

  read();
  return { card, screen, pickerColumns, choose, addressTip, submit };
}
