// Component tests of the account screens: the real auth store on a scripted HTTP client, the
// app's catalogues in English, the kit and the window shells.
import { mount, flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { i18n, loadLocaleMessages } from '@/locales/i18n';
import { registerKit } from '@/ui/kit';
import { installShell } from '@/shell';
import { screenState } from '@/ui/window';
import { createAuthTestStore } from './auth/store/testing';

export async function useEnglish(): Promise<void> {
  // The catalogue is loaded before the switch, so the English texts are there when the locale
  // changes.
  await loadLocaleMessages('en');
  (i18n.global.locale as unknown as { value: string }).value = 'en';
}

type AuthTestStore = ReturnType<typeof createAuthTestStore>;

/**
 * The wrapper is attached to the document body, so its markup stays there until the caller
 * unmounts it.
 */
export async function mountWithAuth(
  component: Component,
  options: { path?: string; props?: Record<string, unknown>; before?: (t: AuthTestStore) => void; provide?: Record<symbol, unknown> } = {},
) {
  const t = createAuthTestStore();
  // Runs before the first navigation and the mount, so state seeded here is in place for both.
  options.before?.(t);
  await t.router.push(options.path ?? '/');
  const wrapper = mount(component, {
    props: options.props,
    attachTo: document.body,
    global: {
      plugins: [t.store, t.router, i18n, { install: registerKit }, { install: installShell }],
      provide: options.provide,
    },
  });
  await flushPromises();
  return { ...t, wrapper };
}

/**
 * This writes to the shared screen state, so the values outlive the test until something sets them
 * again.
 */
export function setMobile(isMobile: boolean, isSmallScreen = isMobile): void {
  screenState.isMobile = isMobile;
  screenState.isSmallScreen = isSmallScreen;
}
