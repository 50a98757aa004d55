import type { RouteRecordRaw } from 'vue-router';

export const pvDynamicPricingRoutes: RouteRecordRaw[] = [
  { path: '/', redirect: (to) => ({ path: '/dynamicPrice', query: to.query }) },
  {
    path: '/dynamicPrice',
    name: 'DynamicPrice',
    component: () => import('../screens/PvDynamicPrice.vue'),
    meta: { title: 'dynamicTariff' },
  },
];
