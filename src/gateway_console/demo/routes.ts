import type { RouteRecordRaw } from 'vue-router';
import DemoList from '../screens/DemoList.vue';

// No catch-all: any other path shows no screen.
export const demoRoutes: RouteRecordRaw[] = [
  { path: '/', redirect: '/demo-list' },
  { path: '/demo-list', name: 'DemoList', component: DemoList },
];
