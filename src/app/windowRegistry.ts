/*
 * Builds the map from window name to component and hands it to the modal hub as soon as this
 * module is imported. Windows from the build's table become async components, while the four
 * shells are taken ready-made.
 */
import { defineAsyncComponent, type Component } from 'vue';
import { withWholeCatalogue } from '@/locales/i18n';
import windowFiles, { loadWindowTable } from 'virtual:window-files';
import { useWindowRegistry } from '@/ui/modal/hub';
import type { MODAL_NAMES } from '@/ui/modal/modalNames';
import { modalShells } from '@/ui/modal/shells';
import { withStoreBodies } from '@/core/store/lazyBodies';

export { loadWindowTable };
export type ModalName = (typeof MODAL_NAMES)[number];

// The build's table already holds only the registry's names: the entry needs no list of them.
export function findWindows(files: Record<string, () => Promise<{ default: Component }>>) {
  const found: Record<string, Component> = {};
  for (const [name, load] of Object.entries(files)) {
    // Vue runs an async component's loader when it first renders, so filling the map does not
    // render any window.
    found[name] = defineAsyncComponent(withStoreBodies(withWholeCatalogue(load)));
  }
  return found;
}

/**
 * The shells follow the spread, so they win over a table entry of the same name.
 */
export const modalRegistry: Record<string, Component> = {
  ...findWindows(windowFiles),
  ModalInfo: modalShells.ModalInfo.component,
  ModalConfirm: modalShells.ModalConfirm.component,
  ModalConfirmBuy: modalShells.ModalConfirmBuy.component,
  ModalHelp: modalShells.ModalHelp.component,
};

useWindowRegistry(modalRegistry);
