/*
 * Keeps a component's totals current by computing a complete new set and assigning it over the
 * fields that data set up from emptyTotals. The first run happens on creation, and later ones come
 * from watchers on two computed values.
 */
import { defineComponent, markRaw, toRaw } from 'vue';
import { endOfDayMs, nextHourMs, nowMs, serverDate, startOfDayMs, ticker } from '@/core/clock';
import type { DateFacility } from '../../../shared/economy';
import { computeTotals, emptyTotals, type SiteWithSpeeds } from './totals';

// The day's totals over every own site, rebuilt from the raw records on the ten-second tick and
// whenever the site list changes. The host gives `siteList`.
export const statisticsTotalsMixin = defineComponent({
  data() {
    return emptyTotals();
  },
  computed: {
    // The ticker is a module import, so this computed gives the watcher a name on the component to
    // follow.
    totalsTick(): number | null {
      return ticker.tenTick;
    },
    totalsSites(): SiteWithSpeeds[] | null | undefined {
      return (this as unknown as { siteList?: SiteWithSpeeds[] | null }).siteList;
    },
  },
  watch: {
    totalsTick() {
      this.runTotals();
    },
    totalsSites() {
      this.runTotals();
    },
  },
  created() {
    this.runTotals();
  },
  methods: {
    runTotals() {
      const sites = this.totalsSites;
      // Without a list the previous totals stay as they are.
      if (!sites) return;
      const raw = toRaw(sites).map((site) => {
        const record = toRaw(site);
        return { id: record.id, sitespeed: toRaw(record.sitespeed) };
      });
      const totals = computeTotals(raw, { nowMs, startOfDayMs, endOfDayMs, nextHourMs, serverDate: serverDate as unknown as DateFacility });
      // Marking must come before the assignment, or Vue would make these large structures deeply
      // reactive once they are in data.
      markRaw(totals.totalTraffData);
      markRaw(totals.totalMoneyData);
      markRaw(totals.speedsArray);
      Object.assign(this, totals);
    },
  },
});
