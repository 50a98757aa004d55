import type { Handler, HandlerFamily } from './rules.ts';
import { singleArg, text } from '../normalize.ts';

const isOff = (value: unknown): boolean => value === false || value === 'false' || value === '0' || value === 0;

// Host screens the pages hand over to; the simulator shows each as a titled placeholder in the stack.
export const nativeScreens: readonly string[] = [
  'gotoDirect',
  'goToMain',
  'startVroActivity',
  'startStorageActivity',
  'startStorageActivityWithUpdate',
  'startQBStorageActivity',
  'getInitializationInfo',
  'toAboutPage',
];

export const frameHandlers: HandlerFamily = {
  // Page shells send the title in titleText, NativeBridge in params: either is shown.
  setTitleText: {
    androidArgs: ['titleText'],
    run: ({ core, entry, call }) => {
      entry.title = text(call.fields.titleText ?? call.fields.params);
      core.changed();
    },
  },
  goBack: ({ core, entry }) => void core.pop(entry),
  loginBack: ({ core }) => core.goHome(),
  goToLogin: ({ core }) => core.goHome(),
  goToIndex: ({ core }) => core.goHome(),
  makeToast: {
    androidArgs: ['message'],
    run: ({ core, call }) => core.toast(text(call.fields.message ?? call.fields.params)),
  },
  showAlarmBridge: ({ core, call }) => {
    core.phone.alarmBadge = text(singleArg(call));
  },
  showNoticeBtn: ({ core, call }) => {
    core.phone.noticeBadge = text(singleArg(call));
  },
  setCanBack: ({ core, call }) => {
    core.phone.canBack = !isOff(singleArg(call));
  },
  setBleCanReConnect: ({ core, call }) => {
    core.phone.canReconnect = !isOff(singleArg(call));
  },
  // The host only keeps whether an upgrade runs: the wizard sends false while its own runs, the storage update true.
  setIsUpgrading: ({ core, entry, call }) => {
    const flag = !isOff(singleArg(call));
    core.phone.upgrading = entry.name === 'connect-vro' ? !flag : flag;
    core.changed();
  },
  ...Object.fromEntries(
    nativeScreens.map((name) => [
      name,
      (({ core, call }) => void core.pushNative(name, { value: text(singleArg(call)) })) satisfies Handler,
    ]),
  ),
};
