// The host's BluFi flag in whatever form it arrives: any true value counts as true.
export function isBluFi(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}

// The network step's record write: exactly these two fields, in this order.
export const networkStepDone = JSON.stringify({ status: '1', step: '2' });
