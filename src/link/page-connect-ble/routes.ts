import type { RouteRecordRaw } from 'vue-router';

import BleList from '../screens/BleList.vue';

export const connectBleRoutes: RouteRecordRaw[] = [
  { path: '/', name: 'Default', component: BleList },
  { path: '/ble-list', name: 'BleList', component: BleList },
];
