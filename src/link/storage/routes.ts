import type { RouteRecordRaw } from 'vue-router';

const ConnectWifi = () => import('../screens/ConnectWifi.vue');

export const storageRoutes: RouteRecordRaw[] = [
  { path: '/', name: 'Default', component: ConnectWifi },
  { path: '/connectWifi', name: 'ConnectWifi', component: ConnectWifi },
];

export const storageTitles = { Default: 'networkConfiguration', ConnectWifi: 'networkConfiguration' };
