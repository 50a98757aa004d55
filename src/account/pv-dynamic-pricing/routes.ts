/*
 * Routes for the dynamic price screen; the bare root redirects to it and keeps the query string.
 */
import type { RouteRecordRaw } from 'vue-router';
import PvDynamicPrice from '../screens/PvDynamicPrice.vue';

export const pvDynamicPricingRoutes: RouteRecordRaw[] = [
  { path: '/', redirect: (to) => ({ path: '/dynamicPrice', query: to.query }) },
  {
    path: '/dynamicPrice',
    name: 'DynamicPrice',
    component: PvDynamicPrice,
    meta: { title: 'dynamicTariff' },
  },
];
