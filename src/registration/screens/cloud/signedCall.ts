import type { SignedServerAnswer } from '@/frame/wire/envelopes';

// What became of one direct signed request, as the registration screens tell it apart.
export type SignedOutcome =
  | { kind: 'answered'; data: Record<string, unknown> | undefined }
  // Answered with another code than 0: the request did not succeed.
  | { kind: 'refused'; code: unknown }
  // The client took a 9999 answer and already shows its message.
  | { kind: 'withheld' }
  | { kind: 'failed' };

export type ApiClient = typeof import('@/frame/api/apiClient');

// The client loads when the first request leaves, keeping it off the first screen.
export const apiClient = (): Promise<ApiClient> => import('@/frame/api/apiClient');

export function readSignedAnswer(answer: SignedServerAnswer | undefined): SignedOutcome {
  if (answer === undefined) return { kind: 'withheld' };
  const body = answer?.data;
  if (!body || typeof body !== 'object') return { kind: 'refused', code: undefined };
  if (body.code !== 0 && body.code !== '0') return { kind: 'refused', code: body.code };
  const data = body.data;
  return { kind: 'answered', data: data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined };
}

export async function signedCall(send: (client: ApiClient) => Promise<SignedServerAnswer | undefined>) {
  try {
    return readSignedAnswer(await send(await apiClient()));
  } catch {
    return { kind: 'failed' } as SignedOutcome;
  }
}

// `exist` of an answered check; an answer without data counts as "not taken" (the registration refuses later).
export function existOf(outcome: SignedOutcome): boolean | null {
  if (outcome.kind !== 'answered') return null;
  return outcome.data?.exist === true;
}

// Every failure but a 9999 answer shows the network toast; the 9999 message stays readable instead.
export function tellFailure(t: (key: string) => string, outcome: SignedOutcome): void {
  if (outcome.kind !== 'withheld') showToast(t('networkError'));
}
