import { defineComponent, markRaw, toRaw, type PropType } from 'vue';
import { Money, Traffic, type DateFacility, type SitePoint } from '../../../shared/economy';
import { endOfDayMs, nextHourMs, nowMs, serverMoment, startOfDayMs, ticker } from '@/core/clock';
import { dropSlice, inSlices } from '@/utils/slices';
import type { ChartPoint } from './chart/chartGeometry';

const HOUR_MS = 3_600_000;

function numberOrZero(value: unknown): number {
  const n = Number(value);
  return Number.isNaN(n) ? 0 : n;
}

export interface SiteSeries {
  traffData: ChartPoint[];
  moneyData: ChartPoint[];
  traffSpeed: number;
  genericSpeed: number;
  community: number;
  linkSpeed: number;
  moneySpeed: number;
}

// Today's hourly series of a site and its speeds now, with the forecast to the end of the day.
export function buildSiteSeries(
  siteSpeed: SitePoint[],
  time: { nowMs: number; startDayTs: number; endDayTs: number; nextHourMs: number; serverMoment: DateFacility },
): SiteSeries {
  const series: SiteSeries = { traffData: [], moneyData: [], traffSpeed: 0, genericSpeed: 0, community: 0, linkSpeed: 0, moneySpeed: 0 };
  if (!siteSpeed.length) return series;
  const cleaned = Traffic.cleanSiteSpeeds(siteSpeed, time.serverMoment, time.nowMs);
  const last = cleaned[cleaned.length - 1];
  if (!last) return series;
  for (const point of cleaned) {
    if (point.ts < time.startDayTs) continue;
    const isNow = point === last;
    const traffic = Traffic.calcLimitedTrafSumm(point, point.ts);
    series.traffData.push({ ts: point.ts, isNow, value: Math.floor(traffic), limit: point.limit });
    series.moneyData.push({ ts: point.ts, isNow, value: Money.calcMoneySpeedOfTraffic(point, traffic) });
  }
  const info = Traffic.getLimitedTrafInfo(last, time.nowMs);
  series.traffSpeed = Math.floor(numberOrZero(info.totalSpeed));
  series.genericSpeed = Math.floor(numberOrZero(info.genericSpeed));
  series.community = Math.floor(numberOrZero(info.communitySpeed));
  series.linkSpeed = Math.floor(numberOrZero(info.linkSpeed));
  series.moneySpeed = numberOrZero(Money.calcMoneySpeedOfTraffic(last, info.totalSpeed));
  const hostingLimit = siteSpeed[siteSpeed.length - 1]?.limit;
  for (let ts = time.nextHourMs; ts <= time.endDayTs; ts += HOUR_MS) {
    const traffic = Traffic.calcLimitedTrafSumm(last, ts);
    series.traffData.push({ ts, value: Math.floor(traffic), limit: hostingLimit, isFuture: true });
    series.moneyData.push({ ts, value: Money.calcMoneySpeedOfTraffic(last, traffic), isFuture: true });
  }
  return series;
}

// Live series of a site's traffic and money, rebuilt on the ten-second tick and whenever
// a new speed point arrives. The tick's rebuilds of many cards are spread over short tasks; `sliceTick`
// is the tick this component has caught up with. A component out of sight takes no part in a tick:
// it only notes that it is behind, and catches up (series and tick) once it is seen.
export const siteSpeedMixin = defineComponent({
  props: {
    siteSpeed: { type: Array as PropType<SitePoint[]>, required: true },
  },
  data() {
    return {
      traffData: [] as ChartPoint[],
      moneyData: [] as ChartPoint[],
      traffSpeed: 0,
      genericSpeed: 0,
      community: 0,
      linkSpeed: 0,
      moneySpeed: 0,
      startDayTs: undefined as number | undefined,
      endDayTs: undefined as number | undefined,
      seriesStale: false,
      sliceTick: ticker.tenTick as number | null,
    };
  },
  computed: {
    lastSiteSpeed(): SitePoint | undefined {
      return this.siteSpeed[this.siteSpeed.length - 1];
    },
    hostingLimit(): number | undefined {
      return this.lastSiteSpeed?.limit;
    },
    limitedTraffSpeed(): number {
      const limit = this.hostingLimit;
      return typeof limit === 'number' ? Math.min(this.traffSpeed, limit) : this.traffSpeed;
    },
    seriesTick(): number | null {
      return ticker.tenTick;
    },
    // A component out of sight may skip the rebuilds of the tick; it catches up once it is seen.
    seriesPaused(): boolean {
      return false;
    },
  },
  watch: {
    seriesTick(tick: number | null) {
      if (this.seriesPaused) {
        this.seriesStale = true;
        return;
      }
      inSlices(this, 'series', () => {
        if (this.seriesPaused) {
          this.seriesStale = true;
          return;
        }
        this.sliceTick = tick;
        this.buildSeries();
      });
    },
    seriesPaused(paused: boolean) {
      if (paused || !this.seriesStale) return;
      this.sliceTick = ticker.tenTick;
      this.buildSeries();
    },
    lastSiteSpeed() {
      if (this.seriesPaused) this.seriesStale = true;
      else this.buildSeries();
    },
  },
  created() {
    this.buildSeries();
  },
  beforeUnmount() {
    dropSlice(this, 'series');
  },
  methods: {
    buildSeries() {
      this.seriesStale = false;
      if (!this.siteSpeed.length) return;
      this.startDayTs = startOfDayMs;
      this.endDayTs = endOfDayMs;
      // The series is rebuilt whole from the raw points: neither its input nor its points need proxies.
      const series = buildSiteSeries(toRaw(this.siteSpeed), {
        nowMs,
        startDayTs: startOfDayMs,
        endDayTs: endOfDayMs,
        nextHourMs,
        serverMoment: serverMoment as unknown as DateFacility,
      });
      markRaw(series.traffData);
      markRaw(series.moneyData);
      Object.assign(this, series);
    },
  },
});
