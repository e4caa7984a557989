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
