/*
 * Drives the replacement of one inverter, either as a whole device (type 1) or channel by channel
 * (type 2). Each mode has its own id field and message, but both share newDcType, showLoading and
 * busy. Device mode checks the new id with the server and sends the replacement once that check
 * allows it; channel mode fetches the free channels on leaving the field, lets lines choose among
 * them, and then sends the chosen lines. Requests return nothing here: their answers arrive in
 * requestResult, which tells them apart by URL.
 */
import { computed, onBeforeUnmount, reactive } from 'vue';
import { useI18n } from 'vue-i18n';
import { useRouter } from 'vue-router';
import { apiConfig } from '@/frame/api/apiConfig';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { backToList } from '../vroReplace/handOver';
import type { InverterHandOver } from '../inverterList/handOver';
import { channelLines, clearedChoices, submitKind, type Channel, type ChannelChoice } from './channelChoices';
import {
  channelCheck,
  deviceBlurCheck,
  deviceInputCheck,
  fillLength,
  oldTypeOf,
  prefixList,
  uidLength,
} from './dcTypeRules';
import { checkStep, freeChannelStep, replaceStep, type Step } from './replaceAnswers';
import {
  channelReplaceEntries,
  channelReplaceParams,
  checkParams,
  deviceReplaceParams,
  freeChannelParams,
} from './requests';

type MessageKey = string | null;

// The replacement screen's state and requests, for one hand-over from the list.
export function useInverterReplace(handOver: InverterHandOver) {
  const { t } = useI18n();
  const router = useRouter();
  const inverterId = handOver.inverter.INVERTER_DEV_ID;
  // Type list and old type are worked out once at setup, so every later check measures against the
  // same old inverter.
  const entries = prefixList(handOver.dcTypeList);
  const old = oldTypeOf(entries, inverterId);

  const state = reactive({
    type: 1 as 1 | 2,
    dcId1: '',
    errorMessage1: null as MessageKey,
    dcId2: '',
    errorMessage2: null as MessageKey,
    newDcType: '',
    currentChannelList: channelLines(handOver.inverter.CHANNELS) as ChannelChoice[],
    channelList: [] as Channel[],
    showLoading: false,
    // A check or replacement is on its way: a second tap would send another one.
    busy: false,
  });

  const text = (key: MessageKey) => (key === null ? '' : key === 'minlength' ? fillLength(t(key)) : t(key));
  const message1 = computed(() => text(state.errorMessage1));
  const message2 = computed(() => text(state.errorMessage2));
  // The length must be exactly 12. The field checks refuse only shorter ids, so one of 13
  // characters may show no message and still keeps the button disabled.
  const disabled = computed(() => {
    const [id, message] = state.type === 1 ? [state.dcId1, state.errorMessage1] : [state.dcId2, state.errorMessage2];
    return id.length !== uidLength || message !== null || state.busy;
  });

  const api = () => import('@/frame/api/apiClient');
  let leaveTimer: ReturnType<typeof setTimeout> | undefined;
  // Without this, leaving within the half second after a success would still trigger the
  // navigation to the list.
  onBeforeUnmount(() => clearTimeout(leaveTimer));

  function apply(result: { message: MessageKey; newDcType?: string }, mode: 1 | 2): boolean {
    if (mode === 1) state.errorMessage1 = result.message;
    else state.errorMessage2 = result.message;
    // An undefined type keeps the current one, as for a short id or a server refusal; an empty
    // text really empties it.
    if (result.newDcType !== undefined) state.newDcType = result.newDcType;
    return result.message === null;
  }

  function emptyChannels(): void {
    state.channelList = [];
    // The lines and their old channels stay; only the choices go.
    state.currentChannelList = clearedChoices(state.currentChannelList);
  }

  // Typing sets only the message. The type to send is left to the check on leaving the field.
  function onInput1(value: string): void {
    state.errorMessage1 = deviceInputCheck(value, entries, old);
  }
  const blur1 = () => apply(deviceBlurCheck(state.dcId1, entries, old), 1);

  // Any change of the id drops what was fetched and chosen for the previous one.
  function onInput2(value: string): void {
    emptyChannels();
    apply(channelCheck(value, entries, old), 2);
  }
  async function onBlur2(): Promise<void> {
    if (!apply(channelCheck(state.dcId2, entries, old), 2)) {
      emptyChannels();
      return;
    }
    // The loading state set here ends in requestResult, whatever the status of the answer.
    state.showLoading = true;
    const { getDcNotRegisterChannelBelowUser } = await api();
    // The client is imported on demand, so the screen may have gone by the time it is there;
    // alive() is asked after the wait so that no request is sent then.
    if (answers.alive()) getDcNotRegisterChannelBelowUser(freeChannelParams(handOver.userId, state.dcId2));
  }

  function choose(index: number, channel: Channel | null): void {
    const line = state.currentChannelList[index];
    if (line) line.newChannel = channel;
  }

  function succeeded(): void {
    showToast(t('replaceSuccess'));
    // The toast stays for 500 ms before the list opens; replace keeps this screen out of the
    // history, so going back does not return to it.
    leaveTimer = setTimeout(() => {
      closeToast();
      void router.replace({ name: 'InverterList' });
    }, 500);
  }

  // What an answer does in either mode: a refusal lands under the field of the mode that sent it.
  function settle(step: Step, mode: 1 | 2): void {
    // Released before the step is handled, so after a refusal or a toast the user can submit
    // again. A 'replace' step must not come through here, as the replacement is still to be sent.
    state.busy = false;
    if (step.kind === 'replaced') succeeded();
    else if (step.kind === 'toast') showToast(t(step.key));
    else if (step.kind === 'field') apply({ message: step.key }, mode);
  }

  const answers = useAnswers({
    back: () => backToList(router, 'InverterList'),
    requestResult(url: string, status: string, body: string) {
      const { urls } = apiConfig;
      const own = [urls.checkDcDevIdExist, urls.replaceDcInfo, urls.getDcNotRegisterChannelBelowUser];
      // Late answers of the list's requests are not this screen's.
      if (![...own, urls.replaceDcInfoWithChannel].includes(url)) return;
      state.showLoading = false;
      // A failed transport has no body worth reading, so it ends the submit with one toast for all
      // four requests.
      if (status !== 'success') {
        state.busy = false;
        showToast(t('networkError'));
        return;
      }
      if (url === urls.checkDcDevIdExist) {
        const step = checkStep(body);
        // busy stays true from the check through to the replacement's answer, so no second submit
        // slips in between the two requests.
        if (step.kind === 'replace') void sendDevice();
        else settle(step, 1);
      } else if (url === urls.replaceDcInfo) settle(replaceStep(body), 1);
      else if (url === urls.replaceDcInfoWithChannel) settle(replaceStep(body), 2);
      else {
        const step = freeChannelStep(body);
        // Any answer but a channel list empties the list, so channels of an earlier fetch are not
        // offered beside the new message.
        state.channelList = step.kind === 'channels' ? step.list : [];
        if (step.kind !== 'channels') settle(step, 2);
      }
    },
  });

  async function sendDevice(): Promise<void> {
    const { replaceDcInfo } = await api();
    if (answers.alive()) replaceDcInfo(deviceReplaceParams(handOver.userId, inverterId, state.dcId1, state.newDcType));
  }

  async function submit1(): Promise<void> {
    // The type sent is the one the leaving check sets; a submit without leaving the field runs it first.
    if (!blur1()) return;
    // Set before the import is awaited: the disabled button then also covers the time in which the
    // client is still loading.
    state.busy = true;
    const { checkDcDevIdExist } = await api();
    if (answers.alive()) checkDcDevIdExist(checkParams(state.dcId1, handOver.vroId, handOver.userId));
  }

  async function sendChannels(): Promise<void> {
    state.showLoading = true;
    state.busy = true;
    // The entries are built before the wait, so they hold the lines, id and type as they stood at
    // submit.
    const list = channelReplaceEntries(inverterId, state.currentChannelList, state.dcId2, state.newDcType);
    const { replaceDcInfoWithChannel } = await api();
    if (answers.alive()) replaceDcInfoWithChannel(channelReplaceParams(handOver.userId, list));
  }

  function submit2(): void {
    // The type may have been set by the other mode's field since: this field's check sets it again.
    if (!apply(channelCheck(state.dcId2, entries, old), 2)) return;
    // No choice at all only shows a note, a full set is sent at once, and a partial set needs a
    // confirmation: with 2 of 4 lines chosen, those 2 are sent once it is given.
    const kind = submitKind(state.currentChannelList);
    const dialog = { title: t('note'), confirmButtonText: t('ok') };
    if (kind === 'none') void showDialog({ ...dialog, message: t('noChannelSelect') }).catch(() => undefined);
    else if (kind === 'all') void sendChannels();
    else
      showConfirmDialog({ ...dialog, message: t('channelNotSelect'), cancelButtonText: t('cancel') }).then(
        () => (answers.alive() ? sendChannels() : undefined),
        () => undefined,
      );
  }

  function submit(): void {
    // Repeats the button's condition, so a call that does not come through the button is held back
    // too, including while busy.
    if (disabled.value) return;
    if (state.type === 1) void submit1();
    else submit2();
  }

  return { state, inverterId, message1, message2, disabled, onInput1, blur1, onInput2, onBlur2, choose, submit };
}
