import { defineAsyncComponent, type Component } from 'vue';
import { withWholeCatalogue } from '@/locales/i18n';
import windowFiles from 'virtual:window-files';
import { useWindowRegistry } from '@/ui/modal/hub';
import { MODAL_NAMES } from '@/ui/modal/modalNames';
import ModalInfo from '@/ui/modal/ModalInfo.vue';
import ModalConfirm from '@/ui/modal/ModalConfirm.vue';
import ModalConfirmBuy from '@/ui/modal/ModalConfirmBuy.vue';
import ModalHelp from '@/ui/modal/ModalHelp.vue';

export { MODAL_NAMES } from '@/ui/modal/modalNames';
export type ModalName = (typeof MODAL_NAMES)[number];

export function findWindows(files: Record<string, () => Promise<{ default: Component }>>, names: readonly string[]) {
  const found: Record<string, Component> = {};
  for (const [path, load] of Object.entries(files)) {
    const name = path.replace(/^.*\//, '').replace(/\.vue$/, '');
    if (names.includes(name) && !found[name]) found[name] = defineAsyncComponent(withWholeCatalogue(load));
  }
  return found;
}

export const modalRegistry: Record<string, Component> = {
  ...findWindows(windowFiles, MODAL_NAMES),
  ModalInfo,
  ModalConfirm,
  ModalConfirmBuy,
  ModalHelp,
};

useWindowRegistry(modalRegistry);
