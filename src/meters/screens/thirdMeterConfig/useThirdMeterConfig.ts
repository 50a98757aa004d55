import { onActivated, ref } from 'vue';
import { useI18n } from 'vue-i18n';
import { useRoute } from 'vue-router';
import { useStore } from 'vuex';
import { apiConfig } from '@/frame/api/apiConfig';
import { brandOrange } from '@/frame/brand';
import { isSuccessCode, parseAnswer } from '@/frame/bridge/parse';
import { useShownAnswers } from '@/frame/bridge/useAnswers';
import { useWait } from '@/frame/wait/useWait';
import { setNextText } from '@/gateway_console/screens/hostOperations';
import type { Transport } from '../meterRecords';
import { commandAccepted, metersPayload } from '../remoteCommand';
import { meterRequests } from '../remoteSend';
import { inputFlag, inputList, inputText, routeInputs } from '../routeInputs';
import {
  emptyCard,
  fillCards,
  meterAddresses,
  meterModels,
  submitPlan,
  switchCard,
  type Cards,
  type Side,
  type ThirdMeterEntryOut,
  withModel,
} from './cards';
import { setVroRThirdMeterConfigDataApi } from './hostOperations';

// Which field the picker was opened for.
export type PickerTarget = { side: Side; field: 'model' | 'modbus' };

export function useThirdMeterConfig(transport: Transport) {
  const { t } = useI18n();
  const route = useRoute();
  const store = useStore();
  const cards = ref<Cards>({ grid: emptyCard(), pv: emptyCard() });
  const isOpen = ref(false);
  const meterFunc = ref('');
  const vroId = ref('');
  // No list came with the route (a reload): sending would erase the gateway's meters.
  const listMissing = ref(false);
  // A send ends on its answer or its limit; the cards stay as they were for another try.
  const sending = useWait({ onLimit: () => showToast(t('setMeterFailed')) });
  const loading = sending.busy;
  const picker = ref<PickerTarget | null>(null);
  const sendUrl = apiConfig.urls.sendVroRemoteCommand;
  const requests = meterRequests<'write'>(() => store.state.Global);

  const dialog = (message: string, title = t('tip')) =>
    showDialog({ title, message, confirmButtonText: t('verifyOk'), confirmButtonColor: brandOrange });

  function answered(ok: boolean): void {
    if (!sending.end()) return;
    showToast(t(ok ? 'setMeterSucceed' : 'setMeterFailed'));
  }

  useShownAnswers(
    transport === 'local'
      ? {
          setVroRThirdMeterConfigDataResult: (raw: unknown) => answered(isSuccessCode(parseAnswer(raw)?.code)),
        }
      : {
          requestResult: (url: unknown, status: unknown, body: unknown) => {
            if (url !== sendUrl) return;
            // A refused transport clears the overlay too, so the screen is not left blocked.
            answered(status === 'success' && commandAccepted(body));
          },
        },
  );

  function show(): void {
    setNextText(false, t('MeterConfigureText'));
    const inputs = routeInputs(route.query);
    vroId.value = inputText(inputs, 'vroId');
    meterFunc.value = inputText(inputs, 'type');
    isOpen.value = inputFlag(inputs, 'isOpen');
    const list = inputList(inputs, 'data');
    listMissing.value = list === null;
    cards.value = fillCards(list ?? [], transport);
  }
  show();
  let first = true;
  onActivated(() => {
    if (first) first = false;
    else show();
  });

  function toggle(side: Side, on: boolean): void {
    const outcome = switchCard(cards.value, side, on, { isOpen: isOpen.value, meterFunc: meterFunc.value });
    cards.value = outcome.cards;
    if (outcome.notice) void dialog(t(outcome.notice));
  }

  const pickerColumns = () =>
    picker.value?.field === 'model'
      ? meterModels.map((model) => ({ text: model.text, value: model.code }))
      : meterAddresses.map((address) => ({ text: address, value: address }));

  function pick(value: string): void {
    const target = picker.value;
    picker.value = null;
    if (!target) return;
    const card = cards.value[target.side];
    if (target.field === 'modbus') {
      card.modbus = value;
      return;
    }
    cards.value[target.side] = withModel(card, meterModels.find((model) => model.code === value) ?? null);
  }

  function send(meterInfo: ThirdMeterEntryOut[]): void {
    if (!sending.begin()) return;
    if (transport === 'local') {
      setVroRThirdMeterConfigDataApi(vroId.value, meterInfo);
      return;
    }
    const gatewayId = String(store.state.Global.currentVro?.deviceId ?? '');
    requests.command('write', gatewayId, 'A190', metersPayload(meterInfo));
  }

  function submit(): void {
    if (listMissing.value) {
      void dialog(t('getMeterFailed'));
      return;
    }
    const plan = submitPlan(cards.value);
    if ('refused' in plan) {
      const side = plan.refused === 'grid' ? 'GridSideElectricityMeter' : 'PhotovoltaicSideMeter';
      void dialog(`${t(side)}-${t('CurrentTransformerChanges')}:${t('errorInput')}`, '');
      return;
    }
    cards.value = plan.cards;
    if (plan.notice) void dialog(t(plan.notice)).then(() => send(plan.meterInfo));
    else send(plan.meterInfo);
  }

  const addressTip = () => void dialog(t('meterAddressTip'));

  return { cards, loading, picker, pickerColumns, toggle, pick, submit, addressTip };
}
