import type { WindowKind } from './windowChecks';

// Charge windows are green, discharge windows blue; slider kind 0 is charge, 1 discharge.
export const kindColours = { recharge: '#36c057', discharge: '#58c1f1' } as const;

export const kindOf = (isPeak: boolean): WindowKind => (isPeak ? 'discharge' : 'recharge');

export const kindOrder: readonly WindowKind[] = ['recharge', 'discharge'];
