/*
 * Runs the form for a unit's third-party connection, over the serial port or over LAN. Creation
 * reads the port record and then the LAN record, one request after the other. Submitting the
 * serial section writes the port record alone, while the LAN section writes the addresses first
 * and the port record after them. The steps of such a chain share busy, which stays on until the
 * last one ends.
 */
import { computed, reactive } from 'vue';
import { useRoute } from 'vue-router';
import { useI18n } from 'vue-i18n';
import { sendLocalRequest } from '@/frame/channels/localLink';
import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';
import { saveOutcome } from '../waits/saveAnswer';
import { useWhileShown } from '../waits/whileShown';
import { readReply } from '../entrance/replyRecord';
import {
  addressValid,
  canConfirm,
  defaultBauds,
  lanFields,
  lanRecord,
  readLan,
  readThirdParty,
  thirdPartyRecord,
  validateSubnetMask,
  wayList,
  type LanValues,
  type Section,
} from './modbus';
import { isTimedOut, offerReadAgain, onReadFailure } from '../waits/readAgain';
import { holdsAll, settleWrite } from '../waits/lostWrite';

export function useModbus() {
  const { t } = useI18n();
  const route = useRoute();
  const { whileShown } = useWhileShown();

  const ways = wayList(route.query.model);
  // bauds starts as a copy, so changes to the form's list cannot reach the shared defaultBauds.
  const screen = reactive({
    switchOn: false,
    section: 'serial' as Section,
    baud: '9600',
    bauds: [...defaultBauds],
    address: '',
    addressError: false,
    lan: { IA: '', IM: '', IG: '', D1: '', D2: '', MAC: '' } as LanValues,
    busy: false,
  });
  // The way list names the serial port only; the LAN section shows its own name.
  const wayShown = computed(() => (screen.section === 'lan' ? 'LAN' : ways[0]));
  const confirmable = computed(() => canConfirm(screen.section, screen.address, screen.lan));

  function readLanRecord(): void {
    screen.busy = true;
    sendLocalRequest('', 'get/lan').then(
      whileShown((answer: DeviceCommandAnswer) => {
        screen.busy = false;
        const lan = readLan(readReply(answer, 'messagedata').record);
        if (lan) screen.lan = lan;
      }),
      whileShown((failure: unknown) => {
        screen.busy = false;
        onReadFailure(t, readLanRecord)(failure);
      }),
    );
  }

  function readPorts(): void {
    screen.busy = true;
    sendLocalRequest('', 'get/thirdParty').then(
      whileShown((answer: DeviceCommandAnswer) => {
        const { record } = readReply(answer, 'messagedata');
        if (record) {
          const reading = readThirdParty(record);
          // An empty baud or list leaves the present value in place, while an address is taken
          // whenever it is defined, even as empty text.
          if (reading.baud) screen.baud = reading.baud;
          if (reading.addr !== undefined) screen.address = reading.addr;
          if (reading.bauds?.length) screen.bauds = reading.bauds;
          screen.section = reading.section;
          screen.switchOn = reading.switchOn;
        }
        // Runs even when the port answer held no record, and busy is still on from the first read.
        readLanRecord();
      }),
      whileShown((failure: unknown) => {
        // Only a timeout ends the chain here; after another kind of failure the LAN record is
        // still worth reading.
        screen.busy = false;
        // An unit that does not answer is asked again only when the installer says so.
        if (isTimedOut(failure)) offerReadAgain(t, readPorts);
        else readLanRecord();
      }),
    );
  }

  const failed = (putBack: () => void = () => undefined) => {
    screen.busy = false;
    putBack();
    showToast(t('settingFailure'));
  };

  // A save whose answer was lost or says nothing is judged by the record read back.
  const saved = (params: string, command: string, readCommand: string, compared: Record<string, unknown>) =>
    settleWrite(
      sendLocalRequest(params, command),
      (answer: DeviceCommandAnswer) => {
        // Gives three results: true for success, false for a refusal, and null for an answer that
        // says nothing, which leaves the decision to the read-back.
        const outcome = saveOutcome(answer);
        return outcome === 'none' ? null : outcome === 'success';
      },
      () =>
        sendLocalRequest('', readCommand).then((answer: DeviceCommandAnswer) =>
          holdsAll(compared, readReply(answer, 'messagedata').record),
        ),
    );

  // `putBack` undoes the change that led to the save, when the unit did not take it.
  function configThirdParty(putBack: () => void = () => undefined): void {
    screen.busy = true;
    // The text sent is also parsed back into the expected record, so the read-back is compared
    // with exactly the fields that went out.
    const params = thirdPartyRecord(screen.switchOn, screen.section, screen.baud, screen.address);
    saved(params, 'set/thirdParty', 'get/thirdParty', JSON.parse(params) as Record<string, unknown>).then(
      whileShown((written: boolean) => {
        if (!written) {
          failed(putBack);
          return;
        }
        screen.busy = false;
        showToast(t('settingSuccess'));
      }),
    );
  }

  // The port save follows only a LAN save the unit took, so a failed one leaves the port record as it was.
  function configLan(): void {
    screen.busy = true;
    // The read-back of a LAN save is compared on the fields named in lanFields, with their values
    // in the form.
    const addresses = Object.fromEntries(lanFields.map((field) => [field, screen.lan[field]]));
    saved(lanRecord(screen.lan), 'set/lan', 'get/lan', addresses).then(
      whileShown((written: boolean) => {
        // The LAN save shows no success message of its own; the port save that follows reports the
        // final result and clears busy.
        if (written) configThirdParty();
        else failed();
      }),
    );
  }

  // Turning the switch on only changes the form, and the unit hears of it at submit. Turning it
  // off is saved at once, and the switch goes back on if the unit did not take it.
  function switched(on: boolean): void {
    screen.switchOn = on;
    if (!on) configThirdParty(() => (screen.switchOn = true));
  }

  function chooseWay(index: number): void {
    screen.section = index === 1 ? 'lan' : 'serial';
  }

  // The check runs when the field is left, not on each key; submit holds back a serial save while
  // this flag is true.
  function addressLeft(): void {
    screen.addressError = !addressValid(screen.address);
  }

  // Runs once the form's field checks passed.
  function submit(): void {
    // The subnet mask matters only to the LAN section, so a wrong one does not hold back a serial
    // save.
    if (screen.section === 'lan') {
      if (!validateSubnetMask(screen.lan.IM)) {
        showToast(t('subnetMaskTip'));
        return;
      }
      configLan();
      return;
    }
    if (screen.addressError) return;
    configThirdParty();
  }

  // Creation.
  readPorts();

  return { screen, ways, wayShown, confirmable, switched, chooseWay, addressLeft, submit };
}
