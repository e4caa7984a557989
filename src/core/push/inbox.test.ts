/*
 * Runs the inbox through a chunk that is awaited, fails, is retried or arrives, and through a
 * logout while messages wait. `inbox.load` is replaced by a mock whose promises the test settles
 * by hand, and a fake dispatcher records what it gets in `handled`, so order can be compared. The
 * inbox keeps its state at module level, so it is reset around each test. The last test uses the
 * real load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Store } from 'vuex';
import { createAppStore } from '@/app/store/createAppStore';
import type { RootState } from '@/core/store/types';
import { deliverPush, dropWaitingPushes, inbox, loadPushHandling, resetInbox, RETRY_MS } from './inbox';

type Dispatcher = Awaited<ReturnType<typeof inbox.load>>;

const originalLoad = inbox.load;
let store: Store<RootState>;
let handled: unknown[][];

// A handling chunk whose arrival (or failure) the test decides.
function pendingChunk() {
  const fake = {
    dispatchPushMessage: vi.fn((target: string, action: string, id: unknown) => {
      // Throws before recording, so a failed message leaves no entry in `handled`.
      if (target === 'boom') throw new Error('handler failed');
      handled.push([target, action, id]);
    }),
  } as unknown as Dispatcher;
  const loads: Array<{ resolve: (d: Dispatcher) => void; reject: (e: unknown) => void }> = [];
  // Each fetch adds its own entry to `loads`; `arrive` and `fail` settle the latest one.
  inbox.load = vi.fn(() => new Promise<Dispatcher>((resolve, reject) => loads.push({ resolve, reject })));
  return {
    loads,
    arrive: async () => {
      loads[loads.length - 1].resolve(fake);
      // Returns the promise of the fetch already under way, so the wait ends only after the queue
      // has been handled.
      await loadPushHandling();
    },
    fail: async () => {
      loads[loads.length - 1].reject(new Error('offline'));
      // Lets the inbox's rejection handler run; promise turns need no timer, so this also works
      // under fake timers.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

const push = (target: string, action = 'update', id: unknown = null) => deliverPush(target, action, id, {}, 'a1', false, store);

beforeEach(() => {
  resetInbox();
  store = createAppStore();
  handled = [];
});

afterEach(() => {
  inbox.load = originalLoad;
  resetInbox();
});

describe('pushes before their handling is in', () => {
  it('wait and are handled in their order once it comes, a connection name behind them included', async () => {
    const chunk = pendingChunk();
    push('self');
    push('connectionId', 'add', 'c-1');
    push('site', 'push', 4);
    expect(handled).toEqual([]);
    // The name would be applied at once on an empty queue, but 'self' is ahead of it.
    expect(store.getters['crossEntities/webSocket/getConnectionId']).toBeNull();
    expect(inbox.load).toHaveBeenCalledTimes(1);
    await chunk.arrive();
    expect(handled).toEqual([['self', 'update', null], ['connectionId', 'add', 'c-1'], ['site', 'push', 4]]);
    push('task', 'add', 2);
    expect(handled.at(-1)).toEqual(['task', 'add', 2]);
  });

  it('name the connection and order a reconnect at once while nothing waits, without fetching the handling', () => {
    pendingChunk();
    const holding: unknown[] = [];
    const listener = (event: Event) => holding.push((event as CustomEvent).detail);
    window.addEventListener('cv-holding', listener);
    // Stubbed so that the reconnect opens no socket; commits still reach the real store.
    const connect = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined);
    push('connectionId', 'add', 'c-7');
    push('holding', 'joined');
    push('reconnect', 'push');
    window.removeEventListener('cv-holding', listener);
    expect(store.getters['crossEntities/webSocket/getConnectionId']).toBe('c-7');
    expect(store.getters['crossEntities/webSocket/getReconnectIncrease']()).toBe(1);
    expect(connect).toHaveBeenCalledWith('crossEntities/webSocket/connect');
    // A holding message passes on its own action; the other two targets both announce 'reconnect'.
    expect(holding).toEqual(['reconnect', 'joined', 'reconnect']);
    expect(inbox.load).not.toHaveBeenCalled();
  });

  it('are kept when the fetch fails, and the next message fetches again', async () => {
    const chunk = pendingChunk();
    const first = push('self');
    await chunk.fail();
    // The inbox absorbs the failed fetch, so callers that ignore the promise cause no unhandled
    // rejection.
    await expect(first).resolves.toBeUndefined();
    expect(handled).toEqual([]);
    push('quest', 'delete');
    expect(inbox.load).toHaveBeenCalledTimes(2);
    await chunk.arrive();
    expect(handled).toEqual([['self', 'update', null], ['quest', 'delete', null]]);
  });

  it('while messages wait, a failed fetch is tried again after a while; an early fetch for nothing is not', async () => {
    vi.useFakeTimers();
    try {
      const chunk = pendingChunk();
      void loadPushHandling();
      await chunk.fail();
      // Nothing waited when the fetch failed, so no retry timer was set.
      vi.advanceTimersByTime(RETRY_MS * 3);
      expect(inbox.load).toHaveBeenCalledTimes(1);

      push('self');
      await chunk.fail();
      // The timer starts at the failure: at 4999 ms there are still two fetches, one millisecond
      // later the third.
      vi.advanceTimersByTime(RETRY_MS - 1);
      expect(inbox.load).toHaveBeenCalledTimes(2);
      vi.advanceTimersByTime(1);
      expect(inbox.load).toHaveBeenCalledTimes(3);
      await chunk.arrive();
      expect(handled).toEqual([['self', 'update', null]]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('are dropped when the player leaves, and what comes after is handled', async () => {
    const chunk = pendingChunk();
    push('self');
    push('notification', 'add', 3);
    // Empties the queue but leaves the fetch running, so 'quest' is handled when that same chunk
    // arrives.
    dropWaitingPushes();
    push('quest', 'delete');
    await chunk.arrive();
    expect(handled).toEqual([['quest', 'delete', null]]);
  });

  it('a handler that throws does not keep back the messages after it', async () => {
    vi.useFakeTimers();
    try {
      const chunk = pendingChunk();
      push('boom');
      push('self');
      await chunk.arrive();
      expect(handled).toEqual([['self', 'update', null]]);
      // The error is rethrown from a zero-delay timer, so it surfaces only once the timers run.
      expect(() => vi.runAllTimers()).toThrow('handler failed');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the real handling', () => {
  it('applies a message that waited for it to the store', async () => {
    const pending = deliverPush('connectionId', 'add', 'c-2', undefined, 'a1', false, store);
    // Nothing waits yet, so the name is applied without the chunk and there is no promise.
    expect(pending).toBeUndefined();
    // A batch is no connection message, so it waits for the real chunk; c-3 then replaces c-2.
    await deliverPush('batch', 'add', null, [{ target: 'connectionId', action: 'add', id: 'c-3' }], 'a1', false, store);
    expect(store.getters['crossEntities/webSocket/getConnectionId']).toBe('c-3');
  });
});
