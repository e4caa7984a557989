import { defineComponent, type PropType } from 'vue';
import { isUnpaidStatus } from '../card/workerView';
import type { WorkerRecord } from '@/team/store';

// What the action buttons under a worker's card share: the worker, the common pending state,
// and the remark a refused click puts into the card's speech cloud.
export const workerActionMixin = defineComponent({
  props: {
    worker: { type: Object as PropType<WorkerRecord>, required: true },
  },
  computed: {
    isActionsPending(): boolean {
      return Boolean(this.$store.getters['workers/getActionsPending']);
    },
    isUnpaid(): boolean {
      return isUnpaidStatus(this.worker.status);
    },
  },
  methods: {
    say(key: string) {
      void this.$store.dispatch('ownUser/setFakeMessage', { message: this.$t(key) });
    },
  },
});
