import { defineComponent, type PropType } from 'vue';
import type { RatingRow } from '../store/state';

// The look of a row: own, a medal place, the break before the rest, the flash after a scroll.
export function rowClasses(item: RatingRow, place: number, selfId: string, animated: number, total: number): Record<string, boolean> {
  return {
    own: String(item.personId) === String(selfId),
    first: place === 1,
    second: place === 2,
    third: place === 3,
    restStart: place === 4,
    restEnd: place === total && place >= 4,
    highlighted: animated !== 0 && animated === place,
  };
}

// What the rows of both boards share: their place by the chosen figure and their marks.
export const ratingsRowMixin = defineComponent({
  props: {
    item: { type: Object as PropType<RatingRow>, required: true },
    isTraffic: { type: Boolean, required: true },
    selfId: { type: String, required: true },
    animatedElement: { type: Number, required: true },
  },
  computed: {
    place(): number {
      return this.isTraffic ? this.item.trafficPosition : this.item.moneyPosition;
    },
    marks(): Record<string, boolean> {
      return rowClasses(this.item, this.place, this.selfId, this.animatedElement, Number(this.$store.getters['ratings/getTotalCount']) || 0);
    },
    // Everybody shown has the player's year: the year column is left out.
    isMyYear(): boolean {
      return Boolean(this.$store.getters['ratings/getIsMyYear']);
    },
  },
});
