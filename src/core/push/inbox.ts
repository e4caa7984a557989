import type { Store } from 'vuex';
import type { RootState } from '@/core/store/types';
import { getAppStore } from '@/core/appContext';
import { warnMalformed } from '@/utils/records';

// The handling of most pushes is not needed to draw the first screen: it comes in its own chunk.
// Until it is in, messages wait here and are handled in their order once it is; only what the
// connection itself needs (its name, the order to reconnect, the holding's events) is handled at
// once, and only while nothing waits before it.

type Dispatcher = typeof import('./dispatcher');
type SelfId = string | number | null | undefined;

interface Delivery {
  target: string;
  action: string;
  id: unknown;
  value: unknown;
  selfId: SelfId;
  fromHttp: boolean;
  store: Store<RootState>;
}

const CONNECTION_TARGETS = new Set(['holding', 'reconnect', 'connectionId']);
// While messages wait, a fetch of the handling that failed is tried again after this long.
export const RETRY_MS = 5000;

/** What a message means for the connection itself; true when the message is one of those. */
export function handleConnectionMessage(target: string, action: string, id: unknown, store: Store<RootState>): boolean {
  if (!CONNECTION_TARGETS.has(target)) return false;
  if (typeof window !== 'undefined') {
    // A reconnection says only that pushes may have been missed: the holding reloads, nothing is known to be gone.
    window.dispatchEvent(new CustomEvent('cv-holding', { detail: target === 'holding' ? action : 'reconnect' }));
  }
  if (target === 'reconnect') {
    store.commit('crossEntities/webSocket/reconnectIncrease');
    void store.dispatch('crossEntities/webSocket/connect');
  } else if (target === 'connectionId') {
    if (typeof id === 'string' || typeof id === 'number') store.commit('crossEntities/webSocket/updateConnectionId', { id });
    else warnMalformed('push connectionId', id);
  }
  return true;
}

export const inbox = {
  load: (): Promise<Dispatcher> => import('./dispatcher'),
};

let dispatcher: Dispatcher | null = null;
let loading: Promise<void> | null = null;
let retry: ReturnType<typeof setTimeout> | null = null;
const waiting: Delivery[] = [];

function handle(handler: Dispatcher, d: Delivery): void {
  handler.dispatchPushMessage(d.target, d.action, d.id, d.value, d.selfId, d.fromHttp, d.store);
}

// Handles what waits, in order; a message whose handling throws does not keep back the ones after it.
function handleWaiting(handler: Dispatcher): void {
  while (waiting.length > 0) {
    const next = waiting.shift() as Delivery;
    try {
      handle(handler, next);
    } catch (error) {
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
}

/**
 * Fetches the handling of pushes once and handles what waits. A failed fetch is not kept: the next
 * message or call tries again, and so does a timer while messages wait, none of which is dropped.
 */
export function loadPushHandling(): Promise<void> {
  if (dispatcher) return Promise.resolve();
  if (retry !== null) clearTimeout(retry);
  retry = null;
  loading ??= inbox.load().then(
    (handler) => {
      dispatcher = handler;
      handleWaiting(handler);
    },
    () => {
      loading = null;
      if (waiting.length > 0) retry = setTimeout(() => void loadPushHandling(), RETRY_MS);
    },
  );
  return loading;
}

/**
 * Hands a message from the push channel or a response's push record on. Handled at once when it
 * can be; else it waits for the handling's chunk, and the returned promise settles once it has been
 * handled (or the chunk failed to come).
 */
export function deliverPush(
  target: string,
  action: string,
  id: unknown,
  value: unknown,
  selfId: SelfId,
  fromHttp = false,
  store: Store<RootState> = getAppStore(),
): Promise<void> | undefined {
  const delivery = { target, action, id, value, selfId, fromHttp, store };
  if (waiting.length === 0) {
    if (dispatcher) {
      handle(dispatcher, delivery);
      return undefined;
    }
    if (handleConnectionMessage(target, action, id, store)) return undefined;
  }
  waiting.push(delivery);
  return loadPushHandling();
}

/**
 * Forgets what still waits: the player is leaving (a logout), and what the server sent them must not
 * reach the store after it has been emptied.
 */
export function dropWaitingPushes(): void {
  waiting.length = 0;
}

/** Forgets the loaded handling and what waits (for tests). */
export function resetInbox(): void {
  if (retry !== null) clearTimeout(retry);
  retry = null;
  dispatcher = null;
  loading = null;
  dropWaitingPushes();
}
