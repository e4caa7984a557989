/*
 * Makes sure that a typed password does not linger in the central store after a failed form
 * request. The shared HTTP client gets an adapter that always fails, then each form action runs on
 * a fresh full store and the whole state is searched for the password.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiError, type ApiAdapter } from '@/core/http/apiClient';
import { apiClient } from '@/core/http';
import { setAppStore } from '@/core/appContext';
import { createAppStore } from '@/app/store/createAppStore';

const PASSWORD = 'Sekr3t-passw0rd';
const original = apiClient.defaults.adapter;
/**
 * Read by the adapter at request time, so a test can switch the failure without replacing the
 * adapter.
 */
let failure: 'server' | 'network' = 'server';

beforeAll(() => {
  const adapter: ApiAdapter = async (config) => {
    if (failure === 'network') throw new ApiError('Network Error', 'ERR_NETWORK', config, {});
    const response = { data: { error: { name: 'INTERNAL_SERVER_ERROR' } }, status: 500, statusText: '', headers: {}, config };
    // The error carries the request config, and with it the password; storing the error whole
    // would fail the test.
    throw new ApiError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
  };
  apiClient.defaults.adapter = adapter;
});
afterAll(() => {
  // The client is shared, so its adapter is put back for whatever runs next.
  apiClient.defaults.adapter = original;
});

// The whole central store, errors store included, after a failed form request.
describe('a password typed into a sign-in form', () => {
  it.each([
    ['loginRequest', { email: 'neo@x.io', password: PASSWORD }],
    ['register', { username: 'Neo', email: 'neo@x.io', password: PASSWORD }],
    ['resetPassword', { email: 'neo@x.io', code: 'c0de', newPassword: PASSWORD }],
  ] as const)('is kept nowhere in the store when %s fails', async (action, payload) => {
    for (const kind of ['server', 'network'] as const) {
      failure = kind;
      const store = createAppStore();
      setAppStore(store);
      await store.dispatch(`crossEntities/auth/${action}`, payload);
      // Shows that the action really reached its failure path; otherwise the search below would
      // prove nothing.
      expect(store.getters['crossEntities/auth/getAuthError']).not.toBe('');
      expect(store.getters['errors/getErrorName']).toBeFalsy();
      // Serialising the state covers every module, not just auth.
      expect(JSON.stringify(store.state)).not.toContain(PASSWORD);
    }
  });
});
