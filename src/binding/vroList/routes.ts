import type { RouteRecordRaw } from 'vue-router';
import VROList from '../screens/VROList.vue';

const ReplaceVRO = () => import('../screens/ReplaceVRO.vue');

export const vroListRoutes: RouteRecordRaw[] = [
  { path: '/', name: 'Default', component: VROList, meta: { title: 'vroListTitle' } },
  { path: '/vroList', name: 'VROList', component: VROList, meta: { title: 'vroListTitle' } },
  { path: '/replaceVRO', name: 'ReplaceVRO', component: ReplaceVRO, meta: { title: 'replaceVROTitle' } },
];
