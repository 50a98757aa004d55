import {
  isEligibleUid,
  kwToWatts,
  phaseEntries,
  plainWatts,
  type PhaseEntry,
  type ServerInverter,
  type SystemType,
  type VroType,
  type WorkMode,
} from '../meterRecords';
import { placeInverters } from '../threeSetting/placement';

// The meter function screen's rules: its choices, its fields, its inverter list and what a submit may send.

export interface ModeChoice {
  key: string;
  value: WorkMode;
}

export function modeChoices(kind: VroType, system: SystemType): ModeChoice[] {
  const head: ModeChoice[] = [
    { key: 'none', value: '0' },
    { key: 'zeroLimit', value: '1' },
  ];
  if (kind === 'R') return head;
  return [
    ...head,
    system === 0 ? { key: 'redundantEnergy', value: '2' } : { key: 'threePhaseBalanceFunction', value: '4' },
  ];
}

// The position a stored record starts on; a C record's "2" and "4" both take the third choice.
export function startPosition(kind: VroType, data: Record<string, unknown>): number {
  if (kind === 'R') {
    const position = Number(data.FUNC);
    return position === 1 ? 1 : 0;
  }
  if (data.meter_func === '1') return 1;
  return data.meter_func === '2' || data.meter_func === '4' ? 2 : 0;
}

const powerText = /^[0-9]*\.?[0-9]{0,2}$/;

// A field takes a text only when it is empty or a number of at most two decimals, five characters at most.
export const acceptsPower = (text: string): boolean => text === '' || (text.length <= 5 && powerText.test(text));

// No digit at all counts as an empty field.
export const isEmptyPower = (text: string): boolean => !/\d/.test(text);

export interface PowerField {
  text: string;
  // The stored watts when the field's rule cannot take their kW text: shown exactly, with a note, and sent
  // unchanged while the field is untouched.
  stored: string | null;
}

// The exact kW text of whole watts: "1005" gives "1.005", "123450" gives "123.45".
export function exactKw(watts: string): string {
  const digits = watts.padStart(4, '0');
  const whole = digits.slice(0, -3).replace(/^0+(?=\d)/, '');
  const fraction = digits.slice(-3).replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

// The field for a stored watt value, in kW as it is, never rounded.
export function powerField(watts: unknown, start: string): PowerField {
  if (typeof watts !== 'string' && typeof watts !== 'number') return { text: start, stored: null };
  const plain = plainWatts(watts);
  if (plain === '0' && !/^0+$/.test(String(watts).trim())) return { text: start, stored: null };
  const text = exactKw(plain);
  return { text, stored: acceptsPower(text) ? null : plain };
}

// What a field sends: the stored watts while untouched, else its kW text in whole watts.
export const fieldWatts = (field: PowerField): string => field.stored ?? kwToWatts(field.text);

// On site: the host's UIDs placed by the stored phase texts; through the cloud: the stored phases, then the
// server's inverters of this gateway. Only eligible inverters stay.
export function functionInverters(
  transport: 'local' | 'remote',
  texts: { A: string; B: string; C: string },
  uidList: unknown,
  server: readonly ServerInverter[],
  vroId: string,
): PhaseEntry[] {
  const entries =
    transport === 'local'
      ? placeInverters(uidList, texts)
      : phaseEntries({ PHA: texts.A, PHB: texts.B, PHC: texts.C }, server, vroId);
  return entries.filter((entry) => isEligibleUid(entry.inverter));
}

// Three-phase balance needs inverters to balance: without them it leaves the choices, and a choice of it
// falls back to None.
export function choicesFor(choices: ModeChoice[], hasInverters: boolean, position: number) {
  if (hasInverters) return { choices, position };
  const kept = choices.filter((choice) => choice.value !== '4');
  return { choices: kept, position: position < kept.length ? position : 0 };
}

export type SubmitCheck = 'unassigned' | 'errorInput' | 'dynamicTip' | 'send';

export function submitCheck(o: {
  inForce: boolean;
  entries: readonly PhaseEntry[];
  kind: VroType;
  system: SystemType;
  mode: WorkMode;
  limit: PowerField;
  redundant: PowerField;
  epFollow: boolean;
}): SubmitCheck {
  if (o.inForce && o.entries.some((entry) => entry.phase === '0')) return 'unassigned';
  const empty = (field: PowerField) => field.stored === null && isEmptyPower(field.text);
  if (o.mode === '1' && empty(o.limit)) return 'errorInput';
  if (o.kind === 'C' && o.mode === '2' && o.system === 0 && empty(o.redundant)) return 'errorInput';
  return o.mode === '1' && o.epFollow ? 'dynamicTip' : 'send';
}
