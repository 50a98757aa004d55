/*
 * Couples a PV system to the storage unit and keeps the state of the screen that does so. Creation
 * settles the conflict flag before it reads the storageFunction record; the user then chooses a
 * type, finds a gateway by search, scan or typing, and saves. Saving and switching off both go
 * through write, which asks saveGate before it sends. A confirmed write updates the store, then
 * reads the unit again in settings mode or otherwise returns to the previous screen.
 */
import { computed, reactive } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { useI18n } from 'vue-i18n';
import { brandOrange } from '@/frame/brand';
import { hostPlatform } from '@/frame/bridge/host';
import { androidBluFiFlag, toScan } from '@/frame/bridge/operations';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { sendLocalRequest } from '@/frame/channels/localLink';
import { valueByName } from '@/frame/format/valueByName';
import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';
import type { WizardState } from '../../connect-vro/store';
import { useWhileShown } from '../waits/whileShown';
import { readReply } from '../entrance/replyRecord';
import { isBluFi } from '../wifi/bluFiFlag';
import {
  checkPvVro,
  foundGateways,
  readStorageFunction,
  saveGate,
  settingsConflict,
  storageFunctionWrite,
  wiringPicture,
  wizardConflict,
  type PvType,
} from './pvRules';
import { onReadFailure } from '../waits/readAgain';
import { holdsAll, settleWrite } from '../waits/lostWrite';

/**
 * 0 is the state before a search, 1 a search under way, 2 gateways found, and 3 nothing found or a
 * failed request.
 */
export type SearchState = 0 | 1 | 2 | 3;
export type Way = 'automaticSearch' | 'scan' | 'manualInput';

export function usePvSystem() {
  const { t, locale } = useI18n();
  const route = useRoute();
  const router = useRouter();
  const store = useStore<WizardState>();
  const { whileShown } = useWhileShown();

  const screen = reactive({
    coupled: false,
    type: 0 as PvType,
    gatewayId: '',
    linkStatus: '-1',
    searchState: 0 as SearchState,
    found: [] as string[],
    conflict: false,
    firstSwitchOn: true,
    settingsMode: String(route.query.isWorkSpace ?? '') === '1',
    exclusive: route.query.exclusive,
    bluFi: null as boolean | null,
    busy: false,
    wayOpen: false,
    searchOpen: false,
    manualOpen: false,
    manualText: '',
    wiringOpen: false,
    wired: false,
  });

  // Stays null until the BluFi flag is known, and also when the request for it fails, so no
  // picture is chosen on a guess.
  const picture = computed(() =>
    screen.bluFi === null
      ? null
      : wiringPicture(screen.bluFi, locale.value === 'zh_CN', store.state.gd32SoftwareVersion),
  );
  // Type 1 needs some gateway text, type 2 needs none. Whether the text is a valid id is decided
  // later, by saveGate.
  const canSave = computed(() => screen.type !== 0 && !(screen.type === 1 && !screen.gatewayId));
  const gatewayShown = computed(() => screen.type === 1 && !!screen.gatewayId && !screen.searchOpen);

  useAnswers({
    // A scanned text becomes the id as it is; the test runs when it is saved.
    onScanResult: (text: unknown) => {
      screen.gatewayId = typeof text === 'string' ? text : String(text ?? '');
      // The former status belonged to the former id, so a new id starts at -1, the value
      // readStorageFunction gives an unknown status.
      screen.linkStatus = '-1';
    },
  });

  const dialog = (key: string) =>
    showDialog({ message: t(key), confirmButtonText: t('verifyOk'), confirmButtonColor: brandOrange });

  // A read that fails says so, so an unread unit does not look like one without PV.
  const readFailed = (readAgain: () => void) =>
    whileShown((failure: unknown) => {
      screen.busy = false;
      onReadFailure(t, readAgain, () => showToast(t('failedToRequest')))(failure);
    });

  function read(): void {
    screen.busy = true;
    sendLocalRequest('', 'get/storageFunction').then(
      whileShown((answer: DeviceCommandAnswer) => {
        screen.busy = false;
        // A refused read leaves the screen and the store as they were, instead of showing an
        // uncoupled system.
        if (answer.result !== true) {
          showToast(t('failedToRequest'));
          return;
        }
        const reading = readStorageFunction(answer.data);
        screen.coupled = reading.coupled;
        screen.type = reading.type;
        screen.gatewayId = reading.gatewayId;
        screen.linkStatus = reading.linkStatus;
        // The mutation is handed a number here, while write hands it text.
        store.commit('setPvSystem', reading.type);
      }),
      readFailed(read),
    );
  }

  // In the unit's settings its own feature list and generator decide the conflict, asked one after the other.
  function readSettingsMode(): void {
    screen.busy = true;
    sendLocalRequest('', 'getStorageConfigurationInfo').then(
      whileShown((answer: DeviceCommandAnswer) => {
        const info = readReply(answer, 'data').record;
        // Without an info record the feature stays undefined, which settingsConflict takes as no
        // conflict.
        const coexistence = info ? valueByName(info.function, 'Coexistence') : undefined;
        sendLocalRequest('', 'get/generator').then(
          whileShown((generatorAnswer: DeviceCommandAnswer) => {
            const record = readReply(generatorAnswer, 'messagedata').record;
            if (!record) {
              // An answer without a record takes the same path as a failed request, since going on
              // would settle the conflict without knowing the generator.
              readFailed(readSettingsMode)(undefined);
              return;
            }
            screen.conflict = settingsConflict(record.status === '1', coexistence);
            // Comes last so that the conflict flag is in place before the form is filled; busy
            // stays on across all three requests.
            read();
          }),
          readFailed(readSettingsMode),
        );
      }),
      readFailed(readSettingsMode),
    );
  }

  // A refused id leaves the open popup and the former gateway untouched; an accepted one closes
  // both the search and the manual popup.
  function accept(text: string): void {
    if (!checkPvVro(text)) {
      void dialog('uidError');
      return;
    }
    // Kept with its separators. storageFunctionWrite reduces it to digits on saving, so
    // 2169-0000-0001 goes out as 216900000001.
    screen.gatewayId = text;
    screen.linkStatus = '-1';
    screen.searchOpen = false;
    if (screen.manualOpen) {
      screen.manualOpen = false;
      screen.manualText = '';
    }
  }

  function search(): void {
    screen.searchState = 1;
    sendLocalRequest('', 'get/pvVRO').then(
      whileShown((answer: DeviceCommandAnswer) => {
        const list = foundGateways(answer.data);
        // A refused answer and an empty list end in the same state as a failed request.
        if (answer.result === true && list.length > 0) {
          screen.found = list;
          screen.searchState = 2;
        } else screen.searchState = 3;
      }),
      whileShown(() => (screen.searchState = 3)),
    );
  }

  // A scan returns nothing here; its text arrives later through onScanResult.
  function chooseWay(way: Way): void {
    screen.wayOpen = false;
    if (way === 'automaticSearch') {
      screen.searchOpen = true;
      search();
    } else if (way === 'scan') toScan();
    else screen.manualOpen = true;
  }

  function openWays(): void {
    if (screen.type === 1) screen.wayOpen = true;
  }

  // Tapping beside the search popup drops what it held.
  function searchDismissed(): void {
    screen.searchOpen = false;
    screen.gatewayId = '';
    screen.linkStatus = '-1';
  }

  // Starts the manual popup with the present id, so it can be corrected instead of typed anew.
  function editGateway(): void {
    screen.manualText = screen.gatewayId;
    screen.manualOpen = true;
  }

  // Clears the id on the screen only. With type 1 canSave then turns false until another id is
  // given.
  function removeGateway(): void {
    screen.gatewayId = '';
    screen.linkStatus = '-1';
  }

  function closeManual(): void {
    screen.manualOpen = false;
    screen.manualText = '';
  }

  // `putBack` undoes the change that led to the save, when the unit did not take it.
  function write(putBack: () => void = () => undefined): void {
    const choice = { coupled: screen.coupled, type: screen.type, gatewayId: screen.gatewayId };
    // Both refusals return without putBack. That loses nothing, because saveGate checks only a
    // coupled choice and so lets a switch-off through, the one case that passes an undo.
    const gate = saveGate(choice, screen.conflict);
    if (gate === 'uidError') {
      void dialog('uidError');
      return;
    }
    if (gate === 'conflict') {
      void showDialog({
        title: t('tip'),
        message: t('parallelTip5'),
        confirmButtonText: t('confirm'),
        confirmButtonColor: brandOrange,
      });
      return;
    }
    screen.busy = true;
    const params = storageFunctionWrite(choice);
    // Taken from the text that was sent, so the read-back is compared with the bare digits and not
    // with the id as typed. pvConnectComm is left out of the comparison.
    const { type, pvVROID } = JSON.parse(params) as Record<string, string>;
    settleWrite(
      sendLocalRequest(params, 'set/storageFunction'),
      (answer: DeviceCommandAnswer) => answer.result === true,
      () =>
        sendLocalRequest('', 'get/storageFunction').then(
          (answer: DeviceCommandAnswer) => answer.result === true && holdsAll({ type, pvVROID }, answer.data),
        ),
    ).then(
      whileShown((written: boolean) => {
        screen.busy = false;
        if (!written) {
          putBack();
          void dialog('settingFailure');
          return;
        }
        // The type is dropped only after the unit took the switch-off, so a failed write can put
        // the switch back with its choice intact.
        if (!screen.coupled) screen.type = 0;
        screen.searchOpen = false;
        store.commit('setPvSystem', screen.coupled ? String(screen.type) : '0');
        showToast(t('settingSuccess'));
        if (screen.settingsMode) read();
        else router.back();
      }),
    );
  }

  // Turning on sends nothing, as a type may still have to be chosen, and opens the wiring picture
  // the first time only. Turning off is written at once and undone if the unit did not take it.
  function switched(on: boolean): void {
    screen.coupled = on;
    if (on && screen.firstSwitchOn) {
      screen.firstSwitchOn = false;
      screen.wiringOpen = true;
    } else if (!on) write(() => (screen.coupled = true));
  }

  // Takes no argument, so an event handed over by a click cannot end up as putBack.
  const save = () => write();

  // Creation.
  if (hostPlatform() === 'android') screen.bluFi = isBluFi(androidBluFiFlag());
  else
    sendLocalRequest('', 'getBluFiFlag').then(
      whileShown((answer: DeviceCommandAnswer) => (screen.bluFi = isBluFi(answer.data))),
      () => undefined,
    );
  // Settings mode has to ask the unit for the conflict first, and readSettingsMode calls read at
  // its end. Otherwise the store and the route already hold what is needed, so read can start
  // straight away.
  if (screen.settingsMode) readSettingsMode();
  else {
    const coexistence = valueByName(store.state.functionObj, 'Coexistence');
    screen.conflict = wizardConflict(store.state.generator, coexistence, screen.exclusive);
    read();
  }

  return {
    screen,
    picture,
    canSave,
    gatewayShown,
    accept,
    search,
    chooseWay,
    openWays,
    searchDismissed,
    editGateway,
    removeGateway,
    closeManual,
    save,
    switched,
    scan: toScan,
  };
}
