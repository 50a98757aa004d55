import type { RouteRecordRaw } from 'vue-router';
import { routesOf, type StoragePageKind } from './routeTable';

export interface ScreenOf {
  component: NonNullable<RouteRecordRaw['component']>;
  props?: Record<string, unknown>;
}

const Pending = () => import('@/frame/page/BlankScreen.vue');

// A page's route records: its screens where they exist, a blank placeholder for screens still to come,
// and the catch-all that leads to "/". A screen that loads when first shown takes the page's later texts along.
export function routeRecords(page: StoragePageKind, screens: Record<string, ScreenOf>): RouteRecordRaw[] {
  return [
    ...routesOf(page).map((route): RouteRecordRaw => {
      const screen = screens[route.name];
      const component = screen?.component ?? Pending;
      const meta = { laterTexts: typeof component === 'function' };
      return { path: route.path, name: route.name, component, props: screen?.props, meta };
    }),
    { path: '/:pathMatch(.*)*', name: 'NotFound', redirect: '/' },
  ];
}
