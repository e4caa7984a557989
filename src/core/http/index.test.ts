/*
 * Runs the app's shared client with its real sign-out wiring, faking only the adapter and the page
 * load. A 401 must clear the token and user id and load the root page once, except on '#login',
 * while the locale survives both cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError, type ApiAdapter } from '@/core/http/apiClient';

const loadRootPage = vi.fn();
// The wrapper looks up `loadRootPage` only when called, and the rest of the module stays real.
vi.mock('@/utils/page', async (importOriginal) => ({ ...(await importOriginal<object>()), loadRootPage: () => loadRootPage() }));

/**
 * Imported dynamically, after the spy above has been initialized.
 */
const { apiClient } = await import('./index');

function replyWith(status: number, data: unknown): ApiAdapter {
  return async (config) => {
    throw new ApiError('Request failed', 'ERR_BAD_REQUEST', config, {}, { data, status, statusText: '', headers: {}, config });
  };
}

// Storage, hash and the spy's call count are shared between cases, so each is reset.
afterEach(() => {
  localStorage.clear();
  window.location.hash = '';
  loadRootPage.mockReset();
});

describe('the app HTTP client signs out on a 401', () => {
  it.each([
    { hash: '', signsOut: true },
    { hash: '#login', signsOut: false },
  ])('with the hash "$hash"', async ({ hash, signsOut }) => {
    localStorage.setItem('token', 'tok');
    localStorage.setItem('userId', 'a1');
    localStorage.setItem('locale', 'en');
    window.location.hash = hash;
    apiClient.defaults.adapter = replyWith(401, { error: { name: 'ACCESS_DENIED' } });
    await expect(apiClient.get('/users/a1/init')).rejects.toBeInstanceOf(ApiError);
    expect(localStorage.getItem('token')).toBe(signsOut ? null : 'tok');
    expect(localStorage.getItem('userId')).toBe(signsOut ? null : 'a1');
    expect(localStorage.getItem('locale')).toBe('en');
    expect(loadRootPage).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });
});
