import type { RecordShape } from '@/utils/records';

export const TaskStatus = { CREATED: 0, DELEGATED: 1, INPROGRESS: 2, DONE: 3, REMOVE_AT_FRONT: 4 } as const;

export interface ActiveTask {
  id: unknown;
  tasktypeId: unknown;
  status: number;
  zone: string;
  scope: unknown;
  slots: number;
  personId: unknown;
  siteId: unknown;
  workers: unknown[];
  startTime: number | null;
  endTime: number | null;
  updated: unknown;
  data: ActiveTaskData;
  [key: string]: unknown;
}

// What a task carries beyond its kind: the search type of a search, the zone of an education,
// the attacked player of a hack.
export interface ActiveTaskData {
  searchType?: number;
  zone?: string;
  personUnderHackId?: string;
  [key: string]: unknown;
}

// What the task rows and timers compute with; a task without an id cannot be followed by updates.
export const TASK_SHAPE: RecordShape = {
  id: 'id', status: 'number?', slots: 'number?', workers: 'list?', startTime: 'number?', endTime: 'number?', data: 'record?', zone: 'string?',
};

export function activeTaskDefaults(): ActiveTask {
  return {
    id: null,
    tasktypeId: null,
    status: 0,
    zone: '',
    scope: '',
    slots: 0,
    personId: null,
    siteId: null,
    workers: [],
    startTime: null,
    endTime: null,
    updated: null,
    data: {},
  };
}

export function withTaskDefaults(task: Record<string, unknown>): ActiveTask {
  const result = { ...activeTaskDefaults(), ...task } as ActiveTask;
  // A task pushed without workers or data still has a list and a record to look in.
  if (!Array.isArray(result.workers)) result.workers = [];
  if (!result.data || typeof result.data !== 'object') result.data = {};
  return result;
}

export interface ActiveTasksState {
  tasks: ActiveTask[];
}

export function createState(): ActiveTasksState {
  return { tasks: [] };
}
