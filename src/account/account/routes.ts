import type { RouteRecordRaw } from 'vue-router';

export const accountRoutes: RouteRecordRaw[] = [
  { path: '/', name: 'Index', redirect: '/account-info-general' },
  {
    path: '/account-info-general',
    name: 'AccountInfoGeneral',
    component: () => import('@/account/screens/AccountInfoGeneral.vue'),
    meta: { title: 'accountInfo' },
  },
];
