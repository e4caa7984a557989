import type { App } from 'vue';
import { lazyPart } from '@/ui/lazyPart';

// The kit's window shells come with the first window that needs them (or ahead, once the first
// screen is up): neither first screen shows one.
export const modalShells = {
  Modal: lazyPart(() => import('./Modal.vue')),
  ModalConfirm: lazyPart(() => import('./ModalConfirm.vue')),
  ModalMentor: lazyPart(() => import('./ModalMentor.vue')),
  ModalInfo: lazyPart(() => import('./ModalInfo.vue')),
  ModalConfirmBuy: lazyPart(() => import('./ModalConfirmBuy.vue')),
  ModalHelp: lazyPart(() => import('./ModalHelp.vue')),
};

export function preloadModalShells(): Promise<void> {
  return Promise.all(Object.values(modalShells).map((shell) => shell.preload())).then(() => undefined);
}

// The three shells that any component may also draw inside its own template.
export function registerModalShells(app: App): void {
  app.component('Modal', modalShells.Modal.component);
  app.component('ModalConfirm', modalShells.ModalConfirm.component);
  app.component('ModalMentor', modalShells.ModalMentor.component);
}
