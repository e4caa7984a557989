import type { Page, Request } from 'playwright-core';
import { SECTION_ORDER } from '../../src/locales/catalogues/sections';

// Counts in the page the sockets it opens and the API requests still under way, so a test can
// tell "nothing happened" without waiting. A request that starts another from its answer starts
// it before its own count drops. The first reconnection waits 99 % of its longest delay.
export function instrument() {
  const scope = window as unknown as { __sockets: number; __inflight: number };
  scope.__sockets = 0;
  scope.__inflight = 0;
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      scope.__sockets += 1;
    }
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<typeof send>) {
    scope.__inflight += 1;
    this.addEventListener('loadend', () => (scope.__inflight -= 1));
    return send.apply(this, args);
  };
  Math.random = () => 0.99;
}

export const socketsOpened = (page: Page) => page.evaluate(() => (window as unknown as { __sockets: number }).__sockets);

export async function settled(page: Page) {
  await page.waitForFunction(() => (window as unknown as { __inflight: number }).__inflight === 0);
}


// The running app's shared objects ($store, $openModal …), as an expression for page.evaluate.
export const appGlobals = `document.querySelector('#app').__vue_app__.config.globalProperties`;

const OVERLAY_CHUNK = /\/js\/(TheError|TheConnectionError)-/;
const hasOverlayChunks = () =>
  ['TheError', 'TheConnectionError'].every((name) =>
    performance.getEntriesByType('resource').some((entry) => entry.name.includes(`/js/${name}-`)),
  );

/**
 * The error and loss overlays come ahead once the loading screen has left; a test that takes the
 * network away after the start waits for them. Under the page's fake clock (which also stands in for
 * its performance records) the clock runs on until both chunks have come.
 */
export async function overlaysLoaded(page: Page, { clock = false } = {}) {
  if (!clock) {
    await page.waitForFunction(hasOverlayChunks);
    return;
  }
  const done = new Set<string>();
  const onFinished = (request: Request) => {
    const found = OVERLAY_CHUNK.exec(request.url());
    if (found) done.add(found[1]);
  };
  page.on('requestfinished', onFinished);
  try {
    for (let step = 0; step < 100 && done.size < 2; step += 1) await page.clock.runFor(100);
  } finally {
    page.off('requestfinished', onFinished);
  }
  if (done.size < 2) throw new Error('the overlays did not load');
}

// A key path as it would show raw: a section name, a dot and a step, not inside a domain or an address.
export const KEY_PATH = new RegExp(String.raw`(?<![\w.@/-])(?:${SECTION_ORDER.join('|')})\.[A-Za-z_$][\w$-]*`);

// Every text a player can see or hear: the page's text and the names, hints and labels of its elements.
export function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = [document.body.innerText];
    for (const element of document.querySelectorAll('*')) {
      for (const name of ['aria-label', 'title', 'placeholder', 'alt', 'aria-description']) {
        const value = element.getAttribute(name);
        if (value) texts.push(value);
      }
    }
    return texts;
  });
}

/**
 * Script failures of the page: what it threw, and what it reported as an error. The browser's own
 * line for a failed request is no script failure: a refused request is the server's to answer.
 */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  return errors;
}

/**
 * What is broken on the page as it stands: data shown as an object, a number that is none, a value
 * that is absent or a key path; one entry listed twice in its list; a window that draws nothing; a
 * page locked for scrolling without a window to show for it.
 */
export async function pageFaults(page: Page): Promise<string[]> {
  // A window on its way in or out locks the page and draws in steps: let it settle before judging.
  await page
    .waitForFunction(() => {
      const windows = Array.from(document.querySelectorAll('.popupPortal'));
      const drawn = windows.every((portal) => {
        const dialog = portal.querySelector('[role="dialog"], [role="alertdialog"]');
        return dialog && dialog.getBoundingClientRect().width > 0 && Number(getComputedStyle(dialog).opacity) === 1 && (dialog.textContent ?? '').trim();
      });
      const locked = [document.documentElement, document.body].some((element) => getComputedStyle(element).overflow === 'hidden');
      return drawn && (!locked || windows.length > 0 || document.querySelector('[data-test="error-overlay"], [data-test="connection-lost-overlay"]'));
    }, undefined, { timeout: 3000 })
    .catch(() => undefined);
  const faults: string[] = [];
  for (const text of await shownTexts(page)) {
    for (const [pattern, name] of [[/\{\}/, '{}'], [/\[object Object\]/, '[object Object]'], [/\bNaN\b/, 'NaN'], [/\bundefined\b/, 'undefined']] as const) {
      const at = text.search(pattern);
      if (at >= 0) faults.push(`shows ${name} in "${text.slice(Math.max(0, at - 40), at + 40).replace(/\s+/g, ' ')}"`);
    }
    const key = KEY_PATH.exec(text);
    if (key) faults.push(`shows the key ${key[0]}`);
  }
  faults.push(
    ...(await page.evaluate(() => {
      const found: string[] = [];
      // An entry of a list carries its record's id in a data attribute: two with one id under one parent are one record twice.
      const seen = new Set<string>();
      for (const element of document.querySelectorAll('*')) {
        for (const { name, value } of Array.from(element.attributes)) {
          if (!/^data-[\w-]*id$/.test(name) || name === 'data-window-index' || !value) continue;
          const parent = element.parentElement;
          if (!parent) continue;
          const key = `${name}=${value}|${element.getAttribute('data-test') ?? element.tagName}`;
          const siblings = Array.from(parent.children).filter((child) => child.getAttribute(name) === value && child.getAttribute('data-test') === element.getAttribute('data-test'));
          if (siblings.length > 1 && !seen.has(key)) {
            seen.add(key);
            found.push(`lists ${key} ${siblings.length} times`);
          }
        }
      }
      const visible = (element: Element) => {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && Number(style.opacity) > 0;
      };
      for (const image of document.images) {
        if (image.complete && image.naturalWidth === 0 && image.getAttribute('src')) found.push(`a broken image ${image.getAttribute('src')}`);
      }
      const windows = Array.from(document.querySelectorAll('.popupPortal'));
      for (const portal of windows) {
        const dialog = portal.querySelector('[role="dialog"], [role="alertdialog"]');
        if (!dialog || !visible(dialog) || !(dialog.textContent ?? '').trim()) found.push('a window that draws nothing');
      }
      const locked = [document.documentElement, document.body].some((element) => getComputedStyle(element).overflow === 'hidden');
      if (locked && windows.length === 0 && !document.querySelector('[data-test="error-overlay"], [data-test="connection-lost-overlay"]')) {
        found.push('the page is locked for scrolling with no window open');
      }
      return found;
    })),
  );
  return faults;
}

/**
 * Closes what windows the player can close with Escape, then tells whether the page still scrolls and
 * takes a click on its navigation. A window that stays on Escape (one the player answers through its
 * button) must offer that button.
 */
export async function pageUsability(page: Page): Promise<string[]> {
  for (let step = 0; step < 3; step += 1) {
    const open = await page.locator('.popupPortal').count();
    if (open === 0) break;
    await page.keyboard.press('Escape');
    const closed = await page
      .waitForFunction((count) => document.querySelectorAll('.popupPortal').length < count, open, { timeout: 800 })
      .then(() => true, () => false);
    if (!closed) break;
  }
  return page.evaluate(() => {
    const found: string[] = [];
    const windows = Array.from(document.querySelectorAll('.popupPortal'));
    if (windows.length) {
      for (const portal of windows) {
        const control = portal.querySelector('button:not([disabled]), a[href]');
        if (!control || control.getBoundingClientRect().width === 0) found.push('a window stays on Escape and offers no way on');
      }
      return found;
    }
    const scroller = document.scrollingElement ?? document.documentElement;
    if (scroller.scrollHeight > scroller.clientHeight + 10) {
      const before = scroller.scrollTop;
      scroller.scrollTop = before + 5;
      if (scroller.scrollTop === before) found.push('the page does not scroll');
      scroller.scrollTop = before;
    }
    const link = document.querySelector('[data-test="nav-sites"]');
    if (link) {
      const box = link.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!hit || !link.contains(hit)) found.push(`a click on the navigation lands on ${hit ? hit.outerHTML.slice(0, 80) : 'nothing'}`);
    }
    return found;
  });
}
