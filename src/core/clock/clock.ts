import { reactive } from 'vue';
import dayjs from 'dayjs';

export interface Ticker {
  oneTick: number | null;
  tenTick: number | null;
  minTick: number | null;
  tenMinTick: number | null;
  update(): void;
}

export interface TimeValues {
  nowMs: number;
  nowSec: number;
  startOfDayMs: number;
  endOfDayMs: number;
  nextHourMs: number;
}

export interface ServerTime {
  offset: number;
  prevOffsets: number[];
  firstTime: boolean;
  setOffset(serverMs: number | null | undefined): void;
}

const TICK_MS = 1000;
const COUNTER_PERIOD = 600;
const KEPT_OFFSETS = 5;

export function median(values: number[]): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface Clock {
  ticker: Ticker;
  values: TimeValues;
  serverTime: ServerTime;
  refresh(force: boolean): void;
  // One animation frame at `time` (high-resolution ms); ticks when a second has passed.
  frame(time: number): void;
  counter(): number;
}

export function createClock(options: {
  deviceNow?: () => number;
  startTime?: number;
  onRefresh?: (values: TimeValues) => void;
} = {}): Clock {
  const deviceNow = options.deviceNow ?? (() => Date.now());
  let counter = 0;
  let lastTick = options.startTime ?? 0;

  const values: TimeValues = { nowMs: 0, nowSec: 0, startOfDayMs: 0, endOfDayMs: 0, nextHourMs: 0 };

  const serverTime: ServerTime = {
    offset: 0,
    prevOffsets: [],
    firstTime: true,
    setOffset(serverMs) {
      const difference = serverMs ? serverMs - deviceNow() : 0;
      this.prevOffsets = [difference, ...this.prevOffsets].slice(0, KEPT_OFFSETS);
      this.offset = median(this.prevOffsets);
      refresh(true);
      if (this.firstTime) {
        // Screens re-evaluate with the corrected time at once rather than on the next frame.
        ticker.update();
        this.firstTime = false;
      }
    },
  };

  function refresh(force: boolean): void {
    values.nowMs = deviceNow() + serverTime.offset;
    values.nowSec = Math.floor(values.nowMs / 1000);
    if (force || values.nowMs >= values.endOfDayMs) {
      const day = dayjs(values.nowMs).startOf('day');
      values.startOfDayMs = day.valueOf();
      values.endOfDayMs = day.endOf('day').valueOf() + 1;
    }
    if (force || values.nowMs >= values.nextHourMs) {
      values.nextHourMs = dayjs(values.nowMs).add(1, 'hour').startOf('hour').valueOf();
    }
    options.onRefresh?.(values);
  }

  const ticker: Ticker = reactive({
    oneTick: null,
    tenTick: null,
    minTick: null,
    tenMinTick: null,
    update() {
      counter = counter >= COUNTER_PERIOD ? 1 : counter + 1;
      refresh(false);
      ticker.oneTick = values.nowMs;
      if (counter % 10 === 0) ticker.tenTick = values.nowMs;
      if (counter % 60 === 0) ticker.minTick = values.nowMs;
      if (counter % 600 === 0) ticker.tenMinTick = values.nowMs;
    },
  }) as Ticker;

  refresh(true);

  return {
    ticker,
    values,
    serverTime,
    refresh,
    frame(time) {
      if (time - lastTick >= TICK_MS) {
        lastTick = time;
        ticker.update();
      }
    },
    counter: () => counter,
  };
}
