// Work that may wait a moment, done a few jobs per task: a tick that touches every drawn card
// rebuilds them over several short tasks instead of one long one. A job queued again before it ran
// keeps its place and runs once, in its latest form.
const JOBS_PER_SLICE = 2;
// While the page scrolls its frames come first: the jobs wait until it has rested this long.
export const SCROLL_REST_MS = 150;
let scrolledAt = -Infinity;
let listening = false;

function sinceScroll(): number {
  if (!listening && typeof window !== 'undefined') {
    listening = true;
    window.addEventListener('scroll', () => (scrolledAt = performance.now()), { passive: true, capture: true });
  }
  return performance.now() - scrolledAt;
}

const queue = new Map<string, () => void>();
const ownerIds = new WeakMap<object, number>();
let lastOwnerId = 0;
let planned = false;

function keyOf(owner: object, name: string): string {
  let id = ownerIds.get(owner);
  if (id === undefined) {
    lastOwnerId += 1;
    id = lastOwnerId;
    ownerIds.set(owner, id);
  }
  return `${id}:${name}`;
}

function runSlice(limit: number) {
  planned = false;
  if (limit !== Infinity && sinceScroll() < SCROLL_REST_MS) {
    plan();
    return;
  }
  let done = 0;
  for (const [key, job] of queue) {
    if (done >= limit) break;
    queue.delete(key);
    job();
    done += 1;
  }
  if (queue.size) plan();
}

function plan() {
  if (planned) return;
  planned = true;
  setTimeout(() => runSlice(JOBS_PER_SLICE), Math.max(SCROLL_REST_MS - sinceScroll(), 0));
}

/** Runs the owner's job of that name in a coming slice. */
export function inSlices(owner: object, name: string, job: () => void): void {
  queue.set(keyOf(owner, name), job);
  plan();
}

/** Drops the owner's job of that name, if it has not run yet. */
export function dropSlice(owner: object, name: string): void {
  queue.delete(keyOf(owner, name));
}

/** Runs every waiting job at once (tests). */
export function flushSlices(): void {
  while (queue.size) runSlice(Infinity);
}

interface TaskScheduler {
  yield?: () => Promise<void>;
}

/**
 * Resolves in a new task of the event loop, so that what follows is not one long task with what
 * came before (a frame or a tap may come between). Where the browser can, the rest comes before
 * other waiting tasks.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
