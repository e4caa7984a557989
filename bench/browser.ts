// Browser benchmark: the built client against the stand-in server, in Chromium at a 4x CPU
// slowdown, for a demo player with few and with many sites, at phone and desktop size. It only
// prints: it is not a test and never fails. Run `npm run bench:browser` (it builds first).
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { startGameServer, type GameServer } from '../server/app';
import { findChromium } from '../tests/e2e/chromium';
import { DEMO_PASSWORD_DEFAULT } from '../shared/fixtures';

/**
 * The default string splits at its comma into two counts, 3 and 200. Entries that are not numbers
 * become NaN and drop out with the negative ones, because NaN >= 0 is false.
 */
const SITE_COUNTS = (process.env.BENCH_SITES ?? '3,200').split(',').map(Number).filter((n) => n >= 0);
/**
 * Zero, blank or unreadable input falls back to 3 runs, and a negative number is raised to 1, so
 * at least one run exists for the medians.
 */
const RUNS = Math.max(Number(process.env.BENCH_RUNS) || 3, 1);
/**
 * At least 10 seconds, so that tickWork has enough whole one-second bins to split into two groups.
 */
const IDLE_SECONDS = Math.max(Number(process.env.BENCH_IDLE_S) || 20, 10);
const CPU_SLOWDOWN = 4;
/**
 * Used as a pause that lets the page come to rest, and in sitesRun also as the stretch after the
 * first paint whose long tasks still count as loading.
 */
const SETTLE_MS = 2000;

/**
 * Each entry is spread into the options of a new browser context. hasTouch also decides whether
 * sitesRun taps or clicks.
 */
const SIZES = {
  desktop: { viewport: { width: 1366, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false },
  phone: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
} as const;
type SizeName = keyof typeof SIZES;

interface PageProbe {
  /**
   * Pairs of start and duration, in milliseconds on the page's own clock.
   */
  longTasks: Array<[number, number]>;
  events: Array<{ name: string; start: number; duration: number }>;
  /**
   * Stays null until the moment has come; sitesRun waits for this field and the next one to be
   * filled.
   */
  cardsPainted: number | null;
  loaderLeaves: number | null;
}

declare global {
  interface Window {
    __bench?: PageProbe;
  }
}

// Runs in the page before its own scripts: long tasks, input-to-paint times, and the moments
// when the first card has been painted and when the loading screen starts to leave.
function installProbe() {
  // The function is handed to the page as source text, so it can use only what it declares itself
  // and the page's globals, not this module's constants.
  const probe: PageProbe = { longTasks: [], events: [], cardsPainted: null, loaderLeaves: null };
  window.__bench = probe;
  // With buffered set, tasks that ended before the observer was registered are delivered too.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // Without a threshold the browser reports only events of 104 ms or more; 16 is the lowest it
  // accepts, so quick taps are recorded as well.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  let cardSeen = false;
  let loaderSeen = false;
  const observer = new MutationObserver(() => {
    if (!cardSeen && document.querySelector('[data-test="site-card"]')) {
      cardSeen = true;
      // The animation frame callback runs just before the frame is drawn and the timeout after it,
      // so the time read here includes the painting of the card.
      requestAnimationFrame(() => setTimeout(() => (probe.cardsPainted = performance.now())));
    }
    // The loading screen leaves once it starts to fade, or is gone after it was there (the page may
    // still be read when the first changes come).
    const loader = document.getElementById('first-loader');
    if (loader) loaderSeen = true;
    // A page that has not yet parsed the loader also has no such element, so absence counts only
    // after loaderSeen. The null check keeps the first moment when later changes arrive.
    if (probe.loaderLeaves === null && loaderSeen && (!loader || loader.classList.contains('remove'))) probe.loaderLeaves = performance.now();
    // Once both moments are known the observer stops, so it adds no work to the taps, scrolling
    // and ticks measured later.
    if (probe.loaderLeaves !== null && probe.cardsPainted !== null) observer.disconnect();
  });
  // The document itself is watched because the root element may not exist yet. Class changes are
  // needed to notice the loader's fade, which removes no node at first.
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
}

/**
 * Drops NaN and infinite values, then takes the middle one, or the mean of the two middle ones:
 * 10, 20, 40, 50 gives 30. With nothing left the result is NaN, which format prints as a dash.
 */
function median(values: number[]): number {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The fields used from Chromium's trace format. ts and dur are microseconds; ph is the event's
 * phase, where X is a complete event with its duration and M is metadata such as a thread's name.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/**
 * Keeps the scheduler's top-level tasks and turns microseconds into milliseconds, so the callers
 * work in one unit. A task without a duration counts as 0.
 */
function tasksOf(events: TraceEvent[]): Array<{ start: number; duration: number }> {
  return events.filter((e) => e.name === 'RunTask').map((e) => ({ start: e.ts / 1000, duration: (e.dur ?? 0) / 1000 }));
}

// The trace's event names by the kind of work, as the browser's own performance panel groups them.
const WORK_KINDS: Record<string, string[]> = {
  script: [
    'FunctionCall', 'EvaluateScript', 'v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'v8.run', 'v8.callFunction',
    'TimerFire', 'FireAnimationFrame', 'FireIdleCallback', 'EventDispatch', 'RunMicrotasks', 'V8.Execute',
    'MajorGC', 'MinorGC', 'V8.GCScavenger', 'V8.GCFinalizeMC', 'V8.GCIncrementalMarking', 'BlinkGC.AtomicPhase',
  ],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet'],
  layout: ['Layout', 'UpdateLayerTree', 'HitTest', 'IntersectionObserverController::computeIntersections'],
  paint: ['Paint', 'PaintImage', 'PrePaint', 'Layerize', 'CompositeLayers', 'Commit', 'UpdateLayer', 'PaintSetup', 'Decode Image', 'ImageDecodeTask'],
};
/**
 * The table turned round, from event name to kind, so workBreakdown needs one lookup per event.
 */
const KIND_OF = new Map(Object.entries(WORK_KINDS).flatMap(([kind, names]) => names.map((name) => [name, kind] as const)));
type WorkKind = keyof typeof WORK_KINDS | 'other';

// Main-thread time by kind of work: each event's own time (without the events nested in it) goes to
// its nearest ancestor of a known kind, the rest of a task to "other".
function workBreakdown(events: TraceEvent[]): Record<WorkKind, number> {
  const totals: Record<WorkKind, number> = { script: 0, style: 0, layout: 0, paint: 0, other: 0 };
  // By start time, and for equal starts the longer event first, so that a parent is on the stack
  // before the child that begins with it.
  const sorted = events
    .filter((e) => e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // The events that are open at the current time, outermost first. own starts as the full duration
  // and loses the part of each direct child.
  const stack: Array<{ end: number; kind: WorkKind | null; own: number }> = [];
  // Closes what has ended by the given time, innermost first, so an event's ancestors are still on
  // the stack when its kind is looked up. An event that ends exactly when the next starts is
  // closed, which makes the two siblings.
  const close = (until: number) => {
    while (stack.length && stack[stack.length - 1].end <= until) {
      const done = stack.pop()!;
      let kind = done.kind;
      // An event of unknown kind takes the kind of the nearest open ancestor that has one; if
      // there is none, its time goes to "other".
      for (let i = stack.length - 1; !kind && i >= 0; i -= 1) kind = stack[i].kind;
      totals[kind ?? 'other'] += done.own / 1000;
    }
  };
  // Example: a 10 ms task holds a 6 ms FunctionCall, which holds a 2 ms Layout. The task keeps 4
  // ms for other, the call 4 ms for script and the Layout 2 ms for layout, and the sum is again
  // 10.
  for (const event of sorted) {
    close(event.ts);
    const parent = stack[stack.length - 1];
    const dur = event.dur ?? 0;
    // Events outside a RunTask are left out, so the totals cover task time and nothing else.
    if (!parent && event.name !== 'RunTask') continue;
    // A child that runs past its parent's end takes away only the part inside it; otherwise the
    // parent's own time could fall below zero.
    if (parent) parent.own -= Math.min(dur, parent.end - event.ts);
    stack.push({ end: event.ts + dur, kind: (KIND_OF.get(event.name) as WorkKind | undefined) ?? null, own: dur });
  }
  // Closes the events still open after the last one, whose time would otherwise be missing from
  // the totals.
  close(Infinity);
  return totals;
}

interface Spread {
  min: number;
  median: number;
  max: number;
}

/**
 * A run without a usable figure, such as NaN for a list too short to scroll, is left out of all
 * three values. If no run has one, all three are NaN.
 */
function spread(values: number[]): Spread {
  const finite = values.filter((value) => Number.isFinite(value));
  if (!finite.length) return { min: NaN, median: NaN, max: NaN };
  return { min: Math.min(...finite), median: median(finite), max: Math.max(...finite) };
}

// Scrolls the page down for up to 3 s, 30 px a frame, and times the frames.
function scrollList(page: Page): Promise<{ fps: number; slow: number; frames: number }> {
  return page.evaluate(
    () =>
      new Promise<{ fps: number; slow: number; frames: number }>((resolve) => {
        const scroller = document.scrollingElement ?? document.documentElement;
        // The distance that can be scrolled, measured once at the start; content that makes the
        // page taller later does not move the end point.
        const room = scroller.scrollHeight - window.innerHeight;
        // Under 200 px the scroll would last about seven frames, too few for a rate, so fps is NaN
        // and the report shows a dash.
        if (room < 200) {
          resolve({ fps: NaN, slow: 0, frames: 0 });
          return;
        }
        const gaps: number[] = [];
        let last = performance.now();
        const started = last;
        // The promise resolves with frames divided by elapsed time: 90 frames in 3000 ms give 30
        // fps. Gaps above 50 ms are counted as slow.
        const step = (time: number) => {
          gaps.push(time - last);
          last = time;
          window.scrollBy(0, 30);
          // Stops one pixel before the end, because scrollTop can be fractional and may never
          // equal room exactly.
          if (time - started < 3000 && scroller.scrollTop < room - 1) requestAnimationFrame(step);
          else resolve({ fps: (gaps.length / (time - started)) * 1000, slow: gaps.filter((gap) => gap > 50).length, frames: gaps.length });
        };
        requestAnimationFrame(step);
      }),
  );
}

/**
 * Runs the measurements against one server and one browser, both owned by the caller, who also
 * closes them. Each measurement opens its own context through open, so storage and cache do not
 * carry over between runs.
 */
class Bench {
  constructor(
    readonly server: GameServer,
    readonly browser: Browser,
  ) {}

  /**
   * Prepares a page without navigating it. The init scripts and the CPU slowdown are set here
   * because they must be in place before the caller's first goto; the caller must also close the
   * context.
   */
  async open(size: SizeName, signedIn: boolean): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession; userId: string }> {
    const context = await this.browser.newContext({ ...SIZES[size], locale: 'ru-RU', colorScheme: 'light' });
    const storage: Record<string, string> = { projectVersion: this.server.world.version, locale: 'ru' };
    // Stays empty for a visitor; only signed-in callers build an address from it.
    let userId = '';
    if (signedIn) {
      // Asks the server's test route for a session and puts its token and user id in the page's
      // storage, so no login form takes part in the measurement.
      const response = await fetch(`${this.server.url}/__test/session`, { method: 'POST', body: '{}' });
      const session = (await response.json()) as { token: string; userId: string };
      Object.assign(storage, { token: session.token, userId: session.userId });
      userId = session.userId;
    }
    // An init script runs again at every document load. The mark in sessionStorage limits the
    // seeding to the first one, so a reload does not overwrite what the app has stored since.
    await context.addInitScript((entries) => {
      if (window.sessionStorage.getItem('__seeded')) return;
      window.sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, storage);
    // The bench runs through a transform that names functions with a helper the page lacks.
    await context.addInitScript('globalThis.__name = (fn) => fn;');
    await context.addInitScript(installProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The slowdown belongs to this page's session, so it has to be sent for each new page.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return { context, page, cdp, userId };
  }

  // The page's main-thread events while `during` runs, as the browser's trace reports them.
  async trace(page: Page, during: () => Promise<unknown>): Promise<TraceEvent[]> {
    await this.browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await during();
    const buffer = await this.browser.stopTracing();
    const { traceEvents } = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
    // Thread ids are unique only within a process, so the key joins both. Several renderer
    // processes can each have a main thread of this name.
    const mains = new Set(
      traceEvents.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
    );
    const byThread = new Map<string, TraceEvent[]>();
    for (const event of traceEvents) {
      const thread = `${event.pid}:${event.tid}`;
      // Only complete events carry their own duration, which both tasksOf and workBreakdown need.
      if (event.ph !== 'X' || !mains.has(thread)) continue;
      const events = byThread.get(thread) ?? [];
      events.push(event);
      byThread.set(thread, events);
    }
    // Of several renderer main threads the one with the most task time is taken as the page's.
    // Without any such thread the result is an empty list, and the figures built from it are zero.
    const busy = (events: TraceEvent[]) => tasksOf(events).reduce((sum, task) => sum + task.duration, 0);
    return [...byThread.values()].sort((a, b) => busy(b) - busy(a))[0] ?? [];
  }

  /**
   * Traces the page while nothing touches it, so the tasks are those the page starts by itself.
   */
  async traceTasks(page: Page, seconds: number): Promise<Array<{ start: number; duration: number }>> {
    return tasksOf(await this.trace(page, () => page.waitForTimeout(seconds * 1000)));
  }

  // Per one-second bin, placed so that a tick's work falls inside one bin: the tick's own task (the
  // longest task of the bin) and all task time of the bin, which adds the frames of the animations
  // that the tick starts. The bins with the most work are the ten-second ticks.
  static tickWork(tasks: Array<{ start: number; duration: number }>, seconds: number) {
    const none = { oneSecond: 0, tenSecond: 0, oneSecondBusy: 0, tenSecondBusy: 0 };
    if (!tasks.length) return none;
    // Tasks of 2 ms or less would blur the search for the tick's position within the second; they
    // are used only when there is nothing longer.
    const heavy = tasks.filter((task) => task.duration > 2);
    const phased = heavy.length ? heavy : tasks;
    let x = 0;
    let y = 0;
    for (const task of phased) {
      // Each start is placed on a circle of one second and weighted by duration, because a plain
      // average fails at the wrap: equal tasks at 990 ms and 10 ms average to 0 on the circle, but
      // to 500 as numbers.
      const angle = ((task.start % 1000) / 1000) * 2 * Math.PI;
      x += Math.cos(angle) * task.duration;
      y += Math.sin(angle) * task.duration;
    }
    // The angle turned back into milliseconds from 0 up to 1000. atan2 can be negative, hence the
    // added 1000 before the remainder.
    const phase = ((Math.atan2(y, x) / (2 * Math.PI)) * 1000 + 1000) % 1000;
    // Puts the bin edges half a second away from the phase, at or before the first task. With a
    // first task at 12300 and phase 400 the origin is 11900, so a tick at 12400 lies in the middle
    // of its bin.
    const origin = tasks[0].start - (((tasks[0].start - phase + 500) % 1000) + 1000) % 1000;
    // One bin more than the seconds traced, because the origin can lie almost a second before the
    // first task.
    const bins = Array.from({ length: seconds + 1 }, () => ({ busy: 0, longest: 0 }));
    for (const task of tasks) {
      // A task belongs whole to the bin in which it starts, even if it runs into the next one.
      const index = Math.floor((task.start - origin) / 1000);
      if (index < 0 || index >= bins.length) continue;
      bins[index].busy += task.duration;
      bins[index].longest = Math.max(bins[index].longest, task.duration);
    }
    // The first and last bins are cut by the trace's ends.
    const whole = bins.slice(1, -1).sort((a, b) => b.busy - a.busy);
    // Twenty seconds make 21 bins, of which 19 are whole, so the busiest one stands for the
    // ten-second tick and the other 18 for the one-second tick. The lower limit of 1 keeps the
    // first group filled on short traces.
    const tens = Math.max(Math.floor(whole.length / 10), 1);
    const ten = whole.slice(0, tens);
    const one = whole.slice(tens);
    return {
      oneSecond: median(one.map((bin) => bin.longest)),
      tenSecond: median(ten.map((bin) => bin.longest)),
      oneSecondBusy: median(one.map((bin) => bin.busy)),
      tenSecondBusy: median(ten.map((bin) => bin.busy)),
    };
  }

  /**
   * Measures loading, memory, taps and scrolling in this order on one page. On success the context
   * stays open, since scrollWork and idleTicks go on with the same page, and the caller must close
   * it; on failure it is closed here.
   */
  async sitesRun(size: SizeName, sites: number) {
    const { context, page, cdp, userId } = await this.open(size, true);
    try {
      await page.goto(`${this.server.url}/players/${userId}/sites`);
      await page.waitForFunction(() => window.__bench?.cardsPainted !== null && window.__bench?.loaderLeaves !== null, undefined, {
        timeout: 120_000,
      });
      // Gives the observers time to deliver their entries and the load its tail before the probe
      // is read.
      await page.waitForTimeout(SETTLE_MS);
      const probe = (await page.evaluate(() => window.__bench)) as PageProbe;
      // The list is visible only when the cards are painted and the loader is leaving, so the
      // later moment counts: 900 and 1200 give 1200. Both are measured from the start of the
      // navigation.
      const painted = Math.max(probe.cardsPainted ?? NaN, probe.loaderLeaves ?? NaN);
      const loadTasks = probe.longTasks.filter(([start]) => start <= painted + SETTLE_MS);
      // Only the part of a task above 50 ms counts as blocking: tasks of 120 and 70 ms add 70 and
      // 20, together 90.
      const blocking = loadTasks.reduce((sum, [, duration]) => sum + Math.max(duration - 50, 0), 0);
      const longest = loadTasks.reduce((max, [, duration]) => Math.max(max, duration), 0);

      // Collecting first leaves only memory that is still reachable, so the figure does not depend
      // on when the engine last cleaned up.
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);

      // The tap goes to the button's centre as plain input: a locator's click would run the driver's own
      // checks of the target inside the page's handling of the event, and they would count in its time.
      const tap = async (filter: string) => {
        const target = page.locator(`[data-test="sites-filter-${filter}"]`);
        await target.scrollIntoViewIfNeeded();
        // Read after scrolling into view, since the coordinates are relative to the viewport. It
        // is null for an element that is not visible, and the run then fails with a clear message.
        const box = await target.boundingBox();
        if (!box) throw new Error(`no ${filter} filter on the page`);
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        // Remembers how many events were already recorded, so that the slice below holds only
        // those of this tap.
        const before = await page.evaluate(() => window.__bench?.events.length ?? 0);
        if (SIZES[size].hasTouch) await page.touchscreen.tap(x, y);
        else await page.mouse.click(x, y);
        // Event entries arrive only after the next paint, so the page gets a frame and another 300
        // ms before they are read.
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))));
        const events = (await page.evaluate(() => window.__bench?.events ?? [])).slice(before);
        // One tap produces several events, and the slowest one is its figure. 0 means that none
        // reached the 16 ms threshold.
        return events.reduce((max, event) => Math.max(max, event.duration), 0);
      };
      // The second tap brings back the full list, which the scroll measurement after it needs.
      const filterTap = Math.max(await tap('needAttention'), await tap('all'));
      await page.waitForTimeout(SETTLE_MS);

      const scroll = await scrollList(page);
      // Back to the top, so the idle ticks are measured with the start of the list on screen.
      await page.evaluate(() => window.scrollTo(0, 0));
      return { painted, blocking, longest, heap: heap.usedSize, nodes, filterTap, scroll, page, context, sites };
    } catch (error) {
      await context.close();
      throw error;
    }
  }

  // Where the main thread's time goes during a second scroll of the list, from a trace (tracing slows
  // the page a little, so the frame rate is taken from the scroll before).
  async scrollWork(page: Page): Promise<Record<WorkKind, number> & { seconds: number }> {
    await page.waitForTimeout(SETTLE_MS);
    // Set inside the traced callback, so it covers the scroll alone and not the time spent
    // starting and stopping the trace. The report divides by it.
    let seconds = 0;
    const events = await this.trace(page, async () => {
      const started = Date.now();
      await scrollList(page);
      seconds = (Date.now() - started) / 1000;
    });
    await page.evaluate(() => window.scrollTo(0, 0));
    return { ...workBreakdown(events), seconds };
  }

  async idleTicks(page: Page) {
    const tasks = await this.traceTasks(page, IDLE_SECONDS);
    return Bench.tickWork(tasks, IDLE_SECONDS);
  }

  // JS and CSS that the page fetches before its loading screen starts to leave, gzip-compressed.
  async firstScreen(signedIn: boolean, label: string): Promise<{ kb: number; files: number; idlePerSecond: number }> {
    const { context, page, userId } = await this.open('phone', signedIn);
    try {
      // Script and stylesheet addresses with the promise of their compressed size. The listener is
      // attached before goto, so the first requests are caught too.
      const pending = new Map<string, Promise<number>>();
      page.on('request', (request) => {
        if (!['script', 'stylesheet'].includes(request.resourceType())) return;
        // Reading the body starts at once and is awaited only later, for the files that count. A
        // failed request resolves to 0, so it cannot reject the whole sum.
        pending.set(
          request.url(),
          request
            .response()
            .then((response) => response?.body())
            .then((body) => (body ? gzipSync(body).length : 0))
            .catch(() => 0),
        );
      });
      await page.goto(signedIn ? `${this.server.url}/players/${userId}/sites` : `${this.server.url}/`);
      await page.waitForFunction(() => window.__bench?.loaderLeaves !== null, undefined, { timeout: 120_000 });
      // The files whose fetch began before the loading screen started to leave, by the page's own clock
      // (what comes in the moments the bench takes to notice stays out).
      const before = await page.evaluate(() => {
        const leaves = window.__bench?.loaderLeaves ?? Infinity;
        return performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= leaves)
          .map((entry) => entry.name);
      });
      // The page's resource list also holds images, fonts and data requests; only addresses that
      // the listener accepted remain.
      const counted = before.filter((url) => pending.has(url));
      const sizes = await Promise.all(counted.map((url) => pending.get(url) as Promise<number>));
      // BENCH_FIRST_FILES=1 lists what makes up the figure.
      if (process.env.BENCH_FIRST_FILES) {
        const rows = counted.map((url, i) => `  ${(sizes[i] / 1024).toFixed(1).padStart(5)} KB ${new URL(url).pathname}`);
        process.stderr.write(`${label}:\n${rows.join('\n')}\n`);
      }
      await page.waitForTimeout(SETTLE_MS);
      // Only the visitor's splash is traced for idle work; for a signed-in page the figure stays 0
      // and is not printed.
      const tasks = signedIn ? [] : await this.traceTasks(page, 5);
      const idlePerSecond = tasks.reduce((sum, task) => sum + task.duration, 0) / 5;
      return { kb: sizes.reduce((sum, size) => sum + size, 0) / 1024, files: sizes.length, idlePerSecond };
    } finally {
      await context.close();
    }
  }
}

const format = (value: number, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : '—');

/**
 * Times are in milliseconds and the first screen in KB. fps is a lower limit, the other values are
 * upper limits.
 */
const AIMS = {
  painted: 1500,
  longest: 200,
  oneTick: 16,
  tenTick: 50,
  filterTap: 200,
  fps: 50,
  firstScreenKb: 150,
  idleMs: 10,
};

type RunFigures = Record<'painted' | 'blocking' | 'longest' | 'oneTick' | 'tenTick' | 'oneBusy' | 'tenBusy' | 'filterTap' | 'fps' | 'slowFrames' | 'frames' | 'nodes' | 'heap', number>;

/**
 * Measures the sites list for each count and size, then the three first screens, and prints the
 * whole report at the end. Progress goes to stderr, so stdout holds only the report.
 */
async function main() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const columns: string[] = [];
  const results: Record<string, Record<keyof RunFigures, Spread>> = {};
  const scrollWork: Record<string, Record<WorkKind, number> & { seconds: number }> = {};
  try {
    for (const sites of SITE_COUNTS) {
      // The number of demo sites is fixed when the server starts, so each count gets its own
      // server.
      const server = await startGameServer({ port: 0, demoPassword: DEMO_PASSWORD_DEFAULT, testControl: true, distDir: 'dist', demoSites: sites });
      const bench = new Bench(server, browser);
      try {
        for (const size of ['desktop', 'phone'] as const) {
          const column = `${sites} sites, ${size}`;
          columns.push(column);
          process.stderr.write(`measuring ${column} `);
          const runs: RunFigures[] = [];
          for (let run = 0; run < RUNS; run += 1) {
            const result = await bench.sitesRun(size, sites);
            // Traced only in the last run, and before its idle ticks; the runs before it are
            // spared the extra scroll.
            if (run === RUNS - 1) scrollWork[column] = await bench.scrollWork(result.page);
            const ticks = await bench.idleTicks(result.page);
            // Closed before the next run starts, so its timers do not compete with the next page
            // for the processor.
            await result.context.close();
            runs.push({
              painted: result.painted,
              blocking: result.blocking,
              longest: result.longest,
              oneTick: ticks.oneSecond,
              tenTick: ticks.tenSecond,
              oneBusy: ticks.oneSecondBusy,
              tenBusy: ticks.tenSecondBusy,
              filterTap: result.filterTap,
              fps: result.scroll.fps,
              slowFrames: result.scroll.slow,
              frames: result.scroll.frames,
              nodes: result.nodes,
              heap: result.heap / 1024 / 1024,
            });
            process.stderr.write('.');
          }
          process.stderr.write('\n');
          // Turns the list of runs into one spread for each figure, with the names taken from the
          // first run.
          results[column] = Object.fromEntries(
            (Object.keys(runs[0]) as Array<keyof RunFigures>).map((key) => [key, spread(runs.map((r) => r[key]))]),
          ) as Record<keyof RunFigures, Spread>;
        }
      } finally {
        await server.close();
      }
    }

    // The first screens: a visitor's splash, a player's sites list, and a new player's list without
    // sites, which carries the tutorial's message.
    process.stderr.write('measuring the first screens\n');
    const firstScreens: Array<{ label: string; kb: number; files: number; idlePerSecond: number }> = [];
    // The visitor must stay first, because the report takes the idle figure from the first entry.
    for (const [label, signedIn, demoSites] of [
      ['visitor', false, undefined],
      ['player', true, undefined],
      ['player without sites', true, 0],
    ] as const) {
      const server = await startGameServer({ port: 0, demoPassword: DEMO_PASSWORD_DEFAULT, testControl: true, distDir: 'dist', demoSites });
      try {
        firstScreens.push({ label, ...(await new Bench(server, browser).firstScreen(signedIn, label)) });
      } finally {
        await server.close();
      }
    }

    // The space matters: columns are matched by this prefix, and without it a count of 20 would
    // also match "200 sites".
    const most = `${Math.max(...SITE_COUNTS)} `;
    // A figure is judged by its median; the range shows how far the runs strayed.
    const range = (value: Spread, digits = 0, scale = 1) =>
      Number.isFinite(value.median)
        ? RUNS > 1
          ? `${format(value.median / scale, digits)} (${format(value.min / scale, digits)}–${format(value.max / scale, digits)})`
          : format(value.median / scale, digits)
        : '—';
    const rows: Array<{ figure: string; aim: string; cells: string[]; within?: boolean[] }> = [];
    // Adds one line with a cell for each column. Only columns with the largest site count are held
    // to the aim; the others pass.
    const row = (figure: string, aim: string, text: (r: Record<keyof RunFigures, Spread>) => string, within?: (r: Record<keyof RunFigures, Spread>) => boolean) =>
      rows.push({
        figure,
        aim,
        cells: columns.map((column) => text(results[column])),
        within: within && columns.map((column) => !column.startsWith(most) || within(results[column])),
      });
    row('sites list painted after navigation, s', `≤ ${AIMS.painted / 1000}`, (r) => range(r.painted, 2, 1000), (r) => r.painted.median <= AIMS.painted);
    row('total blocking time, ms', '', (r) => range(r.blocking));
    row('longest task, ms', `≤ ${AIMS.longest}`, (r) => range(r.longest), (r) => r.longest.median <= AIMS.longest);
    row('1-second tick (its task), ms', `≤ ${AIMS.oneTick}`, (r) => range(r.oneTick, 1), (r) => r.oneTick.median <= AIMS.oneTick);
    row('10-second tick (its task), ms', `≤ ${AIMS.tenTick}`, (r) => range(r.tenTick, 1), (r) => r.tenTick.median <= AIMS.tenTick);
    row('  main thread busy in a 1 / 10-second tick, ms', '(with the eased counters)', (r) => `${format(r.oneBusy.median, 1)} / ${format(r.tenBusy.median, 1)}`);
    row('a tap on a filter until the next frame, ms', `≤ ${AIMS.filterTap}`, (r) => range(r.filterTap), (r) => r.filterTap.median <= AIMS.filterTap);
    // Written as a negation so that NaN passes: a list too short to scroll shows a dash without a
    // mark.
    row('scrolling, fps', `≥ ${AIMS.fps}`, (r) => range(r.fps), (r) => !(r.fps.median < AIMS.fps));
    row('  frames over 50 ms, of all', '', (r) => (Number.isFinite(r.fps.median) ? `${format(r.slowFrames.median)} of ${format(r.frames.median)}` : '—'));
    rows.push({
      figure: '  scroll main thread: script/style/layout/paint/other, %',
      aim: '(traced, last run)',
      cells: columns.map((column) => {
        const work = scrollWork[column];
        if (!work || !work.seconds || !Number.isFinite(results[column].fps.median)) return '—';
        // The share is of the scroll's wall time, not of the busy time: 300 ms in 3 s is 10. The
        // five numbers therefore need not add up to 100, and the rest is idle.
        const share = (ms: number) => format((ms / (work.seconds * 1000)) * 100);
        return [work.script, work.style, work.layout, work.paint, work.other].map(share).join('/');
      }),
    });
    row('DOM nodes / JS heap, MB', 'bounded by the screen', (r) => `${format(r.nodes.median)} / ${format(r.heap.median, 1)}`);

    const width = Math.max(...rows.map((r) => r.figure.length), 45);
    // The 2 added to each cell's length leaves room for the mark that is appended when the rows
    // are printed, so marked cells stay aligned.
    const cellWidth = Math.max(...rows.flatMap((r) => r.cells.map((cell) => cell.length + 2)), ...columns.map((column) => column.length), 16) + 2;
    const line = (first: string, cells: string[], last: string) =>
      `${first.padEnd(width)} | ${cells.map((text) => text.padEnd(cellWidth)).join('| ')}| ${last}`;
    console.log(
      `\nBrowser benchmark: Chromium at ${CPU_SLOWDOWN}x CPU slowdown, median (min–max) of ${RUNS} runs, ticks over ${IDLE_SECONDS} s idle in each\n`,
    );
    console.log(line('figure', columns, 'aim (most sites)'));
    console.log('-'.repeat(width + (cellWidth + 2) * columns.length + 20));
    for (const r of rows) {
      const cells = r.cells.map((text, index) => (r.within && !r.within[index] ? `${text} ✗` : text));
      console.log(line(r.figure, cells, r.aim));
    }
    console.log('');
    const visitor = firstScreens[0];
    const idleMark = visitor.idlePerSecond > AIMS.idleMs ? ' ✗' : '';
    console.log(`idle main thread on the splash screen: ${format(visitor.idlePerSecond, 1)} ms per second${idleMark} (aim ≤ ${AIMS.idleMs})`);
    const screens = firstScreens
      .map(({ label, kb, files }) => `${label} ${format(kb, 1)} KB (${files} files)${kb > AIMS.firstScreenKb ? ' ✗' : ''}`)
      .join(', ');
    console.log(`JS + CSS fetched before the loading screen leaves, gzip, Russian: ${screens} (aim ≤ ${AIMS.firstScreenKb})`);
  } finally {
    await browser.close();
  }
}

await main();
