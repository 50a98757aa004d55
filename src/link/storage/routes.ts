/*
 * Maps both paths to the same screen and title key, so either address opens the network
 * configuration.
 */
import type { RouteRecordRaw } from 'vue-router';

import ConnectWifi from '../screens/ConnectWifi.vue';

export const storageRoutes: RouteRecordRaw[] = [
  { path: '/', name: 'Default', component: ConnectWifi, meta: { title: 'networkConfiguration' } },
  { path: '/connectWifi', name: 'ConnectWifi', component: ConnectWifi, meta: { title: 'networkConfiguration' } },
];
