import { defineAsyncComponent, defineComponent, type Component } from 'vue';

type Files = Record<string, () => Promise<unknown>>;

const Nothing = defineComponent({ name: 'AbsentPart', render: () => null });

// Parts of the frame that other game areas draw; each loads with its own area's chunk, and the
// frame simply leaves the place empty while an area has none.
function optional(files: Files): Component {
  const [load] = Object.values(files);
  return load ? defineAsyncComponent(load as () => Promise<Component>) : Nothing;
}

export const NotificationSelf = optional(import.meta.glob('/src/social/**/NotificationSelf.vue'));
export const HoldingBoost = optional(import.meta.glob('/src/social/**/HoldingBoost.vue'));
export const YearClockDate = optional(import.meta.glob('/src/chronicle/**/YearClockDate.vue'));
export const TheChat = optional(import.meta.glob('/src/social/**/TheChat.vue'));
export const Authorization = optional(import.meta.glob('/src/account/**/Authorization.vue'));
export const QuestsStoryModal = optional(import.meta.glob('/src/quests/**/QuestsStoryModal.vue'));
export const ChronicleWatcher = optional(import.meta.glob('/src/chronicle/**/ChronicleWatcher.vue'));
export const YearIntroWatcher = optional(import.meta.glob('/src/chronicle/**/YearIntroWatcher.vue'));
