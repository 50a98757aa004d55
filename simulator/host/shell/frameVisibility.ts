// A WebView under another screen reports itself hidden, and visible when it is on top again, as a phone's does.
export function reportFrameVisibility(element: HTMLElement, visible: boolean): void {
  if (!(element instanceof HTMLIFrameElement)) return;
  const doc = element.contentDocument;
  if (!doc || doc.visibilityState === (visible ? 'visible' : 'hidden')) return;
  Object.defineProperty(doc, 'visibilityState', { configurable: true, get: () => (visible ? 'visible' : 'hidden') });
  Object.defineProperty(doc, 'hidden', { configurable: true, get: () => !visible });
  doc.dispatchEvent(new Event('visibilitychange'));
}
