/*
 * Holds the state and handlers of an account form: it loads one user record, checks fields as they
 * are edited and sends the record back. A call to start() asks the host for the user id; the
 * answer sets it and sends the record and price list requests, whose results arrive in
 * requestResult rather than from the calls. takeRecord then fills the record, the typed texts and
 * the loaded baseline, and starts the country tables. Edits go through typing, leaving and the two
 * pickers into that same record, which handleSubmit sends whole.
 */
import { computed, nextTick, reactive, ref, shallowRef } from 'vue';
import { useI18n } from 'vue-i18n';
import { apiConfig } from '@/frame/api/apiConfig';
import { lazyApi } from '@/frame/api/lazyApi';
import { getUserId } from '@/frame/bridge/operations';
import { isSuccessCode, parseAnswer } from '@/frame/bridge/parse';
import { readUserId } from '@/frame/bridge/userId';
import { useAnswers } from '@/frame/bridge/useAnswers';
import type { CountryEntry } from '@/frame/countries';
import { useUserIdWait } from '../useUserIdWait';
import { areaWarning, countryRows, fallbackState, stateRows, type AreaWarning } from './area';
import { copyText } from './copyText';
import {
  allowRegister as canSave,
  capacityToSend,
  checks,
  emptyVerification,
  rangeErrorText,
  stcPowerRange,
  type FieldError,
} from './fieldRules';

/**
 * Loosely typed because the record is kept with whatever fields the answer carried; those this
 * code never touches go back unchanged on save.
 */
type AccountRecord = Record<string, any>;
export type CheckedField =
  'true_name' | 'email' | 'user_tel' | 'city' | 'stc_power' | 'capacity' | 'user_addr' | 'module_type';

export function useAccountInfoGeneral() {
  const { t, locale } = useI18n();
  const { urls } = apiConfig;
  const userId = ref('');
  const showLoading = ref(false);
  const record = ref<AccountRecord>({});
  // The name and city as typed; the record holds them trimmed.
  const typed = reactive({ true_name: '', city: '' });
  // Holds translated text, not keys, so a shown error keeps its language until the field is
  // checked again.
  const verification = reactive(emptyVerification());
  // Typing sets a field's flag to false; only leaving the field can set it to true.
  const isValid = reactive<Record<CheckedField, boolean>>({
    true_name: false,
    email: false,
    user_tel: false,
    city: false,
    stc_power: false,
    capacity: false,
    user_addr: false,
    module_type: false,
  });
  // The baseline for area warnings, which picking does not move: with country 1 loaded, picking 2
  // and then 3 compares both with 1.
  const loaded = reactive({
    oldEmbedFlag: false,
    lastCountryId: 0 as unknown,
    lastStateCode: '' as unknown,
    storageFlag: 0 as unknown,
    pvFlag: 0 as unknown,
  });
  const priceCountryList = ref<unknown[]>([]);
  const countries = shallowRef<CountryEntry[]>([]);
  const chinese = computed(() => locale.value === 'zh_CN');

  // Three cases: '' means no error, 'range' is built from three translated pieces and the power
  // range, and anything else is itself a message key.
  const errorText = (error: FieldError): string => {
    if (error === '') return '';
    if (error !== 'range') return t(error);
    const texts = {
      start: t('onlyDigitsIntervalStart'),
      to: t('onlyDigitsIntervalTo'),
      end: t('onlyDigitsIntervalEnd'),
    };
    return rangeErrorText(texts, stcPowerRange);
  };

  const toast = (key: string) => void nextTick(() => showToast(t(key)));

  // The loaded state must be one the state picker offers. The repair warns of nothing: the user moved nothing, and
  // whether the price list had come first would decide alone.
  function repairState(): void {
    const state = fallbackState(countries.value, record.value.country, record.value.state_code);
    if (state !== null) record.value.state_code = state;
  }

  let countriesAsked = false;
  // The tables are large: they load once there is a record to show.
  async function loadCountries(): Promise<void> {
    // The flag is set before the import is awaited, so a second record arriving during the load
    // starts no second one.
    if (countriesAsked) return;
    countriesAsked = true;
    const { countryTree } = await import('@/frame/countries');
    countries.value = chinese.value ? countryTree.zh_CN : countryTree.en_US;
    // On the first load takeRecord's own repair ran before the tables were there, so it is
    // repeated here. An empty record is left alone.
    if (Object.keys(record.value).length > 0) repairState();
  }

  const areaContext = () => ({ ...loaded, priceCountryList: priceCountryList.value });

  function warn(warning: AreaWarning): void {
    // One alert at a time: a second warning while it is open only replaces its message.
    if (warning) void showDialog({ title: t('tip'), message: t(warning), confirmButtonText: t('verifyOk') });
  }

  function handleCountryFilter(value: unknown): void {
    warn(areaWarning(areaContext(), value, loaded.lastCountryId));
  }

  function handleStateChange(value: unknown): void {
    warn(areaWarning(areaContext(), value, loaded.lastStateCode));
  }

  // The country must be written before the state is settled, because the state list depends on it.
  // When fallbackState returns null the state code stays and no state warning is raised.
  function onCountryPicked(value: unknown): void {
    record.value.country = value;
    handleCountryFilter(value);
    const state = fallbackState(countries.value, value, record.value.state_code);
    if (state === null) return;
    record.value.state_code = state;
    handleStateChange(state);
  }

  function onStatePicked(value: unknown): void {
    record.value.state_code = value;
    handleStateChange(value);
  }

  // For ' Ann ' as a name, typed keeps ' Ann ' so the input does not lose blanks mid-word, the
  // record gets 'Ann', and the check sees the untrimmed text. Address and module type are stored
  // without a check.
  function typing(field: CheckedField, text: string): void {
    isValid[field] = false;
    if (field === 'true_name' || field === 'city') {
      typed[field] = text;
      record.value[field] = text.trim();
      verification[field] = errorText(checks[field](text));
      return;
    }
    record.value[field] = text;
    if (field === 'email') verification.email = errorText(checks.emailTyping(text));
    else if (field === 'user_tel') verification.user_tel = errorText(checks.user_tel(text));
    else if (field === 'stc_power') verification.stc_power = errorText(checks.stcPowerTyping(text));
    else if (field === 'capacity') verification.capacity = errorText(checks.capacity(text));
  }

  function leaving(field: CheckedField, text: string): void {
    if (field === 'user_addr') {
      isValid.user_addr = text !== '';
      return;
    }
    if (field === 'module_type') {
      isValid.module_type = true;
      return;
    }
    const error = checks[field](text);
    verification[field] = errorText(error);
    // An empty phone number is not marked valid even when its check reports no error.
    isValid[field] = error === '' && (field !== 'user_tel' || text !== '');
    // Text that passes becomes a number, so an accepted '5.50' is stored as 5.5; text that fails
    // stays as typed.
    if (field === 'capacity' && error === '') record.value.capacity = Number(text);
  }

  function getUerInfoData(): void {
    showLoading.value = true;
    getUerInfoData2();
  }

  // Kept apart from getUerInfoData so that onEdited can reload the record without the loading
  // indicator.
  function getUerInfoData2(): void {
    const params = JSON.stringify({ userId: userId.value, operateId: userId.value });
    void lazyApi().then((api) => api.getUserInfoWithSystemInfo(params));
  }

  // An answer without a userInfo object gives an empty record. The repair here serves reloads,
  // when the tables are already present; loadCountries covers the first load.
  function takeRecord(data: any): void {
    const info: AccountRecord = data?.userInfo && typeof data.userInfo === 'object' ? data.userInfo : {};
    record.value = info;
    typed.true_name = info.true_name ?? '';
    typed.city = info.city ?? '';
    loaded.oldEmbedFlag = info.embed_flag === true;
    loaded.lastCountryId = info.country ?? '';
    loaded.lastStateCode = info.state_code ?? '';
    loaded.storageFlag = info.storage_flag ?? 0;
    loaded.pvFlag = data?.systemInfo?.pv_flag ?? 0;
    repairState();
    void loadCountries();
  }

  // Both the answer's own code and the nested edit code must report success; otherwise the
  // baseline and the record stay as they were.
  function onEdited(answer: AccountRecord | null): void {
    if (!answer || !isSuccessCode(answer.code) || !isSuccessCode(answer.data?.edit)) return toast('updateFail');
    toast('updateSuccess');
    const embed = record.value.embed_flag === true;
    // Only a change from off to on reloads the record. Switching off needs no request, as
    // public_id is cleared locally. The baseline then moves, so saving again with the flag still
    // on does not reload.
    if (embed && !loaded.oldEmbedFlag) getUerInfoData2();
    if (!embed) record.value.public_id = '';
    loaded.oldEmbedFlag = embed;
  }

  const userIdWait = useUserIdWait(getUserId, () => toast('getDataFailure'));

  useAnswers({
    getUserIdResult(raw: unknown) {
      // An answer that take() turns down is dropped before it can replace the user id or send
      // requests.
      if (!userIdWait.take()) return;
      userId.value = readUserId(raw);
      if (!userId.value) return toast('getDataFailure');
      getUerInfoData();
      void lazyApi().then((api) => api.getDynamicPriceCountryList('{}'));
    },
    requestResult(url: string, status: string, body: string) {
      if (status !== 'success') {
        showLoading.value = false;
        return toast('networkError');
      }
      const answer = parseAnswer(body);
      // Answers are told apart by their address alone. A price list answer without a success code
      // is passed over silently and leaves the list as it was.
      if (url === urls.getUserInfoWithSystemInfo) {
        showLoading.value = false;
        if (answer && isSuccessCode(answer.code)) takeRecord(answer.data);
        else toast('getDataFailure');
      } else if (url === urls.editUserInfoWithSystemInfo) {
        showLoading.value = false;
        onEdited(answer);
      } else if (url === urls.getDynamicPriceCountryList && answer && isSuccessCode(answer.code)) {
        priceCountryList.value = Array.isArray(answer.data?.country) ? answer.data.country : [];
      }
    },
  });

  function handleSubmit(): void {
    showLoading.value = true;
    // The capacity is converted on a copy, so the form keeps showing its own value. userInfo
    // travels as JSON text inside the JSON text of the parameters.
    const sent = { ...record.value, capacity: capacityToSend(record.value.capacity) };
    const params = JSON.stringify({ userInfo: JSON.stringify(sent), operateId: userId.value });
    void lazyApi().then((api) => api.editUserInfoWithSystemInfo(params));
  }

  async function cpoy(text: string): Promise<void> {
    if (await copyText(text)) showToast(t('copySuccess'));
  }

  function start(): void {
    userIdWait.ask();
  }

  return {
    t,
    record,
    typed,
    verification,
    isValid,
    showLoading,
    allowRegister: computed(() => canSave(record.value, verification)),
    countryColumns: computed(() => countryRows(countries.value, chinese.value)),
    stateColumns: computed(() => stateRows(countries.value, record.value.country, chinese.value)),
    gridColumns: computed(() => [1, 2, 3, 4, 5, 6].map((value) => ({ text: t(`gridType${value}`), value }))),
    typing,
    leaving,
    onCountryPicked,
    onStatePicked,
    handleSubmit,
    cpoy,
    start,
  };
}
