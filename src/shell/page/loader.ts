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
