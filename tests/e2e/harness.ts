import { afterAll, afterEach, beforeAll } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startGameServer, type GameServer, type GameServerOptions } from '../../server/app';
import { findChromium } from './chromium';
import { DEMO_PASSWORD_DEFAULT } from '../../shared/fixtures';

export interface AppHarness {
  server: GameServer;
  browser: Browser;
  /** A fresh page in its own context; `storage` is put into local storage before any script runs. */
  open(path?: string, init?: PageInit): Promise<Page>;
  /** Calls the stand-in server's test control. */
  control(command: string, body?: Record<string, unknown>): Promise<unknown>;
  /** A signed-in session of the demo player (or of the player named), for local storage. */
  session(userId?: string): Promise<{ token: string; userId: string }>;
}

export interface PageInit {
  storage?: Record<string, string>;
  viewport?: { width: number; height: number };
  colorScheme?: 'light' | 'dark';
  locale?: string;
  /** The system's wish for less motion. */
  reducedMotion?: 'reduce' | 'no-preference';
  /** Runs in the page before its own scripts. */
  initScript?: () => void;
  waitUntil?: 'load' | 'domcontentloaded' | 'commit';
  /** Installs the browser's fake clock before the page loads. */
  clock?: boolean;
  /** Requests to matching addresses fail, as on a lost connection. */
  block?: RegExp;
}

// One stand-in server and one browser per test file; every page gets a clean context. A file
// may start its server with options of its own, such as a faster world clock.
export function useApp(serverOptions: Partial<GameServerOptions> = {}): AppHarness {
  const contexts: BrowserContext[] = [];
  const harness = {} as AppHarness;

  beforeAll(async () => {
    harness.server = await startGameServer({ port: 0, demoPassword: DEMO_PASSWORD_DEFAULT, testControl: true, distDir: 'dist', ...serverOptions });
    harness.browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
  });

  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  afterAll(async () => {
    await harness.browser?.close();
    await harness.server?.close();
  });

  harness.open = async (path = '/', init: PageInit = {}) => {
    const context = await harness.browser.newContext({
      viewport: init.viewport ?? { width: 1366, height: 800 },
      colorScheme: init.colorScheme ?? 'light',
      locale: init.locale ?? 'ru-RU',
      reducedMotion: init.reducedMotion ?? 'no-preference',
    });
    contexts.push(context);
    // The page already knows the server's project version, so that it does not reload on its
    // first start; a test of that reload passes projectVersion itself.
    const storage = { projectVersion: harness.server.world.version, ...init.storage };
    await context.addInitScript((entries) => {
      if (window.sessionStorage.getItem('__seeded')) return;
      window.sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, storage);
    if (init.clock) await context.clock.install();
    if (init.block) await context.route(init.block, (route) => route.abort());
    if (init.initScript) await context.addInitScript(init.initScript);
    const page = await context.newPage();
    await page.goto(harness.server.url + path, { waitUntil: init.waitUntil ?? 'load' });
    return page;
  };

  harness.control = async (command, body = {}) => {
    const response = await fetch(`${harness.server.url}/__test/${command}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return response.json();
  };

  harness.session = async (userId) => (await harness.control('session', userId ? { userId } : {})) as { token: string; userId: string };

  return harness;
}
