export interface AndroidBrowserPlugin {
  start: (...args: unknown[]) => Promise<unknown> | unknown;
  take: (...args: unknown[]) => Promise<unknown> | unknown;
  addListener: (event: 'returned', listener: (...args: unknown[]) => void) => unknown;
}

interface NativeShell {
  Plugins?: Record<string, unknown>;
}

declare global {
  interface Window {
    Capacitor?: NativeShell;
  }
}

// The packaged Android build carries this marker in its page head; checked on every call.
export function isLocalGame(): boolean {
  return document.head?.querySelector('meta[name="cv-local-game"]') !== null;
}

export function getAndroidBrowser(): AndroidBrowserPlugin | null {
  if (!isLocalGame()) return null;
  const plugin = window.Capacitor?.Plugins?.AndroidBrowser;
  return plugin ? (plugin as AndroidBrowserPlugin) : null;
}
