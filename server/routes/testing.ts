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
