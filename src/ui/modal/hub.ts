import { shallowReactive, watch, type App, type ComponentPublicInstance } from 'vue';
import type { ModalDescriptor } from '@/ui/kit/helpers/host';
import { createScrollLock } from './scrollLock';

// A prop value that the opener marks as a live reference to one of its own properties.
// Plain strings are always passed as they are, so text that came from the server can never be
// mistaken for the name of an opener's property.
export class OpenerRef {
  constructor(readonly name: string) {
    Object.freeze(this);
  }
}

export function openerRef(name: string): OpenerRef {
  return new OpenerRef(name);
}

export type { ModalDescriptor };

export interface ModalEntry extends ModalDescriptor {
  id: string;
}

type Opener = ComponentPublicInstance | Record<string, unknown>;

class ModalHub {
  list: ModalEntry[] = [];
  startClientY: number | null = null;
  private readonly lock = createScrollLock({
    get startClientY() {
      return modalHub.startClientY;
    },
    set startClientY(value: number | null) {
      modalHub.startClientY = value;
    },
    hasEntries: () => modalHub.list.length > 0,
  });

  disableScroll(): void {
    this.lock.disableScroll();
  }

  enableScroll(): void {
    this.lock.enableScroll();
  }

  onTouchStart(event: TouchEvent): void {
    this.lock.onTouchStart(event);
  }

  onTouchMove(event: TouchEvent): void {
    this.lock.onTouchMove(event);
  }
}

export const modalHub = shallowReactive(new ModalHub()) as ModalHub;

watch(
  () => modalHub.list,
  (list) => {
    if (list.length > 0) modalHub.disableScroll();
    else modalHub.enableScroll();
  },
);

function readOpener(opener: Opener, name: string): unknown {
  return (opener as Record<string, unknown>)[name];
}

function defineLive(target: Record<string, unknown>, key: string, opener: Opener, name: string): void {
  Object.defineProperty(target, key, {
    get: () => readOpener(opener, name),
    enumerable: true,
    configurable: true,
  });
}

// Props: only values marked with openerRef follow the opener. Handlers: a string names one of the
// opener's methods (a listener can be nothing else), when the opener has such a property.
export function bindOpenerProps(opener: Opener, props?: Record<string, unknown>, handlers?: Record<string, unknown>): void {
  for (const key of Object.keys(props ?? {})) {
    const value = props![key];
    if (value instanceof OpenerRef) defineLive(props!, key, opener, value.name);
  }
  for (const key of Object.keys(handlers ?? {})) {
    const value = handlers![key];
    const name = value instanceof OpenerRef ? value.name : value;
    if (typeof name === 'string' && readOpener(opener, name) !== undefined) defineLive(handlers!, key, opener, name);
  }
}

export function openModal(opener: Opener, id: string, descriptor: ModalDescriptor): void {
  if (modalHub.list.some((entry) => entry.id === id)) return;
  bindOpenerProps(opener, descriptor.props, descriptor.handlers);
  modalHub.list = [...modalHub.list, { ...descriptor, id }];
}

export function closeModal(ids: string | string[] | null | undefined | false): void {
  if (!ids || (Array.isArray(ids) && ids.length === 0) || modalHub.list.length === 0) return;
  const closing = Array.isArray(ids) ? ids : [ids];
  const kept = modalHub.list.filter((entry) => !closing.includes(entry.id));
  if (kept.length !== modalHub.list.length) modalHub.list = kept;
}

// A window closes its own entry, never "the top one": the entry it names may have gone already, or
// its id may stand for a window opened since under the same id, and neither is this window's to close.
export function closeModalEntry(entry: ModalEntry | null | undefined): void {
  if (!entry || !modalHub.list.includes(entry)) return;
  modalHub.list = modalHub.list.filter((item) => item !== entry);
}

export function topModal(): ModalEntry | undefined {
  return modalHub.list[modalHub.list.length - 1];
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $modalHub: typeof modalHub;
    $openModal: (id: string, descriptor: ModalDescriptor) => void;
    $closeModal: (ids: string | string[] | null | undefined | false) => void;
  }
}

// The App root mounts a registry window or a globally registered component; a window of a game
// area that this build lacks would lock the page's scroll with nothing on it to close.
let windowRegistry: Record<string, unknown> | null = null;

// The registry hands itself over when it loads (it imports the shells, which import this stack).
export function useWindowRegistry(registry: Record<string, unknown>): void {
  windowRegistry = registry;
}

export function registeredWindow(name: string): unknown {
  return windowRegistry?.[name];
}

function hasWindow(app: App, name: string): boolean {
  if (!windowRegistry) return true;
  return Boolean(windowRegistry[name] || app._context.components[name]);
}

export const modalPlugin = {
  install(app: App): void {
    const globals = app.config.globalProperties;
    globals.$modalHub = modalHub;
    globals.$openModal = function (this: ComponentPublicInstance, id: string, descriptor: ModalDescriptor) {
      if (hasWindow(app, descriptor.name)) openModal(this, id, descriptor);
    };
    globals.$closeModal = closeModal;
  },
};
