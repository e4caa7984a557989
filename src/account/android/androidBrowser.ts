import { getAndroidBrowser as findShellPlugin } from '@/ui/window';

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

// The one lookup: only the packaged build (marked in the page head) uses the plugin, and only when
// the shell offers it.
export function getAndroidBrowser(): AndroidBrowser | null {
  return findShellPlugin() as AndroidBrowser | null;
}
