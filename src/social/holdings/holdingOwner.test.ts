import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createHoldingOwner, type HoldingOwnerHooks } from './holdingOwner';
import { getHoldingInviteCode, saveHoldingInvite } from './holdingInvite';
import * as requests from './requests';

vi.mock('./requests', async (original) => ({
  ...(await original<typeof import('./requests')>()),
  getHoldingStateRequest: vi.fn(),
  postHoldingChangeRequest: vi.fn(),
}));

const getState = vi.mocked(requests.getHoldingStateRequest);
const postChange = vi.mocked(requests.postHoldingChangeRequest);

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

function snapshot(fields: Record<string, unknown> = {}) {
  return { tariff: { price: 300, version: 3 }, balance: 0, level: 10, directory: [], mine: null, ...fields };
}

const member = { id: 't1', joinId: 'j1', name: 'Web', tag: 'WEB', emblem: 0, headId: 'me', count: 1, free: 29, members: [{ id: 'me', name: 'Me', level: 9 }] };

function answer(data: unknown) {
  return Promise.resolve({ data, status: 200, headers: {}, config: {} });
}

function refusal(name?: string, localError?: boolean) {
  return Object.assign(new Error('refused'), { response: name ? { status: 400, data: { error: { name, localError } } } : undefined });
}

function hooks(overrides: Partial<HoldingOwnerHooks> = {}): HoldingOwnerHooks {
  return {
    ownId: () => 'me',
    membersNotices: () => [],
    dismissNotices: vi.fn(() => Promise.resolve()),
    succeeded: vi.fn(),
    forgetPayment: vi.fn(),
    errorText: (name) => (['NOT_MEMBER', 'FULL', 'PRICE_CHANGED'].includes(name) ? `error ${name}` : 'error BUSY'),
    invalidated: vi.fn(),
    ...overrides,
  };
}

const flush = () => new Promise((done) => setTimeout(done, 0));
const event = (detail: string) => new CustomEvent('cv-holding', { detail });

beforeEach(() => {
  getState.mockReset();
  postChange.mockReset();
  window.sessionStorage.clear();
});

describe('the holding snapshot', () => {
  it('answers a push during a request with exactly one more reload, however many pushes came', async () => {
    const first = deferred<unknown>();
    getState.mockReturnValueOnce(first.promise as never).mockImplementation(() => answer(snapshot({ balance: 2 })) as never);
    const owner = createHoldingOwner(hooks());
    const loading = owner.refresh();
    owner.invalidate(event('chat'));
    owner.invalidate(event('pin'));
    void owner.refresh(); // a poll tick while busy is dropped
    first.resolve({ data: snapshot({ balance: 1 }) });
    await loading;
    await flush();
    expect(getState).toHaveBeenCalledTimes(2);
    expect(owner.view.state?.balance).toBe(2);
  });

  it('empties the snapshot at once on "removed" and drops the answer that was on its way', async () => {
    getState.mockImplementationOnce(() => answer(snapshot({ mine: member })) as never);
    const owner = createHoldingOwner(hooks());
    await owner.refresh();
    const late = deferred<unknown>();
    getState.mockReturnValueOnce(late.promise as never).mockImplementation(() => answer(snapshot()) as never);
    const reloading = owner.refresh();
    owner.invalidate(event('removed'));
    expect(owner.view.state).toBeNull();
    late.resolve({ data: snapshot({ mine: member }) });
    await reloading;
    await flush();
    // The late answer held a membership; the snapshot is the extra reload's.
    expect(getState).toHaveBeenCalledTimes(3);
    expect(owner.view.state?.mine).toBeNull();
  });

  it('reloads in place after a reconnection: the snapshot stays meanwhile, and so does an exit confirmation', async () => {
    getState.mockImplementationOnce(() => answer(snapshot({ mine: member })) as never);
    const own = hooks();
    const owner = createHoldingOwner(own);
    await owner.refresh();
    const reload = deferred<unknown>();
    getState.mockReturnValueOnce(reload.promise as never);
    owner.invalidate(event('reconnect'));
    expect(owner.view.state?.mine?.joinId).toBe('j1');
    expect(own.invalidated).toHaveBeenCalledWith(false);
    reload.resolve({ data: snapshot({ mine: member, balance: 5 }) });
    await flush();
    expect(getState).toHaveBeenCalledTimes(2);
    expect(owner.view.state?.balance).toBe(5);
  });

  it('queues a join that meets a running load and sends it afterwards, removing the invitation only then', async () => {
    const code = 'a'.repeat(36);
    saveHoldingInvite(code, true, '');
    const load = deferred<unknown>();
    getState.mockReturnValueOnce(load.promise as never).mockImplementation(() => answer(snapshot({ mine: member })) as never);
    postChange.mockImplementation(() => answer({}) as never);
    const owner = createHoldingOwner(hooks());
    const loading = owner.refresh();
    void owner.change('join', { code, flow: '', consent: true });
    expect(postChange).not.toHaveBeenCalled();
    expect(getHoldingInviteCode(true)).toBe(code);
    load.resolve({ data: snapshot() });
    await loading;
    await flush();
    expect(postChange).toHaveBeenCalledTimes(1);
    expect(postChange.mock.calls[0][1]).toMatchObject({ action: 'join', code, consent: true, joinId: null });
    expect(getHoldingInviteCode()).toBe('');
    expect(owner.view.state?.mine?.id).toBe('t1');
  });

  it('drops a queued join when the load shows the player in a holding already', async () => {
    const code = 'b'.repeat(36);
    saveHoldingInvite(code, true, '');
    const load = deferred<unknown>();
    getState.mockReturnValueOnce(load.promise as never);
    const owner = createHoldingOwner(hooks());
    const loading = owner.refresh();
    void owner.change('join', { code, flow: '', consent: true });
    load.resolve({ data: snapshot({ mine: member }) });
    await loading;
    await flush();
    expect(postChange).not.toHaveBeenCalled();
    expect(getHoldingInviteCode()).toBe('');
  });

  it('sends the membership and a fresh request id unless the action brings its own', async () => {
    getState.mockImplementation(() => answer(snapshot({ mine: member })) as never);
    postChange.mockImplementation(() => answer({}) as never);
    const owner = createHoldingOwner(hooks());
    await owner.refresh();
    await owner.change('pin', { messageId: 'm1' });
    await owner.change('found', { name: 'X', requestId: 'f'.repeat(32) });
    const [pin, found] = postChange.mock.calls.map((call) => call[1]);
    expect(pin).toMatchObject({ action: 'pin', joinId: 'j1', messageId: 'm1' });
    expect(pin.requestId).toMatch(/^[0-9a-f]{32}$/);
    expect(found.requestId).toBe('f'.repeat(32));
  });

  it.each([
    ['an unknown name keeps the snapshot', refusal('WHATEVER'), 'error BUSY', true, 1, 0],
    ['no answer at all keeps the snapshot', refusal(), 'error BUSY', true, 1, 0],
    ['NOT_MEMBER empties the snapshot', refusal('NOT_MEMBER'), 'error NOT_MEMBER', false, 1, 0],
    ['a local error reloads and forgets the order', refusal('PRICE_CHANGED', true), 'error PRICE_CHANGED', true, 2, 1],
  ])('a refused action: %s', async (_name, failure, text, kept, loads, forgotten) => {
    getState.mockImplementation(() => answer(snapshot({ mine: member })) as never);
    postChange.mockImplementation(() => Promise.reject(failure) as never);
    const own = hooks();
    const owner = createHoldingOwner(own);
    await owner.refresh();
    getState.mockClear();
    await owner.change('kick', { targetId: 'x' });
    expect(owner.view.error).toBe(text);
    expect(owner.view.state !== null).toBe(kept);
    expect(getState).toHaveBeenCalledTimes(loads - 1);
    expect(own.forgetPayment).toHaveBeenCalledTimes(forgotten);
    expect(own.succeeded).not.toHaveBeenCalled();
    expect(owner.view.busy).toBe(false);
  });

  it('empties the snapshot when a plain reload fails', async () => {
    getState.mockImplementationOnce(() => answer(snapshot()) as never).mockImplementationOnce(() => Promise.reject(refusal()) as never);
    const owner = createHoldingOwner(hooks());
    await owner.refresh();
    await owner.refresh();
    expect(owner.view.state).toBeNull();
    expect(owner.view.error).toBe('error BUSY');
  });

  it("dismisses the noted notices of the holding together before the reload after leaving", async () => {
    getState.mockImplementation(() => answer(snapshot({ mine: member })) as never);
    postChange.mockImplementation(() => answer({}) as never);
    const own = hooks({ membersNotices: () => [7, 8] });
    const owner = createHoldingOwner(own);
    await owner.change('leave', { confirm: true });
    expect(own.dismissNotices).toHaveBeenCalledWith([7, 8]);
    expect(own.succeeded).toHaveBeenCalledWith('leave');
  });

  it('reloads page 1 on a new sort only while the server pages the directory', async () => {
    getState.mockImplementation(() => answer(snapshot({ directoryCount: 9, directoryPage: 3, directoryPages: 3 })) as never);
    const owner = createHoldingOwner(hooks());
    await owner.refresh();
    owner.setCatalog({ sort: 'name' });
    await flush();
    expect(getState).toHaveBeenLastCalledWith('me', { sort: 'name', vacant: 0, page: 1 });
    getState.mockClear();
    getState.mockImplementation(() => answer(snapshot({ directoryPage: 1 })) as never);
    await owner.refresh();
    getState.mockClear();
    owner.setCatalog({ filter: 'free' });
    await flush();
    expect(getState).not.toHaveBeenCalled();
    expect(owner.view.catalog).toEqual({ sort: 'name', filter: 'free' });
  });
});
