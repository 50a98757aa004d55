import { readText, removeText } from '@/frame/storage';

// The persistent keys under which settings screens stage a choice for the screen that opened them;
// the storage shells clear these six whenever the settings menu is entered.
export const stagedChoiceKeys = [
  'inputModel',
  'outputModel',
  'dischargeVMin',
  'chargeVMax',
  'dischargeSocMin',
  'chargeSocMax',
] as const;

// Read once and removed by the next opening of their reader; the shells leave them alone.
export const consumedChoiceKeys = ['onGridModeRadio', 'sharedbuzzleMode'] as const;

export type StagedChoiceKey = (typeof stagedChoiceKeys)[number] | (typeof consumedChoiceKeys)[number];

export function clearStagedChoices(storage: Pick<Storage, 'removeItem'> = window.localStorage): void {
  for (const key of stagedChoiceKeys) {
    try {
      storage.removeItem(key);
    } catch {
      /* storage unavailable: nothing was staged */
    }
  }
}

// A staged choice is a non-empty text; anything else means nothing is staged.
export function stagedChoice(key: StagedChoiceKey): string | null {
  const text = readText(key);
  return text ? text : null;
}

// The value a screen shows: the staged choice when there is one, else the unit's own.
export function stagedOr<T>(key: StagedChoiceKey, unitValue: T): string | T {
  return stagedChoice(key) ?? unitValue;
}

// Read then remove, whatever the reader then does with it.
export function consumeChoice(key: (typeof consumedChoiceKeys)[number]): string | null {
  const value = stagedChoice(key);
  removeText(key);
  return value;
}

// Entering the settings menu: the six staged keys, and an off-grid mark left by a visit that never came back,
// which would otherwise switch a grid-tied unit off-grid on the next OK.
export function clearOnSettingsEntry(): void {
  clearStagedChoices();
  removeText('onGridModeRadio');
}
