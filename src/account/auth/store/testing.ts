/*
 * Provides the test bench for the auth store: scripted HTTP replies, recorded requests and spies
 * in place of neighbouring modules. A test creates the store, queues replies by path, dispatches
 * an action and then inspects the sent requests, the state, the route or the spies. Creating a
 * store also registers it and its router in the app context and puts its adapter on the shared
 * HTTP client, so only the store created last receives requests.
 */
import { vi } from 'vitest';
import { createStore, type Module } from 'vuex';
import { createMemoryHistory, createRouter } from 'vue-router';
import { ApiError, type ApiAdapter, type ApiResponse, type ApiRequestConfig } from '@/core/http/apiClient';
import { apiClient } from '@/core/http';
import { setAppRouter, setAppStore } from '@/core/appContext';
import type { RootState } from '@/core/store/types';
import { createResetPlugin } from '@/core/store/resetPlugin';
import { auth } from './index';

/**
 * A reply is a status with data, a network failure without any response, or a promise that delays
 * the answer until the test settles it.
 */
export type Reply = { status: number; data?: unknown } | { fail: 'network' } | { hold: Promise<{ status: number; data?: unknown }> };

export interface SentRequest {
  url: string;
  body: unknown;
  params: Record<string, unknown>;
  /**
   * True when the request asked to keep its failure out of the error overlay.
   */
  silent: boolean;
}

// A central store of the auth module and stand-ins of the modules it talks to, on the real HTTP
// client with a scripted adapter, and a memory router with the routes the flows go to.
export function createAuthTestStore(options: { sites?: Array<{ id: number | string }> } = {}) {
  // Each path has its own queue, answered in the order in which the replies were added.
  const replies = new Map<string, Reply[]>();
  const sent: SentRequest[] = [];
  const reported: Array<{ errorName: string; errorPayload: unknown }> = [];
  const initApp = vi.fn(async () => undefined);
  const checkProjectVersionInLS = vi.fn(async () => false);
  const disconnect = vi.fn(async () => undefined);
  const setEmailResendResult = vi.fn();
  // Wrapped in an object so that the reference handed to the test stays the same as the one the
  // getter reads.
  const siteList = { value: options.sites ?? [{ id: 7 }, { id: 9 }] };

  // The module is spread last, so a stub can replace the default empty state.
  const stub = (module: Module<object, RootState>) => ({ namespaced: true, state: () => ({}), ...module });
  const reset = createResetPlugin();
  const store = createStore<RootState>({
    modules: {
      errors: stub({ actions: { setError: (_context, payload) => void reported.push(payload) } }),
      crossEntities: {
        namespaced: true,
        modules: { auth, webSocket: stub({ actions: { disconnect } }) },
      },
      ownUser: stub({
        getters: {
          getOwnUserId: () => localStorage.getItem('userId'),
          // The id '0' marks a guest, while a missing id is not a guest.
          getUnauthorizedUser: () => localStorage.getItem('userId') === '0',
          getStartGamePending: () => false,
        },
        actions: {
          // Called without arguments, so the spy records the call but none of Vuex's context.
          initApp: () => initApp(),
          checkProjectVersionInLS: () => checkProjectVersionInLS(),
          setEmailResendResult: (_context, payload) => setEmailResendResult(payload),
        },
      }),
      sites: stub({ getters: { getSiteList: () => siteList.value } }),
    },
    plugins: [reset.plugin],
  });
  // Taken before any action runs, while the state still has its starting values.
  reset.takeSnapshot(store);
  setAppStore(store);

  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { render: () => null } },
      { path: '/players/:userId/sites', component: { render: () => null } },
      { path: '/players/:userId/sites/:siteId', name: 'newSite', component: { render: () => null } },
      { path: '/holding', component: { render: () => null } },
      { path: '/:pathMatch(.*)*', component: { render: () => null } },
    ],
  });
  // The navigation helper finds its router through the app context, so without this the flows
  // would stay where they are.
  setAppRouter(router);

  const adapter: ApiAdapter = async (config: ApiRequestConfig) => {
    // Leading slashes are removed, so a request to '/users/verifyEmail' meets the reply queued as
    // 'users/verifyEmail'.
    const url = String(config.url).replace(/^\/+/, '');
    // Recorded before the reply is chosen, so failed and held requests appear in the list too.
    sent.push({
      url,
      body: config.data ? JSON.parse(config.data as string) : undefined,
      params: { ...(config.params ?? {}) },
      silent: Boolean(config.silentErrors),
    });
    const queue = replies.get(url);
    // Each reply is used once. With one reply queued, a second request to the same path gets
    // status 200 and an empty object.
    let reply: Reply = queue?.shift() ?? { status: 200, data: {} };
    // A held answer goes on through the checks below, so releasing it with status 400 still makes
    // the request fail.
    if ('hold' in reply) reply = await reply.hold;
    if ('fail' in reply) throw new ApiError('Network Error', 'ERR_NETWORK', config, {});
    const response: ApiResponse = { data: reply.data, status: reply.status, statusText: '', headers: {}, config };
    // From 400 up the adapter throws, with the response attached because the error lookup reads
    // the record from its data.
    if (reply.status >= 400) throw new ApiError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
    return response;
  };
  apiClient.defaults.adapter = adapter;

  return {
    store,
    router,
    sent,
    reported,
    initApp,
    checkProjectVersionInLS,
    disconnect,
    setEmailResendResult,
    siteList,
    // Read through a function, since a reset may replace the state object and a kept reference
    // would go stale.
    auth: () => (store.state.crossEntities as { auth: import('./state').AuthState }).auth,
    /** Queues answers for one path (below the API base, without a leading slash). */
    reply(url: string, ...answers: Reply[]) {
      // Adds to the answers already queued instead of replacing them.
      replies.set(url, [...(replies.get(url) ?? []), ...answers]);
    },
    dispatch: (action: string, payload?: unknown) => store.dispatch(`crossEntities/auth/${action}`, payload),
  };
}

/**
 * Builds the body shape that the error lookup expects, with the name inside an error object.
 */
export function errorReply(name: string, status = 400): Reply {
  return { status, data: { error: { name } } };
}

// Lets a test hold a request until it says so.
export function held(): { reply: Reply; release: (answer: { status: number; data?: unknown }) => void } {
  // The promise runs its callback at once, so release is set before the function returns; the
  // exclamation mark tells TypeScript so.
  let release!: (answer: { status: number; data?: unknown }) => void;
  const hold = new Promise<{ status: number; data?: unknown }>((resolve) => {
    release = resolve;
  });
  return { reply: { hold }, release };
}
