/*
 * Runs the battery screen: finds out which brands the unit may be given, reads its stored brand,
 * model and serials, and writes the edited choice back. At creation the factory code comes from
 * the store or, failing that, from the unit; offerFor turns it into a brand list, and only then
 * does readRecord run, because the reading is interpreted against that list. Reads and writes meet
 * in the reactive screen object, and a saved choice reaches the store only after the write has
 * been settled as done.
 */
import { computed, reactive } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { useI18n } from 'vue-i18n';
import { brandOrange } from '@/frame/brand';
import { hostPlatform } from '@/frame/bridge/host';
import { androidBluFiFlag, toBatteryScan } from '@/frame/bridge/operations';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { sendLocalRequest } from '@/frame/channels/localLink';
import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';
import type { WizardState } from '../../connect-vro/store';
import { readReply } from '../entrance/replyRecord';
import { isBluFi } from '../wifi/bluFiFlag';
import {
  appendSerials,
  batModelRead,
  batModelWrite,
  factoryCodeOf,
  readBatModel,
  saveEnabled,
  scanLimit,
  scannedSerials,
} from './batteryRules';
import {
  batteryBrandModels,
  brandByKey,
  brandsForFactory,
  type BatteryBrand,
  type BatteryModel,
} from './batteryTables';
import { holdsValue } from './summaryRules';
import { useWhileShown } from '../waits/whileShown';
import { onReadFailure } from '../waits/readAgain';
import { holdsAll, settleWrite } from '../waits/lostWrite';

export function useConfigBattery() {
  const { t, locale } = useI18n();
  const router = useRouter();
  const store = useStore<WizardState>();
  const { whileShown } = useWhileShown();

  // The first brand list holds keys and names alone, so models have to come through brandByKey, as
  // in brandChanged, and not from screen.brands. The chosen keys are kept as text to match the
  // picker values.
  const screen = reactive({
    brandKey: '0',
    modelKey: '',
    serials: [] as string[],
    brands: batteryBrandModels.map(({ key, name }) => ({ key, name })) as BatteryBrand[],
    models: [] as BatteryModel[],
    brandName: '',
    bluFi: false,
    chinese: locale.value === 'zh_CN',
    busy: false,
  });

  useAnswers({
    onScanResult: (raw: unknown) => {
      screen.serials = appendSerials(screen.serials, scannedSerials(raw));
    },
  });

  const dialog = (key: string) =>
    showDialog({ message: t(key), confirmButtonText: t('verifyOk'), confirmButtonColor: brandOrange });

  // Going back waits until the dialog is confirmed, so the installer sees why the screen closes.
  function factoryError(): void {
    void dialog('batteryFactoryError').then(() => router.back());
  }

  // Looks the brand up by the current key, so callers set brandKey first. A key without a brand
  // leaves the models and the name as they were.
  function brandChanged(): void {
    const brand = brandByKey(screen.brandKey);
    if (!brand) return;
    screen.models = brand.models;
    screen.brandName = brand.name;
  }

  function readRecord(): void {
    screen.busy = true;
    sendLocalRequest(batModelRead, 'get/batModel').then(
      whileShown((answer: DeviceCommandAnswer) => {
        screen.busy = false;
        // The unit did answer here but refused, so the message ends the attempt; a request that
        // fails altogether takes the second handler, which passes readRecord on as the read to
        // repeat.
        if (answer.result !== true) {
          void dialog('failedToRequest');
          return;
        }
        // typeof null is 'object' as well, hence the truth test in front; anything but an object
        // is read as null.
        const data = answer.data && typeof answer.data === 'object' ? answer.data : null;
        const reading = readBatModel(data, screen.brands);
        screen.brandKey = reading.brandKey;
        brandChanged();
        screen.modelKey = reading.modelKey;
        screen.serials = reading.serials;
        // This must follow brandChanged, which would otherwise overwrite the name taken from the
        // reading. The store is left alone when the reading names no brand for it.
        if (reading.storeBrand) {
          screen.brandName = reading.storeBrand.name;
          store.commit('setBattery', reading.storeBrand.name);
          store.commit('setBatteryId', screen.brandKey);
        }
      }),
      whileShown((failure: unknown) => {
        screen.busy = false;
        onReadFailure(t, readRecord, () => void dialog('failedToRequest'))(failure);
      }),
    );
  }

  // Ends the visit when the code has no brands. A single brand is chosen at once, as for factory
  // code 7, while code 4 leaves two to pick from; an accepted unit reading afterwards replaces
  // that first choice.
  function offerFor(code: unknown): void {
    const brands = brandsForFactory(code);
    if (!brands) {
      factoryError();
      return;
    }
    screen.brands = [...brands];
    if (screen.brands.length === 1) {
      screen.brandKey = String(screen.brands[0].key);
      brandChanged();
    }
    readRecord();
  }

  // Two separate questions: the BluFi flag, which Android gives directly and other hosts by
  // request, and the factory code. The second does not wait for the first, and a failed flag
  // request merely leaves bluFi false.
  function askUnitForFactory(): void {
    if (hostPlatform() === 'android') screen.bluFi = isBluFi(androidBluFiFlag());
    else
      sendLocalRequest('', 'getBluFiFlag').then(
        whileShown((answer: DeviceCommandAnswer) => (screen.bluFi = isBluFi(answer.data))),
        () => undefined,
      );
    screen.busy = true;
    sendLocalRequest('', 'getStorageConfigurationInfo').then(
      whileShown((answer: DeviceCommandAnswer) => {
        screen.busy = false;
        const { record } = readReply(answer, 'data');
        if (!record) {
          factoryError();
          return;
        }
        const code = factoryCodeOf(record);
        // Kept in the store so that a later visit with a code on hand goes straight to offerFor
        // without asking the unit.
        store.commit('setBatteryFactory', code);
        offerFor(code);
      }),
      whileShown((failure: unknown) => {
        screen.busy = false;
        // An unanswered read says nothing of the unit's batteries: it is offered again, not refused.
        onReadFailure(t, askUnitForFactory, factoryError)(failure);
      }),
    );
  }

  // A brand chosen by the installer drops the model of the brand before.
  function chooseBrand(key: unknown): void {
    // Compared as text, so picking 12 while '12' is current counts as the same brand and keeps the
    // model.
    const next = String(key);
    if (next !== screen.brandKey) screen.modelKey = '';
    screen.brandKey = next;
    brandChanged();
  }

  function chooseModel(key: unknown): void {
    screen.modelKey = String(key);
  }

  const canScan = computed(() => screen.serials.length < scanLimit);
  const canSave = computed(() => saveEnabled(screen.brandKey, screen.modelKey, screen.serials));
  const brandColumns = computed(() => screen.brands.map((brand) => ({ text: brand.name, value: String(brand.key) })));
  const modelColumns = computed(() => screen.models.map((model) => ({ text: model.name, value: String(model.key) })));
  const placeholder = (key: string) => `${t('pleaseSelect')}${screen.chinese ? '' : ' '}${t(key)}`;

  function scan(): void {
    // Copies the serials out of the reactive list, so the bridge gets a plain array.
    toBatteryScan([...screen.serials]);
  }

  function remove(index: number): void {
    // Filters by position, not by value: if a serial stood in the list twice, only the tapped
    // entry would go.
    screen.serials = screen.serials.filter((_, at) => at !== index);
  }

  function setBatModel(): void {
    if (!canSave.value) return;
    screen.busy = true;
    const params = batModelWrite(screen.brandKey, screen.modelKey, screen.serials);
    // Parses the text just built, so the check after a lost answer compares the unit with exactly
    // the values that were sent.
    const { factory, model, SN } = JSON.parse(params) as Record<string, unknown>;
    settleWrite(
      sendLocalRequest(params, 'set/batModel'),
      (answer: DeviceCommandAnswer) => answer.result === true,
      () =>
        sendLocalRequest(batModelRead, 'get/batModel').then(
          (answer: DeviceCommandAnswer) => answer.result === true && holdsAll({ factory, model, SN }, answer.data),
        ),
    ).then(
      whileShown((written: boolean) => {
        screen.busy = false;
        if (!written) {
          void dialog('settingFailure');
          return;
        }
        // Keys in the brand list are compared as numbers, so '12' becomes 12 first. Without a
        // match the store gets null as the name.
        const whole = Number.parseInt(screen.brandKey, 10);
        store.commit('setBattery', screen.brands.find((brand) => brand.key === whole)?.name ?? null);
        store.commit('setBatteryId', screen.brandKey);
        showToast(t('settingSuccess'));
        router.back();
      }),
    );
  }

  // Creation.
  if (holdsValue(store.state.batteryFactory)) offerFor(store.state.batteryFactory);
  else askUnitForFactory();

  return {
    screen,
    canScan,
    canSave,
    brandColumns,
    modelColumns,
    placeholder,
    chooseBrand,
    chooseModel,
    scan,
    remove,
    setBatModel,
  };
}
