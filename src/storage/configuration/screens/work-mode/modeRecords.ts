import { scalarText } from '@/frame/wire/readers';
import type { ConfigValue, SystemConfig, WriteValue } from '../../configRecord';
import type { StagedChoiceKey } from '../../stagedChoices';
import { priorityCode } from './priorities';
import { isLeadAcid, isLithium } from './thresholds';

export type Staged = (key: StagedChoiceKey) => string | null;

// A point the unit gave: a number or a numeric text goes back as it came; anything else is not written.
function unitPoint(value: ConfigValue): WriteValue {
  const text = scalarText(value).trim();
  return text !== '' && Number.isFinite(Number(text)) ? (value as string | number) : null;
}

// The six fields of an off-grid write: the two priorities and the battery points, the other type's pair null.
export function workModeWrite(
  config: SystemConfig,
  choices: { input: ConfigValue; output: ConfigValue },
  staged: Staged,
): Record<string, WriteValue> {
  const fields: Record<string, WriteValue> = {
    inputPriority: priorityCode(choices.input),
    outputPriority: priorityCode(choices.output),
    dischargeVMin: null,
    chargeVMax: null,
    dischargeSocMin: null,
    chargeSocMax: null,
  };
  if (isLeadAcid(config)) {
    fields.dischargeVMin = staged('dischargeVMin') ?? unitPoint(config.dischargeVMin);
    fields.chargeVMax = staged('chargeVMax') ?? unitPoint(config.chargeVMax);
  } else if (isLithium(config)) {
    // The unit's own lower SOC point goes back, never its low SOC in its place.
    fields.dischargeSocMin = staged('dischargeSocMin') ?? unitPoint(config.dischargeSocMin);
    fields.chargeSocMax = staged('chargeSocMax') ?? unitPoint(config.chargeSocMax);
  }
  return fields;
}

export type ModeChoice = { choice: '0' } | { choice: '1'; onGridMode: '1' | '2'; soc: number };

// The off-grid or grid-tied write: off-grid adds the work-mode fields; backup power its SOC first.
export function offOrTiedWrite(
  config: SystemConfig,
  mode: ModeChoice,
  choices: { input: ConfigValue; output: ConfigValue },
  staged: Staged,
): Record<string, WriteValue> {
  if (mode.choice === '0') return { ...workModeWrite(config, choices, staged), onGridMode: '0' };
  return mode.onGridMode === '2' ? { chargeSocMax: mode.soc, onGridMode: '2' } : { onGridMode: '1' };
}

// The grid-tied screen's write: the mode, and under backup power the point back to the grid of the battery type.
export function gridTiedWrite(config: SystemConfig, radio: string, point: number): Record<string, WriteValue> {
  if (radio !== '2') return { onGridMode: radio };
  if (isLeadAcid(config)) return { onGridMode: '2', dischargeVMin: point };
  if (isLithium(config)) return { onGridMode: '2', dischargeSocMin: point };
  return { onGridMode: '2' };
}
