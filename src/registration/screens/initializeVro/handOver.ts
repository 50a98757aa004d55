// The list handed over by the finish dialog travels in the navigation's history state; a reload loses it.
export function handedOverList(historyState: unknown): string | null {
  const value = (historyState as { registerVroUid?: unknown } | null)?.registerVroUid;
  return typeof value === 'string' && value !== '' ? value : null;
}
