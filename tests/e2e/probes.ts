import type { Page } from 'playwright-core';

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
