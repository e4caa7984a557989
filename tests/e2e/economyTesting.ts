import type { Page } from 'playwright-core';
import type { AppHarness } from './harness';
import { DEMO_USER_ID, demoInventory, demoMarkets, demoPlayer, demoWorkers } from '../../shared/fixtures';

type Root = { __vue_app__: { config: { globalProperties: Record<string, unknown> } } };

// The demo player's markets, items, team and balances, as at a fresh start.
export function resetEconomy(app: AppHarness, now = Date.now()): void {
  const world = app.server.world;
  world.markets.set(DEMO_USER_ID, demoMarkets(now));
  world.inventory.set(DEMO_USER_ID, demoInventory(now));
  world.workers.splice(0, world.workers.length, ...demoWorkers(now));
  world.players.set(DEMO_USER_ID, structuredClone(demoPlayer));
}

// Opens a registry window as its opener on another screen does.
export async function openWindow(page: Page, id: string, name: string, props: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([windowId, windowName, windowProps]) => {
      const root = document.querySelector('#app') as unknown as Root;
      const open = root.__vue_app__.config.globalProperties.$openModal as (id: string, descriptor: unknown) => void;
      open.call({}, windowId as string, { name: windowName, props: windowProps });
    },
    [id, name, props] as const,
  );
  await page.locator('.popupPortal [data-test="shop-footer"], .popupPortal [data-test="daily-bonus"]').first().waitFor();
}

// The shown stock of one offer, by its id.
export async function stockOf(page: Page, itemId: string): Promise<string> {
  return ((await page.locator(`[data-item-id="${itemId}"] [data-test="shop-card-count"]`).textContent()) ?? '').trim();
}
