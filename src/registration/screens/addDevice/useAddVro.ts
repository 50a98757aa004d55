/*
 * Turns the pending registration in the store into the cards and flags this screen shows, and
 * gives the screen its actions. Cards and flags are a snapshot taken by `build`, not computed
 * values, so both deletions run it again once the store has changed. The flags decide whether an
 * action navigates, shows a notice or does nothing.
 */
import { ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { useI18n } from 'vue-i18n';
import { uidInfoKey, withGatewayList, type RegisterState } from '../../pending';
import { uidEntryText } from '../inverterTypes';
import { deleteDcMsg } from '../messages/joinedMessages';
import type { StepLine, StepNote } from '../stepCard/lines';
import {
  confirmed,
  deleteGatewayLine,
  editGateway,
  editInverter,
  notice,
  openGatewayForm,
} from '../stepCard/stepActions';
import { buildCards, type Cards } from '../summary/cards';
import { backToSummary } from './backToSummary';
import { addVroFlags, type AddVroFlags } from './deviceRules';

// The PV gateways, their inverters and the panel information, before the installer returns to the summary.
export function useAddVro() {
  const store = useStore<RegisterState>();
  const router = useRouter();
  const { t } = useI18n();
  const cards = ref<Cards | null>(null);
  const flags = ref<AddVroFlags | null>(null);

  function build(): void {
    const s = store.state;
    const built = buildCards(t, {
      accountInfoFinal: s.accountInfoFinal,
      vroInfo: s.vroInfo,
      uidInfo: s.uidInfo,
      address: '',
    });
    const f = addVroFlags(s);
    built.gateways.ready = f.gatewaysReady;
    // No registered gateway is hidden by this: `gatewaysReady` can be false only while `vroInfo`
    // is empty.
    if (!f.gatewaysReady) built.gateways.list = [];
    cards.value = built;
    flags.value = f;
  }

  function addGateway(): void {
    if (flags.value?.gatewaysReady) openGatewayForm(router, { flag: 'add', storageFlag: '1' });
    else notice(t, 'noNextStepWithNoPersonalInfo');
  }

  // A deletion that does not report success leaves the cards as they are.
  async function deleteGateway(line: StepLine): Promise<void> {
    if (await deleteGatewayLine(t, store, line, 'vroInfo')) build();
  }

  // The notice names the earliest step still open: the account data first, then the PV gateway.
  function addInverter(): void {
    if (flags.value?.invertersReady) void router.push({ path: '/dc-info-general', query: { flag: 'add' } });
    else notice(t, flags.value?.gatewaysReady ? 'noNextStepWithNoPvVro' : 'noNextStepWithNoPersonalInfo');
  }

  // The gateway's block moves to the end of the card while entries remain.
  async function deleteInverter(note: StepNote, line: StepLine): Promise<void> {
    const channel = note.channel ?? '';
    // Nothing has been written yet, so declining leaves the store untouched.
    if (!(await confirmed(t, deleteDcMsg(t, note.uid, channel)))) return;
    const key = uidInfoKey(String(line.value ?? ''), String(line.vroName ?? ''));
    // An entry is removed by its whole text, so UID, type, channel and group must all match.
    // Deleting 101000000014/1/2/1 keeps 101000000014/1/1/1.
    const entry = uidEntryText({ uid: note.uid, type: note.type ?? '', channel, group: note.group ?? '' });
    const kept = (store.state.uidInfo[key] ?? []).filter((e) => e !== entry);
    store.commit('setUidInfo', withGatewayList(store.state.uidInfo, key, kept));
    build();
  }

  // Unlike the two add actions, this one stays silent when its step is not open.
  function openPanel(): void {
    if (flags.value?.dcReady) void router.push('/addComponment');
  }

  function ok(): void {
    if (flags.value?.registerValidate) backToSummary(router);
  }

  // Fills both refs before they are returned, so the screen does not start with null.
  build();
  return {
    t,
    cards,
    flags,
    addGateway,
    editGateway: (line: StepLine) => editGateway(router, line),
    deleteGateway,
    addInverter,
    editInverter: (note: StepNote | StepLine, line?: StepLine) => editInverter(router, note, line),
    deleteInverter,
    openPanel,
    ok,
  };
}
