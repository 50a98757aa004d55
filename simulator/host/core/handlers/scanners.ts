/*
 * Serves the pages' scanning calls in two ways. The one-shot operations request a scan and answer
 * its text to the calling page. The operations built by openScannerPage push a scanner page over
 * the caller instead, and that page receives its codes one by one through nextScan. What it was
 * opened with stays in its entry's context, from which getVro and getUidLimit answer.
 */
import type { HandlerContext, Host } from '../host.ts';
import { listArg } from '../answers.ts';
import { handBackScanner } from '../activities/scannerPage.ts';
import type { Activity, StackEntry } from '../hostTypes.ts';
import type { HandlerFamily, HostRule } from './rules.ts';
import { text } from '../normalize.ts';

// One code at a time for a scanner page: the next only after the page asked with continueScan.
export function nextScan(core: Host, entry: StackEntry): void {
  // openScannerPage asks for a code right after pushing the page, which may not have defined
  // scanResult yet, so the delivery waits for it.
  core.requestScan(entry, 'scanResult', (code) => core.deliverWhenInstalled(entry, 'scanResult', [code]));
}

// The record a registration scanner page works on, under its caller's key.
const callerKeys: Record<string, string> = {
  'register-scan-uid': 'state_register',
  'register-connect-scan-uid': 'state_direct_register',
};

/**
 * Makes the rule for one scanner page; the context gets the same three keys whichever arguments
 * the operation names.
 */
function openScannerPage(name: string, scanner: 'uid' | 'manual', androidArgs: readonly string[]): HostRule {
  const run = ({ core, entry, call }: HandlerContext) => {
    const { vroId, vroName, needLimit } = call.fields;
    const context = { vroId: text(vroId), vroName: text(vroName), needLimit: text(needLimit) };
    const activity: Activity = { kind: 'scanner', scanner };
    const key = callerKeys[name];
    if (key && core.phone.scannerStorageApart) {
      // Here entry is still the caller: its record is read before the scanner page is pushed. A
      // caller without a window or a stored record gives null, and manualBinding-scan-uid has no
      // key, so it gets no keptRecord.
      activity.keptRecord = { key, text: entry.window()?.localStorage?.getItem(key) ?? null };
    }
    const page = core.pushPage(name, entry, activity, '', context);
    nextScan(core, page);
  };
  return { androidArgs, run };
}

/**
 * A run of separators counts as one, and filter drops the empty ends: " A1, B2;" gives A1 and B2.
 */
const codes = (scanned: string): string[] => scanned.split(/[\s,;]+/).filter(Boolean);

export const scannerHandlers: HandlerFamily = {
  // The code scanner answers the scanned text itself.
  toScan: ({ core, entry, answer }) => core.requestScan(entry, 'toScan', (code) => answer('onScanResult', [code])),
  toVroScan: ({ core, entry, call, answer }) =>
    core.requestScan(entry, 'toVroScan', (code) => answer('onScanResult', [listArg(call.platform, codes(code))])),
  toBatteryScan: ({ core, entry, call, answer }) =>
    core.requestScan(entry, 'toBatteryScan', (code) => answer('onScanResult', [listArg(call.platform, codes(code))])),
  gotoScanVro: ({ core, entry, answer }) =>
    core.requestScan(entry, 'gotoScanVro', (code) => answer('scanVroResult', [code])),
  gotoScanUid: openScannerPage('register-scan-uid', 'uid', ['vroId', 'vroName', 'needLimit']),
  gotoConnectScanUid: openScannerPage('register-connect-scan-uid', 'uid', ['vroId', 'vroName']),
  gotoManualScanUid: openScannerPage('manualBinding-scan-uid', 'manual', ['vroId']),
  getVro: ({ entry, answer }) => answer('getVroResult', [entry.context.vroId ?? '', entry.context.vroName ?? '']),
  // Just the exact text true counts as a limit; an absent value answers false.
  getUidLimit: ({ entry, answer }) =>
    answer('getUidLimitResult', [entry.context.needLimit === 'true' ? 'true' : 'false']),
  continueScan: ({ core, entry }) => nextScan(core, entry),
  // A page leaves by its own back: one opened for a result hands back as its kind says.
  back: { androidArgs: ['flag'], run: ({ core, entry, call }) => core.leave(entry, call) },
  press: ({ core, entry, call }) => handBackScanner(core, entry, call),
};
