import { computed, onActivated, reactive } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { useI18n } from 'vue-i18n';
import { brandOrange } from '@/frame/brand';
import { hostBack } from '@/frame/bridge/operations';
import { sendLocalRequest } from '@/frame/channels/localLink';
import { valueByName } from '@/frame/format/valueByName';
import type { DeviceCommandAnswer } from '@/frame/wire/envelopes';
import { firstReplyEntry } from '@/frame/wire/readers';
import type { WizardState } from '../../connect-vro/store';
import { readReply, type RecordRecord } from '../entrance/replyRecord';
import { holdsAll, settleWrite } from '../waits/lostWrite';
import { startAccepted } from '../waits/saveAnswer';
import {
  generatorExcluded,
  generatorWrite,
  isModelOne,
  limitsKnown,
  pendingFirst,
  summaries,
  type Merged,
  type Summaries,
} from './generatorRules';
import { useGeneratorRead } from './useGeneratorRead';

export function useThirdDynamo() {
  const { t } = useI18n();
  const route = useRoute();
  const router = useRouter();
  const store = useStore<WizardState>();
  const features = store.state.functionObj;
  const modelOne = isModelOne(store.state.model, route.query.model);

  const excluded = generatorExcluded(store.state.pvSystem, valueByName(features, 'Coexistence'), route.query.exclusive);

  const screen = reactive({
    genWhole: valueByName(features, 'GenWholeInStorage'),
    switchOn: false,
    mode: 0 as 0 | 1,
    workStatus: '0',
    merged: null as Merged | null,
    sums: null as Summaries | null,
    isFirstLoad: true,
    busy: false,
  });

  const autoShown = computed(() => screen.genWhole === '1');
  const modeShown = (mode: 0 | 1) => (mode === 0 ? autoShown.value : true);

  // Pending edits over the unit's record; the summaries follow.
  function takeRecord(record: RecordRecord): void {
    screen.merged = pendingFirst(record, store.state.generatorCommonParams, store.state.generatorSocParams);
    screen.workStatus = record.work_status === '1' ? '1' : '0';
    screen.sums = summaries(screen.merged, record.GTR);
  }

  // The switch and the chosen mode come from the first answer only; later reads keep the installer's.
  let firstAnswer = true;
  const { busy, read, whileShown } = useGeneratorRead(
    (record) => {
      if (record) {
        takeRecord(record);
        if (firstAnswer) {
          screen.mode = Number(record.GM) === 1 ? 1 : 0;
          screen.switchOn = record.status === '1';
          if (screen.switchOn) store.commit('setGenerator', true);
        }
      }
      if (firstAnswer && modelOne) screen.mode = 1;
      firstAnswer = false;
    },
    () => (screen.isFirstLoad = false),
  );

  function chooseItem(mode: 0 | 1): void {
    screen.mode = mode;
  }

  function openCommon(): void {
    if (screen.workStatus === '1') {
      showToast(t('workTip'));
      return;
    }
    void router.push('/commonSetting');
  }

  // `putBack` undoes the change that led to the save, when the unit did not take it.
  function write(putBack: () => void = () => undefined): void {
    const merged = pendingFirst(
      { ...screen.merged },
      store.state.generatorCommonParams,
      store.state.generatorSocParams,
    );
    if (screen.switchOn && !(screen.merged && limitsKnown(screen.merged))) {
      showToast(t('commonSettingTip'));
      return;
    }
    const on = screen.switchOn;
    const params = generatorWrite(on, merged, screen.mode);
    screen.busy = true;
    settleWrite(
      sendLocalRequest(params, 'set/generator'),
      (answer: DeviceCommandAnswer) => {
        const entry = firstReplyEntry(answer);
        return entry ? startAccepted(entry).accepted : null;
      },
      () =>
        sendLocalRequest('', 'get/generator').then((answer: DeviceCommandAnswer) =>
          holdsAll(JSON.parse(params) as Record<string, unknown>, readReply(answer, 'messagedata').record),
        ),
    ).then(
      whileShown((written: boolean) => {
        screen.busy = false;
        if (!written) {
          putBack();
          showToast(t('settingFailure'));
          return;
        }
        // Only a write the unit took marks the generator configured.
        store.commit('setGenerator', on);
        showToast(t('settingSuccess'));
        if (on) router.back();
      }),
    );
  }

  function switched(on: boolean): void {
    screen.switchOn = on;
    if (!on) write(() => (screen.switchOn = true));
  }

  const save = () => write();

  // Back from a sub-screen: the unit's record again, with whatever the sub-screen left pending.
  onActivated(() => {
    if (!screen.isFirstLoad && !excluded) read();
  });

  if (excluded)
    void showDialog({
      title: t('tip'),
      message: t('parallelTip6'),
      confirmButtonText: t('confirm'),
      confirmButtonColor: brandOrange,
      closeOnClickOverlay: false,
    }).then(() => hostBack());
  else read();

  return { screen, busy, modelOne, autoShown, modeShown, chooseItem, openCommon, save, switched, router };
}
