// Keeps the page beneath the windows from scrolling on touch screens, while a drag inside a
// scrollable part of a window still scrolls that part until its end.
import { isScrollable } from '@/ui/kit/helpers/scrollable';

export interface ScrollLockHost {
  startClientY: number | null;
  hasEntries: () => boolean;
}

const NOT_PASSIVE: AddEventListenerOptions = { passive: false };
const LOCK_CLASS = 'withModal';

function canMove(element: Element, delta: number): boolean {
  if (delta > 0) return element.scrollTop > 0;
  return element.scrollHeight - element.scrollTop > element.clientHeight;
}

export function createScrollLock(host: ScrollLockHost) {
  let isOn = false;

  function onTouchStart(event: TouchEvent): void {
    if (event.targetTouches.length === 1) host.startClientY = event.targetTouches[0].clientY;
  }

  function onTouchMove(event: TouchEvent): void {
    if (event.targetTouches.length !== 1 || host.startClientY === null) return;
    const delta = event.targetTouches[0].clientY - host.startClientY;
    if (delta !== 0) {
      let element = event.target instanceof Element ? event.target : null;
      while (element && element !== document.body) {
        if (isScrollable(element) && canMove(element, delta)) return;
        element = element.parentElement;
      }
    }
    if (event.cancelable) event.preventDefault();
    event.stopPropagation();
  }

  return {
    disableScroll(): void {
      document.documentElement.classList.add(LOCK_CLASS);
      if (isOn) return;
      isOn = true;
      window.addEventListener('touchstart', onTouchStart, NOT_PASSIVE);
      window.addEventListener('touchmove', onTouchMove, NOT_PASSIVE);
    },
    // A lock asked for from outside the stack stays while a window is open.
    enableScroll(): void {
      if (host.hasEntries()) return;
      document.documentElement.classList.remove(LOCK_CLASS);
      isOn = false;
      window.removeEventListener('touchstart', onTouchStart, NOT_PASSIVE);
      window.removeEventListener('touchmove', onTouchMove, NOT_PASSIVE);
    },
    onTouchStart,
    onTouchMove,
  };
}
