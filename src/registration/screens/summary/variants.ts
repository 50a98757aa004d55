import type { GroupBinding } from './prefill';

// The members of the summary family told by this screen: how each is pre-filled and how it ends.
export interface SummaryVariant {
  prefill: 'none' | 'host' | 'address';
  // With a PV gateway registered: the host's login at once, or the finish dialog first.
  pvSuccess: 'login' | 'finish';
  result99: 'registerUidTip' | 'registerFailed';
  groupBinding: GroupBinding;
  // The full registration: storage gateways, the device choice and the panel information besides.
  devices?: boolean;
  // The home-storage summary: its units are all it sends.
  units?: boolean;
}

export type SummaryVariantName = 'base' | 'plain' | 'prefilled' | 'full' | 'units';

export const summaryVariants: Record<SummaryVariantName, SummaryVariant> = {
  base: { prefill: 'host', pvSuccess: 'login', result99: 'registerUidTip', groupBinding: 'absentBindsNothing' },
  plain: { prefill: 'none', pvSuccess: 'finish', result99: 'registerUidTip', groupBinding: 'absentBindsNothing' },
  full: {
    prefill: 'none',
    pvSuccess: 'finish',
    result99: 'registerUidTip',
    groupBinding: 'absentBindsNothing',
    devices: true,
  },
  units: {
    prefill: 'none',
    pvSuccess: 'finish',
    result99: 'registerFailed',
    groupBinding: 'absentBindsNothing',
    units: true,
  },
  prefilled: {
    prefill: 'address',
    pvSuccess: 'finish',
    result99: 'registerFailed',
    groupBinding: 'absentBindsAbsent',
  },
};
