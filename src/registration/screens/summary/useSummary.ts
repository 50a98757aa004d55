/*
 * Holds the summary's state and everything its buttons do. The store is the source and the cards
 * are a picture of it, so each action that changes the store here calls initData to build them
 * anew. The variant decides which cards exist, where a pre-fill record comes from and how a
 * success ends. start must be called once by the page; the register button then sends what the
 * store holds at that moment.
 */
import { ref, shallowRef } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { useI18n } from 'vue-i18n';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { isAccountStepComplete, uidInfoKey } from '../../pending';
import { addressText, loadCountryTree, type CountryTree } from '../accountForm/places';
import { signedCall, tellFailure } from '../cloud/signedCall';
import { backAndLogin, getExtraData } from '../hostOperations';
import { uidEntryText } from '../inverterTypes';
import { deleteDcMsg, fillPlaceholder } from '../messages/joinedMessages';
import type { StepLine, StepNote } from '../stepCard/lines';
import {
  confirmed as confirmedBy,
  deleteGatewayLine,
  editGateway,
  editInverter,
  notice as showNotice,
} from '../stepCard/stepActions';
import { cardKinds, panelOpens, type SummaryCards, type SummaryState } from './cardKinds';
import { extraDataFromAddress } from './prefill';
import { buildRegistration, hasPvGateway } from './request';
import { resultAction } from './result';
import { usePrefill } from './usePrefill';
import type { SummaryVariant } from './variants';

// The summary's cards, their actions, the pre-fill of its variant and the registration request.
export function useSummary(variant: SummaryVariant) {
  const store = useStore<SummaryState>();
  const router = useRouter();
  const { t, locale } = useI18n();

  // The functions that differ between the summaries, from building the cards to choosing what is
  // sent and clearing the store, are all taken from this one entry.
  const kind = cardKinds[variant.cards];
  const cards = ref<SummaryCards>(kind.first(t));
  // Not every store has this list; an absent one reads as empty.
  const qbxInfo = () => store.state.qbxInfo ?? [];
  const showLoading = ref(false);
  const showFinishRegister = ref(false);
  const showStorageFinishRegister = ref(false);
  const registerVroUid = ref('');
  const registerUsername = ref('');
  const registerPassword = ref('');
  // The tree is only ever replaced as a whole, so its many nodes need no reactivity of their own.
  const tree = shallowRef<CountryTree | null>(null);

  function initData(): void {
    const s = store.state;
    const complete = isAccountStepComplete(s.accountInfoFinal);
    const { country, state_code } = s.accountInfoFinal.systemInfo;
    // The address stays empty while the country tree is not loaded or the account is incomplete.
    const address = complete && tree.value ? addressText(tree.value, locale.value, country, state_code) : '';
    cards.value = kind.build(t, {
      accountInfoFinal: s.accountInfoFinal,
      accountInfo: s.accountInfo,
      vroInfo: s.vroInfo,
      uidInfo: s.uidInfo,
      krmInfo: s.krmInfo ?? [],
      qbxInfo: qbxInfo(),
      address,
    });
    // The cards do not wait for the tree: they are shown without an address first and built again
    // when it arrives, unless the page has gone by then.
    if (complete && !tree.value) {
      void loadCountryTree().then((loaded) => {
        tree.value = loaded;
        if (answers.alive()) initData();
      });
    }
  }

  // The handler is wrapped in an arrow function because prefill is created below and needs
  // answers.alive itself; it is looked up only when the host answers. Other variants register no
  // handler.
  const answers = useAnswers(
    variant.prefill === 'host' ? { getExtraDataResult: (text: unknown) => onExtraData(text) } : {},
  );
  const prefill = usePrefill({
    store,
    t,
    variant,
    // The pre-fill shares the loading flag with registering, so a tap on register is ignored while
    // the pre-fill is asking the cloud.
    loading: (shown) => (showLoading.value = shown),
    rebuild: initData,
    alive: answers.alive,
  });

  // The cards are refreshed from the store before the record is passed on, whether or not the
  // pre-fill then starts.
  function onExtraData(text: unknown): void {
    initData();
    prefill.received(text);
  }

  function start(): void {
    // The cards stand from the start, so the summary works with a host that never answers.
    initData();
    if (variant.prefill === 'none') return;
    // The host delivers its record later through getExtraDataResult, while the address is read at
    // once. An address without a record passes the empty text, which fills nothing. The type list
    // is loaded in both cases, and either may finish first.
    if (variant.prefill === 'host') getExtraData();
    else prefill.received(extraDataFromAddress(window.location.href) ?? '');
    void prefill.loadTypes();
  }

  function accountInfoRoute(flag: 'add' | 'edit'): void {
    // A deep copy, so changes made to accountInfo do not reach the committed accountInfoFinal
    // through shared objects.
    store.commit('setAccountInfo', JSON.parse(JSON.stringify(store.state.accountInfoFinal)));
    void router.push({ path: '/account-info-general', query: { flag, dateNow: String(Date.now()) } });
  }

  const notice = (message: string) => showNotice(t, message);

  function addVro(): void {
    const { query, afterAccount } = kind.newGateway;
    // Depending on the kind of summary, a gateway may be added at any time or only once the
    // gateways card is ready; otherwise the user is told that the account comes first.
    if (!afterAccount || cards.value.gateways.ready) void router.push({ path: '/vro-info-general', query });
    else notice('noNextStepWithNoPersonalInfo');
  }

  function addKrm(): void {
    void router.push({ path: '/vro-info-general', query: { flag: 'add', storageFlag: '2' } });
  }

  function chooseDevice(): void {
    if (isAccountStepComplete(store.state.accountInfoFinal)) {
      void router.push({ path: '/connectDevice', query: { flag: 'add' } });
    } else notice('noNextStepWithNoPersonalInfo');
  }

  function addComponment(): void {
    if (panelOpens(cards.value)) void router.push('/addComponment');
  }

  function addQBX(): void {
    void router.push('/add-qbx-device');
  }

  function editUnit(line: StepLine): void {
    void router.push({ path: '/qbx-info', query: { flag: 'edit', name: String(line.value ?? '') } });
  }

  async function deleteUnit(line: StepLine): Promise<void> {
    const id = String(line.value ?? '');
    if (!(await confirmed(fillPlaceholder(t('deleteQBXTitle'), id)))) return;
    // Units are matched by id alone, so any entries sharing that id go together. The filter builds
    // a new list and leaves the stored one to the commit.
    store.commit(
      'setQBXInfo',
      qbxInfo().filter((u) => u.vro_dev_id !== id),
    );
    initData();
  }

  const editVro = (line: StepLine) => editGateway(router, line);

  const confirmed = (message: string) => confirmedBy(t, message);

  async function deleteGateway(line: StepLine, list: 'vroInfo' | 'krmInfo'): Promise<void> {
    // The cards are rebuilt only if the line was really deleted; a declined question changes
    // nothing.
    if (await deleteGatewayLine(t, store, line, list)) initData();
  }
  const deleteVro = (line: StepLine) => deleteGateway(line, 'vroInfo');
  const deleteKrm = (line: StepLine) => deleteGateway(line, 'krmInfo');

  function addDc(): void {
    // Inverters need a PV gateway to belong to. If there is none, the message depends on how far
    // the user is: the gateways card being ready means that only a PV gateway is lacking,
    // otherwise the account is named.
    if (cards.value.inverters.ready || hasPvGateway(store.state.vroInfo)) {
      void router.push({ path: '/dc-info-general', query: { flag: 'add' } });
    } else {
      notice(cards.value.gateways.ready ? 'noNextStepWithNoPvVro' : 'noNextStepWithNoPersonalInfo');
    }
  }

  const editDc = (note: StepNote | StepLine, line?: StepLine) => editInverter(router, note, line);

  async function deleteDc(note: StepNote, line: StepLine): Promise<void> {
    const channel = note.channel ?? '';
    if (!(await confirmed(deleteDcMsg(t, note.uid, channel)))) return;
    // The key is made of the id and the name shown on the line, the same pair under which the
    // channels were stored.
    const key = uidInfoKey(String(line.value ?? ''), String(line.vroName ?? ''));
    // The entry is put together again as its stored text and compared as a whole, so type and
    // group must fit too. Parts the note lacks count as empty, and identical duplicates are
    // removed with it.
    const entry = uidEntryText({ uid: note.uid, type: note.type ?? '', channel, group: note.group ?? '' });
    const kept = (store.state.uidInfo[key] ?? []).filter((e) => e !== entry);
    // A copy of the outer object, since the stored one should change only through the commit.
    const uidInfo = { ...store.state.uidInfo };
    // With its last channel gone the gateway's key is removed as well, so no empty list stays
    // behind.
    if (kept.length > 0) uidInfo[key] = kept;
    else delete uidInfo[key];
    store.commit('setUidInfo', uidInfo);
    initData();
  }

  function succeed(): void {
    // Without a PV gateway sent there is nothing to initialise.
    const withPv = hasPvGateway(kind.sent(store.state).vroInfo);
    // The check for a PV gateway above has to come before these commits, because afterwards the
    // store holds no gateways to look at.
    store.commit('setUidInfo', {});
    store.commit('setVroInfo', []);
    kind.clear(store);
    store.commit('initAccountInfo');
    initData();
    // The login uses the name and password kept when the request was built, as the account in the
    // store has just been reset.
    if (withPv && variant.pvSuccess === 'login') backAndLogin(registerUsername.value, registerPassword.value);
    else if (withPv) showFinishRegister.value = true;
    else showStorageFinishRegister.value = true;
  }

  async function handleClickRegister(): Promise<void> {
    // A summary that is not ready sends nothing; the cards are only brought up to date.
    if (!cards.value.registerValidate) return initData();
    if (showLoading.value) return;
    // Set before the first wait, so a second tap meets the check above and cannot send the
    // registration twice.
    showLoading.value = true;
    const final = store.state.accountInfoFinal;
    // The kind of summary decides which gateways, channels and extra devices go out, so pending
    // ones it does not include are not sent.
    const sent = kind.sent(store.state);
    const request = buildRegistration(final, sent.vroInfo, sent.uidInfo, sent.extra);
    // These three outlive the store's data, which a success clears; registerVroUid is kept here
    // and is not part of the call below.
    registerVroUid.value = request.registerVroUid;
    registerUsername.value = final.userInfo.username;
    registerPassword.value = final.userInfo.password;
    const { userInfo, systemInfo, vroUidInfo } = request;
    const outcome = await signedCall((api) => api.registerUser({ userInfo, systemInfo, vroUidInfo }));
    showLoading.value = false;
    // No usable answer: the failure is told and the store stays untouched, so the user can try
    // again with the same data.
    if (outcome.kind !== 'answered') {
      tellFailure(t, outcome);
      return;
    }
    const action = resultAction(t, outcome.data, variant.result99);
    if (action.kind === 'success') return succeed();
    await showDialog({ title: t('note'), message: action.message, confirmButtonText: t('confirm') }).catch(() => {});
    // The account form opens after the dialog, and only for refusals about the account itself,
    // such as a user name already in use.
    if (action.thenAccount) accountInfoRoute('edit');
  }

  return {
    t,
    cards,
    showLoading,
    showFinishRegister,
    showStorageFinishRegister,
    registerVroUid,
    registerUsername,
    registerPassword,
    start,
    accountInfoRoute,
    addVro,
    addKrm,
    chooseDevice,
    addComponment,
    editVro,
    deleteVro,
    deleteKrm,
    addQBX,
    editUnit,
    deleteUnit,
    addDc,
    editDc,
    deleteDc,
    handleClickRegister,
  };
}
