// The Android shell's Google sign-in plugin, as the sign-in flows use it.

export interface AndroidGoogleResult {
  code?: string | null;
  verifier?: string | null;
  state?: string | null;
}

export interface AndroidListenerHandle {
  remove: () => unknown;
}

export interface AndroidBrowser {
  /** Opens the Google sign-in outside the web view. */
  start: (options: { lang: string }) => Promise<unknown>;
  /** The result of the last finished sign-in; without a code when none is waiting. */
  take: () => Promise<AndroidGoogleResult | null | undefined>;
  /** The shell fires "returned" when the player comes back to the app. */
  addListener: (event: 'returned', listener: () => void) => AndroidListenerHandle | Promise<AndroidListenerHandle>;
}

interface NativeShell {
  Plugins?: Record<string, unknown>;
}

declare global {
  interface Window {
    Capacitor?: NativeShell;
  }
}

function isLocalGame(): boolean {
  return document.head?.querySelector('meta[name="cv-local-game"]') !== null;
}

// Only the packaged build (marked in the page head) may use the plugin, and only when the shell offers it.
export function getAndroidBrowser(): AndroidBrowser | null {
  if (typeof document === 'undefined' || !isLocalGame()) return null;
  const plugin = window.Capacitor?.Plugins?.AndroidBrowser;
  return plugin ? (plugin as AndroidBrowser) : null;
}
