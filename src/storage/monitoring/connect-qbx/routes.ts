import { configurationScreens } from '@/storage/configuration/screens';
import { routeRecords } from '../shell/routeRecords';

export const connectQbxRoutes = routeRecords('on-site', {
  ...configurationScreens('on-site'),
  DeviceInfo: { component: () => import('../screens/DeviceInfo.vue') },
  ConfigWifi: { component: () => import('@/link/screens/ConfigWifi.vue'), props: { copy: 'on-site-storage' } },
  DeviceUpdate: { component: () => import('../screens/DeviceUpdate.vue'), props: { page: 'on-site' } },
  HomeInfo: { component: () => import('../screens/HomeInfo.vue') },
});
