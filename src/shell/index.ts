import type { App } from 'vue';
import { withPlayerTexts } from '@/locales/i18n';
import { whenIdle } from '@/utils/idle';
import { windowPlugin } from '@/ui/window';
import { modalPlugin } from '@/ui/modal/hub';
import { preloadModalShells, registerModalShells } from '@/ui/modal/shells';
import { preloadOverlays } from './overlays/lazyOverlays';

// The side navigation is a player's: a visitor on the splash screen never loads it, and one who signs
// in gets it with the texts that a visitor's first catalogue part lacks.
export const loadNavigation = withPlayerTexts(() => import('./navigation/TheNavigation.vue'));
export { TheError, TheConnectionError } from './overlays/lazyOverlays';

// What every root needs of the shell: the screen record, the modal stack and its window shells.
export function installShell(app: App): void {
  app.use(windowPlugin);
  app.use(modalPlugin);
  registerModalShells(app);
}

/**
 * Once the first screen is up, the parts that no first screen shows come ahead in idle time: the error
 * and loss overlays (which must show without the network), the window shells and whatever else the
 * root names.
 */
export function preloadShellParts(more: Array<() => Promise<unknown>> = []): void {
  whenIdle(() => {
    for (const load of [preloadOverlays, preloadModalShells, ...more]) void load().catch(() => undefined);
  });
}
