import type { RouteLocationNormalized, Router, RouterScrollBehavior } from 'vue-router';
import { screenState, smoothScroller } from '@/ui/window';

const HASH_SCROLL_MS = 300;
const HASH_LEAVE_PX = 100;

let hashScrollTop = 0;
const hashScroll = smoothScroller({ duration: HASH_SCROLL_MS });
let watcher: (() => void) | null = null;

function stopHashScrollWatcher(): void {
  if (watcher) screenState.off('scroll', watcher);
  watcher = null;
}

// Once the player scrolls well away from the element a hash led to, the hash goes from the
// address, so that the same link works again.
function startHashScrollWatcher(router: Router): void {
  stopHashScrollWatcher();
  const hashPath = router.currentRoute.value.path;
  watcher = () => {
    // Another screen is shown: its own address is not this hash's to change.
    if (router.currentRoute.value.path !== hashPath) {
      stopHashScrollWatcher();
      return;
    }
    if (Math.abs(screenState.scrollTop - hashScrollTop) >= HASH_LEAVE_PX) {
      stopHashScrollWatcher();
      void router.push(router.currentRoute.value.path);
    }
  };
  screenState.on('scroll', watcher, { passive: true });
}

function elementOfHash(hash: string): HTMLElement | null {
  let id = hash.slice(1);
  try {
    id = decodeURIComponent(id);
  } catch {
    // a malformed escape is taken as it is
  }
  return id ? document.getElementById(id) : null;
}

// The element's own scroll margin keeps it clear of a bar fixed over the page's top.
function scrollToHash(router: Router, element: HTMLElement): void {
  const margin = Number.parseFloat(getComputedStyle(element).scrollMarginTop) || 0;
  const distance = element.getBoundingClientRect().top - margin;
  const start = screenState.scrollTop;
  stopHashScrollWatcher();
  void hashScroll.scrollBy(start, distance).then((arrived) => {
    if (!arrived) return;
    hashScrollTop = screenState.scrollTop;
    startHashScrollWatcher(router);
  });
}

function samePattern(to: RouteLocationNormalized, from: RouteLocationNormalized): boolean {
  if (to.matched.length === 0 || from.matched.length === 0) return false;
  return to.matched[0].path === from.matched[0].path;
}

// A remembered position is never restored: the top of the page when the screen changes, the
// position kept otherwise.
export function createScrollBehavior(getRouter: () => Router): RouterScrollBehavior {
  return (to, from) => {
    if (to.hash) {
      const element = elementOfHash(to.hash);
      if (element) scrollToHash(getRouter(), element);
      return false;
    }
    return samePattern(to, from) ? false : { left: 0, top: 0 };
  };
}

export function resetHashScroll(): void {
  stopHashScrollWatcher();
  hashScroll.stop();
  hashScrollTop = 0;
}
