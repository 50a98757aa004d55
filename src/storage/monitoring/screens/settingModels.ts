// The view models of the storage pages' list screens: a field given, even as null, is taken unchanged;
// a field left out takes its default.

export interface SettingItemModel {
  /**
   * Optional because it has no default: it is absent from the model unless given, as is key.
   */
  title?: string;
  needIcon: boolean;
  needSwitch: boolean;
  switchValue: boolean;
  needStepper: boolean;
  needAddIncon: boolean;
  required: boolean;
  description: string | null;
  value: string | null;
  type: string | null;
  /**
   * Null means no number was given, which stays distinct from a real 0.
   */
  stepperValue: number | null;
  maxValue: number | null;
  minValue: number | null;
  step: number | null;
  key?: string;
  radioValue: string | null;
  integerFlag: boolean;
  showFlag: boolean;
}

export type SettingItemFields = Partial<SettingItemModel>;

/**
 * Leaving out only title and key makes the type check demand a default here for every other
 * required field. A new object is made on each call because settingItemModel writes into it.
 */
const itemDefaults = (): Omit<SettingItemModel, 'title' | 'key'> => ({
  needIcon: false,
  needSwitch: false,
  switchValue: false,
  needStepper: false,
  needAddIncon: false,
  required: false,
  description: '',
  value: '',
  type: '',
  stepperValue: null,
  maxValue: null,
  minValue: null,
  step: null,
  radioValue: null,
  integerFlag: false,
  showFlag: true,
});

// Fields absent from `fields` (not merely null or undefined-valued) take the defaults.
export function settingItemModel(fields: SettingItemFields = {}): SettingItemModel {
  const model = itemDefaults() as SettingItemModel;
  // Object.entries also lists fields set to undefined, so { value: undefined } replaces the
  // default '' with undefined. The cast is needed because the names come back as plain strings.
  for (const [name, value] of Object.entries(fields)) (model as unknown as Record<string, unknown>)[name] = value;
  return model;
}

export interface SettingGroupModel {
  group: string;
  description: string;
  items: SettingItemModel[];
}

export function settingGroupModel(group: string, description: string, items?: SettingItemModel[]): SettingGroupModel {
  // A list passed in is kept as the same array, so later pushes show on both sides; without one,
  // each group gets its own.
  return { group, description, items: items ?? [] };
}

export interface LiveDataItemModel {
  value: string;
  label: string;
  unit: string;
  key: string;
}

export function liveDataItemModel(fields: Partial<LiveDataItemModel> = {}): LiveDataItemModel {
  // Unlike settingItemModel, a field set to undefined also becomes an empty text here, and fields
  // outside these four are dropped.
  return { value: fields.value ?? '', label: fields.label ?? '', unit: fields.unit ?? '', key: fields.key ?? '' };
}

export interface LiveDataPageModel {
  items: LiveDataItemModel[];
}

export function liveDataPageModel(items?: LiveDataItemModel[]): LiveDataPageModel {
  // As with groups, the caller's array is shared and a missing one is replaced by a new array.
  return { items: items ?? [] };
}
