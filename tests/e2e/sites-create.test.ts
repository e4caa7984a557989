/*
 * Drives the creation screen in a browser against the test server and checks both what leaves the
 * page and what the page does with the answer. The first test installs a frame recorder ahead of
 * the page's own scripts, fills the form and then compares the request log, the POST answer and
 * the recorded frames. The second stops at a reserved domain, where the submit button has to stay
 * disabled.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { settledRequests, signedInAt } from './sitesTesting';

const app = useApp();

// Keeps every text the push channel receives, to tell an answer's record from a pushed one.
function recordPushFrames() {
  const frames: string[] = [];
  // The window holds this same array, not a copy, so frames that arrive later are there when the
  // test reads `__pushFrames` near its end.
  (window as unknown as { __pushFrames: string[] }).__pushFrames = frames;
  const Native = window.WebSocket;
  // Sockets opened after this line get the listener and earlier ones would go unrecorded, which is
  // why the function goes in as the page's init script.
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      this.addEventListener('message', (event) => frames.push(String(event.data)));
    }
  };
}

describe('site creation', () => {
  it('sends the five ids and opens the new site from the answer\'s push record', async () => {
    const { page, userId } = await signedInAt(app, (id) => `/players/${id}/sites/create`, { initScript: recordPushFrames });
    // Cleared after sign-in, so the log read further down starts with the form's own requests.
    await app.control('reset-log');
    await page.locator('[data-test="site-create-domain"]').fill('moonshop');
    await page.locator('[data-test="site-create-domain-status"] .statusHeader.Vacant').waitFor();
    await page.locator('[data-test="site-type-catalog"]').click();
    await page.locator('[data-test="site-theme-music"]').click();
    await page.locator('.baseRadioGroupWrapper label').nth(1).click();
    await page.locator('[data-test="site-engine-webdog"]').click();
    expect(await page.locator('[data-test="site-create-cost"]').textContent()).toContain('400');
    // The wait is set up before the click, because an answer that came first would be missed; the
    // promise itself is awaited further down.
    const answer = page.waitForResponse((response) => response.request().method() === 'POST' && new URL(response.url()).pathname.endsWith(`/users/${userId}/sites`));
    await page.locator('[data-test="site-create-submit"]:not(.buttonDisabled)').click();

    const [created] = await settledRequests(app, page, 'POST', `/users/${userId}/sites`, 1);
    // The typed 'moonshop' goes out joined to its zone as 'moonshop.free', and toEqual also fails
    // on a field that is not listed.
    expect(created.body).toEqual({ domain: 'moonshop.free', sitetypeId: 2, sitethemeId: 8, engineId: 2, domainzoneId: 1 });
    const record = ((await (await answer).json()) as { shadoWs: { target: string; action: string; id: string } }).shadoWs;
    expect(record).toMatchObject({ target: 'site', action: 'add' });
    await page.waitForURL((url) => url.pathname === `/players/${userId}/sites/${record.id}`);
    const store = await page.evaluate(
      () => (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { getters: Record<string, unknown> } } } } })
        .__vue_app__.config.globalProperties.$store.getters['sites/getSiteList'] as Array<{ id: string; domain: string }>,
    );
    expect(store.find((site) => String(site.id) === record.id)?.domain).toBe('moonshop.free');
    // The page learnt of the site from the answer alone: the push channel brought no copy.
    const frames = await page.evaluate(() => (window as unknown as { __pushFrames: string[] }).__pushFrames);
    // With no frames at all the last check would pass without proving anything, so at least one
    // must have been recorded.
    expect(frames.length).toBeGreaterThan(0);
    // Read as records: the id's digits may well turn up inside some time stamp of another frame.
    const pushed = frames
      .map((frame) => {
        try {
          return JSON.parse(frame) as { target?: string; id?: unknown; value?: unknown };
        } catch {
          // A frame that isn't JSON becomes null here and is dropped by the filter below.
          return null;
        }
      })
      .flatMap((entry) => (entry?.target === 'batch' && Array.isArray(entry.value) ? entry.value : [entry]))
      .filter((entry): entry is { target?: string; id?: unknown; value?: { id?: unknown } } => Boolean(entry) && typeof entry === 'object');
    // The id may sit on the record or inside its value, as a number or a string, so both places
    // are compared as text.
    expect(pushed.some((entry) => entry.target === 'site' && (String(entry.id) === record.id || String(entry.value?.id) === record.id))).toBe(false);
  });

  it('keeps a taken name from being created', async () => {
    const { page } = await signedInAt(app, (id) => `/players/${id}/sites/create`);
    await page.locator('[data-test="site-create-domain"]').fill('retro-games');
    await page.locator('.baseSelect, [data-test="site-create-zone"]').first().click();
    await page.locator('.selectOverlay .baseOption', { hasText: 'com' }).click();
    await page.locator('[data-test="site-create-domain-status"] .statusHeader.Reserved').waitFor();
    expect(await page.locator('[data-test="site-create-submit"]').getAttribute('class')).toContain('buttonDisabled');
  });
});
