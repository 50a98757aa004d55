// Calls `onReturn` when the page is shown again after the host covered it (its demo was left, the app came back),
// never while the host is still taking over. Returns the function that stops listening.
export function onHostReturn(onReturn: () => void, target: Window = window): () => void {
  const doc = target.document;
  const visibility = () => {
    if (doc.visibilityState === 'visible') onReturn();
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
