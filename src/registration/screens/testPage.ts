import { createI18n } from 'vue-i18n';
import { createRouter, createMemoryHistory } from 'vue-router';
import en from '@/catalogues/register/en_US.json';

// The full registration's English table and a router with the routes the shared screens go to, for component tests.
export function registrationTestPlugins() {
  const i18n = createI18n({ legacy: false, locale: 'en_US', messages: { en_US: en as never } });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'AddUser', component: { template: '<div />' } },
      { path: '/initialize-vro', name: 'InitializeVRO', component: { template: '<div />' } },
    ],
  });
  return { i18n, router, plugins: [i18n, router] };
}
