import type { CardKind } from './cardKinds';
import type { GroupBinding } from './prefill';

// The members of the summary family told by this screen: how each is pre-filled and how it ends.
export interface SummaryVariant {
  prefill: 'none' | 'host' | 'address';
  // With a PV gateway registered: the host's login at once, or the finish dialog first.
  pvSuccess: 'login' | 'finish';
  result99: 'registerUidTip' | 'registerFailed';
  groupBinding: GroupBinding;
  // The cards it shows and what it sends.
  cards: CardKind;
}

export type SummaryVariantName = 'base' | 'plain' | 'prefilled' | 'full' | 'units';

export const summaryVariants: Record<SummaryVariantName, SummaryVariant> = {
  base: {
    prefill: 'host',
    pvSuccess: 'login',
    result99: 'registerUidTip',
    groupBinding: 'absentBindsNothing',
    cards: 'plain',
  },
  plain: {
    prefill: 'none',
    pvSuccess: 'finish',
    result99: 'registerUidTip',
    groupBinding: 'absentBindsNothing',
    cards: 'plain',
  },
  full: {
    prefill: 'none',
    pvSuccess: 'finish',
    result99: 'registerUidTip',
    groupBinding: 'absentBindsNothing',
    cards: 'full',
  },
  units: {
    prefill: 'none',
    pvSuccess: 'finish',
    result99: 'registerFailed',
    groupBinding: 'absentBindsNothing',
    cards: 'units',
  },
  prefilled: {
    prefill: 'address',
    pvSuccess: 'finish',
    result99: 'registerFailed',
    groupBinding: 'absentBindsAbsent',
    cards: 'plain',
  },
};
