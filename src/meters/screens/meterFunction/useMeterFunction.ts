/*
 * Holds the state of the meter function screen for an R or C gateway and carries it from the
 * route's hand-over to a finished write. The query supplies the stored record, which fills the
 * fields, the phase texts and the starting choice; the entry reads then bring the inverters and
 * the EP-follow flag. A submit is checked first, then written through the host on site or by
 * request through the cloud, where a C gateway takes a chain of commands, each sent after the
 * previous answer. One wait, submitting, covers these writes, and its end() decides whether an
 * answer still counts.
 */
import { computed, ref, shallowRef, watch } from 'vue';
import { useI18n } from 'vue-i18n';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { brandOrange } from '@/frame/brand';
import { isSuccessCode, parseAnswer } from '@/frame/bridge/parse';
import { useAnswers } from '@/frame/bridge/useAnswers';
import { useWait } from '@/frame/wait/useWait';
import { isRecord, queryText } from '@/frame/wire/readers';
import * as host from '../hostOperations';
import {
  cFunctionCommand,
  epFollowLocal,
  epFollowRemote,
  localFunctionRecord,
  phaseAssignmentInForce,
  remoteFunctionRecord,
  type Phase,
  type PhaseEntry,
  type SystemType,
  type VroType,
} from '../meterRecords';
import { chainNext, commandAccepted, type ChainMove, type ChainStep } from '../remoteCommand';
import { meterRequests } from '../remoteSend';
import { useMeterTransport } from '../transport';
import {
  acceptsPower,
  choicesFor,
  fieldWatts,
  functionInverters,
  modeChoices,
  powerField,
  startPosition,
  submitCheck,
  type ModeChoice,
  type PowerField,
} from './functionRules';

/**
 * Text that does not parse and JSON that is not a record both give null, which later leaves
 * handedOver false and blocks the submit.
 */
function recordOf(text: string): Record<string, any> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as Record<string, any>) : null;
  } catch {
    return null;
  }
}

/**
 * Turns a C record's phase array into the comma text an R record already holds, so one placement
 * rule serves both; a value that is no array gives an empty text.
 */
const joined = (value: unknown) => (Array.isArray(value) ? value.filter((v) => typeof v === 'string').join(',') : '');

// The meter function screen's state, its entry reads and its submit, on site or through the cloud.
export function useMeterFunction() {
  const { t } = useI18n();
  const route = useRoute();
  const router = useRouter();
  const store = useStore();
  const transport = useMeterTransport();
  const remote = transport === 'remote';

  // Any type other than "C" falls back to R so that the setup below can run; handedOver tests the
  // raw query again, so this fallback alone never permits a submit.
  const kind: VroType = route.query.type === 'C' ? 'C' : 'R';
  const system: SystemType = route.query.systemType === '1' ? 1 : 0;
  const data = recordOf(queryText(route.query.data));
  // A reload drops the hand-over: nothing may be sent over the gateway's settings without it.
  const handedOver = !!data && (route.query.type === 'R' || route.query.type === 'C');
  const vroId = remote ? String(store.state.Global?.currentVro?.deviceId ?? '') : queryText(route.query.vroId);
  // A missing g becomes NaN, and NaN > 0 is false, so it counts as no grid-side meter.
  const hasGMeter = Number(route.query.g) > 0;

  const choices = shallowRef<ModeChoice[]>(modeChoices(kind, system));
  const selectIndex = ref(0);
  // Trails selectIndex and feeds only the displayed text, while the mode that is sent comes from
  // selectIndex. The watcher below keeps the two equal.
  const shownIndex = ref(0);
  const limit = ref<PowerField>({ text: '0', stored: null });
  const redundant = ref<PowerField>({ text: '3', stored: null });
  const inverterList = ref<PhaseEntry[]>([]);
  const threeSetEnable = computed(() => inverterList.value.length > 0);
  const epFollow = ref(false);
  // A submit ends on its answer or its limit, each step of the cloud chain in turn; the entries stay for a retry.
  const submitting = useWait({
    onLimit: () => {
      awaited = null;
      showToast(t('setMeterFailed'));
    },
  });
  const loading = submitting.busy;
  const showModes = ref(false);
  const pickerPhase = ref<Phase | null>(null);
  const picked = ref<string[]>([]);
  // The vroCResult of the last chain step sent. chainNext needs it to tell which step an answer
  // belongs to; it is null outside a cloud chain and is cleared when a submit ends.
  let awaited: ChainStep | null = null;
  const requests = meterRequests<'write' | 'inverters' | 'support'>(() => store.state.Global);

  // Stays empty for a C gateway through the cloud, whose inverters then come from the server's
  // list alone.
  const texts = { A: '', B: '', C: '' };
  if (data) {
    if (kind === 'R') {
      limit.value = powerField(data.LP1, '0');
      redundant.value = powerField(data.LP2, '3');
      Object.assign(texts, { A: queryText(data.PHA), B: queryText(data.PHB), C: queryText(data.PHC) });
    } else {
      limit.value = powerField(data.zero_limit_power, '0');
      redundant.value = powerField(data.redundant_energy_power, '3');
      if (!remote) Object.assign(texts, { A: joined(data.PHASE_A), B: joined(data.PHASE_B), C: joined(data.PHASE_C) });
    }
  }

  // The fallback covers the moment in takeInverters when the choices have shrunk and selectIndex
  // still points past their end.
  const mode = computed(() => choices.value[selectIndex.value]?.value ?? '0');
  const modeText = computed(() => t(choices.value[shownIndex.value]?.key ?? 'none'));
  const inForce = computed(() => phaseAssignmentInForce(system, threeSetEnable.value, mode.value));

  // An R gateway without a grid-side meter cannot limit export: the choice goes back to None.
  watch(
    selectIndex,
    (position) => {
      // Both indexes are set back here because the return skips the line that normally copies the
      // position to shownIndex.
      if (kind === 'R' && !hasGMeter && position === 1) {
        selectIndex.value = 0;
        shownIndex.value = 0;
        void showDialog({
          title: t('tip'),
          message: t('noticeGMeter'),
          confirmButtonText: t('verifyOk'),
          confirmButtonColor: brandOrange,
        });
        return;
      }
      shownIndex.value = position;
    },
    { flush: 'sync' },
  );
  // Must follow the watcher: with sync flush the stored choice passes the same check during this
  // assignment. An R record with FUNC "1" and no grid-side meter goes to 1 and is back on 0 before
  // the next statement, with the notice opened.
  if (data) selectIndex.value = startPosition(kind, data);

  // Rebuilds the list from the stored texts, then fits the choices to it. With no inverters left,
  // a three-phase C screen on position 2 loses "4" and returns to 0. On the remote path uidList is
  // not read, so null will do.
  function takeInverters(uidList: unknown, server: unknown[]): void {
    inverterList.value = functionInverters(transport, texts, uidList, server as never[], vroId);
    const kept = choicesFor(choices.value, inverterList.value.length > 0, selectIndex.value);
    choices.value = kept.choices;
    selectIndex.value = kept.position;
  }

  const customerUserId = () => String(store.state.Global?.customerUserId ?? '');

  function finish(ok: boolean): void {
    awaited = null;
    showToast(t(ok ? 'setMeterSucceed' : 'setMeterFailed'));
  }

  // Starts a new wait for each command, so the time limit applies per step and not to the chain as
  // a whole. A move that is not "send" ends the submit with its toast.
  function runChain(move: ChainMove): void {
    if (move.kind !== 'send') return finish(move.kind === 'success');
    submitting.begin();
    awaited = move.vroCResult;
    requests.command('write', vroId, move.cmdId, move.payload);
  }

  function send(): void {
    // Checked again here because the EP-follow notice calls send only after its dialog closes, by
    // which time another submit may be running.
    if (submitting.busy.value) return;
    const entries = inverterList.value;
    const choice = { mode: mode.value, limitWatts: fieldWatts(limit.value), entries, inForce: inForce.value };
    // The cloud path of a C gateway is left out because runChain begins its own wait for each
    // step.
    if (kind === 'R' || !remote) submitting.begin();
    if (kind === 'R') {
      if (!remote) return host.setVroRMeterDataApi(vroId, localFunctionRecord(choice));
      // The record is encoded twice on purpose of the format: remoteInfo travels as JSON text
      // inside the JSON body.
      const remoteInfo = JSON.stringify(remoteFunctionRecord(choice));
      return requests.post('write', 'configThirdPartMeterRemoteInfo', JSON.stringify({ vroDevId: vroId, remoteInfo }));
    }
    if (!remote) {
      const command = cFunctionCommand(vroId, { ...choice, redundantWatts: fieldWatts(redundant.value) });
      return host.setVroCMeterDataApi(command);
    }
    // The chain carries a single power, so relay control ("2") sends the redundant field and the
    // other modes send the limit.
    const powerWatts = mode.value === '2' ? fieldWatts(redundant.value) : choice.limitWatts;
    runChain(chainNext({ mode: mode.value, entries: inForce.value ? entries : [], powerWatts }, null));
  }

  // Only "send" and "dynamicTip" lead to a write. The EP-follow notice is information and not a
  // question, so send is passed for both outcomes of its dialog.
  function submit(): void {
    if (!handedOver || loading.value) return;
    const check = submitCheck({
      inForce: inForce.value,
      entries: inverterList.value,
      kind,
      system,
      mode: mode.value,
      limit: limit.value,
      redundant: redundant.value,
      epFollow: epFollow.value,
    });
    const notice = (message: string) =>
      showDialog({ title: t('tip'), message, confirmButtonText: t('verifyOk'), confirmButtonColor: brandOrange });
    if (check === 'unassigned') void notice(t('threeSettingMsg'));
    else if (check === 'errorInput') void notice(t('errorInput'));
    else if (check === 'dynamicTip') void notice(t('dynamicTip')).then(send, send);
    else send();
  }

  // An answer counts only if end() returns true, so one that arrives with no wait to end shows no
  // second toast.
  const writeAnswer = (raw: unknown) => {
    if (submitting.end()) finish(isSuccessCode(parseAnswer(raw)?.code));
  };

  // Sorts answers by the purpose noted for their URL. A failed write ends the submit with a toast,
  // whereas a failed read returns quietly and leaves the list or flag as it was.
  function onRequest(url: unknown, status: unknown, body: unknown): void {
    const purpose = requests.purposeOf(url);
    if (purpose === 'write') {
      if (!submitting.end()) return;
      if (status !== 'success') return finish(false);
      if (kind === 'R') return finish(isSuccessCode(parseAnswer(body)?.code));
      // Worked out from the refs with the same rules as in send; awaited and the accepted flag
      // then let chainNext choose between the next command, success and failure.
      const plan = { mode: mode.value, entries: inForce.value ? inverterList.value : [], powerWatts: '' };
      plan.powerWatts = mode.value === '2' ? fieldWatts(redundant.value) : fieldWatts(limit.value);
      return runChain(chainNext(plan, awaited, commandAccepted(body)));
    }
    if (status !== 'success') return;
    const answer = parseAnswer(body);
    if (purpose === 'inverters')
      takeInverters(null, answer?.code === 1 && Array.isArray(answer.data) ? answer.data : []);
    else if (purpose === 'support') epFollow.value = epFollowRemote(answer);
  }

  useAnswers(
    remote
      ? { requestResult: onRequest }
      : {
          getInverterUidListResult: (raw: unknown) => {
            const answer = parseAnswer(raw);
            takeInverters(answer && isSuccessCode(answer.code) ? answer.data?.uidList : [], []);
          },
          getVroFunctionResult: (value: unknown) => (epFollow.value = epFollowLocal(value)),
          setVroRMeterDataResult: writeAnswer,
          setVroCMeterDataResult: writeAnswer,
        },
  );

  // Without the hand-over no read is sent and the route is replaced, so going back does not return
  // to this empty screen.
  if (!handedOver) void router.replace({ name: 'MeterSetting' });
  else if (remote) {
    requests.post('support', 'getVroSupportFunction', { vroDevId: vroId });
    requests.post('inverters', 'getAllDCWithVROBelowUser', { userId: customerUserId() });
  } else {
    host.getInverterUidList(vroId);
    host.getVroEpFollow();
  }

  const onPhase = (phase: Phase) => inverterList.value.filter((entry) => entry.phase === phase);
  const unassigned = computed(() => inverterList.value.filter((entry) => entry.phase === '0'));

  function openPicker(phase: Phase): void {
    picked.value = [];
    pickerPhase.value = phase;
  }

  // Writes to the entries in place, which the deep ref tracks, so unassigned and the phase lists
  // update by themselves. A picked inverter leaves its former phase; the others keep theirs.
  function confirmPicker(): void {
    for (const entry of inverterList.value) if (picked.value.includes(entry.inverter)) entry.phase = pickerPhase.value!;
    pickerPhase.value = null;
  }

  const fields = { limit, redundant };
  // Clearing stored makes the field send its text from now on: after 1234 W shown as 1.234 is
  // edited to 1.23, 1230 goes out.
  const setField = (name: keyof typeof fields, text: string) => (fields[name].value = { text, stored: null });
  // A text the field cannot take leaves the field as it was.
  const keep = (name: keyof typeof fields) => (text: string) => (acceptsPower(text) ? text : fields[name].value.text);

  return {
    kind,
    system,
    choices,
    selectIndex,
    modeText,
    mode,
    limit,
    redundant,
    threeSetEnable,
    inForce,
    loading,
    showModes,
    pickerPhase,
    picked,
    onPhase,
    unassigned,
    openPicker,
    confirmPicker,
    setField,
    keep,
    submit,
  };
}
