import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { WebSocket } from 'ws';
import { useApp } from './harness';
import { instrument, overlaysLoaded, settled, socketsOpened } from './probes';

// The page under every fault the server or the line can throw at it: where it ends, and that
// nothing the player did is lost or done twice.
const app = useApp();

/**
 * Kept as source text because it is pasted in front of further expressions that run inside the
 * page. Vue puts __vue_app__ on the container when it mounts, so evaluating this before the mount
 * throws; loaded() has to come first, or an overlay that shows the app is up.
 */
const globals = `document.querySelector('#app').__vue_app__.config.globalProperties`;
/**
 * The value crosses from the page to the test, so the getter must yield plain data. One that
 * yields a function has to be called inside the page, as charted does further down. T is a cast
 * that nothing checks.
 */
const getter = <T = unknown>(page: Page, name: string) => page.evaluate(`${globals}.$store.getters['${name}']`) as Promise<T>;
const errorName = (page: Page) => getter<string>(page, 'errors/getErrorName');
const lostTime = (page: Page) => getter<number | null>(page, 'errors/getConnectionLostTime');
const notificationCount = (page: Page) => getter<number>(page, 'notifications/getNotificationsCount');
// A loaded machine answers late; the polls wait that long before they fail.
const SLOW = { timeout: 5000 };
/**
 * Counts over the whole log, which no hook here empties, so a case takes the number beforehand and
 * expects before + 1 rather than 1.
 */
const initCount = () => app.server.control.log.filter((entry) => entry.path.endsWith('/init')).length;

/**
 * Waits for exactly false: before the mount the optional chain yields undefined, and during the
 * load the getter is not yet false, so neither passes for a finished load.
 */
async function loaded(page: Page) {
  await page.waitForFunction(() => {
    const root = document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: { $store: { getters: Record<string, unknown> } } } } } | null;
    return root?.__vue_app__?.config.globalProperties.$store.getters['ownUser/getIsInitFetching'] === false;
  });
}

// Script failures in the page: thrown errors and the framework's reports of them.
function watchFailures(page: Page): string[] {
  // The caller gets this same array while the listeners go on filling it, so a check at the end of
  // a case sees everything up to then. The listeners belong to the Page and outlive a reload, so
  // failures after the reload count too.
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  page.on('console', (message) => {
    if (/TypeError|RangeError|Unhandled error|Vue warn/.test(message.text())) failures.push(message.text());
  });
  return failures;
}

/**
 * Opening returns at 'commit', before the page has finished loading, so that the listeners below
 * are attached early and start-up failures are caught. Pass wait: false when the first load itself
 * is made to fail or hang, since its end is then what the case examines.
 */
async function signedInPage(options: { clock?: boolean; wait?: boolean } = {}) {
  const session = await app.session();
  const page = await app.open('/', { storage: { token: session.token, userId: session.userId }, clock: options.clock, initScript: instrument, waitUntil: 'commit' });
  const failures = watchFailures(page);
  const pings: number[] = [];
  // Pings are collected so that a case can wait for the first one before it switches them off.
  page.on('websocket', (socket) => socket.on('framereceived', (frame) => {
    if (String(frame.payload).includes('"target":"ping"')) pings.push(Date.now());
  }));
  if (options.wait !== false) await loaded(page);
  return { page, session, failures, pings };
}

const note = (id: number) => ({ target: 'notification', action: 'add', value: { id, target: 'self', action: 'news', data: {}, priority: 1, ts: id } });

/**
 * Proves the channel end to end: a record pushed by the server must raise the store's count by
 * exactly one. The count is read before the push, because earlier notices may already be in the
 * page.
 */
async function expectNotificationArrives(page: Page, id: number) {
  const before = await notificationCount(page);
  await app.control('push', { record: note(id) });
  await expect.poll(() => notificationCount(page), SLOW).toBe(before + 1);
}

const errorOverlay = (page: Page) => page.locator('[data-test="error-overlay"]');
const lostOverlay = (page: Page) => page.locator('[data-test="connection-lost-overlay"]');

/**
 * One action and no close button means that reloading is the one way on that the overlay offers.
 * The wait comes first, as the two counts are read at once and do not wait by themselves.
 */
async function expectReloadOffered(page: Page, name: string) {
  await errorOverlay(page).waitFor();
  expect(await errorName(page)).toBe(name);
  expect(await errorOverlay(page).locator('[data-test="error-action"]').count()).toBe(1);
  expect(await errorOverlay(page).locator('.modalClose').count()).toBe(0);
}

// The server notices a closed page a little later than the browser does. Waiting for zero clients
// makes sure that a push or close sent by the next case reaches that case's own page and not a
// leftover one.
beforeEach(async () => {
  await Promise.all(app.browser.contexts().map((context) => context.close()));
  await expect.poll(() => app.server.hub.clients.size, { timeout: 5000 }).toBe(0);
});

// A case that fails halfway may leave pings off or a fault unused, and the next case's requests
// would then run into it. Setting the length to 0 empties the server's own array in place instead
// of replacing it.
afterEach(async () => {
  await app.control('pings', { on: true });
  app.server.control.faults.length = 0;
});

describe('push channel faults', () => {
  it('a normal close from the server reconnects nothing, but tells the player and offers the reload', async () => {
    const { page, failures } = await signedInPage({ clock: true });
    await app.control('close', { code: 1000 });
    await expectReloadOffered(page, 'CONNECTION_LOST');
    // A jump of 200 s is far beyond the roughly 4.5 s a first reconnection attempt waits, so any
    // planned attempt would show up as a second socket.
    await page.clock.fastForward(200_000);
    expect(await socketsOpened(page)).toBe(1);
    expect(await lostTime(page)).toBeNull();

    const before = initCount();
    await errorOverlay(page).locator('[data-test="error-action"]').click();
    await page.waitForEvent('load');
    await loaded(page);
    expect(initCount()).toBe(before + 1);
    await expectNotificationArrives(page, 801);
    expect(failures).toEqual([]);
  });

  // Each case its own notice: the stand-in keeps what it pushed, and a known id only updates its entry.
  it.each([
    { fault: 'a close with 4000', cause: () => app.control('close', { code: 4000 }), lost: true, notice: 802 },
    { fault: 'a close with 1011', cause: () => app.control('close', { code: 1011 }), lost: true, notice: 806 },
    { fault: 'a reconnect push', cause: () => app.control('push', { record: { target: 'reconnect', action: 'push' } }), lost: false, notice: 807 },
  ])('after $fault the page connects again, reloads its state once and keeps receiving', async ({ cause, lost, notice }) => {
    const { page, failures } = await signedInPage({ clock: true });
    const before = initCount();
    await cause();
    // The first attempt after a loss waits 0.99 × 4.5 s from the moment the page sees the loss;
    // a reconnect push connects at once.
    if (lost) await expect.poll(() => lostTime(page), SLOW).not.toBeNull();
    // 0.99 × 4,500 ms is 4,455 ms, so this step passes the attempt with 45 ms to spare. The poll
    // before it matters: stepped before the page had seen the loss, the clock would spend these
    // seconds before the timer was set.
    await page.clock.runFor(4_500);
    await expect.poll(() => socketsOpened(page), SLOW).toBe(2);
    await expect.poll(initCount, SLOW).toBe(before + 1);
    await settled(page);
    await expect.poll(() => lostTime(page), SLOW).toBeNull();
    // Ten more seconds leave room for an overlay that is due late or for a second load of the
    // state; the checks below must find neither.
    await page.clock.runFor(10_000);
    expect(await lostOverlay(page).count()).toBe(0);
    expect(await errorName(page)).toBe('');
    await expectNotificationArrives(page, notice);
    expect(initCount()).toBe(before + 1);
    expect(failures).toEqual([]);
  });

  it('when pings stop, the loss is found after 15 s and healed by the reconnection before the overlay is due', async () => {
    const { page, failures, pings } = await signedInPage({ clock: true });
    // The watchdog runs from the first ping on.
    await expect.poll(() => pings.length, { timeout: 8000 }).toBeGreaterThan(0);
    await app.control('pings', { on: false });
    const before = initCount();
    await page.clock.runFor(15_500);
    expect(await lostTime(page)).not.toBeNull();
    // Pings return before the clock reaches the reconnection, so that the new socket does not fall
    // silent as well.
    await app.control('pings', { on: true });
    await page.clock.runFor(4_500);
    await expect.poll(initCount, SLOW).toBe(before + 1);
    await expect.poll(() => lostTime(page), SLOW).toBeNull();
    // The clock has now moved at least 15.5 + 4.5 + 3 = 23 s since the pings stopped. The loss
    // comes at 15 s and an overlay would follow 5 s later, at 20 s, so one that had not been
    // called off would be showing by now.
    await page.clock.runFor(3_000);
    expect(await lostOverlay(page).count()).toBe(0);
    await expectNotificationArrives(page, 803);
    expect(failures).toEqual([]);
  });

  it('offline shows the loss after 5 s, and online ends it', async () => {
    const { page } = await signedInPage({ clock: true });
    // Has to come before the context goes offline, since nothing can be fetched from then on.
    await overlaysLoaded(page, { clock: true });
    await page.context().setOffline(true);
    await page.clock.runFor(5_100);
    await lostOverlay(page).waitFor();
    await page.context().setOffline(false);
    await page.clock.runFor(1_100);
    await lostOverlay(page).waitFor({ state: 'detached' });
  });

  it('frames that are no push record, or carry records that do not fit, change nothing and break nothing', async () => {
    const { page, failures } = await signedInPage();
    const sites = await getter<Array<{ id: string }>>(page, 'sites/getSiteList');
    // The getter yields a function, which cannot cross to the test, so it is called in the page
    // and just the number comes back. It is checked above zero before the bad frames too, or the
    // same check after them would prove nothing.
    const charted = () => page.evaluate(`${globals}.$store.getters['sites/getSitesExtremums']().maxTraffic`) as Promise<number>;
    expect(await charted()).toBeGreaterThan(0);
    // A well-formed record wrapped in 12,000 batches, with as many closing pairs behind it.
    // Unpacking it by plain recursion would take a call level for each batch.
    const deep = `${'{"target":"batch","action":"push","value":['.repeat(12_000)}${JSON.stringify(note(1))}${']}'.repeat(12_000)}`;
    for (const text of ['null', '42', '"x"', '[]', '{"target":', '{"target":"nothing","action":"add"}', deep]) {
      await app.control('push-text', { text });
    }
    // These are proper records with unfit contents: null for a value, a null beside a good entry
    // in a list, a string in place of a list, and a batch mixing null, a number and a record
    // without a value.
    for (const record of [
      { target: 'notification', action: 'add', value: null },
      { target: 'site', action: 'update', id: sites[0].id, value: null },
      { target: 'site', action: 'update', id: sites[0].id, value: { sitespeed: [null, { ts: Date.now() - 60_000, generic: 900, limit: 5000 }] } },
      { target: 'site', action: 'push', id: sites[1].id, value: { sitespeed: 'fast' } },
      { target: 'batch', action: 'push', value: [null, 7, { target: 'worker', action: 'add', value: null }] },
    ]) {
      await app.control('push', { record });
    }
    // Frames on one socket arrive in the order they were sent, so once this good notice is
    // counted, the bad ones before it have reached the page as well.
    await expectNotificationArrives(page, 804);
    expect((await getter<unknown[]>(page, 'sites/getSiteList')).length).toBe(sites.length);
    expect(await charted()).toBeGreaterThan(0);
    await page.locator('[data-test="site-card"]').first().waitFor();
    expect(await socketsOpened(page)).toBe(1);
    expect(await lostTime(page)).toBeNull();
    expect(await errorName(page)).toBe('');
    expect(failures).toEqual([]);
  });

  it("another peer's oversize frame closes only that peer, and the page keeps receiving", async () => {
    const { page } = await signedInPage();
    const peer = new WebSocket(`${app.server.url.replace('http', 'ws')}/ws`);
    await new Promise((resolve) => peer.on('open', resolve));
    // The listener is set before the frame goes out, so the close cannot be missed. 100 × 1024
    // bytes is over the server's limit, and 1009 is the WebSocket code for a message that is too
    // big.
    const closed = new Promise<number>((resolve) => peer.on('close', resolve));
    peer.send(Buffer.alloc(100 * 1024));
    expect(await closed).toBe(1009);
    await expectNotificationArrives(page, 805);
    expect(await socketsOpened(page)).toBe(1);
  });
});

describe('start-up faults', () => {
  it.each([
    { fault: { status: 500 }, shown: 'INTERNAL_SERVER_ERROR' },
    { fault: { status: 502 }, shown: 'BAD_GATEWAY' },
    { fault: { status: 503 }, shown: 'DEFAULT' },
    { fault: { status: 504 }, shown: 'DEFAULT' },
    { fault: { status: 0 }, shown: 'CONNECTION_LOST' },
    { fault: { status: 429, name: 'RATE_LIMIT' }, shown: 'DEFAULT' },
  ])('a start-up load answered $fault shows $shown with its reload, which then loads the world', async ({ fault, shown }) => {
    // Armed before the page opens, because the page asks for its state as soon as it starts. The
    // path keeps other requests from using the fault up, and the reload further down then gets a
    // normal answer.
    await app.control('fail-next', { ...fault, pathIncludes: '/init' });
    const { page, failures } = await signedInPage({ wait: false });
    await expectReloadOffered(page, shown);
    expect(await getter(page, 'sites/getSiteList')).toEqual([]);
    await errorOverlay(page).locator('[data-test="error-action"]').click();
    await page.waitForEvent('load');
    await loaded(page);
    await page.locator('[data-test="site-card"]').first().waitFor();
    expect(await errorOverlay(page).count()).toBe(0);
    expect(failures).toEqual([]);
  });

  it('a start-up load that is never answered ends in the lost connection with its reload after the time-out', async () => {
    await app.control('fail-next', { hold: true, pathIncludes: '/init' });
    const { page } = await signedInPage({ wait: false });
    // No fake clock here: the page's own time-out runs in real time, so the wait allows 15 s and
    // the whole case 25 s.
    await errorOverlay(page).waitFor({ timeout: 15_000 });
    await expectReloadOffered(page, 'CONNECTION_LOST');
  }, 25_000);
});

describe('faults of a player action', () => {
  const payload = (domain: string) => ({ domain, sitetypeId: 1, sitethemeId: 2, engineId: 3, domainzoneId: 1 });
  // Three counts follow one domain: posted is what the page sent, created what the server's world
  // holds, and shown what the page's store lists. Log and world carry over from case to case, so
  // each case uses a domain name of its own.
  const posted = (domain: string) =>
    app.server.control.log.filter((entry) => entry.method === 'POST' && (entry.body as { domain?: string } | undefined)?.domain === domain).length;
  // The world holds the name with its zone behind a dot. Matching 'faulta.' and not just 'faulta'
  // keeps a longer name with the same beginning out of the count.
  const created = (domain: string) => app.server.world.sites.filter((site) => site.domain.startsWith(`${domain}.`)).length;
  const shown = (page: Page, domain: string) =>
    page.evaluate(`${globals}.$store.getters['sites/getSiteList'].filter((site) => site.domain.startsWith('${domain}.')).length`) as Promise<number>;

  // The last two rows look the same to the page, but with after: true the server has already
  // created the site when the answer is lost. Sending the request again would then create a second
  // one, which is why posted must stay at 1.
  it.each([
    { fault: { status: 500 }, domain: 'faulta', applied: 0, error: 'INTERNAL_SERVER_ERROR' },
    { fault: { status: 502 }, domain: 'faultb', applied: 0, error: 'BAD_GATEWAY' },
    { fault: { status: 0 }, domain: 'faultc', applied: 0, error: 'CONNECTION_LOST' },
    { fault: { status: 0, after: true }, domain: 'faultd', applied: 1, error: 'CONNECTION_LOST' },
  ])('creating a site answered $fault: sent once, applied $applied, and after the reload shown $applied', async ({ fault, domain, applied, error }) => {
    const { page, failures } = await signedInPage();
    await app.control('fail-next', { ...fault, pathIncludes: '/sites' });
    await page.evaluate(`${globals}.$store.dispatch('sites/createSiteRequest', ${JSON.stringify(payload(domain))})`);
    await expectReloadOffered(page, error);
    expect(posted(domain)).toBe(1);
    expect(created(domain)).toBe(applied);
    expect(await getter(page, 'sites/getIsCreateSitePending')).toBe(false);

    await errorOverlay(page).locator('[data-test="error-action"]').click();
    await page.waitForEvent('load');
    await loaded(page);
    // The store is filled anew by the reload, so this shows that the player ends up with what the
    // server really applied: no site in the first three rows, one in the last.
    expect(await shown(page, domain)).toBe(applied);
    expect(posted(domain)).toBe(1);
    expect(created(domain)).toBe(applied);
    expect(failures).toEqual([]);
  });

  it('a 503 without a name stays with its action; the request is not sent again', async () => {
    const { page } = await signedInPage();
    await app.control('fail-next', { status: 503, pathIncludes: '/sites' });
    await page.evaluate(`${globals}.$store.dispatch('sites/createSiteRequest', ${JSON.stringify(payload('faulte'))})`);
    // The pending flag marks the end of the request; the counts below mean something only once it
    // has ended.
    await expect.poll(() => getter(page, 'sites/getIsCreateSitePending'), SLOW).toBe(false);
    expect(posted('faulte')).toBe(1);
    expect(created('faulte')).toBe(0);
    expect(await shown(page, 'faulte')).toBe(0);
  });

  it('an action that is never answered ends in the lost connection after the time-out, sent once', async () => {
    const { page } = await signedInPage();
    await app.control('fail-next', { hold: true, pathIncludes: '/sites' });
    await page.evaluate(`${globals}.$store.dispatch('sites/createSiteRequest', ${JSON.stringify(payload('faultf'))})`);
    await errorOverlay(page).waitFor({ timeout: 15_000 });
    await expectReloadOffered(page, 'CONNECTION_LOST');
    expect(posted('faultf')).toBe(1);
    expect(created('faultf')).toBe(0);
  }, 25_000);

  it('a 401 signs the player out to the start page', async () => {
    const { page } = await signedInPage();
    await app.control('fail-next', { status: 401, pathIncludes: '/sites' });
    // Not awaited, because signing out can load a new document and so break off the evaluation;
    // the rejection that follows is expected and swallowed. The poll below turns the same failure
    // into false and simply asks again.
    void page.evaluate(`${globals}.$store.dispatch('sites/createSiteRequest', ${JSON.stringify(payload('faultg'))})`).catch(() => undefined);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token') === null && location.pathname === '/').catch(() => false), SLOW).toBe(true);
    expect(created('faultg')).toBe(0);
  });
});
