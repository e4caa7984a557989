/**
 * Switches the page in and out of full screen across browsers that know the feature by its
 * standard name or by a prefixed one. The standard member is tried first, then the webkit, moz and
 * ms variants, and a browser with none of them is left as it is. toggleFullscreen decides its
 * direction from isFullscreen, and callers learn of changes through the listener pair.
 */
type AnyDocument = Document & {
  webkitFullscreenElement?: Element | null;
  mozFullScreenElement?: Element | null;
  msFullscreenElement?: Element | null;
  webkitExitFullscreen?: () => unknown;
  mozCancelFullScreen?: () => unknown;
  msExitFullscreen?: () => unknown;
};

type AnyElement = HTMLElement & {
  webkitRequestFullscreen?: (options?: unknown) => unknown;
  mozRequestFullScreen?: () => unknown;
  msRequestFullscreen?: () => unknown;
};

const EVENTS = ['fullscreenchange', 'mozfullscreenchange', 'webkitfullscreenchange', 'msfullscreenchange'];

export function isFullscreen(): boolean {
  const doc = document as AnyDocument;
  return Boolean(doc.fullscreenElement || doc.webkitFullscreenElement || doc.mozFullScreenElement || doc.msFullscreenElement);
}

// A result means that the device can go full screen.
export function getFullscreenRequest(): ((...args: never[]) => unknown) | undefined {
  // The method comes back detached from its element, so it serves as a test for support; calling
  // it needs the element as this.
  const element = document.documentElement as AnyElement;
  return (
    element.requestFullscreen ?? element.webkitRequestFullscreen ?? element.mozRequestFullScreen ?? element.msRequestFullscreen
  );
}

export function toggleFullscreen(): void {
  const doc = document as AnyDocument;
  if (isFullscreen()) {
    const exit = doc.exitFullscreen ?? doc.webkitExitFullscreen ?? doc.mozCancelFullScreen ?? doc.msExitFullscreen;
    // Taking the method off the document lost its this, which call puts back.
    exit?.call(doc);
    return;
  }
  const element = document.documentElement as AnyElement;
  if (element.requestFullscreen) void element.requestFullscreen();
  else if (element.webkitRequestFullscreen) element.webkitRequestFullscreen((Element as unknown as { ALLOW_KEYBOARD_INPUT?: unknown }).ALLOW_KEYBOARD_INPUT);
  else if (element.mozRequestFullScreen) element.mozRequestFullScreen();
  else element.msRequestFullscreen?.();
}

export function onFullscreenChange(listener: EventListener): void {
  EVENTS.forEach((name) => document.addEventListener(name, listener));
}

/**
 * Removal works only with the same function object that was added.
 */
export function offFullscreenChange(listener: EventListener): void {
  EVENTS.forEach((name) => document.removeEventListener(name, listener));
}
