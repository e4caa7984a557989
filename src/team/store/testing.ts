/*
 * Supplies the team store tests with a fixed clock, record builders and a small store. The store
 * holds the real workers module beside stubs for the neighbours it calls, and the stubs record
 * their payloads for the test to inspect. The clock helpers change the system time first and then
 * refresh the time values that the store code reads.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { createStore } from 'vuex';
import { refreshTimeValues } from '@/core/clock';
import type { RootState } from '@/core/store/types';
import { stillZones } from '@/sites/store/testing';
import { workers } from './index';
import { createState } from './state';
import type { WorkerOffer, WorkerRecord } from './types';

/**
 * Date.UTC counts months from 0, and the result is the same in every time zone.
 */
export const NOW_MS = Date.UTC(2026, 5, 1, 12, 0, 0);
/**
 * Worker and offer times are in seconds, while the cool-down stamps use NOW_MS.
 */
export const NOW_S = NOW_MS / 1000;

/** Moves the fake clock and the clock's time values to `ms`. */
export function setTestClock(ms: number): void {
  vi.setSystemTime(ms);
  // Without this step the imported time values would still show the earlier moment.
  refreshTimeValues();
}

// A fake clock at NOW_MS for every test of the calling file.
export function useTestClock(): void {
  beforeEach(() => {
    // Only Date is faked, so timers and promises run as usual and awaited code does not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW_MS);
    refreshTimeValues(true);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/**
 * Shared by all builders in a test file, so default ids do not repeat: the first is a00001, the
 * tenth a0000a.
 */
let counter = 0;

// A complete worker record with quiet defaults; tests override what they look at.
export function makeWorker(fields: Partial<WorkerRecord> = {}): WorkerRecord {
  counter += 1;
  return {
    id: `a${counter.toString(16).padStart(5, '0')}`,
    type: 2,
    name: 'Test Worker',
    male: 1,
    status: 1,
    avatar: [0, 0, 0, -1, 0, -1, 0, -1, -1, 0, -1],
    salary: 10000,
    paidTill: 0,
    design: 1,
    frontend: 1,
    backend: 1,
    marketing: 1,
    limit: { design: 100, frontend: 100, backend: 100, marketing: 100 },
    ...stillZones(),
    energyValue: 100,
    energyVector: 0,
    energyTs: 0,
    buffs: [],
    createdAt: 0,
    ...fields,
  };
}

export function makeOffer(fields: Partial<WorkerOffer> = {}): WorkerOffer {
  // The given fields come last, so they override both the worker defaults and the end time of 0.
  return { ...makeWorker(), offerEndTime: 0, ...fields } as WorkerOffer;
}

// The workers module with just enough of its neighbours to run its getters and actions.
export function createWorkersTestStore(options: { selfId?: string; educationBuyPending?: boolean } = {}) {
  const calls = { updateTask: [] as unknown[], endTaskNow: [] as unknown[] };
  // The promise sits in an object that the stub reads at call time; a test can put in a rejected
  // or pending one before it dispatches.
  const endTaskNow = { result: Promise.resolve() as Promise<unknown> };
  const store = createStore<RootState>({
    modules: {
      workers: { ...workers, state: createState() },
      ownUser: {
        namespaced: true,
        getters: {
          getOwnUserId: () => options.selfId ?? 'f00d',
          getEducationBuyPending: () => options.educationBuyPending ?? false,
        },
      },
      crossEntities: {
        namespaced: true,
        modules: {
          activeTasks: {
            namespaced: true,
            mutations: {
              updateTask: (_state, payload) => {
                calls.updateTask.push(payload);
              },
            },
            actions: {
              endTaskNow: (_context, payload) => {
                calls.endTaskNow.push(payload);
                return endTaskNow.result;
              },
            },
          },
        },
      },
    },
  });
  return { store, calls, endTaskNow };
}
