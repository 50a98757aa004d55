// Links inside catalogue markup name the page function they call; only these names are honoured.
export const consentActions: Readonly<Record<string, () => void>> = {
  openIdtirtaawttosapp: () => (window as unknown as { openIdtirtaawttosapp?: () => void }).openIdtirtaawttosapp?.(),
};

// A tap inside the page that lands on such a link calls its function instead of following it.
export function onConsentLinkClick(event: Event): void {
  const target = event.target instanceof Element ? event.target.closest('[data-action]') : null;
  const action = target?.getAttribute('data-action');
  if (!action || !Object.hasOwn(consentActions, action)) return;
  event.preventDefault();
  event.stopPropagation();
  consentActions[action]();
}
