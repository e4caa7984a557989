import type { Plugin } from 'vite';

const STORE_BUNDLE = /[\\/]node_modules[\\/]vuex[\\/]dist[\\/]vuex\.esm-bundler\.js$/;
const RUNTIME_CHOICE = /var useDevtools = this\._devtools !== undefined\s*\?\s*this\._devtools\s*:\s*\(process\.env\.NODE_ENV !== 'production'\) \|\| __VUE_PROD_DEVTOOLS__;/;

// The store library decides at run time whether to hook into the browser's developer tools, so its
// devtools code and the devtools bridge would ship although the app never asks for them. Decided
// at build time by the same flag as the framework's, they are left out of the production bundle.
export function storeDevtoolsPlugin(): Plugin {
  return {
    name: 'corvanta-store-devtools',
    apply: 'build',
    transform(code, id) {
      if (!STORE_BUNDLE.test(id) || !RUNTIME_CHOICE.test(code)) return null;
      return { code: code.replace(RUNTIME_CHOICE, 'var useDevtools = __VUE_PROD_DEVTOOLS__;'), map: null };
    },
  };
}
