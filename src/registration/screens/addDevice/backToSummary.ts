import type { Router } from 'vue-router';

// Back past the device choice to the summary; a page reopened on the route has no such steps, and replaces instead.
export function backToSummary(router: Router): void {
  const position: unknown = window.history.state?.position;
  if (typeof position === 'number' && position >= 2) router.go(-2);
  else void router.replace('/add-user');
}
