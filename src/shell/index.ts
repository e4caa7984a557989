import type { App } from 'vue';
import { withPlayerTexts } from '@/locales/i18n';
import { windowPlugin } from '@/ui/window';
import { modalPlugin, registerModalShells } from '@/ui/modal';

// The side navigation is a player's: a visitor on the splash screen never loads it, and one who signs
// in gets it with the texts that a visitor's first catalogue part lacks.
export const loadNavigation = withPlayerTexts(() => import('./navigation/TheNavigation.vue'));
export { default as TheError } from './overlays/TheError.vue';
export { default as TheConnectionError } from './overlays/TheConnectionError.vue';

// What every root needs of the shell: the screen record, the modal stack and its window shells.
export function installShell(app: App): void {
  app.use(windowPlugin);
  app.use(modalPlugin);
  registerModalShells(app);
}
