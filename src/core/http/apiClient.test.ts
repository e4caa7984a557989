/*
 * Tests the client from createApiClient with a fake adapter in place of the network, then
 * fetchAdapter itself with a stubbed global fetch. The client tests go through setup, which wires
 * recording dependencies and returns them with a reply function that picks the next answer.
 * Dispatches, pushes and server-time updates land in one shared list, so a test can check their
 * order as well as their presence. The transport tests skip the client and pass a finished request
 * config straight to the adapter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError, fetchAdapter, type ApiAdapter, type ApiResponse, type ApiRequestConfig } from '@/core/http/apiClient';
import { createStore } from 'vuex';
import { createApiClient, isReportedFailure, type ApiClientDeps } from './apiClient';
import type { RootState } from '@/core/store/types';

/**
 * Either an HTTP answer with a status or a transport failure, which has no response at all. The
 * fake adapter tells them apart by the presence of `fail`.
 */
type Reply = { status: number; data?: unknown } | { fail: 'network' | 'timeout' };

/**
 * Without options there is no token, no connection id and an empty hash, but the own id is 'a1'.
 * An explicit null for selfId stays null, which is why it is compared with undefined and not
 * defaulted with `??`.
 */
function setup(options: { token?: string | null; connectionId?: string | null; selfId?: string | null; hash?: string } = {}) {
  const calls: string[] = [];
  const dispatched: Array<{ type: string; payload: unknown }> = [];
  const store = createStore<RootState>({
    getters: {
      'crossEntities/webSocket/getConnectionId': () => options.connectionId ?? null,
      'ownUser/getOwnUserId': () => (options.selfId === undefined ? 'a1' : options.selfId),
    },
  });
  // The store registers getters but no actions, so dispatch is replaced: it records the type and
  // payload, adds the type to the shared order list and resolves at once.
  vi.spyOn(store, 'dispatch').mockImplementation(((type: string, payload: unknown) => {
    dispatched.push({ type, payload });
    calls.push(type);
    return Promise.resolve();
  }) as typeof store.dispatch);
  const deps: ApiClientDeps = {
    baseURL: 'https://game.test/api',
    getStore: () => store,
    dispatchPush: vi.fn(() => void calls.push('push')),
    setServerTime: vi.fn(() => void calls.push('serverTime')),
    signOut: vi.fn(),
    locationHash: () => options.hash ?? '',
    // Only the key 'token' yields a value, so a client reading the token under another key would
    // send none.
    storage: () => ({ getItem: (key: string) => (key === 'token' ? (options.token ?? null) : null) }),
  };
  const client = createApiClient(deps);
  const seen: ApiRequestConfig[] = [];
  let reply: Reply = { status: 200, data: {} };
  // The adapter reads `reply` when a request runs, so an answer set after setup still takes
  // effect. It also keeps each config it receives, which shows the request after the client has
  // added its own parameters.
  const adapter: ApiAdapter = async (config) => {
    seen.push(config);
    // Both failures carry a code but no response, the combination that getErrorName turns into
    // CONNECTION_LOST.
    if ('fail' in reply) {
      throw reply.fail === 'network'
        ? new ApiError('Network Error', 'ERR_NETWORK', config, {})
        : new ApiError('timeout of 10000ms exceeded', 'ECONNABORTED', config, {});
    }
    const response: ApiResponse = { data: reply.data, status: reply.status, statusText: '', headers: {}, config };
    // The client expects its adapter to reject on an error status, with the response attached, so
    // the fake does the same from 400 up.
    if (reply.status >= 400) throw new ApiError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
    return response;
  };
  client.defaults.adapter = adapter;
  return {
    client,
    deps,
    seen,
    calls,
    dispatched,
    reply: (next: Reply) => {
      reply = next;
    },
  };
}

describe('apiClient query keys', () => {
  it.each([
    { token: 'tok', connectionId: 'c-1', keys: ['access_token', 'connectionId', 'ts'] },
    { token: null, connectionId: 'c-1', keys: ['connectionId', 'ts'] },
    { token: 'tok', connectionId: null, keys: ['access_token', 'ts'] },
    { token: null, connectionId: null, keys: ['ts'] },
  ])('token $token, connection $connectionId → $keys', async ({ token, connectionId, keys }) => {
    const t = setup({ token, connectionId });
    // The caller passes its own access_token and connectionId on purpose. The client must
    // overwrite them with current values, or delete them when it has none, so neither 'stale' nor
    // 'old' may go out.
    await t.client.get('/users/a1/init', { params: { page: 2, access_token: 'stale', connectionId: 'old' } });
    const params = t.seen[0].params as Record<string, unknown>;
    expect(Object.keys(params).sort()).toEqual(['page', ...keys].sort());
    if (token) expect(params.access_token).toBe(token);
    if (connectionId) expect(params.connectionId).toBe(connectionId);
    // The timestamp is taken during the request, slightly before this check, hence a tolerance of
    // one second instead of equality.
    expect(Math.abs((params.ts as number) - Date.now())).toBeLessThan(1000);
  });

  it('joins paths written with and without a leading slash to the same address', async () => {
    const t = setup();
    // getUri adds no credentials or timestamp, so the addresses can be compared as plain strings.
    expect(t.client.getUri({ url: '/users/a1/init' })).toBe(t.client.getUri({ url: 'users/a1/init' }));
    expect(t.client.getUri({ url: 'users/a1/init' })).toBe('https://game.test/api/users/a1/init');
  });
});

describe('apiClient responses', () => {
  it('applies the version, then the shadoWs record, then the server time', async () => {
    const t = setup({ selfId: 'a1' });
    const shadoWs = { target: 'site', action: 'add', id: 5, value: { id: 5 } };
    t.reply({ status: 200, data: { serverTime: 1234, shadoWs, version: '2:7' } });
    const response = await t.client.post('/users/a1/sites', { domain: 'x' });
    // The body lists serverTime first and version last, so the order seen here comes from the
    // client and not from the order of the keys.
    expect(t.calls).toEqual(['ownUser/checkAppVersion', 'push', 'serverTime']);
    expect(t.dispatched[0].payload).toEqual({ currentVersion: '2:7' });
    expect(t.deps.dispatchPush).toHaveBeenCalledWith(shadoWs, 'a1', true);
    expect(t.deps.setServerTime).toHaveBeenCalledWith(1234);
    expect(response.data.serverTime).toBe(1234);
  });

  it('a push record that waits for its handling holds the server time and the response until it is handled', async () => {
    const t = setup({ selfId: 'a1' });
    // A placeholder until dispatchPush is called; the mock then swaps in the resolver of the
    // promise it returns, and calling `handled` releases the response.
    let handled = () => undefined as void;
    (t.deps.dispatchPush as ReturnType<typeof vi.fn>).mockImplementation(() => {
      t.calls.push('push');
      return new Promise<void>((resolve) => {
        handled = resolve;
      });
    });
    t.reply({ status: 200, data: { serverTime: 1234, shadoWs: { target: 'site', action: 'add', value: {} } } });
    let answered = false;
    const response = t.client.get('x').then(() => {
      answered = true;
    });
    // The push happens some microtasks after the request starts, so the test waits for it before
    // checking that nothing later has run.
    await vi.waitFor(() => expect(t.calls).toEqual(['push']));
    await Promise.resolve();
    expect(answered).toBe(false);
    expect(t.deps.setServerTime).not.toHaveBeenCalled();
    handled();
    await response;
    expect(t.calls).toEqual(['push', 'serverTime']);
  });

  // The id '0' still counts as known: the client rules out null, undefined and the empty string,
  // not every value that looks like nothing.
  it.each([
    { selfId: '0', pushed: true },
    { selfId: null, pushed: false },
  ])('hands shadoWs on only with a known own id ($selfId)', async ({ selfId, pushed }) => {
    const t = setup({ selfId });
    t.reply({ status: 200, data: { shadoWs: { target: 'self', action: 'update', value: {} } } });
    await t.client.get('x');
    expect((t.deps.dispatchPush as ReturnType<typeof vi.fn>).mock.calls.length).toBe(pushed ? 1 : 0);
  });
});

describe('apiClient failures', () => {
  // A name in the body wins over the status, so a 500 with DOMAIN_IS_BUSY keeps that name. Without
  // one, only 500, 502 and transport failures get a name; 404 and 503 get none and are not
  // reported. A localError mark or silentErrors suppresses the report even where a name exists.
  it.each<{ reply: Reply; name: string | undefined; silent?: boolean }>([
    { reply: { status: 400, data: { error: { name: 'LOW_USD_BALANCE', btcAmount: -500 } } }, name: 'LOW_USD_BALANCE' },
    { reply: { status: 500, data: { error: { name: 'DOMAIN_IS_BUSY' } } }, name: 'DOMAIN_IS_BUSY' },
    { reply: { status: 500, data: 'oops' }, name: 'INTERNAL_SERVER_ERROR' },
    { reply: { status: 502 }, name: 'BAD_GATEWAY' },
    { reply: { fail: 'network' }, name: 'CONNECTION_LOST' },
    { reply: { fail: 'timeout' }, name: 'CONNECTION_LOST' },
    { reply: { status: 404 }, name: undefined },
    { reply: { status: 503 }, name: undefined },
    { reply: { status: 400, data: { error: { name: 'RATE_LIMIT', localError: true } } }, name: undefined },
    { reply: { status: 500 }, name: undefined, silent: true },
  ])('reports $name for $reply (silent: $silent)', async ({ reply, name, silent }) => {
    const t = setup();
    t.reply(reply);
    // The catch turns the rejection into a value, so the test can inspect the same error object
    // that a caller would receive.
    const failure = await t.client.get('/x', { silentErrors: silent }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    const reports = t.dispatched.filter((call) => call.type === 'errors/setError');
    if (name) expect(reports).toEqual([{ type: 'errors/setError', payload: expect.objectContaining({ errorName: name }) }]);
    else expect(reports).toEqual([]);
    // isReportedFailure has to agree with what was dispatched, because a screen relies on it to
    // decide whether it must show the failure itself.
    expect(isReportedFailure(failure)).toBe(Boolean(name));
    expect(t.deps.signOut).not.toHaveBeenCalled();
  });

  it('hands the error record on with the body (no password) and the address without its query', async () => {
    const t = setup({ token: 'secret-token' });
    t.reply({ status: 400, data: { error: { name: 'LOW_USD_BALANCE', btcAmount: -500 } } });
    await t.client.post('/shop/buy', { itemId: 3, password: 'p', nested: { newPassword: 'q', keep: 1 } }).catch(() => undefined);
    // The fake error has no responseURL, so the address is rebuilt from the config, whose query
    // holds the token, and then cut at the query. Passwords are removed from nested objects too:
    // `nested` keeps only `keep`.
    expect(t.dispatched[0].payload).toEqual({
      errorName: 'LOW_USD_BALANCE',
      errorPayload: { name: 'LOW_USD_BALANCE', btcAmount: -500, formData: { itemId: 3, nested: { keep: 1 } }, url: 'https://game.test/api/shop/buy' },
    });
    expect(JSON.stringify(t.dispatched)).not.toContain('secret-token');
  });

  it('leaves formData out when the request had no body', async () => {
    const t = setup();
    t.reply({ status: 500 });
    await t.client.get('/x').catch(() => undefined);
    expect(t.dispatched[0].payload).toEqual({ errorName: 'INTERNAL_SERVER_ERROR', errorPayload: { url: 'https://game.test/api/x' } });
  });

  // Signing out and reporting exclude each other. On '#login' a 401 does not sign out and is
  // reported like other named errors, while silentErrors or localError prevents both.
  // isReportedFailure is true in either of the first two cases.
  it.each([
    { hash: '', silent: false, localError: false, signsOut: true, reported: false },
    { hash: '#login', silent: false, localError: false, signsOut: false, reported: true },
    { hash: '', silent: true, localError: false, signsOut: false, reported: false },
    { hash: '', silent: false, localError: true, signsOut: false, reported: false },
  ])('401 with hash "$hash", silent $silent, localError $localError', async ({ hash, silent, localError, signsOut, reported }) => {
    const t = setup({ hash });
    t.reply({ status: 401, data: { error: { name: 'ACCESS_DENIED', localError } } });
    const failure = await t.client.get('/x', { silentErrors: silent }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((t.deps.signOut as ReturnType<typeof vi.fn>).mock.calls.length).toBe(signsOut ? 1 : 0);
    expect(t.dispatched.some((call) => call.type === 'errors/setError')).toBe(reported);
    expect(isReportedFailure(failure)).toBe(signsOut || reported);
  });
});

describe('the fetch transport', () => {
  // The body is already JSON text here, since the client serializes it before calling the adapter.
  // The short time-out gives the abort test its limit of 500 ms.
  const config: ApiRequestConfig = { method: 'post', baseURL: 'https://game.test/api', url: '/sites', params: { a: 1 }, data: '{"x":1}', timeout: 500 };

  // Replaces the global fetch, records each call and hands the abort signal to `answer`, so a test
  // can make its reply depend on the abort.
  function stubFetch(answer: (signal: AbortSignal) => Promise<Response>) {
    const seen: Array<{ url: string; init: RequestInit }> = [];
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      seen.push({ url, init });
      return answer(init.signal as AbortSignal);
    });
    return seen;
  }

  // Stubbed globals and fake timers outlive a single test unless they are restored.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('sends the method, address, headers and body, and reads the JSON answer', async () => {
    const seen = stubFetch(async () => new Response('{"ok":true}', { status: 201, headers: { 'x-a': 'b' } }));
    const response = await fetchAdapter({ ...config, headers: { 'Content-Type': 'application/json' } });
    expect(seen[0].url).toBe('https://game.test/api/sites?a=1');
    expect(seen[0].init).toMatchObject({ method: 'POST', body: '{"x":1}', headers: { 'Content-Type': 'application/json' } });
    expect(response).toMatchObject({ status: 201, data: { ok: true }, headers: { 'x-a': 'b' } });
  });

  // Text that is not JSON rejects even with status 200, and the raw text stays available as
  // `data`. Only the network failure comes without a response.
  it.each([
    ['a status outside 2xx, with its body', async () => new Response('{"error":{"name":"X"}}', { status: 409 }), { code: 'ERR_BAD_RESPONSE', response: { status: 409, data: { error: { name: 'X' } } } }],
    ['a network failure, without a response', async () => Promise.reject(new TypeError('Failed to fetch')), { code: 'ERR_NETWORK', message: 'Network Error', response: undefined }],
    ['a page of HTML with status 200', async () => new Response('<html><body>Service unavailable</body></html>', { status: 200 }), { code: 'ERR_BAD_RESPONSE', response: { status: 200, data: '<html><body>Service unavailable</body></html>' } }],
    ['a 503 with a page of HTML', async () => new Response('<h1>503</h1>', { status: 503 }), { code: 'ERR_BAD_RESPONSE', response: { status: 503, data: '<h1>503</h1>' } }],
  ])('rejects on %s', async (_name, answer, expected) => {
    stubFetch(answer);
    await expect(fetchAdapter(config)).rejects.toMatchObject(expected);
  });

  it('takes an empty answer as an answer without a body', async () => {
    stubFetch(async () => new Response('', { status: 200 }));
    // Empty text is passed through unparsed; it would otherwise fail as JSON and be rejected like
    // the HTML page.
    expect(await fetchAdapter(config)).toMatchObject({ status: 200, data: '' });
  });

  it('aborts after the time-out and reports it as one', async () => {
    vi.useFakeTimers();
    // This fetch never settles by itself and rejects only on abort, so the outcome depends on the
    // adapter's timer alone.
    const seen = stubFetch(
      (signal) => new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    // The catch is attached before the clock moves, because the rejection happens while the timers
    // advance and would otherwise be unhandled at that moment.
    const pending = fetchAdapter(config).catch((error: unknown) => error);
    // One millisecond short of the limit the signal must still be open; the next one reaches 500
    // and aborts.
    await vi.advanceTimersByTimeAsync(499);
    expect((seen[0].init.signal as AbortSignal).aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 500ms exceeded', response: undefined });
  });
});
