/*
 * Maps the open-API paths to their screens. The entrance is imported statically and answers to
 * both `/` and `/OpenApiEntrance`, so it is there at the start; the other screens are fetched when
 * their route is first visited.
 */
import type { RouteRecordRaw } from 'vue-router';
import OpenApiEntrance from '@/account/screens/OpenApiEntrance.vue';

// Each screen sets its own title; the shell sends none.
export const openApiRoutes: RouteRecordRaw[] = [
  { path: '/', name: 'Default', component: OpenApiEntrance },
  { path: '/OpenApiEntrance', name: 'OpenApiEntrance', component: OpenApiEntrance },
  {
    path: '/ThirdPartyAuthorization',
    name: 'ThirdPartyAuthorization',
    // Since the import is asynchronous, a navigation here finishes only after the screen has
    // loaded, and code that reads the current route must wait for that.
    component: () => import('@/account/screens/OpenApiThirdPartyAuthorization.vue'),
  },
  {
    path: '/SearchThirdParty',
    name: 'SearchThirdParty',
    component: () => import('@/account/screens/OpenApiSearchThirdParty.vue'),
  },
  { path: '/OpenApi', name: 'OpenApi', component: () => import('@/account/screens/OpenApi.vue') },
  { path: '/OpenApiDetail', name: 'OpenApiDetail', component: () => import('@/account/screens/OpenApiDetail.vue') },
  { path: '/OpenApiHistory', name: 'OpenApiHistory', component: () => import('@/account/screens/OpenApiHistory.vue') },
  { path: '/OpenApiId', name: 'OpenApiId', component: () => import('@/account/screens/OpenApiId.vue') },
];
