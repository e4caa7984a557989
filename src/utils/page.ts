export function isTouchDevice(): boolean {
  return typeof window !== 'undefined' && 'ontouchstart' in window;
}

// With force the browser is asked for a reload that bypasses its cache.
export function reloadPage(force = false): void {
  (window.location.reload as (forceGet?: boolean) => void)(force);
}

// A full page load of the root address, not a router change.
export function loadRootPage(): void {
  window.location.assign('/');
}

// The page's local storage, or null where the browser refuses it (private modes, blocked cookies).
export function localStore(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}
