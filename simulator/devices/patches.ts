// How the shell and the tests set a device's behaviour: each command family's settings and the patch that changes
// them, below the families and the world's types so that both can name them.

// How a unit's upgrade ends: on the latest version, back on the old one, never, or on the latest version once it
// has run its time after the unit is first read again (it comes back from its restart still upgrading).
export const upgradeEnds = ['latest', 'old', 'never', 'afterReturn'] as const;
export type UpgradeEnd = (typeof upgradeEnds)[number];

export interface PcsFirmwareSettings {
  current: string;
  latest: string;
  // The skip key as the unit reports it; undefined leaves it out.
  key?: unknown;
  time?: unknown;
  // Whether the unit reports its own percentage while upgrading.
  ownProgress: boolean;
  upgradeMs: number;
  end: UpgradeEnd;
  // The version "set/checkPcsVersion" finds; "" finds nothing newer.
  found: string;
  // Whether the unit refuses a start.
  refuseStart: boolean;
}

export type PcsFirmwarePatch = Partial<PcsFirmwareSettings>;

export interface SelfCheckSettings {
  // The stage (0–4) whose code reports a failure; null passes every stage.
  failAt: number | null;
  refuseStart: boolean;
}
export type SelfCheckPatch = Partial<SelfCheckSettings>;

// The unit's PV coupling, generator and external meter records, and how it answers the option screens.
export interface PvGeneratorSettings {
  // How many of the world's PV gateways a gateway search finds; 'fail' refuses the search.
  pvSearch: 'none' | 'one' | 'two' | 'fail';
  // The list's field in the search answer: some units spell it in lower case.
  pvListField: 'VROList' | 'VROlist';
  // The first reply entry of a generator or external meter write.
  saveReply: 'code200' | 'messagedata1' | 'code500';
}

export interface PvGeneratorPatch extends Partial<PvGeneratorSettings> {
  // Feature values in the configuration info by name; null takes the feature out of the list.
  features?: Record<string, string | null>;
  // The model code the configuration info reports ("1" changes the generator screens).
  model?: string;
  // 'blank' leaves the generator's limits unknown; 'ready' fills them.
  generator?: 'ready' | 'blank';
  workStatus?: '0' | '1';
}

// How a unit answers the option screens the host opens: paralleling, import/export limit, relay, Modbus and LAN.
export interface WizardOptionsSettings {
  // How long after a start the unit reports its outcome.
  parallelDelayMs: number;
  // A start ends paralleled (with the other units of the world as slaves) or failed with `parallelFailedCode`.
  parallelOutcome: 'paralleled' | 'failed';
  parallelFailedCode: string;
  // Whether "set/paralleling" answers `result` false.
  refuseParallel: boolean;
  // The saves of "set/thirdParty" and "set/lan" answer with a reply `code` or a `messagedata` `code`.
  saveForm: 'code' | 'messagedata';
  // The saves that answer a failing reply entry.
  failingSaves: ('thirdParty' | 'lan')[];
  // A unit whose LAN port reports no MAC address.
  noMac: boolean;
}

// One setting for all the option screens: these records, and the PV coupling and generator ones.
export interface WizardOptionsPatch extends Partial<WizardOptionsSettings>, PvGeneratorPatch {
  // Records to put on the unit as they stand.
  paralleling?: Record<string, unknown>;
  IOMode?: Record<string, unknown>;
  relayFlag?: number;
  thirdParty?: Record<string, unknown>;
  lan?: Record<string, unknown>;
}

// How a cloud-run firmware update of the unit ends: the new versions installed, the old ones kept, or never;
// 'twoRounds' installs the DSP first, restarts and comes back still upgrading for a second run, then the DCM.
export type UpdateOutcome = 'install' | 'fail' | 'never' | 'twoRounds';

export interface UnitUpdatePlan {
  outcome: UpdateOutcome;
  // How long the update runs; null leaves it to the cloud's own setting.
  durationMs: number | null;
}

export type UnitUpdatePatch = Partial<UnitUpdatePlan>;

export const scenarioNames = [
  'sunnyCharging',
  'nightDischarge',
  'generatorOutage',
  'overload',
  'full',
  'parallelL2',
  'leadAcid',
  'lithium',
  'noBattery',
  'worstCase',
] as const;
export type ScenarioName = (typeof scenarioNames)[number];

export interface StatusPatch {
  scenario?: ScenarioName;
  // Alarm codes to raise or clear; a code of neither table is raised as a warning.
  raise?: string[];
  clear?: string[];
}
