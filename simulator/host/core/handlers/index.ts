/*
 * Joins the handler families into one record and builds from it the table that finds the rule for
 * an operation. That table also supplies the argument names with which a raw call is normalised.
 * The keys of the record matter, because a test expects each page-side family's file name among
 * them. Rules for opening a page are kept apart and merged by page name, where a later spread
 * replaces an earlier one.
 */
import { activityHandlers } from './activities.ts';
import { bluetoothHandlers } from './bluetooth.ts';
import { chartOpenRules } from './chartPages.ts';
import { consoleHandlers } from './console.ts';
import { consoleHandOverHandlers } from './consoleHandOver.ts';
import { contextHandlers } from './context.ts';
import { currentLimitHandlers } from './currentLimit.ts';
import { demoHandlers } from './demo.ts';
import { deviceCommandHandlers } from './deviceCommands.ts';
import { frameHandlers } from './frame.ts';
import { gatewayHandlers } from './gateway.ts';
import { httpHandlers } from './http.ts';
import { linkHandlers } from './link.ts';
import { meterHandlers } from './meters.ts';
import { meterPeerHandlers } from './meterPeers.ts';
import { registrationHandlers } from './registration.ts';
import { scannerHandlers } from './scanners.ts';
import { storagePageHandlers } from './storagePages.ts';
import { storageUnitHandlers } from './storageUnit.ts';
import { timeOfUseHandlers, timeOfUseOpenRules } from './timeOfUse.ts';
import { titleIconHandlers } from './titleIcon.ts';
import { wizardHandlers } from './wizard.ts';
import { buildHostRules, type OpenRules } from './rules.ts';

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
  timeOfUse: timeOfUseHandlers,
  console: consoleHandlers,
  consoleHandOver: consoleHandOverHandlers,
  gateway: gatewayHandlers,
  demo: demoHandlers,
  wizard: wizardHandlers,
  registration: registrationHandlers,
  storagePages: storagePageHandlers,
  titleIcon: titleIconHandlers,
  meters: meterHandlers,
  currentLimit: currentLimitHandlers,
  meterPeers: meterPeerHandlers,
};

/**
 * Built once when the module loads, so an operation needs its family in the record above to get a
 * rule through this table. Looking up a name that has none gives undefined, which the page
 * operation test relies on to detect unanswered operations.
 */
export const hostHandlers = buildHostRules(hostFamilies);

// What the host does by itself when it opens a page, by page name.
export const hostOpenRules: OpenRules = {
  ...timeOfUseOpenRules,
  ...chartOpenRules,
};
