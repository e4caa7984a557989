const IDLE_TIMEOUT_MS = 300;

// Runs `task` when the page next has a moment to spare, and within a short while in any case.
export function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, 0);
}
