import { defineComponent } from 'vue';

// The three chosen filters of the ratings: what is rated, over which time, and among whom.
export const ratingFiltersMixin = defineComponent({
  computed: {
    mainFilter(): string {
      return String(this.$store.getters['ratings/getMainFilter']);
    },
    secondaryFilter(): string {
      return String(this.$store.getters['ratings/getSecondaryFilter']);
    },
    otherFilter(): string {
      return String(this.$store.getters['ratings/getOtherFilter']);
    },
  },
});
