// A stand-in for the Android shell's plugin, for tests. `installFakeAndroidBrowser` is written to be
// serialisable, so browser tests can hand it to the page as a script that runs before the page's own.

export interface FakeAndroidBrowserOptions {
  /** What `take()` resolves with; null resolves without a code. */
  result?: { code?: string; verifier?: string; state?: string } | null;
  /** `start` rejects when set. */
  startFails?: boolean;
  /** `take` rejects when set. */
  takeFails?: boolean;
  /** `take` hands out the same result every time, as a shell that keeps the last sign-in. */
  repeatResult?: boolean;
}

export interface FakeAndroidBrowserControl {
  calls: Array<{ method: string; args: unknown[] }>;
  result: FakeAndroidBrowserOptions['result'];
  startFails: boolean;
  takeFails: boolean;
  repeatResult: boolean;
  /** Fires the "returned" event, as the shell does when the player comes back. */
  fireReturned: () => void;
  listenerCount: () => number;
}

declare global {
  interface Window {
    fakeAndroidBrowser?: FakeAndroidBrowserControl;
  }
}

export function installFakeAndroidBrowser(options: FakeAndroidBrowserOptions = {}): void {
  const listeners = new Set<() => void>();
  const control: FakeAndroidBrowserControl = {
    calls: [],
    result: options.result ?? null,
    startFails: Boolean(options.startFails),
    takeFails: Boolean(options.takeFails),
    repeatResult: Boolean(options.repeatResult),
    fireReturned: () => listeners.forEach((listener) => listener()),
    listenerCount: () => listeners.size,
  };
  const plugin = {
    start: async (...args: unknown[]) => {
      control.calls.push({ method: 'start', args });
      if (control.startFails) throw new Error('cancelled');
      return {};
    },
    take: async () => {
      control.calls.push({ method: 'take', args: [] });
      if (control.takeFails) throw new Error('no result');
      const result = control.result;
      // A result is handed out once, unless the test asks for a shell that keeps it.
      if (!control.repeatResult) control.result = null;
      return result ?? {};
    },
    addListener: (event: string, listener: () => void) => {
      control.calls.push({ method: 'addListener', args: [event] });
      if (event === 'returned') listeners.add(listener);
      return Promise.resolve({ remove: () => listeners.delete(listener) });
    },
  };
  const shell = (window.Capacitor ??= {});
  shell.Plugins = { ...(shell.Plugins ?? {}), AndroidBrowser: plugin };
  window.fakeAndroidBrowser = control;
}

export function removeFakeAndroidBrowser(): void {
  if (window.Capacitor?.Plugins) delete window.Capacitor.Plugins.AndroidBrowser;
  delete window.fakeAndroidBrowser;
}

export function markPackagedBuild(on = true): void {
  const present = document.head.querySelector('meta[name="cv-local-game"]');
  if (on && !present) {
    const meta = document.createElement('meta');
    meta.name = 'cv-local-game';
    meta.content = 'android';
    document.head.append(meta);
  } else if (!on) {
    present?.remove();
  }
}
