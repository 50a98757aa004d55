import { storageRoutes, type StoragePageKind, type TransitionName } from './routeTable';

export interface RouteChange {
  transitionName: TransitionName;
  // The name the route counts under for the tab bar.
  routeName: string;
  // Null keeps the title as it was.
  titleKey: string | null;
}

// What the shell sets when `entered` is shown after `left` (null: the first route after start).
export function routeChange(entered: string, left: string | null, page: StoragePageKind): RouteChange | null {
  const route = storageRoutes.find((candidate) => candidate.name === entered && candidate.pages.includes(page));
  if (!route) return null;
  const routeName = entered === 'Default' ? (page === 'on-site' ? 'Home' : 'RemoteHome') : entered;
  return { transitionName: route.enter(left, page), routeName, titleKey: route.titleKey };
}
