/*
 * Finds the handler for a request's method and path, and builds the plain answers that handlers
 * give back. Routes are compiled to patterns when they are added and tried in that same order, so
 * the first that fits wins. Matching only returns the handler with its decoded parameters; calling
 * it is left to the caller.
 */
import type { IncomingMessage } from 'node:http';
import type { World } from '../world';
import type { PushHub } from '../push/hub';

export interface ApiRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  headers: IncomingMessage['headers'];
  world: World;
  hub: PushHub;
  /** The signed-in player of the request's `access_token`, if any. */
  userId: string | null;
}

export interface ApiResponse {
  status?: number;
  body?: unknown;
}

export type Handler = (request: ApiRequest) => ApiResponse | Promise<ApiResponse>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

// Route paths are written below /api, like "users/:id/sites"; a leading slash is optional.
export class Router {
  private routes: Route[] = [];

  add(method: string, path: string, handler: Handler): this {
    // Names are collected in path order, so keys[0] belongs to capture group 1. For
    // users/:id/sites the pattern is ^users/([^/]+)/sites$ and keys is ['id'].
    const keys: string[] = [];
    const source = path
      .replace(/^\/+/, '')
      .split('/')
      .map((part) => {
        if (part.startsWith(':')) {
          keys.push(part.slice(1));
          return '([^/]+)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    // The anchors make the whole path match, and the i flag ignores the case of the fixed parts.
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}$`, 'i'), keys, handler });
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.add('POST', path, handler);
  }

  put(path: string, handler: Handler): this {
    return this.add('PUT', path, handler);
  }

  delete(path: string, handler: Handler): this {
    return this.add('DELETE', path, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const clean = path.replace(/^\/+/, '').replace(/\/+$/, '');
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) continue;
      const found = route.pattern.exec(clean);
      if (!found) continue;
      const params: Record<string, string> = {};
      try {
        route.keys.forEach((key, index) => {
          // Decoding comes after matching, so an encoded slash (%2F) stays inside its parameter
          // instead of splitting the path. A broken escape such as %E0%A4%A makes
          // decodeURIComponent throw.
          params[key] = decodeURIComponent(found[index + 1]);
        });
      } catch {
        // A broken % escape is the caller's fault, not the server's.
        return { handler: badPath, params: {} };
      }
      return { handler: route.handler, params };
    }
    return null;
  }
}

const badPath: Handler = () => fail(400, 'BAD_REQUEST');

export function fail(status: number, name: string, extra: Record<string, unknown> = {}): ApiResponse {
  return { status, body: { error: { name, ...extra } } };
}

export function ok(body: unknown = {}): ApiResponse {
  return { status: 200, body };
}
