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
// A timer set for a second's start may fire a few ms earlier or later than the one before it.
const TIMER_SLACK_MS = 100;
// Fires this long after the second's start, so that the new second has surely begun.
const ALIGN_MS = 5;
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
  // The second timer at `time` (high-resolution ms); ticks unless the last tick was under a second ago.
  second(time: number): void;
  // Ms until the next second of the server-corrected time begins (a little after, to be safe).
  untilNextSecond(): number;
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
    second(time) {
      if (time - lastTick >= TICK_MS - TIMER_SLACK_MS) {
        lastTick = time;
        ticker.update();
      }
    },
    untilNextSecond() {
      const corrected = deviceNow() + serverTime.offset;
      return TICK_MS - (((corrected % TICK_MS) + TICK_MS) % TICK_MS) + ALIGN_MS;
    },
    counter: () => counter,
  };
}

export interface SecondTimerHost {
  now: () => number;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
  isHidden: () => boolean;
  onVisible: (listener: () => void) => void;
}

// Ticks at the start of each second of the server-corrected time. A hidden page gets no ticks and
// no wake-ups; when it shows again one tick follows at once, as after any pause.
export function startSecondTimer(clock: Clock, host: SecondTimerHost): void {
  let handle: unknown = null;
  const run = () => {
    handle = null;
    if (host.isHidden()) return;
    clock.second(host.now());
    handle = host.setTimeout(run, clock.untilNextSecond());
  };
  host.onVisible(() => {
    if (handle !== null) host.clearTimeout(handle);
    run();
  });
  handle = host.setTimeout(run, clock.untilNextSecond());
}
