// The page's boot script owns the loading counter; the application only adds to it.
declare global {
  interface Window {
    cvGlobalLoader?: number;
    updatePercents?: (weight?: unknown) => void;
    cvLoadingError?: () => void;
    cvCloseDocument?: () => boolean;
  }
}

export function addLoadingUnits(weight?: number): void {
  window.updatePercents?.(weight);
}

const LOADER_WAIT_MS = 3000;

// Runs `task` once the loading screen has started to leave (or is gone), so that what it fetches
// never holds up the first screen; after a few seconds it runs regardless.
export function afterLoadingScreen(task: () => void): void {
  const started = Date.now();
  const check = () => {
    const loader = document.getElementById('first-loader');
    if (!loader || loader.classList.contains('remove') || Date.now() - started > LOADER_WAIT_MS) task();
    else requestAnimationFrame(check);
  };
  if (typeof requestAnimationFrame === 'function') check();
  else task();
}
