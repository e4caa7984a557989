/*
 * Drives the push channel through a real store with fake sockets and fake time. A test connects by
 * dispatching the store's action, then plays the server by calling the handlers that were put on
 * the fake socket. What happened is read from the list of sockets, the recorded dispatches and the
 * store's getters. The channel object is shared by all tests, so its replaceable functions and its
 * first-connection flag are set again before each one. Promises still need a flush, because moving
 * the fake timers synchronously does not wait for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/app/store/createAppStore';
import { setAppStore } from '@/core/appContext';
import { refreshTimeValues, nowMs } from '@/core/clock';
import { loadErrorCatalogue } from '@/core/errors/entries';
import { channel, reconnectDelay } from './channel';
import { loadPushHandling, resetInbox } from './inbox';

/**
 * Stands in for the browser's socket and does nothing by itself. Closing only notes the code and
 * fires no close event, so a test that wants one calls the handler.
 */
class FakeSocket {
  /**
   * Sockets in order of creation: index 1 is the first reconnection, and the length tells how many
   * attempts were made.
   */
  static all: FakeSocket[] = [];
  sent: string[] = [];
  closedWith: number | null = null;
  onopen: ((event: unknown) => void) | null = null;
  onclose: ((event: { code: number }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  constructor(public url: string) {
    FakeSocket.all.push(this);
  }
  send(text: string) {
    this.sent.push(text);
  }
  close(code: number) {
    this.closedWith = code;
  }
  open() {
    // The optional call matters for sockets whose handlers were detached and are null.
    this.onopen?.({});
  }
  receive(record: unknown) {
    this.onmessage?.({ data: JSON.stringify(record) });
  }
}

const flush = async () => {
  // Five turns of the microtask queue let short promise chains finish without moving the fake
  // clock.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * Passing null leaves the key out of storage, while leaving the argument out takes the default of
 * a signed-in player.
 */
function setup({ token = 'tok', userId = 'a1' }: { token?: string | null; userId?: string | null } = {}) {
  localStorage.clear();
  if (token) localStorage.setItem('token', token);
  if (userId) localStorage.setItem('userId', userId);
  const store = createAppStore();
  setAppStore(store);
  // Bound before the spy takes its place; otherwise the mock would end up calling itself.
  const original = store.dispatch.bind(store);
  // The reloads after a reconnection are the start-up's business; here they only count.
  const dispatch = vi.spyOn(store, 'dispatch').mockImplementation(((type: string, payload?: unknown, options?: unknown) =>
    type.startsWith('ownUser/') ? Promise.resolve() : original(type, payload, options as never)) as typeof store.dispatch);
  const actions = () => dispatch.mock.calls.map((call) => call[0] as unknown as string);
  // The loss time is a function because it has to be read anew after each step of a test.
  return { store, dispatch, actions, lostTime: () => store.getters['errors/getConnectionLostTime'] };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
  // Expected loss times are compared with nowMs, so the clock module has to follow the fake system
  // time first.
  refreshTimeValues(true);
  FakeSocket.all = [];
  channel.createSocket = (url) => new FakeSocket(url) as unknown as WebSocket;
  // Fixes the random first delay at 4500 * 0.5 = 2250 ms, which the timings below rely on.
  channel.random = () => 0.5;
  channel.isOnline = () => true;
  channel.isFirstConnection = true;
});

afterEach(() => {
  void createAppStore();
  // Timers that a test leaves pending are dropped before the real ones return.
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('reconnect delays', () => {
  it.each([
    [0, 0.999, 4496],
    [0, 0, 0],
    [1, 0.5, 1000],
    [2, 0.5, 2000],
    [119, 0.5, 119000],
    [120, 0.5, 120000],
    [121, 0.5, 120000],
  ])('count %d (random %d) waits %d ms', (count, random, delay) => {
    // Count 0 takes a random share of 4500 ms: 0.999 gives 4495.5, rounded to 4496. From 1 on it
    // is a second per count, and 121 is held at 120 seconds.
    expect(reconnectDelay(count, () => random)).toBe(delay);
  });
});

describe('push channel', () => {
  it('signs in once on open and hands messages to the dispatcher', async () => {
    const t = setup();
    await t.store.dispatch('crossEntities/webSocket/connect');
    const socket = FakeSocket.all[0];
    expect(socket.url).toMatch(/^ws:\/\/.+\/ws$/);
    socket.open();
    await flush();
    // The exact list also proves that the login is sent once.
    expect(socket.sent).toEqual([JSON.stringify({ target: 'login', action: 'add', value: 'tok' })]);
    socket.receive({ target: 'connectionId', action: 'add', id: 'c-9' });
    expect(t.store.getters['crossEntities/webSocket/getConnectionId']).toBe('c-9');
    // Text that does not parse must neither throw out of the handler nor cost the connection.
    socket.onmessage?.({ data: 'not json' });
    expect(t.store.getters['crossEntities/webSocket/getSocket']).toBe(socket);
  });

  it.each([
    { token: null, userId: 'a1' },
    { token: 'tok', userId: null },
    { token: 'tok', userId: '0' },
  ])('fails at once without a signed-in player ($token, $userId)', async ({ token, userId }) => {
    const t = setup({ token, userId });
    await t.store.dispatch('crossEntities/webSocket/connect');
    // No socket may be created at all; the failure is reported without trying the network. The
    // user id "0" counts as not signed in.
    expect(FakeSocket.all).toHaveLength(0);
    expect(t.actions()).toContain('crossEntities/webSocket/connectFail');
    expect(t.lostTime()).toBe(nowMs);
  });

  it('records the loss at once before the first connection and after a 6 s grace later, never moving it', async () => {
    const t = setup();
    await t.store.dispatch('crossEntities/webSocket/connect');
    FakeSocket.all[0].onerror?.({});
    expect(t.lostTime()).toBe(1_000_000);
    // Clears the first loss; a recorded time is not moved, so the next one could not be seen
    // otherwise.
    t.store.commit('errors/setOnline');
    FakeSocket.all[0].open();
    await flush();
    vi.advanceTimersByTime(1000);
    refreshTimeValues();
    FakeSocket.all[0].onclose?.({ code: 4000 });
    // This page had been connected before, so the loss is dated 6 s ahead of the present.
    expect(t.lostTime()).toBe(nowMs + 6000);
    const first = t.lostTime();
    vi.advanceTimersByTime(500);
    refreshTimeValues();
    FakeSocket.all[0].onerror?.({});
    // The second failure comes 500 ms later and would give a later time if it were recorded again.
    expect(t.lostTime()).toBe(first);
  });

  it('a normal close does not reconnect; another code does, after the back-off', async () => {
    const t = setup();
    await t.store.dispatch('crossEntities/webSocket/connect');
    const socket = FakeSocket.all[0];
    socket.open();
    await flush();
    socket.receive({ target: 'connectionId', action: 'add', id: 'c1' });
    socket.onclose?.({ code: 1000 });
    // Longer than the longest back-off of 120 s, so a reconnect planned by mistake would show up
    // here.
    vi.advanceTimersByTime(200_000);
    expect(FakeSocket.all).toHaveLength(1);
    // Nothing more will arrive on this page: the player is told, with the reload.
    expect(t.store.getters['errors/getErrorName']).toBe('CONNECTION_LOST');
    await loadErrorCatalogue();
    expect(t.store.getters['errors/getErrorData'].actions).toHaveLength(1);
    expect(t.lostTime()).toBeNull();

    socket.onclose?.({ code: 1006 });
    // One millisecond short of the first delay of 2250 ms, to pin the exact moment.
    vi.advanceTimersByTime(2249);
    expect(FakeSocket.all).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(FakeSocket.all).toHaveLength(2);
    expect(t.store.state.crossEntities).toMatchObject({ webSocket: { reconnectCount: 1, needUpdateData: true } });
  });

  it('reloads the data when a reconnected socket opens and closes the old one', async () => {
    const t = setup();
    await t.store.dispatch('crossEntities/webSocket/connect');
    const first = FakeSocket.all[0];
    first.open();
    await flush();
    expect(t.actions()).not.toContain('ownUser/getUserInfo');
    // A count above zero makes the next connection a reconnection, which is what sets off the
    // reload on open.
    t.store.commit('crossEntities/webSocket/reconnectIncrease');
    await t.store.dispatch('crossEntities/webSocket/connect');
    FakeSocket.all[1].open();
    await flush();
    // The old socket is closed normally and has lost its handlers, so its own close event cannot
    // start another reconnect.
    expect(first.closedWith).toBe(1000);
    expect(first.onclose).toBeNull();
    expect(t.actions()).toContain('ownUser/getUserInfo');
    expect(t.store.state.crossEntities).toMatchObject({ webSocket: { reconnectCount: 0 } });
  });

  it('counts a heartbeat silence of 15 s as a loss', async () => {
    const t = setup();
    await t.store.dispatch('crossEntities/webSocket/connect');
    const socket = FakeSocket.all[0];
    socket.open();
    await flush();
    // Names the connection. Otherwise the 15 s limit for naming would run out during the silences
    // below and count as a loss itself.
    socket.receive({ target: 'connectionId', action: 'add', id: 'c1' });
    socket.receive({ target: 'ping' });
    vi.advanceTimersByTime(14_000);
    socket.receive({ target: 'ping' });
    // The second ping came at 14 s and restarted the wait, so the loss is due at 29 s and not at
    // 15 s.
    vi.advanceTimersByTime(14_999);
    expect(t.actions()).not.toContain('crossEntities/webSocket/connectFail');
    vi.advanceTimersByTime(1);
    expect(t.actions()).toContain('crossEntities/webSocket/connectFail');
  });

  it('waits offline without counting beyond the first attempt', async () => {
    const t = setup();
    channel.isOnline = () => false;
    await t.store.dispatch('crossEntities/webSocket/reconnect');
    // The first delay of 2250 ms passes, then five more seconds offline. The count stays at 1 and
    // no socket is made.
    vi.advanceTimersByTime(2250 + 1000 * 5);
    expect(t.store.getters['crossEntities/webSocket/getReconnectIncrease']()).toBe(1);
    expect(FakeSocket.all).toHaveLength(0);
    channel.isOnline = () => true;
    // Back online, the next attempt comes within a second, and only now does the count go on to 2.
    vi.advanceTimersByTime(1000);
    expect(FakeSocket.all).toHaveLength(1);
    expect(t.store.getters['crossEntities/webSocket/getReconnectIncrease']()).toBe(2);
  });

  it('resolves the wait once the server names the connection', async () => {
    const t = setup();
    let named: unknown = 'pending';
    void t.store.dispatch('crossEntities/webSocket/waitForWsConenction').then((value) => (named = value));
    // Time alone must not settle the wait.
    vi.advanceTimersByTime(10_000);
    await flush();
    expect(named).toBe('pending');
    // At once, without waiting for any timer.
    t.store.commit('crossEntities/webSocket/updateConnectionId', { id: 'c1' });
    await flush();
    expect(named).toBe(true);
  });

  it('treats a socket that stays unnamed for 15 s as lost', async () => {
    const t = setup();
    await t.store.dispatch('crossEntities/webSocket/connect');
    FakeSocket.all[0].open();
    await flush();
    t.store.commit('errors/setOnline');
    vi.advanceTimersByTime(14_999);
    expect(t.lostTime()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(t.lostTime()).not.toBeNull();
    // Leaves room for the first delay of 2250 ms, after which the second socket exists.
    vi.advanceTimersByTime(3000);
    expect(FakeSocket.all).toHaveLength(2);
  });

  it('drops a socket that never opens after 15 s; a page that never connected shows the loss at once', async () => {
    const t = setup();
    await t.store.dispatch('crossEntities/webSocket/connect');
    const stuck = FakeSocket.all[0];
    vi.advanceTimersByTime(14_999);
    expect(t.lostTime()).toBeNull();
    vi.advanceTimersByTime(1);
    // The socket was still connecting, so the naming watch itself detaches and closes it before it
    // reports the loss.
    expect(stuck.closedWith).toBe(1000);
    expect(stuck.onopen).toBeNull();
    expect(t.lostTime()).toBe(nowMs);
    vi.advanceTimersByTime(2250);
    expect(FakeSocket.all).toHaveLength(2);
  });

  it('a failed socket stops its own naming watch', async () => {
    const t = setup();
    // Offline, no new socket follows the failure. A second connectFail could then come only from a
    // watch left running for the first socket.
    channel.isOnline = () => false;
    await t.store.dispatch('crossEntities/webSocket/connect');
    FakeSocket.all[0].onerror?.({});
    // Twice the naming limit of 15 s.
    vi.advanceTimersByTime(30_000);
    expect(t.actions().filter((name) => name === 'crossEntities/webSocket/connectFail')).toHaveLength(1);
  });

  it('takes up a reconnected socket and starts the reload before it signs in on it', async () => {
    const t = setup();
    t.store.commit('crossEntities/webSocket/reconnectIncrease');
    await t.store.dispatch('crossEntities/webSocket/connect');
    const socket = FakeSocket.all[0];
    const seen: unknown[] = [];
    // Looks at the store at the very moment of sending, since checking afterwards could not show
    // the order.
    socket.send = (text: string) => {
      seen.push(t.store.getters['crossEntities/webSocket/getSocket'] === socket, t.actions().includes('ownUser/getUserInfo'));
      socket.sent.push(text);
    };
    socket.open();
    // There is no flush before this line: taking up the socket, starting the reload and signing in
    // all happen within the open handler.
    expect(seen).toEqual([true, true]);
    expect(socket.sent.map((text) => JSON.parse(text))).toEqual([{ target: 'login', action: 'add', value: 'tok' }]);
  });

  it('logout stops the reconnect timer, the unnamed watch and the wait for the id', async () => {
    const t = setup();
    await t.store.dispatch('crossEntities/webSocket/connect');
    FakeSocket.all[0].open();
    await flush();
    let named: unknown = 'pending';
    void t.store.dispatch('crossEntities/webSocket/waitForWsConenction').then((value) => (named = value));
    // Leaves a second socket still connecting beside the open one; the logout has to close both.
    await t.store.dispatch('crossEntities/webSocket/connect');
    // An abnormal close of the first socket plans a reconnect, which the logout must cancel.
    FakeSocket.all[0].onclose?.({ code: 1006 });
    await t.store.dispatch('crossEntities/webSocket/disconnect');
    await flush();
    expect(named).toBe(false);
    expect(FakeSocket.all[0].closedWith).toBe(1000);
    expect(FakeSocket.all[1].closedWith).toBe(1000);
    // Beyond the longest back-off and the naming limit, so any timer left alive would have fired.
    vi.advanceTimersByTime(300_000);
    expect(FakeSocket.all).toHaveLength(2);
    expect(t.store.getters['crossEntities/webSocket/getSocket']).toBeNull();
  });

  it('a push that waits for its handling when the player logs out never reaches the store', async () => {
    resetInbox();
    const t = setup();
    await t.store.dispatch('crossEntities/webSocket/connect');
    const socket = FakeSocket.all[0];
    socket.open();
    await flush();
    socket.receive({ target: 'self', action: 'update', value: { level: 9 } });
    // The order is the point: the message arrives, the player logs out, and only then is the
    // handling loaded, when a message still kept would be applied.
    await t.store.dispatch('crossEntities/webSocket/disconnect');
    await loadPushHandling();
    expect(t.actions()).not.toContain('ownUser/applySelfUpdate');
  });
});
