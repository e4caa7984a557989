// Keys typed into a field belong to the field: ← and → move its caret, Escape and letters are its
// text. Shortcuts of the page never act on them.
export function isEditableTarget(target: EventTarget | null): boolean {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  if (target.matches('input, textarea, select')) return true;
  return target instanceof HTMLElement && (target.isContentEditable || target.closest('[contenteditable]:not([contenteditable="false"])') !== null);
}

/** Listens for a key on the window or the document, except for keys typed into a field; returns the way to stop. */
export function listenPageKeys(
  target: EventTarget,
  type: 'keydown' | 'keyup',
  listener: (event: KeyboardEvent) => void,
  options?: boolean | AddEventListenerOptions,
): () => void {
  const onKey = (event: Event) => {
    if (!isEditableTarget(event.target)) listener(event as KeyboardEvent);
  };
  target.addEventListener(type, onKey, options);
  return () => target.removeEventListener(type, onKey, options);
}
