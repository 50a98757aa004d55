/*
 * Holds the wizard's state: its defaults, the mutations that change it and the repair of a saved
 * copy. wizardStore hands all of these to the shared page store under one key. Most fields get
 * generated setters, while the self-check flags, the Wi-Fi flag and the reset for a new link are
 * written by hand. A new field belongs in the interface and the defaults, and in the setter list
 * unless it has its own mutation.
 */
import type { MutationTree, Store } from 'vuex';
import { commonEntryMutations, commonEntryState, type CommonEntryState } from '@/frame/store/commonEntryState';
import { createPageStore, settersFor, type StateRecord } from '@/frame/store/pageStore';
import { isRecord } from '@/frame/wire/readers';

export interface WizardState extends CommonEntryState {
  communicationType: string | null;
  /**
   * Starts true and stays so until the host answers; only the exact text "true" keeps it true
   * then.
   */
  needInitializationInfo: boolean;
  /**
   * Null until the host reports, false once the link closes, otherwise whatever value the host
   * sent.
   */
  bleConnect: unknown;
  apConnect: unknown;
  deviceId: string | null;
  deviceType: string | null;
  step: string | null;
  functionObj: unknown[];
  hwVersion: unknown;
  gd32SoftwareVersion: unknown;
  batteryFactory: unknown;
  model: unknown;
  pvSystem: unknown;
  gridStand: unknown;
  gridStandId: unknown;
  battery: unknown;
  batteryId: unknown;
  paralleling: unknown;
  generator: unknown;
  generatorCommonParams: Record<string, unknown>;
  generatorSocParams: Record<string, unknown>;
  meter: unknown;
  IOMode: unknown;
  ground: unknown;
  currentLevel: unknown;
  isSelfCheck: boolean;
  isSelfCheckSuccess: boolean;
  isConfigWifi: boolean;
}

export const wizardStateKey = 'state_connect';

/**
 * A function and not a shared constant, so each call gives fresh lists and records that no two
 * states share.
 */
export function wizardDefaults(): WizardState {
  return {
    ...commonEntryState(),
    communicationType: null,
    needInitializationInfo: true,
    bleConnect: null,
    apConnect: null,
    deviceId: null,
    deviceType: null,
    step: null,
    functionObj: [],
    hwVersion: null,
    gd32SoftwareVersion: null,
    batteryFactory: null,
    model: null,
    pvSystem: null,
    gridStand: null,
    gridStandId: null,
    battery: null,
    batteryId: null,
    paralleling: null,
    generator: null,
    generatorCommonParams: {},
    generatorSocParams: {},
    meter: null,
    IOMode: null,
    ground: null,
    currentLevel: null,
    isSelfCheck: false,
    isSelfCheckSuccess: false,
    isConfigWifi: true,
  };
}

// The edits of one visit that the connection screens empty at once.
export const visitEdits = [
  'paralleling',
  'gridStand',
  'battery',
  'pvSystem',
  'meter',
  'generator',
  'batteryId',
  'gridStandId',
] as const;

/**
 * isSelfCheck, isSelfCheckSuccess and isConfigWifi are absent because wizardMutations writes
 * theirs out.
 */
const plainSetters: (keyof WizardState & string)[] = [
  'communicationType',
  'needInitializationInfo',
  'bleConnect',
  'apConnect',
  'deviceId',
  'deviceType',
  'step',
  'functionObj',
  'hwVersion',
  'gd32SoftwareVersion',
  'batteryFactory',
  'model',
  'pvSystem',
  'gridStand',
  'gridStandId',
  'battery',
  'batteryId',
  'paralleling',
  'generator',
  'generatorCommonParams',
  'generatorSocParams',
  'meter',
  'IOMode',
  'ground',
  'currentLevel',
];

// A saved field of the wrong shape reads as its default, so a screen never walks a broken list or record.
export function restoreWizard(saved: StateRecord): StateRecord {
  // Works on a shallow copy, so the deletes below leave the caller's object alone. For example, {
  // functionObj: "x", step: "2" } comes back as { step: "2" }, and a field that was not saved is
  // not added.
  const restored = { ...saved };
  if ('functionObj' in restored && !Array.isArray(restored.functionObj)) delete restored.functionObj;
  for (const field of ['generatorCommonParams', 'generatorSocParams']) {
    if (field in restored && !isRecord(restored[field])) delete restored[field];
  }
  return restored;
}

export function wizardMutations(): MutationTree<WizardState> {
  return {
    ...commonEntryMutations<WizardState>(),
    ...settersFor<WizardState>(plainSetters),
    // The mutation has the same name as the field, without a "set" prefix, and so has
    // isSelfCheckSuccess; commits must use exactly these names.
    isSelfCheck(state, value: boolean) {
      state.isSelfCheck = value;
    },
    isSelfCheckSuccess(state, value: boolean) {
      state.isSelfCheckSuccess = value;
    },
    setConfigWifi(state, value: boolean) {
      state.isConfigWifi = value;
    },
    clearStore(state) {
      for (const field of visitEdits) state[field] = null;
      // Pending generator edits and the further options were made for the unit before; a new link starts clean.
      state.generatorCommonParams = {};
      // Reset to an empty record and not to null, since the field's type promises a record to its
      // readers.
      state.generatorSocParams = {};
      state.IOMode = null;
      state.ground = null;
    },
  };
}

export function wizardStore(): Store<WizardState> {
  return createPageStore<WizardState>({
    key: wizardStateKey,
    state: wizardDefaults,
    mutations: wizardMutations(),
    restore: restoreWizard,
  });
}
