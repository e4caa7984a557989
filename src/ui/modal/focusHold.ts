// Keeps the keyboard inside a window: everything beside it is made inert, and Tab wraps from its
// last control to its first. The select's list and hint bubbles live beside windows in their own
// portals and stay usable; the window layer hides and wakes itself, and a window that opens in it
// later holds the keyboard on its own.
const COMPANIONS = '#select, #hint, .selectPortal, .windowLayer, dialog[open]';

const FOCUSABLE = [
  'a[href]', 'area[href]', 'button:not([disabled])', 'input:not([disabled]):not([type="hidden"])', 'select:not([disabled])',
  'textarea:not([disabled])', '[tabindex]:not([tabindex="-1"])', '[contenteditable="true"]',
].join(', ');

// How many holders made an element inert: a window that leaves while the next one opens must not
// wake the page the next one holds.
const holders = new Map<HTMLElement, number>();

function makeInert(element: HTMLElement, made: HTMLElement[]) {
  const count = holders.get(element);
  if (count === undefined && element.inert) return;
  holders.set(element, (count ?? 0) + 1);
  element.inert = true;
  made.push(element);
}

function wake(element: HTMLElement) {
  const count = (holders.get(element) ?? 1) - 1;
  if (count > 0) {
    holders.set(element, count);
    return;
  }
  holders.delete(element);
  element.inert = false;
}

export function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[inert]') && getComputedStyle(element).visibility !== 'hidden',
  );
}

// A dialog without a name of its own is named by its first heading, else by its message.
function nameDialog(root: HTMLElement) {
  const dialogs = root.matches('[role="dialog"]') ? [root] : [...root.querySelectorAll<HTMLElement>('[role="dialog"]')];
  for (const dialog of dialogs) {
    if (dialog.hasAttribute('aria-label') || dialog.dataset.ownName) continue;
    const heading = dialog.querySelector<HTMLElement>('h1, h2, h3, [role="heading"]') ?? dialog.querySelector<HTMLElement>('[data-dialog-text], p');
    if (!heading) continue;
    if (!heading.id) heading.id = `dialogTitle-${Math.random().toString(36).slice(2, 10)}`;
    if (dialog.getAttribute('aria-labelledby') !== heading.id) dialog.setAttribute('aria-labelledby', heading.id);
  }
}

/** Holds the focus within `root` until the returned function is called. */
export function holdFocus(root: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (let node: HTMLElement = root; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.matches(COMPANIONS)) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      makeInert(sibling, made);
    }
  }
  nameDialog(root);
  // Windows fill in their content later (a result after a loader, another form of the same window).
  // A control that leaves with the focus on it (a removed row, a button turned loader) drops the
  // focus to the page's body, beyond the window's keys: the window takes it back.
  const observer =
    typeof MutationObserver === 'undefined'
      ? null
      : new MutationObserver(() => {
          nameDialog(root);
          const active = document.activeElement;
          if (root.isConnected && (active === null || active === document.body)) root.focus({ preventScroll: true });
        });
  observer?.observe(root, { childList: true, subtree: true });
  return () => {
    observer?.disconnect();
    made.forEach(wake);
  };
}

/** Tab and Shift+Tab go round the controls of `root` instead of leaving it. */
export function wrapTab(event: KeyboardEvent, root: HTMLElement): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const items = focusablesIn(root).filter((element) => element !== root);
  const active = document.activeElement;
  if (items.length === 0) {
    event.preventDefault();
    root.focus();
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const inside = active instanceof HTMLElement && root.contains(active) && active !== root;
  if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}
