/*
 * Swaps the HTTP client's adapter for one that keeps the request configs and answers from a shared
 * reply object, so tests run without a network. The adapter goes in before the first test of the
 * file and the old one comes back after the last. A test sets reply, runs its code and then reads
 * the newest request through last().
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { ApiAdapter, ApiRequestConfig } from '@/core/http/apiClient';
import { apiClient } from './index';

export interface SentRequest {
  method: string | undefined;
  path: string;
  body: unknown;
  /** The query without the three keys every request carries. */
  query: Record<string, string>;
}

const COMMON_KEYS = ['ts', 'access_token', 'connectionId'];

// Puts a recording adapter under the app's client for one test file; each test starts with an
// empty record and a 200 answer of {}.
export function useFakeApi() {
  const sent: ApiRequestConfig[] = [];
  const reply = { status: 200, data: {} as unknown };
  const original = apiClient.defaults.adapter;

  beforeAll(() => {
    const adapter: ApiAdapter = async (config) => {
      sent.push(config);
      if (reply.status !== 200) {
        // Any status but 200 rejects, so a reply of 204 counts as a failure too.
        throw Object.assign(new Error('failed'), { config, response: { status: reply.status, data: { error: { name: 'X', localError: true } } } });
      }
      return { data: reply.data, status: 200, statusText: 'OK', headers: {}, config };
    };
    apiClient.defaults.adapter = adapter;
  });
  afterAll(() => {
    apiClient.defaults.adapter = original;
  });
  beforeEach(() => {
    // Emptied in place, because the adapter and the returned object share this array.
    sent.length = 0;
    reply.status = 200;
    reply.data = {};
  });

  function last(): SentRequest {
    const config = sent[sent.length - 1];
    // new URL throws on a relative address, so getUri has to yield an absolute one.
    const url = new URL(apiClient.getUri(config));
    // The path is cut after the first /api/: a pathname of /v1/api/users/7 gives users/7.
    return {
      method: config.method?.toUpperCase(),
      path: url.pathname.replace(/^.*?\/api\//, ''),
      body: config.data === undefined ? undefined : JSON.parse(config.data),
      query: Object.fromEntries([...url.searchParams].filter(([key]) => !COMMON_KEYS.includes(key))),
    };
  }

  return { sent, reply, last };
}
