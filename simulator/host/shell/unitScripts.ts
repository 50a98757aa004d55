import { upgradeEnds, type PcsFirmwarePatch, type SelfCheckPatch, type UpgradeEnd } from '../../devices/patches.ts';
import type { WizardAnswerPatch } from '../../devices/types.ts';

// The device panel's firmware and self-check form, as texts; an empty text or "keep" leaves the setting as it is
// ("-" as the version found makes the unit find nothing newer).
export interface UnitScriptForm {
  current: string;
  latest: string;
  key: string;
  time: string;
  upgradeMs: string;
  end: string;
  found: string;
  ownProgress: string;
  refuseUpgrade: string;
  failAt: string;
  refuseCheck: string;
}

export const keep = 'keep';
export { upgradeEnds };

const flag = (text: string): boolean | undefined => (text === 'yes' ? true : text === 'no' ? false : undefined);
const given = (text: string): string | undefined => (text.trim() === '' ? undefined : text.trim());

// A skip key or pace as the unit would send it: digits go as a number unless quoted, so "0" and 0 can both be set.
export function unitValue(text: string): string | number | undefined {
  const value = given(text);
  if (value === undefined) return undefined;
  const quoted = /^"(.*)"$/.exec(value);
  if (quoted) return quoted[1];
  return /^-?\d+(\.\d+)?$/.test(value) ? Number(value) : value;
}

function defined<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}

export function unitScriptPatch(form: UnitScriptForm): WizardAnswerPatch {
  const upgradeMs = given(form.upgradeMs);
  const firmware: PcsFirmwarePatch = defined({
    current: given(form.current),
    latest: given(form.latest),
    key: unitValue(form.key),
    time: unitValue(form.time),
    upgradeMs: upgradeMs === undefined ? undefined : Math.max(0, Math.round(Number(upgradeMs)) || 0),
    end: (upgradeEnds as readonly string[]).includes(form.end) ? (form.end as UpgradeEnd) : undefined,
    found: given(form.found) === '-' ? '' : given(form.found),
    ownProgress: flag(form.ownProgress),
    refuseStart: flag(form.refuseUpgrade),
  });
  const failAt = form.failAt === 'none' ? null : /^[0-4]$/.test(form.failAt) ? Number(form.failAt) : undefined;
  const selfCheck: SelfCheckPatch = defined({ failAt, refuseStart: flag(form.refuseCheck) });
  const patch: WizardAnswerPatch = {};
  if (Object.keys(firmware).length) patch.firmware = firmware;
  if (Object.keys(selfCheck).length) patch.selfCheck = selfCheck;
  return patch;
}

// The restart the host plays after an accepted start: an empty "back after" text means the unit never returns.
export function restartTimes(
  dropText: string,
  backText: string,
): { restartDropMs?: number; restartBackMs?: number | null } {
  const times: { restartDropMs?: number; restartBackMs?: number | null } = {};
  const drop = Number(dropText);
  if (given(dropText) !== undefined && Number.isFinite(drop)) times.restartDropMs = Math.max(0, drop);
  const back = Number(backText);
  if (given(backText) === undefined) times.restartBackMs = null;
  else if (Number.isFinite(back)) times.restartBackMs = Math.max(0, back);
  return times;
}
