/*
 * Answers lookups over the running tasks. getPlayerActiveTasks filters by status, getSiteTasks
 * narrows that to one site, and the other getters search one of these two lists. Zone lookups
 * first turn a zone name into a type id from siteOptions. The single-task getters return an empty
 * object when nothing matches, so callers must test a field such as id, not the object itself.
 */
import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { sameId } from '@/utils';
import { TaskStatus, type ActiveTask, type ActiveTasksState } from './state';

const MAIN_ZONES = ['design', 'frontend', 'backend', 'marketing'];

type Zones = Record<string, unknown>;

function zoneId(rootGetters: Record<string, unknown>, zone: string): unknown {
  return (rootGetters['crossEntities/siteOptions/getTaskZonesIds'] as Zones | undefined)?.[zone];
}

function ofType(tasks: ActiveTask[], typeId: unknown): ActiveTask | undefined {
  // A zone with no known type id must find nothing, even if a task's own tasktypeId were
  // undefined.
  return typeId === undefined ? undefined : tasks.find((task) => task.tasktypeId === typeId);
}

export const getters: GetterTree<ActiveTasksState, RootState> = {
  getPlayerActiveTasks: (state) => state.tasks.filter((task) => task.status === TaskStatus.INPROGRESS),
  getSearchWorkerOffersTask: (_state, getters, _rootState, rootGetters) =>
    ofType(getters.getPlayerActiveTasks, zoneId(rootGetters, 'searchWorker')) ?? {},
  getContractQuestsSearchTask: (_state, getters, _rootState, rootGetters) =>
    ofType(getters.getPlayerActiveTasks, zoneId(rootGetters, 'searchQuest')) ?? {},
  getAdSearchTaskBySiteId: (_state, getters, _rootState, rootGetters) => (siteId: unknown) =>
    ofType(getters.getSiteTasks(siteId), zoneId(rootGetters, 'searchAd')) ?? {},
  // Matches by type id, not by the task's zone text, so a zone absent from siteOptions finds
  // nothing even if a task names it.
  getSiteTaskByZone: (_state, getters, _rootState, rootGetters) => (siteId: unknown, zone: string) =>
    ofType(getters.getSiteTasks(siteId), zoneId(rootGetters, zone)) ?? {},
  // Screens pass ids as route and prop strings; the server's may be numbers.
  getSiteTasks: (_state, getters) => (siteId: unknown) =>
    (getters.getPlayerActiveTasks as ActiveTask[]).filter((task) => sameId(task.siteId, siteId)),
  getActiveSiteTasks: (_state, getters) => (siteId: unknown) => {
    // The main zones are present even without a task; another zone gets a key only while a task of
    // it runs.
    const zones: Record<string, boolean> = Object.fromEntries(MAIN_ZONES.map((zone) => [zone, false]));
    for (const task of getters.getSiteTasks(siteId) as ActiveTask[]) zones[task.zone] = true;
    return zones;
  },
  getWorkerTaskById: (_state, getters) => (workerId: unknown) =>
    (getters.getPlayerActiveTasks as ActiveTask[]).find((task) => task.workers.some((id) => sameId(id, workerId))) ?? {},
};
