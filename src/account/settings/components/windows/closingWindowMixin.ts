import { defineComponent } from 'vue';
import { ownModalMixin } from '@/ui/modal';

export const CLOSE_AFTER_ANSWER_MS = 1000;

// A window that shows its sent look after an answer and leaves the stack a second later.
export const closingWindowMixin = defineComponent({
  mixins: [ownModalMixin],
  data() {
    return { isSent: false, closeTimer: null as ReturnType<typeof setTimeout> | null };
  },
  beforeUnmount() {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  },
  methods: {
    closeSoon() {
      this.isSent = true;
      if (this.closeTimer !== null) clearTimeout(this.closeTimer);
      this.closeTimer = setTimeout(() => {
        this.closeTimer = null;
        this.closeOwnModal();
      }, CLOSE_AFTER_ANSWER_MS);
    },
  },
});
