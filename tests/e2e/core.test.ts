/*
 * Checks how the client starts, keeps its push socket alive and reacts to new versions, with a
 * real browser page against the test server. The page's store is read through the mounted Vue
 * root, while the server side is steered with control commands and observed through its request
 * log and connected clients. Server and browser are shared by the tests, so sockets must be gone
 * before a test and the switches are put back after it. Tests of time limits run the page on a
 * controlled clock and step it past each limit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page, WebSocket as PageSocket } from 'playwright-core';
import { useApp } from './harness';
import { instrument, settled, socketsOpened } from './probes';

const app = useApp();

type Query = Record<string, string>;

// Reads a getter of the page's store.
function getter<T = unknown>(page: Page, name: string): Promise<T> {
  // The function runs in the browser and cannot see variables of the test, so the name travels as
  // an argument. The value comes back as serialized data, not as a live store object.
  return page.evaluate((key) => {
    const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { getters: Record<string, unknown> } } } } };
    return root.__vue_app__.config.globalProperties.$store.getters[key];
  }, name) as Promise<T>;
}

function dispatch(page: Page, action: string): Promise<void> {
  return page.evaluate((name) => {
    const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { dispatch: (type: string) => Promise<unknown> } } } } };
    // The action's own result is dropped so that it need not be serialized. The promise is still
    // awaited, so the caller goes on after the action has finished.
    return root.__vue_app__.config.globalProperties.$store.dispatch(name).then(() => undefined);
  }, action);
}

function watchSockets(page: Page) {
  const sockets: PageSocket[] = [];
  const sent: string[] = [];
  const received: Array<{ target?: string }> = [];
  // Sockets opened before this call are missed, so it belongs right after the page is opened. The
  // returned arrays keep filling while the test runs.
  page.on('websocket', (socket) => {
    sockets.push(socket);
    socket.on('framesent', (frame) => sent.push(String(frame.payload)));
    socket.on('framereceived', (frame) => received.push(JSON.parse(String(frame.payload))));
  });
  return { sockets, sent, received };
}

function apiPath(url: string): string {
  return new URL(url).pathname.replace(/^\/api/, '');
}

async function signedInPage(options: { clock?: boolean } = {}) {
  const session = await app.session();
  // The call returns once the navigation is committed, before the client has started, so callers
  // wait with loaded() before they rely on the store's data.
  const page = await app.open('/', {
    storage: { token: session.token, userId: session.userId },
    clock: options.clock,
    initScript: instrument,
    waitUntil: 'commit',
  });
  return { page, session };
}

/**
 * Counts over the server's whole log, so tests take the number beforehand and compare with it.
 */
const initCount = () => app.server.control.log.filter((entry) => entry.path.endsWith('/init')).length;

async function loaded(page: Page) {
  await page.waitForFunction(() => {
    const root = document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: { $store: { getters: Record<string, unknown> } } } } };
    // Compared strictly with false: while the root is not mounted the value is undefined, and the
    // wait goes on.
    return root?.__vue_app__?.config.globalProperties.$store.getters['ownUser/getIsInitFetching'] === false;
  });
}

// The tests count the server's clients: a socket of the previous test's page must be gone first.
beforeEach(async () => {
  // Contexts a failed test opened by itself would keep their sockets.
  await Promise.all(app.browser.contexts().map((context) => context.close()));
  // Polled because the server learns of a closed socket a little after the context has closed.
  await expect.poll(() => app.server.hub.clients.size, { timeout: 5000 }).toBe(0);
});

// Runs after a failed test too. Without it, pings switched off halfway would look like a lost
// connection in the tests that follow.
afterEach(async () => {
  await app.control('pings', { on: true });
  await app.control('naming', { on: true });
  await app.control('set-version', { version: '1:1' });
  // Empties the array in place, so the server keeps working with the same one; an unused fault
  // would otherwise hit a request of the next test.
  app.server.control.faults.length = 0;
});

describe('signed-in start', () => {
  it('signs in once, loads only after the connection id, in parallel, then contacts and dialogs', async () => {
    // The context is built by hand so that the listeners are attached before the first navigation;
    // none of the early frames and requests may be missed. The stored project version keeps this
    // start from reloading the page.
    const session = await app.session();
    const context = await app.browser.newContext();
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, { token: session.token, userId: session.userId, projectVersion: app.server.world.version });
    const page = await context.newPage();
    // One list for socket and request events, so that positions in it can be compared across both.
    const events: string[] = [];
    const queries: Record<string, Query> = {};
    const sent: string[] = [];
    const connectionIds: string[] = [];
    page.on('websocket', (socket) => {
      socket.on('framesent', (frame) => sent.push(String(frame.payload)));
      socket.on('framereceived', (frame) => {
        const record = JSON.parse(String(frame.payload));
        if (record.target !== 'connectionId') return;
        events.push('connectionId');
        connectionIds.push(record.id);
      });
    });
    // Sorts a URL into one of four loads; anything else gives null and stays out of the list.
    const name = (url: string) => {
      const path = apiPath(url);
      if (path.endsWith('/init')) return 'init';
      if (path.includes('/tenders/')) return 'tenders';
      if (path.includes('/contact/')) return 'contacts';
      if (path.includes('/dialogs')) return 'dialogs';
      return null;
    };
    page.on('request', (request) => {
      const key = name(request.url());
      if (!key) return;
      events.push(`start:${key}`);
      queries[key] = Object.fromEntries(new URL(request.url()).searchParams);
    });
    page.on('requestfinished', (request) => {
      const key = name(request.url());
      if (key) events.push(`end:${key}`);
    });
    await page.goto(app.server.url + '/');
    await loaded(page);
    await page.locator('#first-loader').waitFor({ state: 'detached' });
    await expect.poll(() => events.includes('end:dialogs') && events.includes('end:contacts')).toBe(true);

    const logins = sent.map((text) => JSON.parse(text)).filter((message) => message.target === 'login');
    expect(logins).toEqual([{ target: 'login', action: 'add', value: session.token }]);
    const at = (event: string) => events.indexOf(event);
    // indexOf gives -1 for an event that never came, and -1 would pass the less-than check on the
    // next line; hence this check first.
    expect(at('connectionId')).toBeGreaterThanOrEqual(0);
    expect(at('connectionId')).toBeLessThan(at('start:init'));
    // Parallel means that both loads start before either ends. With connectionId, start:init,
    // start:tenders, end:init, end:tenders at 0 to 4, the later start is 2 and the earlier end is
    // 3, so it holds. One after the other, the second start would come after the first end.
    expect(Math.max(at('start:init'), at('start:tenders'))).toBeLessThan(Math.min(at('end:init'), at('end:tenders')));
    // In the same example both ends are past at 4, so contacts and dialogs may start from 5 on.
    expect(Math.min(at('start:contacts'), at('start:dialogs'))).toBeGreaterThan(Math.max(at('end:init'), at('end:tenders')));
    for (const key of ['init', 'tenders']) {
      // The full list of keys is compared, so an added parameter fails the test as well as a
      // lacking one.
      expect(Object.keys(queries[key]).sort()).toEqual(['access_token', 'connectionId', 'ts']);
      expect(queries[key].access_token).toBe(session.token);
      expect(queries[key].connectionId).toBe(connectionIds[0]);
    }
    // A second id would mean that the page had connected twice during one start.
    expect(connectionIds).toHaveLength(1);
    expect(await getter(page, 'ownUser/getOwnUserId')).toBe(session.userId);
    await context.close();
  });

  it('shows a named failure from the server in the errors store, without the query', async () => {
    const { page } = await signedInPage();
    await loaded(page);
    // The fault is narrowed to contact paths, so other requests under way do not use it up.
    await app.control('fail-next', { name: 'DOMAIN_IS_BUSY', status: 400, pathIncludes: '/contact/' });
    await dispatch(page, 'contacts/getContactsData');
    expect(await getter(page, 'errors/getErrorName')).toBe('DOMAIN_IS_BUSY');
    // The pattern ends right after /get. A stored query, which carries the access token, would
    // fail it.
    expect(await getter(page, 'errors/getLastErrorUrl')).toMatch(/\/api\/contact\/[0-9a-f]+\/get$/);
    await page.locator('[data-test="error-overlay"]').waitFor();
  });
});

describe('guest start', () => {
  it('loads the four tutorial requests and opens no socket', async () => {
    const paths: string[] = [];
    const sockets: string[] = [];
    const context = await app.browser.newContext();
    await context.addInitScript((version) => {
      // User id 0 without a token is what makes this start a guest's.
      window.localStorage.setItem('userId', '0');
      window.localStorage.setItem('projectVersion', version);
    }, app.server.world.version);
    const page = await context.newPage();
    page.on('websocket', (socket) => sockets.push(socket.url()));
    page.on('request', (request) => {
      if (request.url().includes('/api/')) paths.push(apiPath(request.url()));
    });
    await page.goto(app.server.url + '/players/0/sites');
    await loaded(page);
    // The version check is left out of the comparison, and both lists are sorted because the order
    // of the loads does not matter here.
    expect(paths.filter((path) => path !== '/site_options/version').sort()).toEqual(
      ['/quest/tutorial', '/site_options', '/users/0', '/users/0/workers'].sort(),
    );
    expect(await getter(page, 'ownUser/getUnauthorizedUser')).toBe(true);
    expect(await getter(page, 'ownUser/getTutorialLock')).toBe(true);
    expect(sockets).toEqual([]);
    await context.close();
  });
});

describe('push channel', () => {
  it('reconnects after the back-off when pings stop, shows the loss only after the grace, and loads again', async () => {
    const { page } = await signedInPage({ clock: true });
    const watch = watchSockets(page);
    await loaded(page);
    const before = initCount();
    // A ping must have arrived before they are switched off, so that the loss measured below is
    // one of pings that stopped. They come from the server in real time, hence the long timeout.
    await expect.poll(() => watch.received.some((record) => record.target === 'ping'), { timeout: 8000 }).toBe(true);
    await app.control('pings', { on: false });
    // The first reload after the loss fails quietly, so the loss lasts past the grace.
    await app.control('fail-next', { status: 503, pathIncludes: '/tenders/' });

    // 15 s without a ping count as a loss; find it to within half a second.
    let steps = 0;
    // Steps of 500 ms, at most 40, cover 20 s of page time; a loss after 15 s is found around step
    // 30. The limit ends the loop if no loss is noted, and the next check then fails.
    while ((await getter(page, 'errors/getConnectionLostTime')) === null && steps < 40) {
      await page.clock.runFor(500);
      steps += 1;
    }
    expect(await getter(page, 'errors/getConnectionLostTime')).not.toBeNull();
    // Noting the loss does not open a new socket yet; the back-off comes first.
    expect(await socketsOpened(page)).toBe(1);

    // The first attempt comes after 0.99 × 4.5 s.
    await page.clock.runFor(3_400);
    expect(await socketsOpened(page)).toBe(1);
    expect(await page.locator('[data-test="connection-lost-overlay"]').count()).toBe(0);
    // Now at least 3.4 + 1.1 = 4.5 s have passed, which is beyond 4.455 s.
    await page.clock.runFor(1_100);
    expect(await socketsOpened(page)).toBe(2);
    await expect.poll(initCount).toBe(before + 1);
    await settled(page);
    // The reload has failed on the tenders by now, so the connection is back but the loss still
    // stands; the overlay has to wait for the grace to run out.
    expect(await page.locator('[data-test="connection-lost-overlay"]').count()).toBe(0);

    await page.clock.runFor(2_000);
    await page.locator('[data-test="connection-lost-overlay"]').waitFor();

    await app.control('pings', { on: true });
    // Pings are on again and the fault is used up, so the load after this reconnection succeeds
    // and ends the loss.
    await app.control('push', { record: { target: 'reconnect', action: 'push' } });
    await expect.poll(() => socketsOpened(page)).toBe(3);
    await expect.poll(initCount).toBe(before + 2);
    await page.locator('[data-test="connection-lost-overlay"]').waitFor({ state: 'detached' });
    expect(await getter(page, 'errors/getConnectionLostTime')).toBeNull();
  });

  it('does not reconnect after a normal close, does after any other, and a reconnect push replaces the socket', async () => {
    const { page } = await signedInPage({ clock: true });
    await loaded(page);
    expect(await socketsOpened(page)).toBe(1);
    // State 3 is CLOSED. The optional access keeps the wait going while the store holds no socket.
    const socketClosed = () =>
      page.waitForFunction(() => {
        const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { getters: Record<string, { readyState?: number } | null> } } } } };
        return root.__vue_app__.config.globalProperties.$store.getters['crossEntities/webSocket/getSocket']?.readyState === 3;
      });

    await app.control('close', { code: 1000 });
    await socketClosed();
    // Far longer than the back-off of about 4.5 s, so an attempt wrongly planned would show up as
    // a second socket.
    await page.clock.fastForward(200_000);
    expect(await socketsOpened(page)).toBe(1);
    expect(await getter(page, 'errors/getConnectionLostTime')).toBeNull();

    // Nothing reconnects after a normal close, so the next socket is opened by hand.
    await dispatch(page, 'crossEntities/webSocket/connect');
    expect(await socketsOpened(page)).toBe(2);
    // The server must know the new client before it is told to close; otherwise the command would
    // find no socket to close.
    await expect.poll(() => app.server.hub.clients.size).toBe(1);
    // Any code other than 1000 counts as a loss; 4000 comes from the range left to applications.
    await app.control('close', { code: 4000 });
    await expect.poll(() => getter(page, 'errors/getConnectionLostTime')).not.toBeNull();
    expect(await socketsOpened(page)).toBe(2);
    // Just past the first attempt at 4.455 s.
    await page.clock.fastForward(4_600);
    expect(await socketsOpened(page)).toBe(3);
    await expect.poll(() => app.server.hub.clients.size).toBe(1);

    const codes: number[] = [];
    // Listens on the server's end of the current socket, and before the push, because the old
    // socket may close as soon as the push arrives.
    for (const client of app.server.hub.clients) client.socket.on('close', (code) => codes.push(code));
    await app.control('push', { record: { target: 'reconnect', action: 'push' } });
    await expect.poll(() => socketsOpened(page)).toBe(4);
    // The client itself closes the replaced socket with 1000, the code that starts no
    // reconnection, so the replacement is not taken for a loss.
    await expect.poll(() => codes).toEqual([1000]);
    await expect.poll(() => app.server.hub.clients.size).toBe(1);
  });

  it('a start-up that gets no connection id counts as lost after 15 s, reconnects and loads', async () => {
    // Must come before the page opens: the server then accepts the login but does not send the
    // connection id that the first loads wait for.
    await app.control('naming', { on: false });
    const { page, session } = await signedInPage({ clock: true });
    const before = initCount();
    await expect.poll(() => app.server.hub.clients.size).toBe(1);
    // A user id on the client shows that the login was handled, so the start-up hangs on the
    // missing connection id alone.
    await expect.poll(() => [...app.server.hub.clients].some((client) => client.userId !== null)).toBe(true);
    // The socket opens before the root mounts; the store is read through the root.
    await page.locator('[data-root="app"]').waitFor();
    expect(await getter(page, 'ownUser/getIsInitFetching')).toBe(true);

    await page.clock.runFor(15_000);
    expect(await getter(page, 'errors/getConnectionLostTime')).not.toBeNull();
    // 4.5 s covers the 4.455 s until the first attempt.
    await page.clock.runFor(4_500);
    expect(await socketsOpened(page)).toBe(2);
    // The reload after the reconnection brings the state, and with it the end of the loss.
    await expect.poll(initCount).toBe(before + 1);
    await loaded(page);
    await expect.poll(() => getter(page, 'errors/getConnectionLostTime')).toBeNull();

    // Once the server names a connection, the start-up goes on to contacts and dialogs.
    await app.control('naming', { on: true });
    const contacts = () => app.server.control.log.filter((entry) => entry.path.includes(`/contact/${session.userId}/`)).length;
    const contactsBefore = contacts();
    // The second socket was opened while naming was off and has no id either. It too has to count
    // as lost after 15 s and be replaced after the back-off; the next one gets an id.
    await page.clock.runFor(15_000);
    await page.clock.runFor(4_500);
    await expect.poll(() => getter(page, 'crossEntities/webSocket/getConnectionId')).not.toBeNull();
    // Exactly one more contacts request: the start-up goes on once, not once per reconnection.
    await expect.poll(contacts).toBe(contactsBefore + 1);
  });

  it('starts without the chunk that handles pushes; pushes that come before it wait and apply in their order', async () => {
    const session = await app.session();
    const context = await app.browser.newContext();
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, { projectVersion: app.server.world.version, token: session.token, userId: session.userId });
    // The empty function only gives the variable a value for the compiler. The promise sets the
    // real one at once, before the route can need it.
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let held = false;
    // The request for the chunk hangs until release() is called; the pattern allows for any hash
    // in the file name.
    await context.route(/\/js\/dispatcher-[^/]*\.js$/, async (route) => {
      held = true;
      await released;
      await route.continue();
    });
    const page = await context.newPage();
    await page.goto(app.server.url + '/');
    await loaded(page);
    const count = await getter<number>(page, 'notifications/getNotificationsCount');
    const note = (id: number) => ({ target: 'notification', action: 'add', value: { id, target: 'self', action: 'news', data: {}, priority: 1, ts: id } });
    await app.control('push', { record: note(911) });
    // Add 911, delete 911, add 912 gives one more notice. Were the deletion applied before the
    // first add, 911 would stay and the count would rise by two, so the result shows the order.
    await app.control('push', { record: { target: 'notification', action: 'delete', value: [911] } });
    await app.control('push', { record: note(912) });
    // Waits until the page has asked for the chunk, so that the unchanged count below is read
    // while the pushes are being held back.
    await expect.poll(() => held).toBe(true);
    expect(await getter(page, 'notifications/getNotificationsCount')).toBe(count);
    release();
    await expect.poll(() => getter(page, 'notifications/getNotificationsCount')).toBe(count + 1);
    const ids = await page.evaluate(() => {
      const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { state: { notifications: { list: Array<{ id: number }> } } } } } } };
      return root.__vue_app__.config.globalProperties.$store.state.notifications.list.map((item) => item.id);
    });
    expect(ids).toContain(912);
    expect(ids).not.toContain(911);
    await context.close();
  });

  it('applies the elements of a batch and skips the empty ones', async () => {
    const { page } = await signedInPage();
    await loaded(page);
    const count = await getter<number>(page, 'notifications/getNotificationsCount');
    const note = (id: number) => ({ target: 'notification', action: 'add', value: { id, target: 'self', action: 'news', data: {}, priority: 1, ts: id } });
    // null and 0 stand between and after real records: they must neither stop the batch nor count,
    // so four elements add two notices.
    await app.control('push', { record: { target: 'batch', action: 'push', value: [note(901), null, note(902), 0] } });
    await expect.poll(() => getter(page, 'notifications/getNotificationsCount')).toBe(count + 2);
  });
});

describe('versions', () => {
  it('reloads once on the first start of the client', async () => {
    const context = await app.browser.newContext();
    // Each document counts its start: the reload may come before the first one has finished loading.
    await context.addInitScript(() => {
      // Session storage survives a reload in the same tab, and this script runs anew in each
      // document, before the page's own. Only the first start loses the stored version; the second
      // must find what the first one stored.
      const starts = Number(window.sessionStorage.getItem('__starts') ?? 0) + 1;
      window.sessionStorage.setItem('__starts', String(starts));
      if (starts === 1) window.localStorage.removeItem('projectVersion');
    });
    const page = await context.newPage();
    // Reading fails if the reload replaces the document at that moment; 0 then makes the poll try
    // again.
    const starts = () => page.evaluate(() => Number(window.sessionStorage.getItem('__starts'))).catch(() => 0);
    await page.goto(app.server.url + '/');
    await expect.poll(starts, { timeout: 5000 }).toBe(2);
    await loaded(page);
    expect(await page.evaluate(() => window.localStorage.getItem('projectVersion'))).toBe('1:1');
    // With the version now stored, the check that every start makes does not reload again.
    expect(await page.evaluate(() => {
      const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { dispatch: (type: string) => Promise<unknown> } } } } };
      return root.__vue_app__.config.globalProperties.$store.dispatch('ownUser/checkProjectVersionInLS');
    })).toBe(false);
    // Still two: neither the start after the reload nor the check by hand has reloaded the page.
    expect(await starts()).toBe(2);
    await context.close();
  });

  it('loads the data again on a new data version and asks for an update on a new client version', async () => {
    const { page } = await signedInPage();
    await loaded(page);
    await settled(page);
    const before = initCount();

    // The part before the colon is the data version, the part after it the client version. From
    // 1:1 to 2:1 only the data is new.
    await app.control('set-version', { version: '2:1' });
    // Any ordinary load will do here: the page learns of the new version when the server answers
    // it.
    await dispatch(page, 'contacts/getContactsData');
    await expect.poll(() => getter(page, 'ownUser/getAppVersion')).toBe('2:1');
    // Loads started by answers that came while the first was under way settle too.
    await settled(page);
    const reloaded = initCount();
    // Not an exact number, since several answers with the new version may each start a load.
    expect(reloaded).toBeGreaterThan(before);
    expect(await getter(page, 'errors/getErrorName')).toBe('');

    await app.control('set-version', { version: '2:2' });
    await dispatch(page, 'contacts/getContactsData');
    await page.locator('[data-test="error-overlay"]').waitFor();
    expect(await getter(page, 'errors/getErrorName')).toBe('UPDATE_FRONT');
    await settled(page);
    // A new client version must not load the data again; the count stays where the data version
    // left it.
    expect(initCount()).toBe(reloaded);
  });

  it('a new client version found by the reload after a reconnection still ends in the update window', async () => {
    const { page } = await signedInPage();
    await loaded(page);
    await settled(page);
    const before = initCount();

    await app.control('set-version', { version: '1:2' });
    await app.control('push', { record: { target: 'reconnect', action: 'push' } });
    await expect.poll(initCount).toBe(before + 1);
    // Waits until the reload after the reconnection has cleared its mark, so that the error is
    // read after it: finishing the reload must not wipe out UPDATE_FRONT.
    await expect.poll(() => getter(page, 'crossEntities/webSocket/getNeedUpdateData')).toBe(false);
    await settled(page);
    expect(await getter(page, 'errors/getErrorName')).toBe('UPDATE_FRONT');
    await page.locator('[data-test="error-overlay"]').waitFor();
  });
});
