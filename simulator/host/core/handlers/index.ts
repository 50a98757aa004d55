import { activityHandlers } from './activities.ts';
import { bluetoothHandlers } from './bluetooth.ts';
import { contextHandlers } from './context.ts';
import { deviceCommandHandlers } from './deviceCommands.ts';
import { frameHandlers } from './frame.ts';
import { httpHandlers } from './http.ts';
import { linkHandlers } from './link.ts';
import { scannerHandlers } from './scanners.ts';
import { storageUnitHandlers } from './storageUnit.ts';
import { titleIconHandlers } from './titleIcon.ts';
import { buildHostRules } from './rules.ts';

// Every family of operations the host answers, under the name its page-side family has (where it has one).
export const hostFamilies = {
  frame: frameHandlers,
  context: contextHandlers,
  http: httpHandlers,
  deviceCommands: deviceCommandHandlers,
  bluetooth: bluetoothHandlers,
  link: linkHandlers,
  activities: activityHandlers,
  scanners: scannerHandlers,
  storageUnit: storageUnitHandlers,
  titleIcon: titleIconHandlers,
};

export const hostHandlers = buildHostRules(hostFamilies);
