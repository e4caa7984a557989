/*
 * Maps window names to components and hands the map to the hub as the module loads; the listed
 * window files become async components, while four common windows are imported directly.
 */
import { defineAsyncComponent, type Component } from 'vue';
import { withWholeCatalogue } from '@/locales/i18n';
import windowFiles from 'virtual:window-files';
import { useWindowRegistry } from './hub';
import { MODAL_NAMES } from './modalNames';
import ModalInfo from './ModalInfo.vue';
import ModalConfirm from './ModalConfirm.vue';
import ModalConfirmBuy from './ModalConfirmBuy.vue';
import ModalHelp from './ModalHelp.vue';

export { MODAL_NAMES } from './modalNames';
export type ModalName = (typeof MODAL_NAMES)[number];

/**
 * Keys each file by its base name, so a/b/ModalHelp.vue gives ModalHelp. Unlisted names are
 * skipped, and of two files with one name the first wins.
 */
export function findWindows(files: Record<string, () => Promise<{ default: Component }>>, names: readonly string[]) {
  const found: Record<string, Component> = {};
  for (const [path, load] of Object.entries(files)) {
    const name = path.replace(/^.*\//, '').replace(/\.vue$/, '');
    if (names.includes(name) && !found[name]) found[name] = defineAsyncComponent(withWholeCatalogue(load));
  }
  return found;
}

/**
 * The direct imports come last, so they replace async entries of the same name.
 */
export const modalRegistry: Record<string, Component> = {
  ...findWindows(windowFiles, MODAL_NAMES),
  ModalInfo,
  ModalConfirm,
  ModalConfirmBuy,
  ModalHelp,
};

useWindowRegistry(modalRegistry);
