/*
 * Runs the dynamic price form of one gateway: finds the gateway, loads its settings and area list,
 * and saves changes. start either uses the gateway named in the route or asks the host for the
 * user id, whose answer leads to the account's gateways and a check of which ones qualify. A
 * chosen gateway goes through loadSettings, which fills the form, and handleConfirm sends it back.
 * Requests and host answers may arrive late, so loads carry a turn number and several steps ask
 * answers.alive() before acting.
 */
import { computed, nextTick, reactive, ref, shallowRef } from 'vue';
import { useI18n } from 'vue-i18n';
import { useRoute } from 'vue-router';
import { apiConfig } from '@/frame/api/apiConfig';
import type { EndpointKey } from '@/frame/api/endpoints';
import { hostPlatform } from '@/frame/bridge/host';
import { hostBack } from '@/frame/bridge/operations';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { brandOrange } from '@/frame/brand';
import { getUserIdInfo } from './hostOperations';
import { readUserId } from '@/frame/bridge/userId';
import { areaEntries, countryName, readAreaAnswer } from './pvPricing/areaLabels';
import { checkCanConfirm, readPriceSettings, saveFields, saveOutcome, type PriceSettings } from './pvPricing/priceForm';
import { pvDyLocalRequest, type PvDyAnswer } from './pvPricing/pvDyLocalRequest';
import { followsPrice, gatewayIds, qualificationOf, zeroExportOff } from './pvPricing/qualification';
import { readPricingQuery } from './pvPricing/routeQuery';
import { useUserIdWait } from './useUserIdWait';

type PricingRequest =
  | 'getVroInfoBelowUser'
  | 'getThirdPartyMeterRemoteInfo'
  | 'getVroMeterZeroExportStatus'
  | 'getDynamicPriceAreaList'
  | 'getVroDynamicPrice'
  | 'setVroDynamicPrice';

// A rejection is an answer too: the screen reads both the same way, a rejected one as no success.
const request = (key: PricingRequest, fields: Record<string, string>): Promise<PvDyAnswer> =>
  pvDyLocalRequest(JSON.stringify(fields), apiConfig.urls[key as EndpointKey]).catch(() => null);

/**
 * Kept at module level, so the country data is imported on first need and the same promise serves
 * later calls, also after the screen is opened again.
 */
let countryTables: Promise<typeof import('@/frame/countries')> | null = null;
const countries = () => (countryTables ??= import('@/frame/countries'));

export function usePvDynamicPrice() {
  const { t, locale } = useI18n();
  const query = readPricingQuery(useRoute().query);

  const vroId = ref(query.deviceId ?? '');
  const userId = ref(query.userId);
  const vroIdList = ref<{ text: string; value: string }[]>([]);
  const showVroIdList = ref<{ text: string; value: string }[]>([]);
  // null and an empty deviceId differ: null means the user picks from the account's gateways,
  // while an empty one makes start report a failure.
  const gatewayLineShown = query.deviceId === null;
  // The switch and form show only once the chosen gateway's own settings have arrived.
  const settingsLoaded = ref(false);
  // One reactive object for the screen's whole life; loads write into it with Object.assign, so
  // bindings to it stay valid.
  const form = reactive({ dynamicPriceSwitch: false, currentArea: '', extraFee: '0', contractConfirmed: false });
  const areaCodes = ref<string[]>([]);
  const country = ref('');
  // Shallow, because the country tree is replaced whole and needs no tracking of its many entries.
  const tree = shallowRef<(typeof import('@/frame/countries'))['countryTree'] | null>(null);
  const gatewayPickerShown = ref(false);
  const areaPickerShown = ref(false);

  // The loading card, drawn by the screen itself: a start that waits shows it in the screen's first render.
  let busy = 0;
  const busyShown = ref(false);
  // Counts the waits in progress: with two running, the first to end leaves busy at 1 and the card
  // stays. The floor of 0 keeps a surplus release from cancelling out the next wait.
  const working = (on: boolean) => {
    busy = Math.max(0, busy + (on ? 1 : -1));
    busyShown.value = busy > 0;
  };

  // The Chinese list names countries by cc, the English one by ce.
  const countryShown = computed(() => {
    const chinese = locale.value === 'zh_CN';
    const list = chinese ? tree.value?.zh_CN : tree.value?.en_US;
    return countryName(list ?? [], chinese ? 'cc' : 'ce', country.value);
  });
  const areaList = computed(() => areaEntries(countryShown.value, areaCodes.value));
  const areaText = computed(() => (form.currentArea ? `${countryShown.value}(${form.currentArea})` : ''));
  const canConfirm = computed(() =>
    checkCanConfirm({
      switchOn: form.dynamicPriceSwitch,
      contractConfirmed: form.contractConfirmed,
      extraFee: form.extraFee,
      currentArea: form.currentArea,
      areaCount: areaList.value.length,
    }),
  );

  // A dismissed dialog rejects; the catch turns that into a normal end, so code awaiting the alert
  // goes on either way.
  const alert = (key: string) =>
    showDialog({ message: t(key), confirmButtonText: t('verifyOk'), confirmButtonColor: brandOrange }).catch(
      () => undefined,
    );

  async function getAreaList(): Promise<void> {
    const body = await request('getDynamicPriceAreaList', { userId: userId.value });
    // A rejected request arrives as null and stops here too, leaving the earlier area list in
    // place.
    if (body?.code !== 1) return;
    const read = readAreaAnswer(body.data);
    // Awaited before the first assignment, so tree, country and codes change together. If the
    // import fails, the tree is null and the codes are still set.
    tree.value = (await countries().catch(() => null))?.countryTree ?? null;
    country.value = read.country;
    areaCodes.value = read.codes;
  }

  // Rises with each load. Choosing a second gateway while the first is loading makes it 2, so the
  // first answer, holding turn 1, is dropped.
  let loadTurn = 0;
  // The chosen gateway's settings; a fresh load first clears the form, a read after a save keeps it until the answer.
  async function loadSettings(fresh: boolean): Promise<PriceSettings | null> {
    const id = vroId.value;
    const turn = ++loadTurn;
    if (fresh) {
      Object.assign(form, { dynamicPriceSwitch: false, currentArea: '', extraFee: '0', contractConfirmed: false });
      settingsLoaded.value = false;
    }
    working(true);
    const settings = readPriceSettings(await request('getVroDynamicPrice', { vroDevId: id }));
    // Released before the turn is tested, since an outdated answer must also give back its count
    // or the card would never close.
    working(false);
    // An answer for a gateway that is no longer chosen changes nothing.
    if (turn !== loadTurn || !answers.alive()) return null;
    // After a fresh load settingsLoaded is still false here, so the form stays hidden; after a
    // re-read the form keeps its values.
    if (!settings) {
      showToast(t('getDataFailure'));
      return null;
    }
    Object.assign(form, {
      currentArea: settings.currentArea,
      extraFee: settings.extraFee,
      dynamicPriceSwitch: settings.switchOn,
      contractConfirmed: settings.switchOn,
    });
    settingsLoaded.value = true;
    return settings;
  }

  const getVroDynamicPrice = () => loadSettings(true);

  async function queryVroSupportFunction(id: string): Promise<boolean> {
    // The export status is requested only for a gateway that passes this first test; both must
    // hold for it to be offered.
    if (!followsPrice(await request('getThirdPartyMeterRemoteInfo', { vroDevId: id }))) return false;
    return zeroExportOff(await request('getVroMeterZeroExportStatus', { vroDevId: id }));
  }

  async function fetchAllVroDetails(): Promise<void> {
    if (vroIdList.value.length === 0) return;
    working(true);
    const ids = vroIdList.value.map((entry) => entry.value);
    // The checks run side by side, and Promise.all returns results in the order of ids, so
    // offered[index] belongs to vroIdList[index].
    const offered = await Promise.all(ids.map(queryVroSupportFunction));
    // The picker keeps the account's order, whatever order the checks finished in.
    showVroIdList.value = vroIdList.value.filter((_, index) => offered[index]);
    working(false);
    const outcome = qualificationOf(showVroIdList.value.length);
    if (outcome === 'none') {
      await alert('tip8');
      // The screen may have been left while the dialog was open, and going back then would act on
      // another page.
      if (answers.alive()) hostBack();
    } else if (outcome === 'one') {
      vroId.value = showVroIdList.value[0].value;
      void getVroDynamicPrice();
    }
  }

  async function getVroList(): Promise<void> {
    working(true);
    const ids = gatewayIds(await request('getVroInfoBelowUser', { userId: userId.value }));
    // fetchAllVroDetails raises the count again before Vue renders, so the card doesn't flicker
    // between the two steps.
    working(false);
    if (!ids) return;
    vroIdList.value = ids.map((id) => ({ text: id, value: id }));
    await fetchAllVroDetails();
  }

  const userIdWait = useUserIdWait(getUserIdInfo, noUser);
  function askUserId(): void {
    // Each ask takes one count, given back by noUser or by getUserIdResult.
    working(true);
    userIdWait.ask();
  }

  function noUser(): void {
    working(false);
    // Waits a tick so the card's change is rendered before the toast appears.
    void nextTick(() => showToast(t('getDataFailure')));
  }

  function getUserIdResult(raw: unknown): void {
    // An answer that is not taken leaves before the count is touched, so it can't release another
    // wait.
    if (!userIdWait.take()) return;
    const id = readUserId(raw);
    // noUser releases the count itself, which is why this returns before the release below.
    if (!id) return noUser();
    working(false);
    userId.value = id;
    // With a gateway fixed by the route only the area list is still needed.
    if (gatewayLineShown) void getVroList();
    void getAreaList();
  }

  const answers = useAnswers({ getUserIdResult });

  function onConfirm(entry: unknown): void {
    // An entry without a value becomes an empty text, and the current gateway stays chosen.
    const id = String((entry as { value?: unknown } | null)?.value ?? '');
    if (!id) return;
    vroId.value = id;
    void getVroDynamicPrice();
  }

  function onAreaConfirm(entry: unknown): void {
    const code = (entry as { value?: unknown } | null)?.value;
    if (typeof code === 'string') form.currentArea = code;
  }

  // The switch as it stood before the change being saved: a refused save puts it back.
  async function handleConfirm(switchBefore: boolean): Promise<void> {
    working(true);
    // Only iOS passes the user id on as operateId; elsewhere it is null.
    const operateId = hostPlatform() === 'ios' ? userId.value : null;
    // Collected before the request is awaited, so edits made while saving don't alter what is
    // sent.
    const fields = saveFields(
      { vroId: vroId.value, switchOn: form.dynamicPriceSwitch, currentArea: form.currentArea, extraFee: form.extraFee },
      operateId,
    );
    const outcome = saveOutcome(await request('setVroDynamicPrice', fields));
    working(false);
    if (!answers.alive()) return;
    showToast(t(outcome === 'stored' ? 'setMeterSucceed' : 'settingFailure'));
    // After a refused switch-off switchBefore is true, so the switch returns to on; the other form
    // values are left as typed.
    if (outcome === 'refused') form.dynamicPriceSwitch = switchBefore;
    // A switch-off whose answer was lost shows what the cloud holds; a typed form stays, to be confirmed again.
    else if (outcome === 'unknown' && !form.dynamicPriceSwitch) void loadSettings(false);
  }

  function handleSwitchChange(on: boolean): void {
    // Switching on saves nothing yet: it shows a note, and submit sends the form later. Switching
    // off is saved at once.
    if (on) void alert('tip9');
    else void handleConfirm(true);
  }

  function submit(): void {
    if (canConfirm.value) void handleConfirm(true);
  }

  const showLeviesNote = () => void alert('tip5');

  // The start: a fixed gateway loads at once; otherwise the host's user id leads to the account's gateways.
  function start(): void {
    // Must come before the truthiness test below: an empty text is falsy and would otherwise end
    // in askUserId.
    if (query.deviceId === '') {
      showToast(t('getDataFailure'));
      return;
    }
    if (query.deviceId) {
      void getVroDynamicPrice();
      // The gateway is known, so its settings load without waiting for the user id, which only the
      // area list needs.
      if (userId.value) void getAreaList();
      else askUserId();
      return;
    }
    askUserId();
  }

  return {
    t,
    vroId,
    gatewayLineShown,
    showVroIdList,
    settingsLoaded,
    busyShown,
    form,
    areaList,
    areaText,
    canConfirm,
    gatewayPickerShown,
    areaPickerShown,
    start,
    onConfirm,
    onAreaConfirm,
    handleSwitchChange,
    submit,
    showLeviesNote,
  };
}
