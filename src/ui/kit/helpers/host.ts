// brings in the typed $t, $n, $tm, $rt and $i18n of every component
import type {} from 'vue-i18n';

// The app installs the screen record and the modal stack as global
// properties; the kit reads them through these accessors so that it does not
// depend on how (or whether) their owners declare the types.

export interface ScreenRecord {
  width: number;
  height: number;
  scrollTop: number;
  scrollLeft: number;
  on: (event: string, listener: EventListener, options?: AddEventListenerOptions | boolean) => void;
  off: (event: string, listener: EventListener, options?: EventListenerOptions | boolean) => void;
}

export interface ModalDescriptor {
  name: string;
  type?: string;
  props?: Record<string, unknown>;
  handlers?: Record<string, unknown>;
}

interface KitHost {
  $window?: ScreenRecord;
  $openModal?: (id: string, descriptor: ModalDescriptor) => void;
  $closeModal?: (ids: string | string[]) => void;
}

const pageScreen: ScreenRecord = {
  get width() {
    return window.innerWidth;
  },
  get height() {
    return window.innerHeight;
  },
  get scrollTop() {
    return window.scrollY || window.pageYOffset || document.body?.scrollTop || 0;
  },
  get scrollLeft() {
    return window.scrollX || window.pageXOffset || document.body?.scrollLeft || 0;
  },
  on: (event, listener, options) => window.addEventListener(event, listener, options),
  off: (event, listener, options) => window.removeEventListener(event, listener, options),
};

export function screenOf(vm: unknown): ScreenRecord {
  return (vm as KitHost).$window ?? pageScreen;
}


export function openModal(vm: unknown, id: string, descriptor: ModalDescriptor): void {
  (vm as KitHost).$openModal?.(id, descriptor);
}

export function closeModal(vm: unknown, ids: string | string[]): void {
  (vm as KitHost).$closeModal?.(ids);
}

// The live page offset: a listener on the document runs before the screen record's own.
export function pageScrollTop(): number {
  return pageScreen.scrollTop;
}
