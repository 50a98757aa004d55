/*
 * Builds the route records of the remote storage pages from one map of route names to components,
 * some with props that tell a screen which variant to show. The map goes through routeRecords
 * under the name 'remote', the same name the configuration screens are asked for.
 */
import { configurationScreens } from '@/storage/configuration/screens';
import { routeRecords } from '../shell/routeRecords';

// The first screen comes with the page; the others load when first shown.
import RemoteHome from '../screens/RemoteHome.vue';

/**
 * The configuration screens are spread in first, so an entry below with the same name replaces
 * theirs; moved to the end, the spread would win instead.
 */
export const remoteQbxRoutes = routeRecords('remote', {
  ...configurationScreens('remote'),
  Default: { component: RemoteHome },
  RemoteHome: { component: RemoteHome },
  Home: { component: () => import('../screens/Home.vue'), props: { page: 'remote' } },
  Alarm: { component: () => import('../screens/Alarm.vue') },
  DeviceList: { component: () => import('../screens/DeviceList.vue') },
  Mine: { component: () => import('../screens/Mine.vue') },
  DeviceInfo: { component: () => import('../screens/DeviceInfo.vue') },
  ConfigWifi: { component: () => import('@/link/screens/ConfigWifi.vue'), props: { copy: 'remote-storage' } },
  BleList: { component: () => import('@/link/screens/BleList.vue'), props: { variant: 'remote-storage' } },
  OutputData: { component: () => import('../screens/OutputData.vue') },
  DeviceUpdate: { component: () => import('../screens/DeviceUpdate.vue'), props: { page: 'remote' } },
  HomeInfo: { component: () => import('../screens/HomeInfo.vue') },
  TodayEnergyTips: { component: () => import('../screens/TodayEnergyTips.vue') },
});
