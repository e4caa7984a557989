import { defineComponent, type PropType } from 'vue';
import type { WorkerRecord } from '@/team/store';
import { dailySalary, nameParts } from './workerView';

// What every card of a worker or candidate shows the same way: picture, name and daily salary.
export const workerFiguresMixin = defineComponent({
  props: {
    worker: { type: Object as PropType<WorkerRecord>, required: true },
  },
  computed: {
    avatarLayers(): number[] {
      return Array.isArray(this.worker.avatar) ? this.worker.avatar : [-1, 0];
    },
    firstName(): string {
      return nameParts(this.worker.name)[0];
    },
    lastName(): string {
      return nameParts(this.worker.name)[1];
    },
    salary(): number {
      return dailySalary(this.worker.salary);
    },
  },
});
