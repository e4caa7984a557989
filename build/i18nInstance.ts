import type { Plugin } from 'vite';

const I18N_BUNDLE = /[\\/]node_modules[\\/]vue-i18n[\\/]dist[\\/]vue-i18n\.mjs$/;
const NAMESPACE_IMPORT = /^import \* as Vue from 'vue';\n/m;
const INSTANCE_LOOKUP = /function getCurrentInstance\(\) \{[^}]*\{[^}]*\}[^}]*\{[^}]*\}\s*\}/;

// The i18n library reaches the current component through `import * as Vue` and a lookup by a
// computed name, so the bundler must keep every export of the framework (suspense, keep-alive,
// hydration, custom elements...), used or not. The framework has no `currentInstance` export, so the
// lookup always ends in `getCurrentInstance()`: called through a named import, the rest can go.
export function i18nInstancePlugin(): Plugin {
  return {
    name: 'corvanta-i18n-instance',
    apply: 'build',
    transform(code, id) {
      if (!I18N_BUNDLE.test(id)) return null;
      if (!NAMESPACE_IMPORT.test(code) || !INSTANCE_LOOKUP.test(code)) {
        this.warn('the i18n bundle no longer has the namespace lookup this plugin replaces; nothing changed');
        return null;
      }
      const body = code
        .replace(NAMESPACE_IMPORT, "import { getCurrentInstance as vueCurrentInstance } from 'vue';\n")
        .replace(INSTANCE_LOOKUP, 'function getCurrentInstance() {\n    return vueCurrentInstance();\n}');
      return { code: body, map: null };
    },
  };
}
