/*
 * Runs the username check through a real app store while a replaced HTTP adapter plays the server.
 * Each test chooses the answers, dispatches the action and reads the verdict and the pending flag
 * through getters. An answer can be held back until the test releases it, which lets the tests
 * look at the store in the middle of a request and settle two requests in a chosen order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiError, type ApiAdapter } from '@/core/http/apiClient';
import { apiClient } from '@/core/http';
import { createAppStore } from '@/app/store/createAppStore';

/**
 * The adapter waits for hold before it settles; without one it answers at once.
 */
type Answer = { status: number; data: unknown; hold?: Promise<void> };

const original = apiClient.defaults.adapter;
/**
 * Grows over the whole file and is not cleared between tests, so an assertion looks at the last
 * entry.
 */
const sent: Array<{ url: string; body: unknown }> = [];
let answer: Answer = { status: 200, data: {} };
// Answers taken in the order the requests reach the adapter, before `answer`.
const queued: Answer[] = [];

beforeAll(() => {
  const adapter: ApiAdapter = async (config) => {
    sent.push({ url: String(config.url), body: JSON.parse(String(config.data)) });
    // The answer is picked before the wait, so a queued one belongs to the request that arrived
    // first, whatever order the releases come in.
    const { status, data, hold } = queued.shift() ?? answer;
    await hold;
    const response = { data, status, statusText: '', headers: {}, config };
    // The replaced adapter has to reject by itself for a status of 400 or more; otherwise the 500
    // case would pass as a success.
    if (status >= 400) throw new ApiError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
    return response;
  };
  apiClient.defaults.adapter = adapter;
});
afterAll(() => {
  apiClient.defaults.adapter = original;
});

describe('ownUser/validateUsername', () => {
  it.each([
    { data: { available: true }, valid: true },
    { data: { available: false }, valid: false },
  ])('asks the server about the name and keeps its answer ($data)', async ({ data, valid }) => {
    const store = createAppStore();
    // The promise's executor runs at once, so release is assigned before anything calls it.
    let release!: () => void;
    answer = { status: 200, data, hold: new Promise<void>((resolve) => (release = resolve)) };
    const done = store.dispatch('ownUser/validateUsername', { username: 'Neo' });
    // Read before the dispatch is awaited: the flag must already be up while the answer is held.
    expect(store.getters['ownUser/getIsValidationPending']).toBe(true);
    release();
    await done;
    expect(sent.at(-1)).toEqual({ url: '/users/checkUsername', body: { username: 'Neo' } });
    expect(store.getters['ownUser/getIsValidUsername']).toBe(valid);
    expect(store.getters['ownUser/getIsValidationPending']).toBe(false);
  });

  it('ends the pending flag and keeps the last validity when the check fails', async () => {
    const store = createAppStore();
    answer = { status: 500, data: { error: { name: 'INTERNAL_SERVER_ERROR' } } };
    await store.dispatch('ownUser/validateUsername', { username: 'Neo' });
    // True is the value a new store starts with, so the failed check has left it alone.
    expect(store.getters['ownUser/getIsValidUsername']).toBe(true);
    expect(store.getters['ownUser/getIsValidationPending']).toBe(false);
  });
});

describe('ownUser/validateUsername races', () => {
  function held(data: unknown) {
    let release!: () => void;
    queued.push({ status: 200, data, hold: new Promise<void>((resolve) => (release = resolve)) });
    return () => release();
  }

  it('a late answer about an older name neither sets the verdict nor ends the newer check', async () => {
    const store = createAppStore();
    const releaseOld = held({ available: false });
    const old = store.dispatch('ownUser/validateUsername', { username: 'Ne' });
    const releaseNew = held({ available: true });
    const current = store.dispatch('ownUser/validateUsername', { username: 'Neo' });
    releaseOld();
    await old;
    // The older check has finished by now, yet the flag must stay up for the newer one.
    expect(store.getters['ownUser/getIsValidationPending']).toBe(true);
    releaseNew();
    await current;
    expect(store.getters['ownUser/getIsValidUsername']).toBe(true);
    expect(store.getters['ownUser/getIsValidationPending']).toBe(false);
  });

  it('a verdict set without a request holds against the answer of an earlier check', async () => {
    const store = createAppStore();
    const release = held({ available: false });
    const check = store.dispatch('ownUser/validateUsername', { username: 'Neo' });
    await store.dispatch('ownUser/setValidityOfUsername', { validity: true });
    release();
    await check;
    // The held answer said false, so true here shows that it was dropped; the flag still has to
    // come down.
    expect(store.getters['ownUser/getIsValidUsername']).toBe(true);
    expect(store.getters['ownUser/getIsValidationPending']).toBe(false);
  });
});
