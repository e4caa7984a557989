// The demo world's time. Every stamp the client reads is wall-clock time (unix seconds, or ms
// where a record says so); a faster world only has shorter spans. The speed shortens them once,
// where they are defined: in the world's configuration (`speedUpConfig`, whose fields are
// seconds) and, for the spans the server itself sets, through `span`. Spans pass between the
// functions in milliseconds. Timers run on this clock so that a test can move it on.

export const MAX_SPEED = 3600;
const MAX_DELAY_MS = 2 ** 31 - 1;

export interface WorldClock {
  readonly speed: number;
  /** The wall-clock time that a span of the world's own takes at this speed. */
  span(ms: number): number;
  /** Runs `run` once `ms` have passed; the answer cancels it. */
  after(ms: number, run: () => void): () => void;
  /**
   * Moves the world on by `ms`: what falls due within them runs now, in order (also what that
   * schedules in turn), and everything later comes that much sooner. Answers how many ran.
   */
  advance(ms: number): number;
  /** Cancels everything still waiting. */
  stop(): void;
}

interface Pending {
  due: number;
  run: () => void;
  timer?: ReturnType<typeof setTimeout>;
}

/** A speed from a setting: a number from 1 to MAX_SPEED, else 1. */
export function speedOf(value: unknown): number {
  const speed = Number(value);
  return Number.isFinite(speed) && speed >= 1 ? Math.min(speed, MAX_SPEED) : 1;
}

export function createWorldClock(speed = 1): WorldClock {
  const pending = new Set<Pending>();
  // While an advance runs, the moment it has reached: what a timer schedules then starts from there.
  let cursor: number | null = null;

  // A timer's delay is at most about 24.8 days; a later one waits in steps.
  function arm(entry: Pending): void {
    clearTimeout(entry.timer);
    const delay = Math.max(0, entry.due - Date.now());
    entry.timer = setTimeout(() => (Date.now() < entry.due ? arm(entry) : fire(entry)), Math.min(delay, MAX_DELAY_MS));
    entry.timer.unref?.();
  }

  function fire(entry: Pending): void {
    if (!pending.delete(entry)) return;
    clearTimeout(entry.timer);
    entry.run();
  }

  return {
    speed,
    span: (ms) => ms / speed,
    after(ms, run) {
      // Whole milliseconds, as the timers count them.
      const entry: Pending = { due: Math.ceil((cursor ?? Date.now()) + Math.max(0, ms)), run };
      pending.add(entry);
      arm(entry);
      return () => {
        clearTimeout(entry.timer);
        pending.delete(entry);
      };
    },
    advance(ms) {
      const start = Date.now();
      const shift = Math.round(Math.max(0, ms));
      const horizon = start + shift;
      let ran = 0;
      try {
        for (;;) {
          let next: Pending | undefined;
          for (const entry of pending) if (entry.due <= horizon && (!next || entry.due < next.due)) next = entry;
          if (!next) break;
          cursor = Math.max(next.due, start);
          fire(next);
          ran += 1;
        }
      } finally {
        cursor = null;
        for (const entry of pending) {
          entry.due -= shift;
          arm(entry);
        }
      }
      return ran;
    },
    stop() {
      for (const entry of pending) clearTimeout(entry.timer);
      pending.clear();
    },
  };
}

interface SpannedConfig {
  years?: Record<string, number>;
  tender?: { beforeStartTime?: number; types?: Record<string, { duration?: number }> };
  workerOfferSettings?: { settings?: Array<{ searchDuration?: number }> };
  adSettings?: { searchSettings?: Array<{ searchDuration?: number }> };
  quest?: { contract?: { searchSettings?: Array<{ searchDuration?: number }> } };
}

const shorter = (value: number | undefined, speed: number) =>
  typeof value === 'number' && value > 0 ? Math.max(1, Math.round(value / speed)) : value;

/**
 * The configuration of a world whose clock runs `speed` times faster: contests, searches and the
 * calendar's years are that much shorter, so the client's figures and the world's timers agree.
 */
export function speedUpConfig<T extends SpannedConfig>(config: T, speed: number): T {
  if (speed === 1) return config;
  const searches = (list: Array<{ searchDuration?: number }> | undefined) => {
    for (const entry of list ?? []) entry.searchDuration = shorter(entry.searchDuration, speed);
  };
  for (const year of Object.keys(config.years ?? {})) config.years![year] = shorter(config.years![year], speed)!;
  if (config.tender) {
    config.tender.beforeStartTime = shorter(config.tender.beforeStartTime, speed);
    for (const kind of Object.values(config.tender.types ?? {})) kind.duration = shorter(kind.duration, speed);
  }
  searches(config.workerOfferSettings?.settings);
  searches(config.adSettings?.searchSettings);
  searches(config.quest?.contract?.searchSettings);
  return config;
}
