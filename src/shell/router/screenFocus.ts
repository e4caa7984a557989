import type { RouteLocationNormalized } from 'vue-router';

const WAIT_MS = 3000;

let waiting = 0;

// A screen's heading, once its lazy chunk has drawn it, and no window stands above it.
function headingToFocus(): HTMLElement | null {
  if (document.querySelector('[aria-modal="true"]')) return null;
  return document.querySelector<HTMLElement>('main h1');
}

// A screen that put the focus on one of its fields itself (site creation does) keeps it there.
function screenTookFocus(): boolean {
  const active = document.activeElement;
  const main = document.querySelector('main');
  return Boolean(active && main && active !== main && main.contains(active));
}

/**
 * After the screen changes, the keyboard focus goes to the new screen's heading, so that a
 * screen reader reads where the player is and Tab starts from the top of the screen, unless the
 * screen focused a field of its own. The first screen of a page load keeps the browser's own start.
 */
export function focusNewScreen(to: RouteLocationNormalized, from: RouteLocationNormalized, failure?: unknown): void {
  if (failure || typeof document === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
  if (from.matched.length === 0 || to.path === from.path) return;
  const ticket = (waiting += 1);
  const deadline = performance.now() + WAIT_MS;
  const look = () => {
    if (ticket !== waiting || screenTookFocus()) return;
    const heading = headingToFocus();
    if (heading) {
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
      return;
    }
    if (performance.now() < deadline) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
