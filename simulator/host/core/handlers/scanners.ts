import { listArg } from '../answers.ts';
import type { HandlerContext, HostCore, StackEntry } from '../hostCore.ts';
import type { HandlerFamily, HostRule } from './rules.ts';
import { text } from '../normalize.ts';

// One code at a time for a scanner page: the next only after the page asked with continueScan.
export function nextScan(core: HostCore, entry: StackEntry): void {
  core.requestScan(entry, 'scanResult', (code) => core.deliverWhenInstalled(entry, 'scanResult', [code]));
}

function openScannerPage(name: string, scanner: 'uid' | 'manual', androidArgs: readonly string[]): HostRule {
  const run = ({ core, entry, call }: HandlerContext) => {
    const { vroId, vroName, needLimit } = call.fields;
    const context = { vroId: text(vroId), vroName: text(vroName), needLimit: text(needLimit) };
    const page = core.pushPage(name, entry, { kind: 'scanner', scanner }, '', context);
    nextScan(core, page);
  };
  return { androidArgs, run };
}

const codes = (scanned: string): string[] => scanned.split(/[\s,;]+/).filter(Boolean);

// Scanner pages hand back through the opener's refresh; the iOS host also hands over the stored record.
function handBackScanner({ core, entry, call }: HandlerContext): void {
  const activity = entry.activity;
  const opener = core.pop(entry);
  if (!opener || !activity) return;
  const stored = call.platform === 'ios' ? call.fields.localStorageValue : undefined;
  const send = (fn: string, args: unknown[]) => core.send(opener, { fn, args, kind: 'plain' }, core.knobs.take([fn]));
  if (activity.scanner === 'manual') {
    if (typeof stored === 'string') send('getUidListFromScan', [stored]);
    else send('refresh', []);
    return;
  }
  const flag = call.op === 'press' ? 'press' : text(call.fields.flag);
  if (!flag) return;
  if (typeof stored === 'string') send('refreshLocalStorage', [stored]);
  send('refresh', [flag]);
}

function back(context: HandlerContext): void {
  const { core, entry } = context;
  if (entry.activity?.kind === 'scanner') handBackScanner(context);
  else if (entry.activity?.kind === 'bleList') core.handBackBleList(entry);
  else core.pop(entry);
}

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
  getUidLimit: ({ entry, answer }) =>
    answer('getUidLimitResult', [entry.context.needLimit === 'true' ? 'true' : 'false']),
  continueScan: ({ core, entry }) => nextScan(core, entry),
  back: { androidArgs: ['flag'], run: back },
  press: handBackScanner,
};
