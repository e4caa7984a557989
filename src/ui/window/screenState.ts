/*
 * Holds one shared reactive record of the window's size, size classes and scroll offsets. A
 * refresh rewrites the measured fields in place, so whatever renders from the record updates with
 * it. Refreshes come from module load, from resize and scroll events once listeners are installed,
 * and from the installation itself. The plugin reads at once, while the record's own install waits
 * for a frame.
 */
import { reactive, type App } from 'vue';

export interface ScreenState {
  width: number;
  height: number;
  isCustomMediumScreen: boolean;
  isMediumScreen: boolean;
  isSmallScreen: boolean;
  isMobile: boolean;
  isSmallMobile: boolean;
  scrollTop: number;
  scrollLeft: number;
  element: Window | null;
  scroll: (x: number, y: number) => void;
  on: (event: string, listener: EventListenerOrEventListenerObject, options?: AddEventListenerOptions | boolean) => void;
  off: (event: string, listener: EventListenerOrEventListenerObject, options?: EventListenerOptions | boolean) => void;
  install: () => void;
}

/**
 * Widest window, inclusive, at which each class holds. The keys must match boolean fields of the
 * record, because the refresh writes to them by name.
 */
export const SCREEN_LIMITS = {
  isCustomMediumScreen: 1300,
  isMediumScreen: 1250,
  isSmallScreen: 1000,
  isMobile: 750,
  isSmallMobile: 560,
} as const;

const PASSIVE: AddEventListenerOptions = { passive: true };

/**
 * Zero counts as no answer here, so a later source can supply the offset: 0, undefined, 120 gives
 * 120. With nothing but zeros or missing values the result is 0.
 */
function firstNonZero(...values: Array<number | undefined>): number {
  return values.find((value) => typeof value === 'number' && value !== 0) ?? 0;
}

function scrollElement(): Window {
  return window;
}

export const screenState: ScreenState = reactive({
  width: 0,
  height: 0,
  isCustomMediumScreen: false,
  isMediumScreen: false,
  isSmallScreen: false,
  isMobile: false,
  isSmallMobile: false,
  scrollTop: 0,
  scrollLeft: 0,
  element: null,
  scroll(x: number, y: number) {
    scrollElement().scrollTo(x, y);
  },
  on(event: string, listener: EventListenerOrEventListenerObject, options?: AddEventListenerOptions | boolean) {
    scrollElement().addEventListener(event, listener, options);
  },
  off(event: string, listener: EventListenerOrEventListenerObject, options?: EventListenerOptions | boolean) {
    scrollElement().removeEventListener(event, listener, options);
  },
  install() {
    installListeners();
  },
}) as ScreenState;

export function refreshWindow(): void {
  const element = scrollElement();
  const root = document.documentElement;
  const body = document.body;
  const width = element.innerWidth || root?.offsetWidth || 0;
  screenState.width = width;
  screenState.height = element.innerHeight || root?.offsetHeight || 0;
  // The classes are cumulative, not exclusive: a width of 700 sets the four limits from 1300 down
  // to 750 and leaves the 560 one false.
  for (const [name, limit] of Object.entries(SCREEN_LIMITS)) {
    screenState[name as keyof typeof SCREEN_LIMITS] = width <= limit;
  }
  screenState.scrollTop = firstNonZero(element.scrollY, element.pageYOffset, body?.scrollTop);
  screenState.scrollLeft = firstNonZero(element.scrollX, element.pageXOffset, body?.scrollLeft);
  screenState.element = element;
}

/**
 * Safe to repeat: the handler is the same function each time, so removing it before adding leaves
 * one registration per event.
 */
function installListeners(refresh: () => void = refreshAfterLayout): void {
  const element = scrollElement();
  window.removeEventListener('resize', refreshWindow, PASSIVE);
  window.addEventListener('resize', refreshWindow, PASSIVE);
  window.removeEventListener('scroll', refreshWindow, PASSIVE);
  element.removeEventListener('scroll', refreshWindow, PASSIVE);
  element.addEventListener('scroll', refreshWindow, PASSIVE);
  refresh();
}

/**
 * Shared by all delayed refreshes, so several installs before the next frame cause one read.
 */
let refreshPending = false;

// The offsets and sizes are read once the next frame has been laid out: read at once, right after
// a screen was built, they would force that layout in the middle of the build.
function refreshAfterLayout(): void {
  if (typeof requestAnimationFrame !== 'function') {
    refreshWindow();
    return;
  }
  if (refreshPending) return;
  refreshPending = true;
  // Frame callbacks run before that frame's layout, so the timer moves the read behind it. The
  // flag is cleared before reading, which lets a later request schedule again even if the read
  // throws.
  requestAnimationFrame(() =>
    setTimeout(() => {
      refreshPending = false;
      refreshWindow();
    }),
  );
}

// The first refresh runs when the module loads, before the application starts.
refreshWindow();

/**
 * Types the property the plugin sets on the app's globals, so components can read it through this.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $window: ScreenState;
  }
}

export const windowPlugin = {
  install(app: App): void {
    // Before the application starts there is no screen to lay out: read at once.
    installListeners(refreshWindow);
    app.config.globalProperties.$window = screenState;
  },
};
