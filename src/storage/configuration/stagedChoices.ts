// The persistent keys under which settings screens stage a choice for the screen that opened them;
// the storage shells clear them whenever the settings menu is entered.
export const stagedChoiceKeys = [
  'inputModel',
  'outputModel',
  'dischargeVMin',
  'chargeVMax',
  'dischargeSocMin',
  'chargeSocMax',
] as const;

export function clearStagedChoices(storage: Pick<Storage, 'removeItem'> = window.localStorage): void {
  for (const key of stagedChoiceKeys) {
    try {
      storage.removeItem(key);
    } catch {
      /* storage unavailable: nothing was staged */
    }
  }
}
