import { defineComponent } from 'vue';

// What every choosable part of the avatar window knows of itself: its group and number, the
// chosen one of the group, and its price in whole units, as the catalogue gives it.
export const avatarOptionMixin = defineComponent({
  props: {
    name: { type: String, required: true },
    layerId: { type: [Number, String], required: true },
    num: { type: Number, required: true },
    value: { type: Number, required: true },
    avatarlayerId: { type: Number, required: true },
    priceUsd: { type: Number, required: true },
    priceBtc: { type: Number, required: true },
  },
  emits: ['input'],
});
