import type { Plugin } from 'vite';

// Built pages leave out what none of them uses: vue-i18n's message compiler (texts are shown as written), its legacy
// API and components, and Vue's Options API. Tests and the dev server keep the full libraries.
export const buildFlags: Plugin = {
  name: 'build-flags',
  config: (_config, { command }) =>
    command === 'build'
      ? {
          define: {
            __INTLIFY_DROP_MESSAGE_COMPILER__: 'true',
            __INTLIFY_PROD_DEVTOOLS__: 'false',
            __VUE_I18N_LEGACY_API__: 'false',
            __VUE_I18N_FULL_INSTALL__: 'false',
            __VUE_OPTIONS_API__: 'false',
          },
        }
      : undefined,
};
