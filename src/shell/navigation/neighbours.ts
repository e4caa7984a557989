import { defineAsyncComponent, defineComponent, type Component } from 'vue';

type Files = Record<string, () => Promise<unknown>>;

const Nothing = defineComponent({ name: 'NavigationAbsent', render: () => null });

// Parts of the side bar that other game areas draw; each loads with its own area's chunk, and
// the bar simply leaves the place empty while an area has none.
function optional(files: Files): Component {
  const [load] = Object.values(files);
  return load ? defineAsyncComponent(load as () => Promise<Component>) : Nothing;
}

export const NotificationSelf = optional(import.meta.glob('/src/social/**/NotificationSelf.vue'));
export const HoldingBoost = optional(import.meta.glob('/src/social/**/HoldingBoost.vue'));
export const YearClockDate = optional(import.meta.glob('/src/chronicle/**/YearClockDate.vue'));
