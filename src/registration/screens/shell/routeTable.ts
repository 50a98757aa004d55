import type { RouteComponent, RouteRecordRaw } from 'vue-router';

type Lazy = () => Promise<RouteComponent | { default: RouteComponent }>;

export const placeholder: Lazy = () => import('../ScreenPlaceholder.vue');
export const initializeVro: Lazy = () => import('../InitializeVRO.vue');

type Screen = [path: string, name: string, screen: Lazy, props?: object];

// The routes both registration pages carry, in their order.
export const sharedScreens: Screen[] = [
  ['/add-user', 'AddUser', placeholder],
  ['/account-info-general', 'AccountInfoGeneral', placeholder],
  ['/vro-info-general', 'VroInfoGeneral', placeholder],
  ['/dc-info-general', 'DcInfoGeneral', placeholder],
  ['/dc-info-general-edit-uid', 'DcInfoGeneralEditUid', placeholder],
  ['/initialize-vro', 'InitializeVRO', initializeVro],
  ['/direct-register', 'DirectRegister', placeholder],
];

// A page's hash routes: "/" goes on to the summary; every screen loads when first shown.
export function registrationRoutes(screens: Screen[]): RouteRecordRaw[] {
  return [
    { path: '/', name: 'Index', redirect: '/add-user' },
    ...screens.map(([path, name, component, props]) => ({ path, name, component, ...(props ? { props } : {}) })),
  ];
}
