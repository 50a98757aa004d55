import type { HandlerFamily } from './rules.ts';
import { singleArg, text } from '../normalize.ts';
import { gridTableHandlers } from './gridTables.ts';

// The commissioning wizard's own host operations; the link and hand-over operations live with their families.
export const wizardHandlers: HandlerFamily = {
  ...gridTableHandlers,
  getNeedInitializationInfo: ({ core, answer }) =>
    answer('getNeedInitializationInfoResult', [core.phone.needInitializationInfo]),
  showScanVRO: ({ core }) => {
    core.phone.scanVroShown = true;
  },
  hiddenScanVRO: ({ core }) => {
    core.phone.scanVroShown = false;
  },
  setInputScanText: ({ core, entry, call }) => {
    core.phone.inputScanText = text(singleArg(call));
    core.note(`typed gateway id taken: ${core.phone.inputScanText}`, entry);
  },
};
