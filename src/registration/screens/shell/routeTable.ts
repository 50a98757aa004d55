import type { RouteComponent, RouteRecordRaw } from 'vue-router';
import type { SummaryVariantName } from '../summary/variants';

type Lazy = () => Promise<RouteComponent | { default: RouteComponent }>;

export const initializeVro: Lazy = () => import('../InitializeVRO.vue');
const accountForm: Lazy = () => import('../AccountInfoGeneral.vue');
const gatewayForm: Lazy = () => import('../VroInfoGeneral.vue');
const inverterEntry: Lazy = () => import('../DCAdd.vue');
const inverterEdit: Lazy = () => import('../DCAddEditUid.vue');

type Screen = [path: string, name: string, screen: Lazy | RouteComponent, props?: object];
type PageName = 'register' | 'directRegister';

// The summary is the page's first screen and comes with the page; its other routes show the same screen.
export const summaryRoute = (
  path: string,
  name: string,
  variant: SummaryVariantName,
  screen: Lazy | RouteComponent,
): Screen => [path, name, screen, { variant }];

// The routes both registration pages carry, in their order; the forms know which page they serve.
export function sharedScreens(page: PageName): Screen[] {
  return [
    ['/account-info-general', 'AccountInfoGeneral', accountForm, { page }],
    ['/vro-info-general', 'VroInfoGeneral', gatewayForm, { page }],
    ['/dc-info-general', 'DcInfoGeneral', inverterEntry, { page }],
    ['/dc-info-general-edit-uid', 'DcInfoGeneralEditUid', inverterEdit, { page }],
    ['/initialize-vro', 'InitializeVRO', initializeVro],
  ];
}

// A page's hash routes: "/" goes on to the summary; every screen loads when first shown.
export function registrationRoutes(screens: Screen[]): RouteRecordRaw[] {
  return [
    { path: '/', name: 'Index', redirect: '/add-user' },
    ...screens.map(([path, name, component, props]) => ({ path, name, component, ...(props ? { props } : {}) })),
  ];
}
