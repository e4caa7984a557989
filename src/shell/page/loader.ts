// The page's boot script owns the loading counter; the application only adds to it.
declare global {
  interface Window {
    cvGlobalLoader?: number;
    updatePercents?: (weight?: unknown) => void;
    cvLoadingError?: () => void;
    cvCloseDocument?: () => boolean;
  }
}

// A first screen that draws over more than one task holds the loading screen up until it stands:
// what the application adds to the counter meanwhile counts once the last hold ends (at the latest
// after HOLD_MAX_MS, so that a screen that never finishes cannot keep it up).
const HOLD_MAX_MS = 3000;
const holds = new Set<symbol>();
let heldUnits: Array<number | undefined> = [];

export function addLoadingUnits(weight?: number): void {
  if (holds.size) heldUnits.push(weight);
  else window.updatePercents?.(weight);
}

/** Whether the page's loading screen is up and not leaving yet. */
export function isLoadingScreenUp(): boolean {
  const loader = typeof document === 'undefined' ? null : document.getElementById('first-loader');
  return Boolean(loader) && !loader?.classList.contains('remove');
}

/** Keeps the loading screen up until the returned function is called. */
export function holdLoadingScreen(): () => void {
  const hold = Symbol('hold');
  holds.add(hold);
  const release = () => {
    clearTimeout(timer);
    if (!holds.delete(hold) || holds.size) return;
    const units = heldUnits;
    heldUnits = [];
    for (const weight of units) window.updatePercents?.(weight);
  };
  const timer = setTimeout(release, HOLD_MAX_MS);
  return release;
}

const LOADER_WAIT_MS = 3000;
// The loading screen fades out over 0.3 s once it starts to leave.
const LOADER_FADE_MS = 400;

// Runs `task` once the loading screen has faded out (or is gone), so that what it fetches never
// holds up the first screen; after a few seconds it runs regardless.
export function afterLoadingScreen(task: () => void): void {
  const started = Date.now();
  const check = () => {
    const loader = document.getElementById('first-loader');
    if (!loader || Date.now() - started > LOADER_WAIT_MS) task();
    else if (loader.classList.contains('remove')) setTimeout(task, LOADER_FADE_MS);
    else requestAnimationFrame(check);
  };
  if (typeof requestAnimationFrame === 'function') check();
  else task();
}
