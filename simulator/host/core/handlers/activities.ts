/*
 * Opens the Bluetooth list as a page on top of the caller and carries its outcome back. The
 * outcome lives in the activity record of the list's own stack entry: setActivityResult fills it
 * in and connectFinish reads it to hand back to the opener. It therefore has to be set before
 * connectFinish, or the opener is told of a failure.
 */
import type { HandlerContext } from '../host.ts';
import { bleOutcome, handBackBleList } from '../activities/bleList.ts';
import type { HandlerFamily } from './rules.ts';
import { text } from '../normalize.ts';

// The identifier of the host's Bluetooth list; the request code 10 opens it whatever name a page passes.
export const bleListActivity = 'BleListActivity';
export const bleListRequestCode = 10;

/**
 * gotoBle passes no request code, so the activity record then holds undefined.
 */
function openBleList({ core, entry }: HandlerContext, requestCode?: number): void {
  core.pushPage('page-connect-ble', entry, { kind: 'bleList', requestCode }, '/');
}

/**
 * Null means unreadable: text that does not parse, or a value such as "null" or 5 that is not an
 * object.
 */
function parseResult(raw: unknown): { result: string; deviceId: string } | null {
  try {
    const value = typeof raw === 'string' ? JSON.parse(raw) : raw;
    if (!value || typeof value !== 'object') return null;
    const record = value as Record<string, unknown>;
    return { result: text(record.result), deviceId: text(record.deviceId) };
  } catch {
    return null;
  }
}

export const activityHandlers: HandlerFamily = {
  startActivityForResult: {
    androidArgs: ['activity', 'params', 'requestCode'],
    run: (context) => {
      const { core, entry, call } = context;
      // Both "10" and 10 match after Number. A missing code becomes NaN, which equals nothing, so
      // the activity name alone decides.
      const code = Number(call.fields.requestCode);
      if (code === bleListRequestCode || call.fields.activity === bleListActivity) openBleList(context, code);
      else
        core.note(
          `no host activity ${text(call.fields.activity)} (request code ${text(call.fields.requestCode)})`,
          entry,
        );
    },
  },
  gotoBle: (context) => openBleList(context),
  setActivityResult: {
    androidArgs: ['params', 'requestCode'],
    run: ({ core, entry, call }) => {
      if (!entry.activity) {
        core.note('setActivityResult from a page the host did not open for a result', entry);
        return;
      }
      const result = parseResult(call.fields.params);
      if (!result) core.note('setActivityResult with a result that is not a JSON record', entry);
      // An unreadable result still replaces an earlier one, as a failure with no device.
      entry.activity.result = result ?? { result: 'fail', deviceId: '' };
    },
  },
  finish: ({ core, entry, call }) => core.leave(entry, call),
  // iOS: the list in automatic mode is done; the host hands over the outcome it reached, or none.
  connectFinish: ({ core, entry }) => {
    if (entry.activity?.kind === 'bleList') {
      const result = entry.activity.result;
      handBackBleList(core, entry, result ? bleOutcome(core, result) : { status: 'fail', name: '' });
    }
  },
};
