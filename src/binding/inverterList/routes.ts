import type { RouteRecordRaw } from 'vue-router';
import InverterList from '../screens/InverterList.vue';

const InverterReplace = () => import('../screens/InverterReplace.vue');

// No titles: the host's own title stays on this page.
export const inverterListRoutes: RouteRecordRaw[] = [
  { path: '/', name: 'Default', component: InverterList },
  { path: '/inverterList', name: 'InverterList', component: InverterList },
  { path: '/inverterReplace', name: 'InverterReplace', component: InverterReplace },
];
