import { defineComponent } from 'vue';
import { ownModalMixin } from '@/ui/modal';
import type { WorkerRecord } from '@/team/store';

interface ChooserHost {
  taskType: string;
  siteId: string;
  taskTypeId: unknown;
}

// Choosing the worker for a task: free workers with energy first; one click starts the task
// and closes the window, the task itself arrives by push.
export const taskWorkersModalMixin = defineComponent({
  mixins: [ownModalMixin],
  props: {
    taskType: { type: String, required: true },
    siteId: { type: String, required: true },
  },
  computed: {
    taskWorkers(): WorkerRecord[] {
      const list = this.$store.getters['workers/getWorkersForTasksByStat']((this as unknown as ChooserHost).taskType);
      return Array.isArray(list) ? (list as WorkerRecord[]) : [];
    },
    isPending(): boolean {
      const zones = this.$store.getters['sites/getTaskPendingZones'] as string[] | undefined;
      return Array.isArray(zones) && zones.includes((this as unknown as ChooserHost).taskType);
    },
  },
  methods: {
    chooseWorker(workerId: unknown) {
      if (this.isPending || workerId === undefined || workerId === null) return;
      const host = this as unknown as ChooserHost;
      this.$store.dispatch('sites/addTask', { siteId: host.siteId, workerId, taskTypeId: host.taskTypeId, taskType: host.taskType });
      this.closeOwnModal();
    },
  },
});
