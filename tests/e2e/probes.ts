import type { Page, Request } from 'playwright-core';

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
