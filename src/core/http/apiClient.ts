import type { Store } from 'vuex';
import type { RootState } from '@/core/store/types';
import { withoutPasswords, withoutQuery } from '@/core/errors/formData';
import type { ErrorPayload } from './types';

export const REQUEST_TIMEOUT_MS = 10000;

export interface PushRecord {
  target: string;
  action: string;
  id?: unknown;
  value?: unknown;
}

/** What a request function may pass besides the path and the body. */
export interface RequestOptions {
  params?: Record<string, unknown>;
  /** The body of a DELETE. */
  data?: unknown;
  timeout?: number;
  headers?: Record<string, string>;
  /** A failure of this request is never reported and never signs the player out. */
  silentErrors?: boolean;
}

/** One request as it goes out: `data` is the body's JSON text. */
export interface ApiRequestConfig extends Omit<RequestOptions, 'data'> {
  method?: string;
  url?: string;
  baseURL?: string;
  data?: string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- bodies are the server's JSON, typed by each caller
export interface ApiResponse<T = any> {
  data: T;
  status: number;
  statusText?: string;
  headers: Record<string, string>;
  config: ApiRequestConfig;
}

export type ApiAdapter = (config: ApiRequestConfig) => Promise<ApiResponse>;

/** A failed request: no response when the network failed or the time ran out. */
export class ApiError<T = unknown> extends Error {
  constructor(
    message: string,
    public code?: string,
    public config?: ApiRequestConfig,
    public request?: { responseURL?: string },
    public response?: { status: number; data?: T; statusText?: string; headers?: Record<string, string>; config?: ApiRequestConfig },
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export interface ApiClient {
  defaults: { adapter: ApiAdapter; baseURL: string; timeout: number };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  request<T = any>(config: Omit<ApiRequestConfig, 'data'> & { body?: unknown; data?: unknown }): Promise<ApiResponse<T>>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  get<T = any>(url: string, options?: RequestOptions): Promise<ApiResponse<T>>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  delete<T = any>(url: string, options?: RequestOptions): Promise<ApiResponse<T>>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  post<T = any>(url: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  put<T = any>(url: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  patch<T = any>(url: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>;
  /** The full address of a request, query included. */
  getUri(config: ApiRequestConfig): string;
}

export interface ApiClientDeps {
  baseURL: string;
  getStore: () => Store<RootState> | null;
  /** A promise when the record waits to be handled: the response follows once it has been. */
  dispatchPush: (record: PushRecord, selfId: string, fromHttp: boolean) => Promise<void> | void;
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

const NOT_JSON = Symbol('not JSON');

function parseText(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

// A path is joined to the base with exactly one slash, written with a leading slash or without.
function joinUrl(base: string | undefined, path: string | undefined): string {
  const tail = path ?? '';
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(tail) || !base) return tail;
  return `${base.replace(/\/+$/, '')}/${tail.replace(/^\/+/, '')}`;
}

function queryOf(params: Record<string, unknown> | undefined): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) value.forEach((item) => query.append(`${key}[]`, String(item)));
    else query.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  const text = query.toString();
  return text ? `?${text}` : '';
}

export function getUri(config: ApiRequestConfig): string {
  const address = joinUrl(config.baseURL, config.url);
  const query = queryOf(config.params);
  return query && address.includes('?') ? `${address}&${query.slice(1)}` : address + query;
}

const NETWORK_CODES = new Set(['ERR_NETWORK', 'ECONNABORTED', 'ETIMEDOUT']);

// The transport: the browser's fetch, with the request's time-out; a status outside 2xx rejects with
// the response, a network failure or time-out without one.
export const fetchAdapter: ApiAdapter = async (config) => {
  const url = getUri(config);
  const timeout = config.timeout ?? REQUEST_TIMEOUT_MS;
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeout);
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, {
      method: (config.method ?? 'get').toUpperCase(),
      headers: config.headers,
      body: config.data,
      signal: abort.signal,
    });
    // The time-out holds for the answer's body too; a connection broken off inside it is a network failure.
    text = await response.text();
  } catch {
    throw new ApiError(timedOut ? `timeout of ${timeout}ms exceeded` : 'Network Error', timedOut ? 'ECONNABORTED' : 'ERR_NETWORK', config, {});
  } finally {
    clearTimeout(timer);
  }
  const parsed = parseText(text);
  const data = parsed === NOT_JSON ? text : parsed;
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => (headers[key] = value));
  const request = { responseURL: response.url };
  if (response.status < 200 || response.status >= 300) {
    throw new ApiError(`Request failed with status code ${response.status}`, 'ERR_BAD_RESPONSE', config, request, { status: response.status, data });
  }
  // A page of a proxy or a server in trouble answers with its own text: no answer of the game's.
  if (parsed === NOT_JSON) {
    throw new ApiError('The answer is not JSON', 'ERR_BAD_RESPONSE', config, request, { status: response.status, data });
  }
  return { data, status: response.status, statusText: response.statusText, headers, config };
};

export function getErrorName(failure: unknown): string | undefined {
  if (!failure || typeof failure !== 'object') return undefined;
  const error = failure as ApiError<{ error?: { name?: string } }>;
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

type Failure = ApiError<{ error?: ErrorPayload }>;

function isReportable(error: Failure): boolean {
  return !error.response?.data?.error?.localError && !error.config?.silentErrors;
}

/**
 * Whether the client has told the player of this failure itself (an error window, or the sign-out
 * of a 401); else the screen that asked must say that it failed.
 */
export function isReportedFailure(failure: unknown): boolean {
  if (!failure || typeof failure !== 'object') return false;
  const error = failure as Failure;
  return isReportable(error) && (error.response?.status === 401 || Boolean(getErrorName(error)));
}

export function createApiClient(deps: ApiClientDeps): ApiClient {
  const storage = deps.storage ?? (() => localStorage);
  const defaults = { adapter: fetchAdapter, baseURL: deps.baseURL, timeout: REQUEST_TIMEOUT_MS };

  // Before each request: the credentials, the push channel's identity and the device time.
  function withIdentity(config: ApiRequestConfig): ApiRequestConfig {
    const params: Record<string, unknown> = { ...(config.params ?? {}) };
    const token = storage().getItem('token');
    const connectionId = deps.getStore()?.getters['crossEntities/webSocket/getConnectionId'] ?? null;
    if (token) params.access_token = token;
    else delete params.access_token;
    if (connectionId !== null && connectionId !== undefined) params.connectionId = connectionId;
    else delete params.connectionId;
    params.ts = Date.now();
    return { ...config, params };
  }

  // After each success, in this order: the version check, the push record, the server time.
  function applied(response: ApiResponse): ApiResponse | Promise<ApiResponse> {
    const body = response.data as { version?: string; shadoWs?: PushRecord; serverTime?: number } | null;
    if (!body || typeof body !== 'object') return response;
    const store = deps.getStore();
    if (body.version) store?.dispatch('ownUser/checkAppVersion', { currentVersion: body.version });
    const selfId = store?.getters['ownUser/getOwnUserId'];
    let pushed: unknown;
    if (body.shadoWs && selfId !== null && selfId !== undefined && selfId !== '') pushed = deps.dispatchPush(body.shadoWs, selfId, true);
    const timed = () => {
      if (body.serverTime) deps.setServerTime(body.serverTime);
      return response;
    };
    return pushed instanceof Promise ? pushed.then(timed) : timed();
  }

  function failed(error: Failure): Promise<never> {
    const record = error.response?.data?.error;
    const errorPayload: ErrorPayload = { ...(record && typeof record === 'object' ? record : {}) };
    const formData = parseBody(error.config?.data);
    if (formData !== undefined) errorPayload.formData = withoutPasswords(formData) as Record<string, unknown>;
    errorPayload.url = withoutQuery(error.request?.responseURL || (error.config ? getUri(error.config) : ''));
    const errorName = getErrorName(error);
    const reportable = isReportable(error);

    if (reportable && deps.locationHash() !== '#login' && error.response?.status === 401) {
      deps.signOut();
    } else if (errorName && reportable) {
      deps.getStore()?.dispatch('errors/setError', { errorPayload, errorName });
    }
    return Promise.reject(error);
  }

  const request: ApiClient['request'] = (input) => {
    const { body, data, ...rest } = input;
    const payload = body === undefined ? data : body;
    const config = withIdentity({
      baseURL: defaults.baseURL,
      timeout: defaults.timeout,
      ...rest,
      headers: { 'Content-Type': 'application/json', ...rest.headers },
      data: payload === undefined || typeof payload === 'string' ? payload : JSON.stringify(payload),
    });
    let pending: Promise<ApiResponse>;
    try {
      pending = defaults.adapter(config);
    } catch (error) {
      pending = Promise.reject(error);
    }
    return pending.then(applied, (error: unknown) => {
      const failure = (error !== null && typeof error === 'object' ? error : new ApiError(String(error))) as ApiError<{ error?: ErrorPayload }>;
      if (!failure.config) failure.config = config;
      return failed(failure);
    });
  };

  const withoutBody = (method: string) => (url: string, options: RequestOptions = {}) => request({ ...options, method, url, body: options.data });
  const withBody = (method: string) => (url: string, body?: unknown, options: RequestOptions = {}) =>
    request({ ...options, method, url, body });

  return {
    defaults,
    request,
    get: withoutBody('get'),
    delete: withoutBody('delete'),
    post: withBody('post'),
    put: withBody('put'),
    patch: withBody('patch'),
    getUri: (config) => getUri({ baseURL: defaults.baseURL, ...config }),
  };
}
