import axios, { type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { Store } from 'vuex';
import type { RootState } from '@/core/store/types';
import { withoutPasswords, withoutQuery } from '@/core/errors/formData';
import type { ErrorPayload } from './types';
import './types';

export const REQUEST_TIMEOUT_MS = 10000;

export interface PushRecord {
  target: string;
  action: string;
  id?: unknown;
  value?: unknown;
}

export interface ApiClientDeps {
  baseURL: string;
  getStore: () => Store<RootState> | null;
  dispatchPush: (record: PushRecord, selfId: string, fromHttp: boolean) => void;
  setServerTime: (serverMs: number) => void;
  signOut: () => void;
  locationHash: () => string;
  storage?: () => Pick<Storage, 'getItem'>;
}

function parseBody(data: unknown): Record<string, unknown> | undefined {
  if (data === undefined || data === null || data === '') return undefined;
  if (typeof data !== 'string') return data as Record<string, unknown>;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

function failureUrl(client: AxiosInstance, error: AxiosError): string {
  const reported = (error.request as { responseURL?: string } | undefined)?.responseURL;
  if (reported) return reported;
  return error.config ? client.getUri(error.config) : '';
}

const NETWORK_CODES = new Set(['ERR_NETWORK', 'ECONNABORTED', 'ETIMEDOUT']);

export function getErrorName(error: AxiosError<{ error?: { name?: string } }>): string | undefined {
  const bodyName = error.response?.data?.error?.name;
  if (bodyName) return bodyName;
  const status = error.response?.status;
  if (status === 500) return 'INTERNAL_SERVER_ERROR';
  if (status === 502) return 'BAD_GATEWAY';
  if (!error.response && (NETWORK_CODES.has(String(error.code)) || error.message === 'Network Error')) {
    return 'CONNECTION_LOST';
  }
  return undefined;
}

export function createApiClient(deps: ApiClientDeps): AxiosInstance {
  const client = axios.create({
    baseURL: deps.baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
  });
  const storage = deps.storage ?? (() => localStorage);

  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const params: Record<string, unknown> = { ...(config.params ?? {}) };
    const token = storage().getItem('token');
    const connectionId = deps.getStore()?.getters['crossEntities/webSocket/getConnectionId'] ?? null;
    if (token) params.access_token = token;
    else delete params.access_token;
    if (connectionId !== null && connectionId !== undefined) params.connectionId = connectionId;
    else delete params.connectionId;
    params.ts = Date.now();
    config.params = params;
    return config;
  });

  client.interceptors.response.use(
    (response: AxiosResponse) => {
      const body = response.data as { version?: string; shadoWs?: PushRecord; serverTime?: number } | null;
      const store = deps.getStore();
      if (body && typeof body === 'object') {
        if (body.version) store?.dispatch('ownUser/checkAppVersion', { currentVersion: body.version });
        const selfId = store?.getters['ownUser/getOwnUserId'];
        if (body.shadoWs && selfId !== null && selfId !== undefined && selfId !== '') {
          deps.dispatchPush(body.shadoWs, selfId, true);
        }
        if (body.serverTime) deps.setServerTime(body.serverTime);
      }
      return response;
    },
    (error: AxiosError<{ error?: ErrorPayload }>) => {
      if (axios.isCancel(error)) return Promise.reject(error);
      const record = error.response?.data?.error;
      const errorPayload: ErrorPayload = { ...(record && typeof record === 'object' ? record : {}) };
      const formData = parseBody(error.config?.data);
      if (formData !== undefined) errorPayload.formData = withoutPasswords(formData) as Record<string, unknown>;
      errorPayload.url = withoutQuery(failureUrl(client, error));
      const errorName = getErrorName(error);
      const reportable = !errorPayload.localError && !error.config?.silentErrors;

      if (reportable && deps.locationHash() !== '#login' && error.response?.status === 401) {
        deps.signOut();
      } else if (errorName && reportable) {
        deps.getStore()?.dispatch('errors/setError', { errorPayload, errorName });
      }
      return Promise.reject(error);
    },
  );

  return client;
}
