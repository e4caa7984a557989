import { defineAsyncComponent, defineComponent, type Component } from 'vue';

// The invitation panel belongs to the holdings area; the splash leaves its place empty without it.
const [load] = Object.values(import.meta.glob('/src/social/**/HoldingInvite.vue'));

export const HoldingInvite: Component = load
  ? defineAsyncComponent(load as () => Promise<Component>)
  : defineComponent({ name: 'HoldingInvite', props: { code: { type: String, default: '' }, guest: Boolean }, render: () => null });
