/*
 * Runs the plugin's transform on the installed library bundle, so an upgrade that changes the
 * matched text fails here, and on two inputs it must leave alone. The hook is called directly,
 * with a spy for warn as its whole context.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it, vi } from 'vitest';
import { i18nInstancePlugin } from './i18nInstance';

const require = createRequire(import.meta.url);
const BUNDLE = require.resolve('vue-i18n/dist/vue-i18n.mjs');

function transform(code: string, id: string) {
  const warn = vi.fn();
  const hook = i18nInstancePlugin().transform as (this: unknown, code: string, id: string) => { code: string } | null;
  return { result: hook.call({ warn }, code, id), warn };
}

describe('i18nInstancePlugin', () => {
  it('takes the installed library off the namespace import and keeps its instance lookup', () => {
    const { result, warn } = transform(readFileSync(BUNDLE, 'utf8'), BUNDLE);
    expect(warn).not.toHaveBeenCalled();
    expect(result?.code).not.toMatch(/import \* as Vue/);
    // Once the import is gone, a leftover use of the namespace would fail at run time.
    expect(result?.code).not.toMatch(/\bVue[.[]/);
    expect(result?.code).toMatch(/import \{ getCurrentInstance as vueCurrentInstance \} from 'vue';/);
    expect(result?.code).toMatch(/function getCurrentInstance\(\) \{\s*return vueCurrentInstance\(\);\s*\}/);
  });

  // The first case stops silently at the path check; the second passes it, matches neither pattern
  // and warns once.
  it.each([
    ['another module', 'import * as Vue from "vue";', '/app/node_modules/other/index.mjs', false],
    ['a library that changed', 'export const x = 1;', BUNDLE, true],
  ])('leaves %s as it is', (_name, code, id, warns) => {
    const { result, warn } = transform(code, id);
    expect(result).toBeNull();
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });
});
