// Calls `onReturn` when the page is shown again after the host covered it (its demo was left, the app came back),
// never while the host is still taking over, and `onCover` when the host covers it. Returns the function that
// stops listening.
export function onHostReturn(onReturn: () => void, target: Window = window, onCover?: () => void): () => void {
  const doc = target.document;
  const visibility = () => {
    if (doc.visibilityState === 'visible') onReturn();
    else onCover?.();
  };
  const pageShow = (event: PageTransitionEvent) => {
    if (event.persisted) onReturn();
  };
  doc.addEventListener('visibilitychange', visibility);
  target.addEventListener('pageshow', pageShow);
  return () => {
    doc.removeEventListener('visibilitychange', visibility);
    target.removeEventListener('pageshow', pageShow);
  };
}
