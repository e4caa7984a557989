/*
 * Creates the app's single API client by connecting createApiClient to the store, push inbox,
 * clock and stored session, and re-exports what callers need.
 */
import { createApiClient } from './apiClient';
import { getAppStore, hasAppStore } from '@/core/appContext';
import { deliverPush } from '@/core/push/inbox';
import { setServerTime } from '@/core/clock';
import { signOutStored } from '@/core/ownUser/storedSession';

export { apiPath } from './path';
export { ApiError, getErrorName, isReportedFailure, REQUEST_TIMEOUT_MS } from './apiClient';
export type { ApiAdapter, ApiRequestConfig, ApiResponse, RequestOptions } from './apiClient';
export type { ErrorPayload } from './types';

function defaultBaseUrl(): string {
  const origin = typeof window !== 'undefined' ? window.location.origin : 'http://localhost';
  return `${origin}/api`;
}

// The one HTTP client of the game API; it reads the store lazily, at request time.
export const apiClient = createApiClient({
  baseURL: import.meta.env?.VITE_API_URL || defaultBaseUrl(),
  // Null lets requests go out before the store exists; they carry no connectionId, and their
  // answers dispatch nothing.
  getStore: () => (hasAppStore() ? getAppStore() : null),
  dispatchPush: (record, selfId, fromHttp) =>
    deliverPush(record.target, record.action, record.id, record.value, selfId, fromHttp),
  setServerTime,
  signOut: signOutStored,
  // Read at the time of a failure, so the current hash counts.
  locationHash: () => window.location.hash,
});
