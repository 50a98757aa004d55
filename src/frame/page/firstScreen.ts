import type { Router } from 'vue-router';

type Loader = () => Promise<unknown>;

// vue-router's own test: a component record, not a function that loads one.
function isLoader(component: unknown): component is Loader {
  return (
    typeof component === 'function' &&
    !('displayName' in component) &&
    !('props' in component) &&
    !('__vccOpts' in component)
  );
}

// Starts loading the lazy screens of the route the page opens on, so they arrive with the catalogues instead of
// after them; the router's own load later finds the same modules. A failure is left to the router to report.
export function preloadFirstScreen(router: Router, hash: string = window.location.hash): void {
  const { matched } = router.resolve(hash.replace(/^#/, '') || '/');
  for (const record of matched) {
    for (const component of Object.values(record.components ?? {})) {
      if (isLoader(component)) component().catch(() => undefined);
    }
  }
}
