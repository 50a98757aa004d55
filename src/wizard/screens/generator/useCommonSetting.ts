import { computed, reactive } from 'vue';
import { useRoute } from 'vue-router';
import { useStore } from 'vuex';
import { useI18n } from 'vue-i18n';
import type { WizardState } from '../../connect-vro/store';
import { commonBounds, commonFieldPasses, rangeLabel, type Bounds, type CommonField } from './commonChecks';
import { commonFields, deviceFirst, isModelOne } from './generatorRules';
import { useGeneratorRead } from './useGeneratorRead';

export interface FormRow {
  field: CommonField;
  name: string;
  range: string;
  maxLength?: number;
}

export function useCommonSetting() {
  const { t } = useI18n();
  const route = useRoute();
  const store = useStore<WizardState>();
  const modelOne = isModelOne(store.state.model, route.query.model);

  const values = reactive<Record<string, string>>(Object.fromEntries(commonFields.map((field) => [field, ''])));
  const state = reactive({ bounds: commonBounds({}) as Bounds, typeOpen: false, wiringOpen: false });

  const { busy, read } = useGeneratorRead((record) => {
    if (!record) return;
    const shown = deviceFirst(record, store.state.generatorCommonParams, commonFields);
    for (const field of commonFields) values[field] = shown[field] === undefined ? '' : String(shown[field]);
    state.bounds = commonBounds(record);
  });

  const typeChoices = computed(() => [
    { text: t('dynamoType1'), value: '2' },
    { text: t('dynamoType2'), value: '1' },
  ]);
  const wiringChoices = computed(() => {
    const all = [
      { text: t('wiringType2'), value: '1' },
      { text: t('wiringType3'), value: '2' },
    ];
    return modelOne ? all.slice(0, 1) : all;
  });
  const labelOf = (choices: { text: string; value: string }[], value: string) =>
    choices.find((choice) => choice.value === value)?.text ?? choices[0].text;
  const typeLabel = computed(() => labelOf(typeChoices.value, values.GT));
  const wiringLabel = computed(() => labelOf(wiringChoices.value, values.GWT));

  const rows = computed<FormRow[]>(() => {
    const { bounds } = state;
    return [
      { field: 'GP', name: `${t('genPower')} (w)`, range: t('genPowerTip'), maxLength: 5 },
      { field: 'GOV', name: t('genVolUp'), range: rangeLabel(bounds.GOV, 'V') },
      { field: 'GUV', name: t('genVolDown'), range: rangeLabel(bounds.GUV, 'V') },
      { field: 'GOF', name: t('genOverUp'), range: rangeLabel(bounds.GOF, 'Hz') },
      { field: 'GUF', name: t('genOverDown'), range: rangeLabel(bounds.GUF, 'Hz') },
      { field: 'GPT', name: t('genPreTime'), range: '10-300S', maxLength: 3 },
      { field: 'PP', name: t('pvPower'), range: rangeLabel(bounds.PP, 'W') },
    ];
  });

  const rulesOf = (field: CommonField) => [
    { validator: (value: unknown) => commonFieldPasses(field, value, state.bounds), message: t('input') },
  ];

  // Every check passed: the edits wait in the store for the generator screen's save.
  function submit(): void {
    const { GT, GWT, ...typed } = values;
    store.commit('setGeneratorCommonParams', {
      GT: GT === '1' || GT === '2' ? GT : '2',
      GP: typed.GP,
      GOV: typed.GOV,
      GUV: typed.GUV,
      GOF: typed.GOF,
      GUF: typed.GUF,
      GPT: typed.GPT,
      PP: typed.PP,
      GWT: GWT === '1' || GWT === '2' ? GWT : '1',
    });
    showToast(t('settingSuccess'));
  }

  read();
  return { values, state, busy, rows, rulesOf, typeChoices, wiringChoices, typeLabel, wiringLabel, submit };
}
