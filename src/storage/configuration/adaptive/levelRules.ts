// The picker's levels in amperes; the custom entry follows them.
export const levels = ['16A', '20A', '25A', '30A', '32A', '40A', '50A', '60A', '63A', '80A', '100A', '125A'] as const;
export const maxCustom = 125;

// The host's flag: on only for "true", "1" or 1 (a boolean true is not among them).
export const flagOn = (flag: unknown): boolean => flag === 'true' || flag === '1' || flag === 1;

export interface ReadLevel {
  on: boolean;
  // The level to show, or null to keep what is shown.
  shown: string | null;
}

// What getCurrentLevelResult shows: the switch, and the level with its unit unless it is empty or "0".
export function readLevel(flag: unknown, level: unknown): ReadLevel {
  const on = flagOn(flag);
  const text = typeof level === 'string' ? level : typeof level === 'number' ? String(level) : '';
  return { on, shown: on && text !== '' && text !== '0' ? `${text}A` : null };
}

// The custom field after an input: digits only, below 1 emptied, above the top level cut to it.
export function customValue(typed: string): { value: string | number; cut: boolean } {
  const digits = typed.replace(/\D/g, '').slice(0, 3);
  if (digits === '' || Number(digits) < 1) return { value: '', cut: false };
  if (Number(digits) > maxCustom) return { value: maxCustom, cut: true };
  return { value: digits, cut: false };
}

// The level sent: the shown level without its first "A", or the custom value when that entry is chosen.
export function sentLevel(shown: string, custom: boolean, typed: string | number): string | number {
  if (custom && typed !== '') return typed;
  return shown.replace('A', '');
}

// setCurrentLevelResult: anything but false, 0, the empty text, null (or nothing) means written.
export const writeOk = (ok: unknown): boolean =>
  ok !== false && ok !== 0 && ok !== '' && ok !== null && ok !== undefined;
