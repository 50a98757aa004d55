/*
 * Gives the routers of both storage pages a table of settings screens, each entry loading its
 * component through a dynamic import when its function is called. The page kind only reaches the
 * Setting entry, as a prop; the other entries are the same for both pages.
 */
import type { ScreenOf } from '@/storage/monitoring/shell/routeRecords';
import type { StoragePageKind } from '@/storage/monitoring/shell/routeTable';

// The settings screens both storage pages route to, by route name.
export function configurationScreens(page: StoragePageKind): Record<string, ScreenOf> {
  // The keys are the route names, so renaming one breaks navigation to it by name.
  return {
    Setting: { component: () => import('./screens/Setting.vue'), props: { page } },
    BatteryInfo: { component: () => import('./screens/BatteryInfo.vue') },
    ACSettings: { component: () => import('./screens/ACSettings.vue') },
    DeviceSetting: { component: () => import('./screens/DeviceSetting.vue') },
    BuzzerMode: { component: () => import('./screens/BuzzerMode.vue') },
    WorkMode: { component: () => import('./screens/WorkMode.vue') },
    OfforTiedMode: { component: () => import('./screens/OfforTiedMode.vue') },
    GridTiedMode: { component: () => import('./screens/GridTiedMode.vue') },
    InputPriority: { component: () => import('./screens/InputPriority.vue') },
    OutputPriority: { component: () => import('./screens/OutputPriority.vue') },
  };
}
