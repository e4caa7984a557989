import { defineComponent } from 'vue';

// The header's figure title follows the data: it changes when a load ends, not at the click.
export const headerTitleMixin = defineComponent({
  props: {
    isTraffic: { type: Boolean, required: true },
    isPending: { type: Boolean, required: true },
  },
  data() {
    return { mainStatTitle: '' };
  },
  computed: {
    isMyYear(): boolean {
      return Boolean(this.$store.getters['ratings/getIsMyYear']);
    },
  },
  watch: {
    isPending(pending: boolean) {
      if (!pending) this.setTitle();
    },
  },
  created() {
    this.setTitle();
  },
  methods: {
    setTitle() {
      this.mainStatTitle = this.$t(this.isTraffic ? 'ratings.header.traffic' : 'ratings.header.profit');
    },
  },
});
