// Addresses from the server open only when they are plain web addresses.
export function safeWebAddress(value: unknown): string | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

const PAGE = 'http://page.invalid';

// A path of this page, such as "/bank". Browsers read "//host", "/\host" and a path with a tab or line
// break inside as another host, so none of them is a path here, nor is a path whose dots lead there.
export function inGamePath(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const path = value.trim();
  if (!path.startsWith('/') || path.startsWith('//') || /[\\\s\p{Cc}]/u.test(path)) return null;
  try {
    const url = new URL(path, PAGE);
    if (url.origin !== PAGE || url.pathname.startsWith('//')) return null;
    return `${url.pathname}${url.search}${url.hash}`;
  } catch {
    return null;
  }
}

export type ServerLink = { path: string; href?: never } | { href: string; path?: never };

// A link the server gives: a path of the game goes through the router, anything else only as a web
// address in a new tab.
export function serverLink(value: unknown): ServerLink | null {
  const path = inGamePath(value);
  if (path) return { path };
  const href = safeWebAddress(value);
  return href ? { href } : null;
}

// Opens a checked address in a new tab (or a window of the given size) without giving it a handle
// on this page.
export function openWebAddress(value: unknown, size?: { width: number; height: number }): boolean {
  const address = safeWebAddress(value);
  if (!address) return false;
  const features = ['noopener', 'noreferrer', ...(size ? [`width=${size.width}`, `height=${size.height}`] : [])];
  window.open(address, '_blank', features.join(','));
  return true;
}
