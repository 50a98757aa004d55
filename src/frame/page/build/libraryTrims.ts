// Build-time only: two spots in the libraries that keep code in every page which none of them runs.
import type { Plugin } from 'vite';

export interface LibraryTrim {
  // A package file the trim applies to.
  file: RegExp;
  find: RegExp;
  replace: string;
}

export const libraryTrims: Record<string, LibraryTrim> = {
  // vue-i18n reads Vue's current instance through a computed name on Vue's namespace, which makes the bundler keep
  // every export of Vue (custom elements, server rendering, hydration). Vue 3.5 has no `currentInstance` export,
  // so the plain call is what runs anyway.
  'vue-i18n reads Vue plainly': {
    file: /\/vue-i18n\/dist\/vue-i18n(\.runtime)?\.mjs$/,
    find: /const key = 'currentInstance';\s*if \(key in Vue\) \{\s*return Vue\[key\];\s*\}\s*else \{\s*return Vue\.getCurrentInstance\(\);\s*\}/,
    replace: 'return Vue.getCurrentInstance();',
  },
  // Vuex decides on its devtools hook at run time, so the hook ships; no page store asks for it.
  'Vuex without its devtools hook': {
    file: /\/vuex\/dist\/vuex\.esm-bundler\.js$/,
    find: /if \(useDevtools\) \{\s*addDevtools\(app, this\);\s*\}/,
    replace: '',
  },
};

export function libraryTrimsPlugin(): Plugin {
  return {
    name: 'library-trims',
    apply: 'build',
    transform(code, id) {
      const path = id.split('?')[0];
      for (const [name, trim] of Object.entries(libraryTrims)) {
        if (!trim.file.test(path)) continue;
        if (!trim.find.test(code)) {
          this.warn(`${name}: the library changed, the pages carry the code again`);
          return null;
        }
        return { code: code.replace(trim.find, trim.replace), map: null };
      }
      return null;
    },
  };
}
