/*
 * Finds the task of a component's worker in the store and derives from it the flags and labels a
 * card needs. The task values all go through workerTask, so they change together when the getter's
 * result does.
 */
import { defineComponent, type PropType } from 'vue';
import { WorkerStatus, type WorkerRecord } from '@/team/store';
import { statusNameOf } from './workerView';

export interface WorkerTask {
  id?: string | number;
  zone?: string;
  startTime?: number;
  endTime?: number;
  siteId?: string | number | null;
  data?: Record<string, unknown>;
}

const TIMED_ZONES = ['vacation', 'learning'];

// What a worker is doing: the running task that lists the worker, if any.
export const workerTaskMixin = defineComponent({
  props: {
    worker: { type: Object as PropType<WorkerRecord>, required: true },
  },
  computed: {
    // An absent getter or result becomes an empty object, so the other computed values can read
    // fields without a null check, and hasTask only has to count keys.
    workerTask(): WorkerTask {
      const byId = this.$store.getters['crossEntities/activeTasks/getWorkerTaskById'] as
        | ((id: unknown) => WorkerTask)
        | undefined;
      return byId?.(this.worker.id) ?? {};
    },
    hasTask(): boolean {
      return Object.keys(this.workerTask).length > 0;
    },
    isShowTimeTask(): boolean {
      return this.hasTask && TIMED_ZONES.includes(String(this.workerTask.zone));
    },
    // A task alone is not enough: a worker whose status is HIRED_FREE does not count as busy even
    // if a task is found.
    isWorkerBusy(): boolean {
      return this.hasTask && this.worker.status !== WorkerStatus.HIRED_FREE;
    },
    statusType(): string {
      return statusNameOf(this.worker.status);
    },
    // For a training, the task's own zone is just learning; the skill being studied is in
    // data.zone.
    educationZone(): string {
      return this.workerTask.zone === 'learning' ? String(this.workerTask.data?.zone ?? '') : '';
    },
  },
});
