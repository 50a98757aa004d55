/*
 * Lints the repository with one flat config: ignored folders first, then the recommended sets for
 * JavaScript, TypeScript and Vue, and the project's own settings last. Later entries override
 * earlier ones for the same rule, so the project's block has to stay after the recommended sets.
 * Vant's functions are declared as read-only globals, because sources call them without an import
 * and no-undef would report them where it applies.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';

// Vant's function APIs, imported by the build where they are used (see src/types/vant-functions.d.ts).
const vantFunctions = Object.fromEntries(
  [
    'showToast',
    'showLoadingToast',
    'showSuccessToast',
    'showFailToast',
    'closeToast',
    'setToastDefaultOptions',
    'resetToastDefaultOptions',
    'allowMultipleToast',
    'showDialog',
    'showConfirmDialog',
    'closeDialog',
    'setDialogDefaultOptions',
    'resetDialogDefaultOptions',
    'showNotify',
    'closeNotify',
    'setNotifyDefaultOptions',
    'resetNotifyDefaultOptions',
    'showImagePreview',
  ].map((name) => [name, 'readonly']),
);

/**
 * An entry with nothing but ignores holds for the whole run; with another key beside it, it would
 * limit that one entry only.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'src/types/*.d.ts',
      'test-results/**',
      'playwright-report/**',
      'data/**',
      'bench/results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, ...vantFunctions },
      ecmaVersion: 2022,
      sourceType: 'module',
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/no-v-html': 'error',
    },
  },
);
