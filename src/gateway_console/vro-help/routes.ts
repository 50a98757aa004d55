import type { RouteRecordRaw } from 'vue-router';
import Help from '../screens/Help.vue';

export const vroHelpRoutes: RouteRecordRaw[] = [
  { path: '/', redirect: '/help' },
  { path: '/help', name: 'Help', component: Help },
];
