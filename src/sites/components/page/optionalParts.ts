import { defineAsyncComponent, defineComponent, type Component } from 'vue';
import ForeignSiteMissing from './ForeignSiteMissing.vue';

type Files = Record<string, () => Promise<unknown>>;

function optional(files: Files, fallback: Component): Component {
  const [load] = Object.values(files);
  return load ? defineAsyncComponent(load as () => Promise<Component>) : fallback;
}

const nothing = defineComponent({ name: 'SitePartMissing', render: () => null });

// Parts of the site page that load with their own chunks. A build without one leaves its
// place empty; another player's page shows the foreign not-found panel instead.
export const ForeignSite = optional(import.meta.glob('/src/sites/**/ForeignSite.vue'), ForeignSiteMissing);
export const SiteAd = optional(import.meta.glob('/src/sites/**/SiteAd.vue'), nothing);
export const HoldingBoost = optional(import.meta.glob('/src/social/**/HoldingBoost.vue'), nothing);
