/*
 * Builds what the sites store tests run on: a controllable clock and router, a Vuex store, and
 * ready-made points and site records. The store combines the real sites and foreignUser modules
 * with small stubs for the modules around them. Tests install the environment, create a store,
 * fill it with records and then move time forward through the returned handle.
 */
import { createStore, type Module } from 'vuex';
import { ref } from 'vue';
import type { RootState } from '@/core/store/types';
import type { SitePoint } from '../../../shared/economy';
import type { SiteRecord, ZoneProgressFields } from '../types';
import { SITE_ZONES } from '../constants';
import { sites } from './index';
import { foreignUser } from '../foreignUser/store';
import { setSitesEnv } from './env';

export const SELF_ID = 'a1b2c3';
/**
 * Half past twelve UTC, inside both an hour and a day: the next hour is 13:00 and the day ends at
 * midnight, 11.5 hours later.
 */
export const NOW = Date.UTC(2026, 0, 10, 12, 30);
export const HOUR = 3_600_000;

// A fake clock and router for the stores; `tick` is reactive like the app's ticker.
export function installTestEnv(start = NOW) {
  const clock = { now: start };
  const tick = ref(0);
  const route = ref({ path: '/' });
  const pushes: string[] = [];
  const router = {
    currentRoute: route,
    // Records the path and changes the route before the promise resolves, so a test can check
    // either one without a real router.
    push: async (path: string) => {
      pushes.push(path);
      route.value = { path };
    },
  };
  setSitesEnv({
    nowMs: () => clock.now,
    // Strictly later than now: 12:30 gives 13:00, and exactly 13:00 gives 14:00.
    nextHourMs: () => Math.floor(clock.now / HOUR) * HOUR + HOUR,
    // Days are counted in UTC, whatever the machine's time zone; exactly midnight gives the
    // following midnight.
    endOfDayMs: () => Math.floor(clock.now / (24 * HOUR)) * 24 * HOUR + 24 * HOUR,
    serverMoment: () => null,
    router: () => router as never,
    tick: () => tick.value,
  });
  return {
    clock,
    route,
    pushes,
    // The clock moves before the tick, so whatever recomputes on the tick already reads the new
    // time.
    advance(ms: number) {
      clock.now += ms;
      tick.value += 1;
    },
  };
}

/**
 * The spread comes second, so a module may still override the namespaced flag.
 */
function stub(namespaced: Module<Record<string, unknown>, RootState>) {
  return { namespaced: true, ...namespaced };
}

export interface TestStoreOptions {
  maxSeoLinks?: number;
  notifications?: Array<Record<string, unknown>>;
  endTaskNow?: (payload: unknown) => Promise<unknown>;
}

export function createTestStore(options: TestStoreOptions = {}) {
  // Keeps the payloads instead of applying them, so a test reads the requested task updates from
  // state.updates.
  const updateTask = (state: Record<string, unknown>, payload: { id: string; update: Record<string, unknown> }) => {
    (state.updates as unknown[]).push(payload);
  };
  return createStore<RootState>({
    modules: {
      sites,
      foreignUser,
      ownUser: stub({ state: () => ({ id: SELF_ID }), getters: { getOwnUserId: (state) => state.id } }),
      notifications: stub({ state: () => ({ list: options.notifications ?? [] }), getters: { getNotificationsList: (state) => state.list } }),
      crossEntities: {
        namespaced: true,
        modules: {
          siteOptions: stub({ state: () => ({}), getters: { getMaxSeoLinks: () => options.maxSeoLinks ?? 3 } }),
          activeTasks: stub({
            // A function, so each store starts with its own empty list of updates.
            state: () => ({ updates: [] }),
            mutations: { updateTask },
            actions: { endTaskNow: (_context, payload) => (options.endTaskNow ?? (async () => undefined))(payload) },
          }),
        },
      },
    },
  });
}

export function point(ts: number, fields: Partial<SitePoint> = {}): SitePoint {
  return { ts, community: 100, generic: 100, link: 0, limit: 0, moneyRate: 2, ...fields };
}

// Every zone at 0, not moving; shared with the workers' test records.
export function stillZones(): ZoneProgressFields {
  // Makes three entries per zone; for design these are designValue, designVector and designTs, all
  // 0.
  return Object.fromEntries(
    SITE_ZONES.flatMap((zone) => [[`${zone}Value`, 0], [`${zone}Vector`, 0], [`${zone}Ts`, 0]]),
  ) as ZoneProgressFields;
}

/**
 * An active-looking level 1 site of the test's own user. Overrides come last and replace nested
 * objects whole: passing limit as { design: 50 } drops the other three caps rather than merging
 * with them.
 */
export function site(id: string, fields: Partial<SiteRecord> = {}): SiteRecord {
  return {
    id,
    personId: SELF_ID,
    domain: `${id}.com`,
    domainzoneId: 2,
    domainStatus: 0,
    domainTill: 0,
    hostingId: 1,
    hostingPaidTill: null,
    purchasedHostings: [1],
    engineId: 1,
    sitetypeId: 1,
    sitethemeId: 1,
    status: 1,
    isTender: false,
    level: 1,
    created: 0,
    design: 0,
    frontend: 0,
    backend: 0,
    ...stillZones(),
    limit: { design: 100, frontend: 100, backend: 100, marketing: 100 },
    sitespeed: [],
    anno: 0,
    linkWeight: 0,
    links: [],
    ad: [],
    adSlots: 1,
    extraAdSlots: 0,
    content: [],
    buffs: [],
    autocontentStartTime: 0,
    autocontentEndTime: 0,
    autoversionStartTime: 0,
    autoversionEndTime: 0,
    kfParam: {},
    ...fields,
  };
}
