import { afterEach, beforeEach, vi } from 'vitest';
import { createApiRouter } from './index';
import { createWorld, issueToken, type World, type WorldOptions } from '../world';
import { PushHub, type PushRecord } from '../push/hub';
import { DEMO_USER_ID } from '../../shared/fixtures';

const router = createApiRouter();
const started: World[] = [];

/** Each test of the file runs on fake timers; the worlds it started stop their clocks after it. */
export function fakeTimersPerTest(): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    for (const world of started.splice(0)) world.clock.stop();
    vi.useRealTimers();
  });
}

export interface RouteWorld {
  world: World;
  hub: PushHub;
  /** Every record pushed, to anyone, in order. */
  pushes: PushRecord[];
  /** Calls a route as the demo player (or as the player of `token`, or signed out with null). */
  call(method: string, path: string, body?: unknown, token?: string | null): Promise<{ status: number; body: { error?: { name: string } } & Record<string, unknown> }>;
}

// A fresh world of the stand-in whose routes are called directly and whose pushes are recorded.
export function routeWorld(options: Partial<WorldOptions> = {}): RouteWorld {
  const world = createWorld({ demoPassword: 'x', ...options });
  started.push(world);
  const hub = new PushHub();
  const pushes: PushRecord[] = [];
  vi.spyOn(hub, 'push').mockImplementation((record) => {
    pushes.push(record);
  });
  const own = issueToken(world, DEMO_USER_ID);
  return {
    world,
    hub,
    pushes,
    async call(method, path, body, token = own) {
      const found = router.match(method, path);
      if (!found) throw new Error(`no route ${method} ${path}`);
      const result = await found.handler({
        method, path, params: found.params, query: new URLSearchParams(), body, headers: {}, world, hub,
        userId: token ? world.tokens.get(token) ?? null : null,
      });
      return { status: result.status ?? 200, body: (result.body ?? {}) as { error?: { name: string } } & Record<string, unknown> };
    },
  };
}

// The client's modules are loaded as a test runs: the server's project checks Node's types only,
// and the client's own project checks these.
const CLIENT_STORE = '@/app/store/createAppStore';
const CLIENT_DISPATCHER = '@/core/push/dispatcher';
const CLIENT_TEAM_HELPERS = '@/team/store/helpers';
const CLIENT_LAZY_ACTIONS = '@/core/store/lazyActions';

async function clientModule<T>(path: string): Promise<T> {
  return (await import(/* @vite-ignore */ path)) as T;
}

interface ClientStore {
  commit(type: string, payload?: unknown): void;
  getters: Record<string, (...args: unknown[]) => unknown> & Record<string, unknown>;
}

interface ClientModules {
  createAppStore: () => ClientStore;
  dispatchPushMessage: (target: string, action: string, id: unknown, value: unknown, selfId: string, fromHttp: boolean, store: ClientStore) => void;
  getWorkerEnergy: (worker: unknown, now: number) => number;
}

let loaded: Promise<ClientModules> | null = null;

/**
 * Loads the client's store, dispatcher and formulas with the store's later parts, once: the first
 * load reads much of the client, so a test file does it ahead, in `beforeAll` with time to spare.
 */
export function loadClient(): Promise<ClientModules> {
  loaded ??= (async () => {
    const [{ createAppStore }, { dispatchPushMessage }, { getWorkerEnergy }, { warmLazyActions }] = await Promise.all([
      clientModule<Pick<ClientModules, 'createAppStore'>>(CLIENT_STORE),
      clientModule<Pick<ClientModules, 'dispatchPushMessage'>>(CLIENT_DISPATCHER),
      clientModule<Pick<ClientModules, 'getWorkerEnergy'>>(CLIENT_TEAM_HELPERS),
      clientModule<{ warmLazyActions: () => Promise<void> }>(CLIENT_LAZY_ACTIONS),
    ]);
    // The store's later parts, as the app has them once its first screen stands.
    await warmLazyActions();
    return { createAppStore, dispatchPushMessage, getWorkerEnergy };
  })();
  return loaded;
}

export interface ClientMirror {
  getters: ClientStore['getters'];
  /** A copy of a worker's record as the client holds it. */
  worker(workerId: string): Record<string, unknown>;
  /** A worker's energy as the client draws it. */
  energyOf(worker: Record<string, unknown>, nowMs: number): number;
  /** The player's balance as the client holds it, in cents. */
  balance(): { usd: number; btc: number };
}

/**
 * The client's store with the player's start-up data, kept in step with every push the world's
 * hub sends that player from now on (the pushes are still recorded in `pushes`).
 */
export async function clientMirror(routes: RouteWorld, userId = DEMO_USER_ID): Promise<ClientMirror> {
  const { createAppStore, dispatchPushMessage, getWorkerEnergy } = await loadClient();
  const store = createAppStore();
  const { body: init } = await routes.call('GET', `users/${userId}/init`, undefined, issueToken(routes.world, userId));
  store.commit('crossEntities/siteOptions/update', { siteOptions: init.siteOptions });
  store.commit('ownUser/update', { update: init.person });
  store.commit('workers/replace', { workers: init.workers });
  store.commit('sites/replace', { sites: init.sites });
  vi.spyOn(routes.hub, 'push').mockImplementation((record, to) => {
    routes.pushes.push(record);
    if (to === undefined || to === userId) dispatchPushMessage(record.target, record.action, record.id, record.value, userId, false, store);
  });
  return {
    getters: store.getters,
    worker: (workerId) => ({ ...((store.getters['workers/getWorkerById'] as (id: string) => Record<string, unknown>)(workerId)) }),
    energyOf: (worker, nowMs) => getWorkerEnergy(worker, nowMs),
    balance: () => {
      const { usd, btc } = (store.getters['ownUser/getBalance'] as () => { usd: number; btc: number })();
      return { usd, btc };
    },
  };
}
