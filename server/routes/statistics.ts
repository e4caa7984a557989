import type { Router } from '../http/router';
import { ok } from '../http/router';
import type { World } from '../world';
import type { PushHub } from '../push/hub';
import { demoDailySummary, demoDashboard, demoSitethemeTop, reportNotifications } from '../../shared/fixtures';
import { isResponse, owner } from './teamWorld';

type Dashboard = ReturnType<typeof demoDashboard>;

// The day's figures the game server counts per player; every player starts with the demo day.
const dashboards = new WeakMap<World, Map<string, Dashboard>>();

export function dashboardOf(world: World, userId: string): Dashboard {
  let players = dashboards.get(world);
  if (!players) dashboards.set(world, (players = new Map()));
  let dashboard = players.get(userId);
  if (!dashboard) players.set(userId, (dashboard = demoDashboard()));
  return dashboard;
}

/** The server tells a player that the day's figures changed; the client loads them when it shows them. */
export function pushStatsUpdate(hub: PushHub, userId: string): void {
  hub.push({ target: 'stats', action: 'update', id: null, value: { update: true } }, userId);
}

export function registerStatisticsRoutes(router: Router): void {
  router.get('users/:selfId/getDashboard', (request) => {
    const player = owner(request, request.params.selfId);
    return isResponse(player) ? player : ok(dashboardOf(player.world, player.userId));
  });
  router.get('users/:selfId/getSummary', (request) => {
    const player = owner(request, request.params.selfId);
    return isResponse(player) ? player : ok(demoDailySummary());
  });
  router.get('users/:selfId/getSitethemeTop', (request) => {
    const player = owner(request, request.params.selfId);
    return isResponse(player) ? player : ok(demoSitethemeTop());
  });
}

/**
 * The demo day goes on: the two reports are ready for the demo player, and now and then the exchange
 * brings the connected players a little income, told by a stats push.
 */
export function startStatsLife(world: World, hub: PushHub, everyMs = 60_000): () => void {
  world.notifications.push(...reportNotifications());
  const timer = setInterval(() => {
    const players = new Set([...hub.clients].map((client) => client.userId).filter((id): id is string => Boolean(id)));
    for (const userId of players) {
      dashboardOf(world, userId).exchangeProfit += 750;
      pushStatsUpdate(hub, userId);
    }
  }, everyMs);
  return () => clearInterval(timer);
}
