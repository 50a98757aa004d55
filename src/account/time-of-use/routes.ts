/*
 * Maps the paths of the time-of-use page to screens: the start screen comes with the page, the
 * other two load when first visited.
 */
import type { RouteRecordRaw } from 'vue-router';
import TimeOfUseStart from '@/account/screens/TimeOfUseStart.vue';

export const timeOfUseRoutes: RouteRecordRaw[] = [
  { path: '/', name: 'timeOfUse', component: TimeOfUseStart },
  { path: '/setTime', name: 'SetTime', component: () => import('@/account/screens/SetTime.vue') },
  {
    path: '/chargeDisChargeList',
    name: 'ChargeDisChargeList',
    component: () => import('@/account/screens/ChargeDisChargeList.vue'),
  },
];
