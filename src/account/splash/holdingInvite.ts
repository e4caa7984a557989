import { defineAsyncComponent, defineComponent, type Component } from 'vue';
import { withWholeCatalogue } from '@/locales/i18n';

// The invitation panel belongs to the holdings area; the splash leaves its place empty without it.
// Its texts are not among the visitor's first ones, so it comes with the whole catalogue.
const [load] = Object.values(import.meta.glob('/src/social/**/HoldingInvite.vue'));

export const HoldingInvite: Component = load
  ? defineAsyncComponent(withWholeCatalogue(load as () => Promise<Component>))
  : defineComponent({ name: 'HoldingInvite', props: { code: { type: String, default: '' }, guest: Boolean }, render: () => null });
