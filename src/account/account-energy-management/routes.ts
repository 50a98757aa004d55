/*
 * Maps the page's paths to screens and gives each route a title key in `meta`. Two paths, `/` and
 * `/accountEnergyManagement`, share the main screen and its title.
 */
import type { RouteRecordRaw } from 'vue-router';

// The page's first screen comes with it; the others load when first shown.
import AccountEnergyManagement from '../screens/AccountEnergyManagement.vue';

const mainTitle = 'AccountEnergyManagement.energyManagement';

export const energyManagementRoutes: RouteRecordRaw[] = [
  { path: '/', name: 'Default', component: AccountEnergyManagement, meta: { title: mainTitle } },
  {
    path: '/accountEnergyManagement',
    name: 'AccountEnergyManagement',
    component: AccountEnergyManagement,
    meta: { title: mainTitle },
  },
  {
    path: '/dynamicTariffConfiguration',
    name: 'DynamicTariffConfiguration',
    // `rightIcon` marks this route as the one that shows the host's right icon; the other routes
    // leave it out.
    component: () => import('../screens/DynamicTariffConfiguration.vue'),
    meta: { title: 'DynamicTariffConfiguration.electricityTariffInformation', rightIcon: true },
  },
  {
    path: '/dynamicTariffFaq',
    name: 'DynamicTariffFaq',
    component: () => import('../screens/DynamicTariffFaq.vue'),
    meta: { title: 'DynamicTariffFaq.howToCheckMyElectricityTariffInformation' },
  },
  {
    path: '/dynamicTariffHistory',
    name: 'DynamicTariffHistory',
    component: () => import('../screens/DynamicTariffHistory.vue'),
    meta: { title: 'DynamicTariffHistory.electricityTariffDetails' },
  },
];

/**
 * These must match the `name` values of the two main routes, because the page's back handler
 * compares against them to choose between closing and stepping back. The element type is unknown
 * so that `includes` accepts a route name that is a symbol or undefined.
 */
export const mainRouteNames: readonly unknown[] = ['Default', 'AccountEnergyManagement'];
