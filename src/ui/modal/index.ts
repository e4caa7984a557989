/*
 * Gathers the modal folder's exports under one path: the stack and its plugin, the mixins, the
 * focus helpers, the window names, the shell functions and three components, which load together
 * with this module.
 */
import Modal from './Modal.vue';
import ModalConfirm from './ModalConfirm.vue';
import ModalMentor from './ModalMentor.vue';

export {
  modalHub,
  modalPlugin,
  openModal,
  closeModal,
  closeModalEntry,
  topModal,
  openerRef,
  OpenerRef,
  bindOpenerProps,
  type ModalEntry,
  type ModalDescriptor,
} from './hub';
export { modalMixin, KeyCode } from './modalMixin';
export { ownModalMixin, MODAL_ENTRY, WINDOW_LAYER_HIDDEN } from './ownModal';
export { holdFocus, wrapTab, focusablesIn } from './focusHold';
export { MODAL_NAMES } from './modalNames';
export { Modal, ModalConfirm, ModalMentor };
export { registerModalShells, preloadModalShells } from './shells';
