/*
 * Merges effect records that share an icon into one card, for the icons that have a merging rule,
 * and passes other records through as cards of their own. The computed property hands the
 * component's `allEffects` to a plain function, which spreads a record into a new object before
 * changing it.
 */
import { defineComponent } from 'vue';
import type { BuffRecord } from '@/sites/types';

export type GroupedEffect = BuffRecord & { counter: number };

const BY_LARGEST = new Set(['antiddos', 'hackProtection']);
const BY_SUM = new Set([
  'freeDomain', 'rkn', 'design-1', 'frontend-1', 'backend-1', 'marketing-1', 'design-2', 'frontend-2', 'backend-2',
  'marketing-2', 'ddos1', 'ddos2', 'ddos3', 'design-debuff', 'frontend-debuff', 'backend-debuff',
]);

function merge(icon: string, a: number, b: number): number | null {
  // The value further from zero wins and keeps its sign: -30 and 20 give -30. On a tie the earlier
  // one stays.
  if (BY_LARGEST.has(icon)) return Math.abs(b) > Math.abs(a) ? b : a;
  if (BY_SUM.has(icon)) return a + b;
  return null;
}

// Effects of one kind become one card; the store's records stay as they are.
export function groupEffects(effects: BuffRecord[]): GroupedEffect[] {
  const groups: GroupedEffect[] = [];
  // Anything but an array counts as an empty list, so the result is an empty array.
  for (const effect of Array.isArray(effects) ? effects : []) {
    if (!effect || typeof effect !== 'object') continue;
    const icon = typeof effect.icon === 'string' ? effect.icon : '';
    const hasRule = icon !== '' && (BY_LARGEST.has(icon) || BY_SUM.has(icon));
    const group = hasRule ? groups.find((item) => item.icon === icon) : undefined;
    if (group) {
      group.startTime = Math.min(Number(group.startTime) || 0, Number(effect.startTime) || 0);
      group.endTime = Math.max(Number(group.endTime) || 0, Number(effect.endTime) || 0);
      group.counter += 1;
      group.value = merge(icon, Number(group.value) || 0, Number(effect.value) || 0) ?? group.value;
    } else {
      // A positive finite count is kept; a missing, zero or negative one becomes 1.
      const counter = Number(effect.counter);
      groups.push({ ...effect, counter: Number.isFinite(counter) && counter > 0 ? counter : 1 });
    }
  }
  return groups;
}

export const effectsGroupingMixin = defineComponent({
  computed: {
    groupedEffects(): GroupedEffect[] {
      return groupEffects((this as unknown as { allEffects: BuffRecord[] }).allEffects);
    },
  },
});
