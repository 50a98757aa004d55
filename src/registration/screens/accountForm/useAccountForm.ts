/*
 * Holds the account form's state and behaviour between the input fields, the Vuex working copy and
 * the cloud. Typing goes through `onChange` and leaving a field through `onBlur`; both store the
 * field's cleaned form and refresh its error text and its tick, and two fields are also checked in
 * the cloud. The country tables load later and then settle the held place. `handleSubmit` repeats
 * the cloud checks, and only when they pass does it commit a separate final copy and go back.
 */
import { computed, reactive, ref, shallowRef, watch } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { useI18n } from 'vue-i18n';
import type { CountryEntry } from '@/frame/countries';
import type { PickerEntry } from '@/frame/widgets/picker/pickerEntries';
import type { AccountRecord } from '../../pending';
import { signedCall, existOf, tellFailure, type SignedOutcome } from '../cloud/signedCall';
import { validateIntervalErrMsg, validateLengthErrMsg } from '../messages/joinedMessages';
import { allowRegister, type Verification } from './allowRegister';
import { fieldError, storedForm, ticksOnLeave, type AccountField, type FieldError } from './fieldRules';
import { loadCountryTree, placeList, settledState, startingPlace, type CountryTree } from './places';

/**
 * These fields live in `systemInfo`, the others in `userInfo`; reading and writing both choose the
 * part through this set.
 */
const systemFields = new Set<AccountField>(['city', 'stc_power']);
const fields: AccountField[] = [
  'username',
  'password',
  'first_name',
  'email',
  'user_tel',
  'city',
  'stc_power',
  'integrator_code',
];
export type Consent = 'privacy_flag' | 'above18' | 'ad_email_flag';

const blankRecord = <T>(value: T) => Object.fromEntries(fields.map((f) => [f, value])) as Record<AccountField, T>;

// The account form's working-copy edits, its field rules, the two cloud verifications and the submit.
export function useAccountForm(withModulePower: boolean) {
  const store = useStore();
  const router = useRouter();
  const { t, locale } = useI18n();

  const account = computed<AccountRecord>(() => store.state.accountInfo);
  const heldText = (field: AccountField): string => {
    const part = systemFields.has(field) ? account.value.systemInfo : account.value.userInfo;
    return String(part[field] ?? '');
  };
  // The fields show what was typed; the working copy holds the stored form.
  const texts = reactive(Object.fromEntries(fields.map((f) => [f, heldText(f)])) as Record<AccountField, string>);
  // Holds translated texts, not message keys. An empty text means no known error, which is what
  // `allowRegister` tests.
  const verification = reactive<Verification>(blankRecord(''));
  const isValid = reactive(blankRecord(false));
  const showPassword = ref(false);
  const showLoading = ref(false);
  const open = ref(true);

  // Changes are made on a copy of the record and its two parts and then committed, so the objects
  // held in the store are not edited in place. `ready` is carried over unless the change sets it.
  function write(change: (record: AccountRecord) => void): void {
    const held = account.value;
    const next = { ready: held.ready, userInfo: { ...held.userInfo }, systemInfo: { ...held.systemInfo } };
    change(next as AccountRecord);
    store.commit('setAccountInfo', next);
  }

  function writeField(field: AccountField, value: string): void {
    write((r) => ((systemFields.has(field) ? r.systemInfo : r.userInfo)[field] = value));
  }

  const errorText = (error: FieldError): string => {
    if (error === 'lengthMessage') return validateLengthErrMsg(t);
    if (error === 'intervalMessage') return validateIntervalErrMsg(t);
    return error ? t(error) : '';
  };

  // For a typed `' anna '` the field keeps the spaces while the working copy gets `'anna'`;
  // trimming the visible text here would make it impossible to type a space between two words.
  function onChange(field: AccountField, text: string): void {
    texts[field] = text;
    const value = storedForm(field, text);
    writeField(field, value);
    verification[field] = errorText(fieldError(field, value, 'change'));
    // The tick belonged to the previous text, so it goes until the field is left again.
    isValid[field] = false;
  }

  // A verification answered after the field changed belongs to another text: it is ignored.
  const stillHolds = (field: AccountField, sent: string) => heldText(field) === sent;

  async function verifyUsername(sent: string): Promise<void> {
    const outcome = await signedCall((api) => api.checkUsernameExist({ username: sent }));
    // Comes before the outcome is used, so a late answer can neither mark the newer text nor show
    // a failure for the old one.
    if (!stillHolds('username', sent)) return;
    const exist = existOf(outcome);
    // `null` means the cloud gave no usable answer: the failure is told, but no error text is set,
    // so the submit is not blocked by it and asks again.
    if (exist === null) return tellFailure(t, outcome);
    verification.username = exist ? t('usernameRepeat') : '';
    isValid.username = !exist;
  }

  async function verifyCompanyCode(sent: string): Promise<void> {
    const exist = existOf(await signedCall((api) => api.checkIntergratorCodeExist({ companyCode: sent })));
    // Unlike the user name check, an unusable answer is passed over silently here; the submit
    // repeats the check and reports it.
    if (!stillHolds('integrator_code', sent) || exist === null) return;
    // The meaning is reversed compared with the user name: a company code has to exist, a user
    // name must not.
    verification.integrator_code = exist ? '' : t('integratorCodeError');
    isValid.integrator_code = exist;
  }

  // Leaving puts the stored form into the visible field as well, so trimmed spaces disappear from
  // view at this point.
  function onBlur(field: AccountField, text: string): void {
    const value = storedForm(field, text);
    texts[field] = value;
    writeField(field, value);
    if (field === 'username') {
      if (value === '') verification.username = t('nullErr');
      isValid.username = false;
      // The cloud is asked only when no error text stands. A text from the last change, or an
      // earlier "already taken" answer, therefore stays until the user name is edited.
      if (verification.username === '') void verifyUsername(value);
      return;
    }
    if (field === 'integrator_code') {
      // The code is optional: leaving it empty clears an old error and needs no cloud check.
      verification.integrator_code = '';
      isValid.integrator_code = false;
      if (value !== '') void verifyCompanyCode(value);
      return;
    }
    const error = fieldError(field, value, 'leave');
    verification[field] = errorText(error);
    isValid[field] = ticksOnLeave(field, value, error);
  }

  function onConsent(field: Consent, value: boolean): void {
    write((r) => (r.userInfo[field] = value));
  }

  // Country and state: the tables arrive lazily; the state always belongs to the held country.
  const tree = shallowRef<CountryTree | null>(null);
  // Empty until the tables have loaded, and also dependent on the language, so a language change
  // gives the pickers new columns.
  const countryList = computed<CountryEntry[]>(() => (tree.value ? placeList(tree.value, locale.value).list : []));
  const chinese = computed(() => locale.value === 'zh_CN');
  const countryPickerKey = computed(() => (chinese.value ? 'cc' : 'ce'));
  const statePickerKey = computed(() => (chinese.value ? 'sc' : 'se'));
  const countryCode = computed(() => account.value.systemInfo.country);
  const stateCode = computed(() => account.value.systemInfo.state_code);
  const state_list = computed(() => countryList.value.find((c) => c.ci === countryCode.value)?.states ?? []);
  // The pickers read the entries by field name.
  const countryColumns = computed(() => countryList.value as unknown as PickerEntry[]);
  const stateColumns = computed(() => state_list.value as unknown as PickerEntry[]);

  function setPlace(country: string, state: string): void {
    // An unchanged place is not written again. This also ends the watcher below: its own write
    // triggers it once more, and that run finds the same pair.
    if (country === countryCode.value && state === stateCode.value) return;
    write((r) => Object.assign(r.systemInfo, { country, state_code: state }));
  }

  void loadCountryTree().then((loaded) => {
    // The tree has to be set first, because `countryList` on the next line is computed from it.
    tree.value = loaded;
    const start = startingPlace(countryList.value, countryCode.value, stateCode.value);
    setPlace(start.country, start.state);
  });
  // Settles the state after a change of country, state or list. If state `5` is held and the new
  // country lacks it, the first state of that country is written. With no list loaded there is
  // nothing to judge by, so the held values stay.
  watch([countryCode, stateCode, countryList], () => {
    if (countryList.value.length === 0) return;
    setPlace(countryCode.value, settledState(countryList.value, countryCode.value, stateCode.value));
  });

  const canSubmit = computed(() => allowRegister(account.value, verification, withModulePower));

  function scrollTo(id: string): void {
    document.getElementById(id)?.scrollIntoView({ behavior: 'smooth' });
  }

  function fail(outcome?: SignedOutcome): void {
    showLoading.value = false;
    if (outcome) tellFailure(t, outcome);
  }

  // Runs the checks in order, user name first and then the company code if one is given, and stops
  // at the first that fails. The loading flag blocks a second press meanwhile, so each way out has
  // to clear it.
  async function handleSubmit(): Promise<void> {
    if (!canSubmit.value || showLoading.value) return;
    showLoading.value = true;
    // The record counts as not ready while the checks run, and stays so if one of them fails.
    write((r) => (r.ready = false));
    const username = heldText('username');
    // Asked again although leaving the field already did so: that answer may have failed, or may
    // not have arrived yet.
    const named = await signedCall((api) => api.checkUsernameExist({ username }));
    const taken = existOf(named);
    // Tests for `null` before the truth value, since no usable answer must not pass for a free
    // user name.
    if (taken === null) return fail(named);
    if (taken) {
      verification.username = t('usernameRepeat');
      isValid.username = false;
      fail();
      showToast(t('usernameRepeat'));
      return scrollTo('username');
    }
    verification.username = '';
    isValid.username = true;
    const companyCode = heldText('integrator_code');
    if (companyCode !== '') {
      const coded = await signedCall((api) => api.checkIntergratorCodeExist({ companyCode }));
      const known = existOf(coded);
      if (known === null) return fail(coded);
      if (!known) {
        isValid.integrator_code = false;
        fail();
        showToast(t('integratorCodeError'));
        return scrollTo('integrator_code');
      }
    }
    write((r) => (r.ready = true));
    // Read again after the write so that the final copy carries `ready` as true.
    const held = account.value;
    const final = { ready: held.ready, userInfo: held.userInfo, systemInfo: held.systemInfo };
    // The trip through JSON makes a deep copy, so the final record shares no objects with the
    // working copy and later edits cannot reach it.
    store.commit('setAccountInfoFinal', JSON.parse(JSON.stringify(final)));
    showLoading.value = false;
    router.back();
  }

  return {
    t,
    account,
    texts,
    verification,
    isValid,
    showPassword,
    showLoading,
    open,
    onChange,
    onBlur,
    onConsent,
    countryList,
    countryPickerKey,
    statePickerKey,
    state_list,
    countryColumns,
    stateColumns,
    countryCode,
    stateCode,
    // Passes the held state along with the new country; the watcher then replaces it if that
    // country does not have it.
    setCountry: (ci: string) => setPlace(ci, stateCode.value),
    setState: (si: string) => setPlace(countryCode.value, si),
    allowRegister: canSubmit,
    handleSubmit,
  };
}
