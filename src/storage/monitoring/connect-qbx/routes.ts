/*
 * Maps the on-site page's route names to components and props, which routeRecords turns into
 * router records. The configuration screens are spread first, so an entry of the same name written
 * after them takes their place.
 */
import { configurationScreens } from '@/storage/configuration/screens';
import { routeRecords } from '../shell/routeRecords';

// The first screen comes with the page; the others load when first shown.
import Home from '../screens/Home.vue';

export const connectQbxRoutes = routeRecords('on-site', {
  ...configurationScreens('on-site'),
  Default: { component: Home, props: { page: 'on-site' } },
  Home: { component: Home, props: { page: 'on-site' } },
  Alarm: { component: () => import('../screens/Alarm.vue') },
  DeviceInfo: { component: () => import('../screens/DeviceInfo.vue') },
  ConfigWifi: { component: () => import('@/link/screens/ConfigWifi.vue'), props: { copy: 'on-site-storage' } },
  DeviceUpdate: { component: () => import('../screens/DeviceUpdate.vue'), props: { page: 'on-site' } },
  HomeInfo: { component: () => import('../screens/HomeInfo.vue') },
});
