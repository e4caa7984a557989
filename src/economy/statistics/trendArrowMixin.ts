import { defineComponent } from 'vue';

export function trendArrowClasses(trend: unknown): string {
  const value = Number(trend);
  if (value > 0) return 'icon icon-value-up greater';
  if (value === 0) return 'icon icon-value-equal equal';
  return 'icon icon-value-down less';
}

// The arrow of a trend: up, level or down (a missing trend points down).
export const trendArrowMixin = defineComponent({
  methods: {
    trendArrowClasses,
  },
});
