import type { RouteRecordRaw } from 'vue-router';
import { routesOf, type StoragePageKind } from './routeTable';

export interface ScreenOf {
  component: NonNullable<RouteRecordRaw['component']>;
  props?: Record<string, unknown>;
}

const Pending = () => import('@/frame/page/BlankScreen.vue');

// A page's route records: its screens where they exist, a blank placeholder for screens still to come,
// and the catch-all that leads to "/".
export function routeRecords(page: StoragePageKind, screens: Record<string, ScreenOf>): RouteRecordRaw[] {
  return [
    ...routesOf(page).map((route): RouteRecordRaw => {
      const screen = screens[route.name];
      return { path: route.path, name: route.name, component: screen?.component ?? Pending, props: screen?.props };
    }),
    { path: '/:pathMatch(.*)*', name: 'NotFound', redirect: '/' },
  ];
}
