/*
 * Checks how the page starts, from the first script to the removal of the loading screen, and what
 * the visitor gets when something is late or fails. Several tests install a script that runs
 * before the page's own and leaves its findings on window, where the test collects them once the
 * start is over. The others block, delay or abort chosen requests to hold the page in a state that
 * would normally pass too quickly to see. Waiting for #first-loader to detach is the usual sign
 * that start-up has finished.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync } from 'node:fs';
import { useApp } from './harness';
import { instrument, socketsOpened } from './probes';
import type { Page } from 'playwright-core';

const app = useApp();

describe('page start', () => {
  it('removes the loading screen once the app has loaded and mounts the App root', async () => {
    const page = await app.open('/');
    await page.locator('[data-root="app"]').waitFor();
    await page.locator('#first-loader').waitFor({ state: 'detached' });
    // 24 boot resources of 2.6 each, then the 30 units of the app's end of loading.
    expect(await page.evaluate(() => Math.round((window.cvGlobalLoader ?? 0) * 10) / 10)).toBe(140.4);
    expect(await page.locator('[data-root="email"]').count()).toBe(0);
  });

  it('mounts only the e-mail root on /verifyEmail, and the loading screen stays beneath it', async () => {
    // Counted inside the page from its first script on, so that no early socket is missed.
    const page = await app.open('/verifyEmail?personId=1&code=abc', { waitUntil: 'commit', initScript: instrument });
    await page.locator('[data-root="email"] .emailActionsModal[data-action="verify"]').waitFor({ state: 'attached' });
    expect(await page.locator('[data-root="app"]').count()).toBe(0);
    // 65 is 25 units of 2.6, well short of the 140.4 of a full start. Waiting for it first gives
    // the page time to do its loading, so the checks below that the loader remains and no socket
    // opened are not made too early.
    await page.waitForFunction(() => Math.round((window.cvGlobalLoader ?? 0) * 10) / 10 === 65);
    expect(await page.locator('#first-loader').count()).toBe(1);
    expect(await socketsOpened(page)).toBe(0);
  });

  // A stored 'dark' or 'light' wins over the system's scheme, and only 'auto' follows it. With
  // nothing stored the page is light even on a dark system.
  it.each([
    { stored: 'dark', scheme: 'light', dark: true },
    { stored: 'auto', scheme: 'dark', dark: true },
    { stored: 'auto', scheme: 'light', dark: false },
    { stored: 'light', scheme: 'dark', dark: false },
    { stored: null, scheme: 'dark', dark: false },
  ] as const)('theme $stored with a $scheme system is dark: $dark, before the first paint', async ({ stored, scheme, dark }) => {
    const page = await app.open('/', {
      colorScheme: scheme,
      storage: stored ? { theme: stored } : {},
      initScript: () => {
        // The first animation frame runs before the first paint.
        requestAnimationFrame(() => {
          (window as unknown as { firstFrameDark: boolean }).firstFrameDark = document.documentElement.classList.contains('themeDark');
        });
      },
    });
    // Tests for the property's presence, not its value: false is the right answer in the light
    // cases, and waiting for a true value would then never end.
    await page.waitForFunction(() => 'firstFrameDark' in window);
    expect(await page.evaluate(() => (window as unknown as { firstFrameDark: boolean }).firstFrameDark)).toBe(dark);
    const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
    expect(themeColor).toBe(dark ? '#151618' : '#293E51');
  });

  it('counts one unit per call without a finite weight', async () => {
    const page = await app.open('/');
    await page.locator('#first-loader').waitFor({ state: 'detached' });
    // Both readings and the three calls happen in one synchronous run, so no other script of the
    // page can add to the counter in between.
    const added = await page.evaluate(() => {
      const before = window.cvGlobalLoader ?? 0;
      window.updatePercents?.();
      window.updatePercents?.(Number.NaN);
      window.updatePercents?.(30);
      return Math.round(((window.cvGlobalLoader ?? 0) - before) * 10) / 10;
    });
    // The call without an argument and the one with NaN count as one unit each, 2.6 + 2.6, and the
    // weight 30 gives 30 × 2.6 = 78: 83.2 in all.
    expect(added).toBe(2.6 + 2.6 + 78);
  });
});

/**
 * What watchStart records during start-up. Null means the moment has not come yet; each field is
 * written once, at the first occurrence, and later events leave it alone.
 */
interface StartProbe {
  socketBeforeRoot: boolean | null;
  screen: { sites: number; fetching: unknown; cards: number } | null;
  cardsWhenLoaderLeft: number | null;
}

// Runs before the page's scripts: what the store holds and how many cards stand when the sites screen
// first appears (a screen drawn with its cards at once brings them in the same change), whether the
// socket opens before the root has mounted, and the cards drawn when the loading screen starts to leave.
function watchStart() {
  const probe: StartProbe = { socketBeforeRoot: null, screen: null, cardsWhenLoaderLeft: null };
  (window as unknown as { __start: StartProbe }).__start = probe;
  // Vue puts __vue_app__ on its container when the app mounts, so an undefined result also means
  // that the root has not mounted yet. The socket probe relies on this.
  const storeOf = () =>
    (document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: { $store: { getters: Record<string, unknown> } } } } } | null)
      ?.__vue_app__?.config.globalProperties.$store;
  const Native = window.WebSocket;
  // A subclass leaves the page with a working socket while its construction is observed. Only the
  // first socket counts, since later ones open after the root is there anyway.
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      if (probe.socketBeforeRoot === null) probe.socketBeforeRoot = !storeOf();
    }
  };
  // Observer callbacks run as a microtask once the current script has finished its changes. Cards
  // added in the same go as the screen are therefore counted, while cards from a later task are
  // not.
  new MutationObserver(() => {
    if (!probe.screen && document.querySelector('[data-test="sites-page"]')) {
      const getters = storeOf()?.getters ?? {};
      probe.screen = {
        sites: (getters['sites/getSiteList'] as unknown[]).length,
        fetching: getters['ownUser/getIsInitFetching'],
        cards: document.querySelectorAll('[data-test="site-card"]').length,
      };
    }
    const loader = document.getElementById('first-loader');
    // The loading screen starts to leave by gaining the class 'remove' while still in the
    // document. That is why the observer watches class attributes as well as added and removed
    // nodes.
    if (probe.cardsWhenLoaderLeft === null && loader?.classList.contains('remove')) {
      probe.cardsWhenLoaderLeft = document.querySelectorAll('[data-test="site-card"]').length;
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
}

describe('start-up order', () => {
  it('opens the socket before the root mounts, draws the sites screen only with the records in and its cards in a later task, and lifts the loading screen over drawn cards', async () => {
    const session = await app.session();
    const page = await app.open(`/players/${session.userId}/sites`, {
      storage: { token: session.token, userId: session.userId },
      initScript: watchStart,
    });
    await page.locator('[data-root="app"]').waitFor();
    // The probe is read only after the loading screen is gone, because its last field is filled
    // when that screen begins to leave.
    await page.locator('#first-loader').waitFor({ state: 'detached' });
    const probe = await page.evaluate(() => (window as unknown as { __start: StartProbe }).__start);
    // Reads the length of the finished list from the store. Comparing it with the number seen when
    // the screen first appeared shows that the records were complete by then, not still coming in.
    const sites = await page.evaluate(
      () =>
        ((document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { getters: Record<string, unknown[]> } } } } })
          .__vue_app__.config.globalProperties.$store.getters['sites/getSiteList']).length,
    );
    // Without this, an empty list would satisfy the comparison below with 0 on both sides.
    expect(sites).toBeGreaterThan(0);
    expect(probe.socketBeforeRoot).toBe(true);
    expect(probe.screen).toEqual({ sites, fetching: false, cards: 0 });
    expect(probe.cardsWhenLoaderLeft).toBeGreaterThan(0);
  });

  // The libraries, the shared part, the runtime and the entry's rules come with the entry: a lazy
  // chunk fetched ahead brings only its own files.
  it('fetches ahead none of the files the entry brings itself', async () => {
    const session = await app.session();
    const page = await app.open(`/players/${session.userId}/sites`, { storage: { token: session.token, userId: session.userId } });
    await page.locator('#first-loader').waitFor({ state: 'detached' });
    // The windows' parts come ahead once the loading screen has left.
    await page.waitForFunction(() => document.querySelectorAll('link[rel="modulepreload"]').length > 0);
    // Only the path is kept, so the pattern below need not know the server's address. It would
    // catch /js/chunk-vendors.js or /js/app-common-x1.js, for example.
    const ahead = await page.evaluate(() => [...document.querySelectorAll('link[rel="modulepreload"]')].map((link) => new URL((link as HTMLLinkElement).href).pathname));
    expect(ahead.filter((path) => /^\/js\/(chunk-vendors|app-common-[\w-]+|rolldown-runtime-[\w-]+)\.js$/.test(path))).toEqual([]);
  });
});

describe('load failure', () => {
  // Under /pwa/ the text follows the browser's language and comes with a retry link. At / it is
  // English even for a ru-RU browser, and there is no link.
  it.each([
    { path: '/pwa/', locale: 'ru-RU', text: 'Не удалось открыть игру. Проверь подключение к интернету и попробуй снова.', retry: 'Повторить' },
    { path: '/pwa/', locale: 'en-US', text: 'Couldn’t open the game. Check your internet connection and try again.', retry: 'Try again' },
    { path: '/', locale: 'ru-RU', text: 'The game can not be started. Please check your internet connection.', retry: null },
  ])('on $path ($locale) a failed script shows its text', async ({ path, locale, text, retry }) => {
    // A context of its own is needed for the locale and the blocked script. The route is set
    // before navigation so that the very first request for app.js is aborted.
    const context = await app.browser.newContext({ locale });
    await context.route('**/js/app.js', (route) => route.abort());
    const page = await context.newPage();
    await page.goto(app.server.url + path);
    const error = page.locator('#errorWr');
    await error.waitFor({ state: 'visible' });
    // Compares the first child node alone, so that any element following the text in the box, such
    // as a link, does not become part of the comparison.
    expect(await error.evaluate((node) => node.firstChild?.textContent)).toBe(text);
    expect(await page.locator('#progressWr').count()).toBe(0);
    const link = page.locator('[data-test="pwa-retry"]');
    if (retry) expect(await link.textContent()).toBe(retry);
    else expect(await link.count()).toBe(0);
    await context.close();
  });
});

describe('legal documents', () => {
  // Puts a link at the top of the body of a page that has already started, so the app has to
  // handle links that were not there when it loaded.
  async function addLink(page: import('playwright-core').Page, href: string) {
    await page.evaluate((address) => {
      const link = document.createElement('a');
      link.href = address;
      link.textContent = 'Документ';
      link.id = 'doc-link';
      document.body.prepend(link);
    }, href);
  }

  it('opens the article in a dialog without navigating, and closes it through the Back hook', async () => {
    const page = await app.open('/');
    await page.locator('#first-loader').waitFor({ state: 'detached' });
    await addLink(page, '/static/policy.ru.html');
    await page.click('#doc-link');
    const dialog = page.locator('[data-test="legal-document"]');
    await dialog.waitFor();
    // The dialog takes its name from the text of the clicked link, not from the document's
    // heading, which is checked separately below.
    expect(await dialog.getAttribute('aria-label')).toBe('Документ');
    await page.locator('[data-test="legal-content"] article h1').waitFor();
    expect(await page.locator('[data-test="legal-content"] article h1').textContent()).toBe('Политика конфиденциальности');
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await page.locator('[data-test="legal-close"]').textContent()).toBe('×');
    // The hook reports whether it had a dialog to close: true here, and false on the second call,
    // when nothing is open any more.
    expect(await page.evaluate(() => window.cvCloseDocument?.())).toBe(true);
    await dialog.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.cvCloseDocument?.())).toBe(false);
  });

  // The first address is on the same site but in a language the dialog does not take; the second
  // has a path it would take, but on another host.
  it.each(['/static/policy.de.html', 'http://example.invalid/static/policy.ru.html'])('leaves %s to the browser', async (href) => {
    const page = await app.open('/');
    await page.locator('#first-loader').waitFor({ state: 'detached' });
    await addLink(page, href);
    await page.evaluate(() => {
      document.getElementById('doc-link')?.addEventListener('click', (event) => {
        // Notes whether the click's default action was still allowed, then cancels it, so that the
        // page stays where it is and the flag can be read afterwards.
        (window as unknown as { passed: boolean }).passed = !event.defaultPrevented;
        event.preventDefault();
      });
    });
    await page.click('#doc-link');
    expect(await page.evaluate(() => (window as unknown as { passed: boolean }).passed)).toBe(true);
    expect(await page.locator('[data-test="legal-document"]').count()).toBe(0);
  });

  it('closes the dialog when the document has no article', async () => {
    const page = await app.open('/');
    await page.locator('#first-loader').waitFor({ state: 'detached' });
    // The document is held back until the dialog is seen open, so that its closing is what is tested.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/static/legal.en.html', async (route) => {
      await held;
      // The reply is a successful one that merely lacks an article element, so it is the content
      // and not a failed request that closes the dialog.
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>nothing</p>' });
    });
    await addLink(page, '/static/legal.en.html');
    await page.click('#doc-link');
    const dialog = page.locator('[data-test="legal-document"]');
    await dialog.waitFor({ timeout: 10_000 });
    release();
    await dialog.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

describe('catalogue parts', () => {
  // The section names come from the Russian catalogue's file names, read relative to the working
  // directory, so a new file is covered without a change here. A file chat.json would make
  // "chat.open" count as a raw key, but not "livechat.open".
  const sections = readdirSync('src/locales/ru').map((file) => file.replace(/\.json$/, ''));
  // A key shown as it is: a section name, a dot and more, not inside a word or a domain.
  const rawKey = new RegExp(`(?<![\\w.-])(${sections.join('|')})\\.[A-Za-z]`, 'g');
  // Matches the chunk that holds a whole language. Passed to app.open as block, it keeps the page
  // on the parts of the catalogue that come earlier.
  const wholeChunk = /\/js\/catalogue-(ru|en)-whole-[\w-]+\.js$/;

  // What the page shows as text and in the attributes read aloud or shown on pointing.
  const shownTexts = (page: Page) =>
    page.locator('#app').evaluate((root) => {
      const named = [...root.querySelectorAll('[aria-label], [title], [placeholder], [alt], [data-hint]')].flatMap((node) =>
        ['aria-label', 'title', 'placeholder', 'alt', 'data-hint'].map((name) => node.getAttribute(name) ?? ''),
      );
      // innerText leaves out text that is not displayed, unlike textContent. Joining with line
      // breaks keeps neighbouring texts apart: a key glued to a preceding word would escape the
      // pattern's check for word characters before it.
      return [(root as HTMLElement).innerText, ...named].join('\n');
    });

  it.each(['ru', 'en'])('the first screens show all their texts before the whole language arrives (%s)', async (locale) => {
    // A visitor has two first screens, told apart below by what must be visible: the splash, or
    // the password field when the address carries #login.
    for (const path of ['/', '/#login']) {
      const visitor = await app.open(path, { storage: { locale }, block: wholeChunk });
      await visitor.locator('#first-loader').waitFor({ state: 'detached' });
      await visitor.locator(path === '/' ? '[data-test="splash"]' : 'input[type="password"]').waitFor();
      expect((await shownTexts(visitor)).match(rawKey)).toBeNull();
    }

    const { token, userId } = await app.session();
    const player = await app.open(`/players/${userId}/sites`, { storage: { token, userId, locale }, block: wholeChunk });
    await player.locator('[data-test="sites-item"]').first().waitFor();
    await player.locator('[data-test="nav-sites"]').waitFor();
    await player.locator('#first-loader').waitFor({ state: 'detached' });
    expect((await shownTexts(player)).match(rawKey)).toBeNull();
  });

  // The start-up's errors come with the first part; any other waits for the whole language, and shows the
  // general texts when it never comes.
  it.each(['ru', 'en'])('the error overlay never shows a key before the whole language arrives (%s)', async (locale) => {
    const { token, userId } = await app.session();
    // The failure is arranged before the page opens, since the request it is meant for belongs to
    // the start-up.
    await app.control('fail-next', { status: 500, pathIncludes: '/init' });
    const page = await app.open(`/players/${userId}/sites`, { storage: { token, userId, locale }, block: wholeChunk });
    const title = page.locator('[data-test="error-overlay"] [data-test="error-title"]');
    await title.waitFor();
    expect((await title.innerText()).trim()).not.toBe('');
    expect((await shownTexts(page)).match(rawKey)).toBeNull();

    const globals = `document.querySelector('#app').__vue_app__.config.globalProperties`;
    await page.evaluate(`${globals}.$store.dispatch('errors/setError', { errorName: 'SITE_NOT_FOUND' })`);
    // The expected text is taken from the page's own catalogue, so the same check serves both
    // languages. The check that follows makes sure there is a text to wait for at all.
    const general = await page.evaluate(() => (window as { cvMessage?: (key: string) => string }).cvMessage?.('error.title.default'));
    expect(general).toBeTruthy();
    // The overlay already shows the start-up error's title, so the test waits for the text to
    // change instead of reading it once.
    await page.waitForFunction((text) => document.querySelector('[data-test="error-title"]')?.textContent?.trim() === text, general);
    expect((await shownTexts(page)).match(rawKey)).toBeNull();
  });
});

