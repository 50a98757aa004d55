import type { HandlerTable } from '../hostCore.ts';
import { activityHandlers } from './activities.ts';
import { bluetoothHandlers } from './bluetooth.ts';
import { contextHandlers } from './context.ts';
import { deviceCommandHandlers } from './deviceCommands.ts';
import { frameHandlers } from './frame.ts';
import { httpHandlers } from './http.ts';
import { linkHandlers } from './link.ts';
import { scannerHandlers } from './scanners.ts';
import { storagePageHandlers } from './storagePages.ts';
import { storageUnitHandlers } from './storageUnit.ts';

// Every operation the host answers, by name; a new family of operations is added here.
export const hostHandlers: HandlerTable = {
  ...frameHandlers,
  ...contextHandlers,
  ...httpHandlers,
  ...deviceCommandHandlers,
  ...bluetoothHandlers,
  ...linkHandlers,
  ...activityHandlers,
  ...scannerHandlers,
  ...storageUnitHandlers,
  ...storagePageHandlers,
};
