// Benchmark of the push dispatcher and of one tick's live figures. It only prints: it is not a
// test and never fails.
import './env';
import { performance } from 'node:perf_hooks';
import type { Store } from 'vuex';
import { createAppStore } from '../src/app/store/createAppStore';
import { setAppStore } from '../src/core/appContext';
import { dispatchPushMessage } from '../src/core/push/dispatcher';
import { refreshTimeValues, nowMs } from '../src/core/clock';
import { getWorkerEnergy } from '../src/team/store/helpers';
import type { RootState } from '../src/core/store/types';

/**
 * The person id given to the seeded sites, workers and own user, and passed to the dispatcher
 * along with each record.
 */
const SELF = 'b0b0b0b0b0b0b0b0b0b0b0b0';
const SITES = 200;
const WORKERS = 100;
const TASKS = 60;
const RECORDS = 10_000;
const HOUR = 3_600_000;

/**
 * One record in two forms: target, action, id and value for the dispatcher, and the mutation with
 * its payload for the bare commit. Both must describe the same change, or the ratio compares
 * different work.
 */
interface Operation {
  target: string;
  action: string;
  id: number;
  value: Record<string, unknown>;
  mutation: string;
  payload: Record<string, unknown>;
}

/**
 * One traffic point. The seed moves only the generic value, between 100 and 149.
 */
function point(ts: number, seed: number) {
  return {
    ts, generic: 100 + (seed % 50), genericVector: 5, community: 80, communityVector: -2, link: 20, linkVector: 1,
    limit: 5000, moneyRate: 3, anno: 20,
  };
}

/**
 * Builds a new store with ids in separate ranges: sites from 1, workers from 1000, tasks from
 * 5000. The operations use the same ranges, so each record meets an entry that exists.
 */
function seededStore(): Store<RootState> {
  const store = createAppStore();
  setAppStore(store);
  // Milliseconds for sites and balance; the workers' and tasks' times are divided down to whole
  // seconds. Mixing the two would put the energy and progress figures far off.
  const now = Date.now();
  store.commit('crossEntities/siteOptions/update', {
    siteOptions: { tasktypes: ['design', 'frontend', 'backend', 'marketing'].map((zone, index) => ({ id: index + 1, zone })) },
  });
  // Each site gets 24 hourly points, oldest first, from 24 hours ago to one hour ago.
  store.commit('sites/replace', {
    sites: Array.from({ length: SITES }, (_, index) => ({
      id: index + 1, personId: SELF, status: 1, domain: `site-${index}`,
      sitespeed: Array.from({ length: 24 }, (_, hour) => point(now - (24 - hour) * HOUR, index + hour)),
      designValue: 10, designVector: 4, designTs: now - HOUR, frontendValue: 20, frontendVector: 3, frontendTs: now - HOUR,
      backendValue: 5, backendVector: 2, backendTs: now - HOUR, marketingValue: 1, marketingVector: 1, marketingTs: now - HOUR,
      limit: { design: 100, frontend: 100, backend: 100, marketing: 100 }, ad: [], content: [], links: [], buffs: [],
    })),
  });
  store.commit('workers/replace', {
    workers: Array.from({ length: WORKERS }, (_, index) => ({
      id: 1000 + index, personId: SELF, status: 1, type: index === 0 ? 1 : 2,
      energyValue: 150, energyVector: -10, energyTs: Math.floor(now / 1000) - 600, buffs: [],
    })),
  });
  // Task types cycle through the four ids committed above, and each task gets its own site and
  // worker, which works while there are no more tasks than workers.
  void store.dispatch('crossEntities/activeTasks/setActiveTasks', {
    activeTasks: Array.from({ length: TASKS }, (_, index) => ({
      id: 5000 + index, status: 2, tasktypeId: (index % 4) + 1, siteId: (index % SITES) + 1, workers: [1000 + index],
      startTime: Math.floor(now / 1000) - 60, endTime: Math.floor(now / 1000) + 3600,
    })),
  });
  store.commit('ownUser/update', { update: { id: SELF, balanceUsd: 1_000_000, balanceUpdateTs: now - HOUR } });
  return store;
}

function operations(): Operation[] {
  const now = Date.now();
  const list: Operation[] = [];
  for (let index = 0; index < RECORDS; index += 1) {
    // The three kinds alternate: index 0 is a point for site 1, index 1 an update of worker 1001,
    // index 2 an update of task 5002.
    const kind = index % 3;
    if (kind === 0) {
      const id = (index % SITES) + 1;
      // The timestamp grows with the index, so later points for the same site are also newer.
      const sitespeed = point(now + index, index);
      list.push({ target: 'site', action: 'push', id, value: { sitespeed }, mutation: 'sites/push', payload: { id, sitespeed } });
    } else if (kind === 1) {
      const id = 1000 + (index % WORKERS);
      const update = { energyValue: 100 + (index % 90), energyTs: Math.floor(now / 1000) };
      list.push({ target: 'worker', action: 'update', id, value: update, mutation: 'workers/update', payload: { id, update } });
    } else {
      const id = 5000 + (index % TASKS);
      const update = { endTime: Math.floor(now / 1000) + 3600 + index, updated: now };
      list.push({ target: 'task', action: 'update', id, value: update, mutation: 'crossEntities/activeTasks/updateTask', payload: { id, update } });
    }
  }
  return list;
}

function timeIt(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * For an even count this takes the upper of the two middle values: of four samples, the third. The
 * copy leaves the caller's array in its order.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function benchDispatcher(): void {
  const ops = operations();
  const viaDispatcher: number[] = [];
  const viaCommit: number[] = [];
  // Each round seeds a new store for either path, since the records change the state they run on.
  // Seeding stays outside the timed part, and the second store is built only after the first has
  // been measured.
  for (let round = 0; round < 7; round += 1) {
    const a = seededStore();
    viaCommit.push(timeIt(() => ops.forEach((op) => a.commit(op.mutation, op.payload))));
    const b = seededStore();
    viaDispatcher.push(timeIt(() => ops.forEach((op) => dispatchPushMessage(op.target, op.action, op.id, op.value, SELF, false, b))));
  }
  const dispatcherMs = median(viaDispatcher);
  const commitMs = median(viaCommit);
  console.log(`push records: ${RECORDS} (traffic points, worker updates, task updates) on ${SITES} sites, ${WORKERS} workers, ${TASKS} tasks`);
  // Total milliseconds become microseconds per record: 50 ms over 10,000 records is 5 µs.
  console.log(`  dispatcher: ${((dispatcherMs * 1000) / RECORDS).toFixed(2)} µs per record`);
  console.log(`  bare commit: ${((commitMs * 1000) / RECORDS).toFixed(2)} µs per record`);
  console.log(`  ratio: ${(dispatcherMs / commitMs).toFixed(2)} (aim: under 2)`);
}

function benchTick(): void {
  const store = seededStore();
  const getters = store.getters;
  const workers = (store.state.workers as { list: Array<Parameters<typeof getWorkerEnergy>[0]> }).list;
  const siteIds = Array.from({ length: SITES }, (_, index) => index + 1);
  // The clock is refreshed first, so the values read after it are worked out for a new time, as in
  // a live tick.
  const tick = () => {
    refreshTimeValues();
    getters['ownUser/getBalance']();
    for (const id of siteIds) getters['sites/getSiteTasksProgressById'](id);
    for (const worker of workers) getWorkerEnergy(worker, nowMs);
  };
  // Warm-up rounds whose times are thrown away, so the samples do not include the engine's first,
  // unoptimised calls.
  for (let i = 0; i < 20; i += 1) tick();
  const samples = Array.from({ length: 200 }, () => timeIt(tick));
  console.log('one tick of live getters (live balance, zone progress of every site, energy of every worker):');
  console.log(`  median ${median(samples).toFixed(3)} ms, worst ${Math.max(...samples).toFixed(3)} ms (aim: under 2 ms)`);
  // Times one part alone, 100 times and without refreshing the clock, so the three parts need not
  // add up to the whole tick.
  const part = (label: string, run: () => void) =>
    console.log(`  ${label}: ${median(Array.from({ length: 100 }, () => timeIt(run))).toFixed(3)} ms`);
  part('live balance', () => getters['ownUser/getBalance']());
  part('zone progress', () => siteIds.forEach((id) => getters['sites/getSiteTasksProgressById'](id)));
  part('worker energy', () => workers.forEach((worker) => getWorkerEnergy(worker, nowMs)));
}

// An error is printed instead of thrown, so the script still reaches the exit below with code 0.
try {
  benchDispatcher();
  benchTick();
} catch (error) {
  console.log('benchmark could not run:', error);
}
// Ends the process at once, even if timers started by the app's modules or the headless page are
// still pending.
process.exit(0);
