import dayjs from 'dayjs';
import { createClock, startSecondTimer, type TimeValues } from './clock';

export type { Ticker, TimeValues, ServerTime } from './clock';

// Plain values, not reactive: a computation that must follow the clock reads a `ticker`
// field first, then these.
export let nowMs = 0;
export let nowSec = 0;
export let startOfDayMs = 0;
export let endOfDayMs = 0;
export let nextHourMs = 0;

function publish(values: TimeValues): void {
  ({ nowMs, nowSec, startOfDayMs, endOfDayMs, nextHourMs } = values);
}

const clock = createClock({
  startTime: typeof performance !== 'undefined' ? performance.now() : 0,
  onRefresh: publish,
});

export const ticker = clock.ticker;
export const serverTimeClock = clock.serverTime;

export function setServerTime(serverMs: number | null | undefined): void {
  clock.serverTime.setOffset(serverMs);
}

export function refreshTimeValues(force = false): void {
  clock.refresh(force);
}

// The date facility with "now" moved by the server offset; the whole client formats dates
// and does day arithmetic with it. Its locale follows the message catalogue's.
function serverNowDate(...args: Parameters<typeof dayjs>): dayjs.Dayjs {
  if (args.length === 0 || args[0] === undefined) return dayjs(Date.now() + clock.serverTime.offset);
  return dayjs(...args);
}
// Statics (locale, unix, and those that plugins add later) are looked up on the facility itself.
export const serverMoment = Object.setPrototypeOf(serverNowDate, dayjs) as typeof dayjs;
export const serverDate = serverMoment;

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  startSecondTimer(clock, {
    now: () => performance.now(),
    setTimeout: (run, ms) => window.setTimeout(run, ms),
    clearTimeout: (handle) => window.clearTimeout(handle as number),
    // A page whose document has gone (a test environment torn down) ticks no more.
    isHidden: () => typeof document === 'undefined' || document.visibilityState === 'hidden',
    onVisible: (listener) =>
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState !== 'hidden') listener();
      }),
  });
}
