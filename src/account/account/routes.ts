/*
 * Sends `/` on to `/account-info-general`, whose screen is imported statically and so comes with
 * the page.
 */
import type { RouteRecordRaw } from 'vue-router';
import AccountInfoGeneral from '@/account/screens/AccountInfoGeneral.vue';

export const accountRoutes: RouteRecordRaw[] = [
  { path: '/', name: 'Index', redirect: '/account-info-general' },
  {
    path: '/account-info-general',
    name: 'AccountInfoGeneral',
    component: AccountInfoGeneral,
    meta: { title: 'accountInfo' },
  },
];
