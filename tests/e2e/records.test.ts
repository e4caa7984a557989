/*
 * Pushes the same record twice, or a record with values of the wrong type, and checks what the
 * signed-in page then displays. Records go from the test to the server through the harness's
 * control call and from there to the page. Before counting anything, a test sends a marker and
 * waits until it reaches the page's store, so a late duplicate cannot slip past the count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { signedInAt } from './sitesTesting';
import { openWindow } from './economyTesting';
import { resetPushWorld } from './hostileTesting';
import { DEMO_RESTING_ID, DEMO_SITE_IDS, DEMO_USER_ID, demoContracts } from '../../shared/fixtures';

// Records the server pushes twice, or with a field of the wrong kind: the page shows each record once
// and keeps what it showed for a field it cannot use.
const app = useApp();

beforeEach(() => resetPushWorld(app));

/**
 * Resolves when the control call is done, which does not yet mean that the page has applied the
 * record; pushesHandled covers that gap.
 */
const push = (record: Record<string, unknown>) => app.control('push', { record, userId: DEMO_USER_ID });
const pushTwice = async (record: Record<string, unknown>) => {
  await push(record);
  await push(record);
};
/**
 * Folds runs of whitespace into single spaces and trims, so the patterns ending in $ do not depend
 * on line breaks in the markup. An element without text gives an empty string.
 */
const textOf = async (page: Page, selector: string) => ((await page.locator(selector).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();
// A marker pushed after the records under test: once it is in, every push before it has been handled.
async function pushesHandled(page: Page, serial: number) {
  await push({ target: 'contact', action: 'addToBlackList', id: `mark-${serial}` });
  // Reads the Vuex store through the app instance that Vue 3 hangs on its mount element. The
  // function runs in the browser, so the id has to be passed as an argument.
  await page.waitForFunction(
    (id) => (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { state: { contacts: { blackListIds: string[] } } } } } } })
      .__vue_app__.config.globalProperties.$store.state.contacts.blackListIds.includes(id),
    `mark-${serial}`,
  );
}

describe('a repeated add', () => {
  it('lists a contract once: the count stays within the slots', async () => {
    const { page } = await signedInAt(app, () => '/quests');
    const count = page.locator('[data-test="quests-contract-count"]');
    await count.waitFor();
    // With 4 of 5 slots taken, one add gives 5 of 5, while a repeat counted again would give 6.
    expect(await textOf(page, '[data-test="quests-contract-count"]')).toMatch(/ 4 .* 5$/);
    // The new id makes the first push a real add; the second push repeats that same id.
    const copy = { ...demoContracts()[0], id: 'c0de00000000000000a10009' };
    await pushTwice({ target: 'questContract', action: 'add', id: copy.id, value: copy });
    await page.locator(`[data-test="contract-card"][data-contract-id="${copy.id}"]`).waitFor();
    await pushesHandled(page, 1);
    expect(await page.locator(`[data-test="contract-card"][data-contract-id="${copy.id}"]`).count()).toBe(1);
    expect(await textOf(page, '[data-test="quests-contract-count"]')).toMatch(/ 5 .* 5$/);
  });

  it('lists a dialog once', async () => {
    const { page } = await signedInAt(app, (id) => `/players/${id}/sites`, { locale: 'en-US' });
    await page.locator('[data-test="chat-open"]').click();
    await page.locator('[data-test="chat-rooms"]').waitFor();
    const dialog = { companionId: 'a11ce0000000000000000009', username: 'Repeat Rita', avatar: [], lastMessage: { text: 'hi', date: 1, status: 1 } };
    await pushTwice({ target: 'dialog', action: 'add', id: 'dlg-rita', value: dialog });
    const rooms = page.locator(`[data-test="chat-dialog"][data-user-id="${dialog.companionId}"]`);
    // Waits on the first match, because waitFor on a locator with two matches throws before the
    // count could report the duplicate.
    await rooms.first().waitFor();
    await pushesHandled(page, 2);
    expect(await rooms.count()).toBe(1);
  });

  it('counts an inventory item once', async () => {
    const { page } = await signedInAt(app, (id) => `/players/${id}/sites`);
    await page.locator('[data-test="site-card"]').first().waitFor();
    const item = { id: 'inv-9', objectType: 4, objectId: 2, ts: Math.floor(Date.now() / 1000), name: 'energyDrink', type: 2, value: 50, energyValue: 50, duration: 0 };
    await pushTwice({ target: 'inventory', action: 'add', id: item.id, value: item });
    await pushesHandled(page, 3);
    await openWindow(page, 'energyShop', 'ModalShopEnergy', { workerId: DEMO_RESTING_ID, isInventory: true });
    // The pushed inv-9 is counted on the card of inv-1, so equal items share one card. Counting
    // the repeat too would give ×5.
    expect(await textOf(page, '[data-item-id="inv-1"] [data-test="shop-card-count"]')).toBe('×4');
  });

  it('shows a notification once', async () => {
    const { page } = await signedInAt(app, (id) => `/players/${id}/sites`);
    const card = page.locator('[data-test="sites-item"]', { hasText: 'retro-games.com' });
    await card.waitFor();
    const notice = { id: 9501, personId: DEMO_USER_ID, target: 'site', action: 'hostingLimit', data: { id: DEMO_SITE_IDS.retro }, priority: 3, ts: Date.now() };
    await pushTwice({ target: 'notification', action: 'add', id: notice.id, value: notice });
    await card.locator('[data-test="site-notification"]').waitFor();
    await pushesHandled(page, 4);
    // The mark itself was awaited above, so zero matches here cannot come from a missing mark.
    expect(await card.locator('[data-test="site-notification"].extraMessages').count()).toBe(0);
  });
});

describe('a self update with a field of the wrong kind', () => {
  it.each([['a text', 'x'], ['a record', {}], ['null', null]])('keeps the balance shown when it comes as %s', async (_name, wrong) => {
    const { page } = await signedInAt(app, (id) => `/players/${id}/sites`);
    const balance = page.locator('[data-test="nav-balance-usd"]');
    await balance.waitFor();
    const before = await textOf(page, '[data-test="nav-balance-usd"]');
    await push({ target: 'self', action: 'update', id: DEMO_USER_ID, value: { balanceUsd: wrong, balanceBtc: wrong } });
    await pushesHandled(page, 5);
    expect(await textOf(page, '[data-test="nav-balance-usd"]')).toBe(before);
    // Looks for what JavaScript prints when a bad value gets formatted, such as NaN or [object
    // Object].
    expect(await textOf(page, '[data-test="nav-balance"]')).not.toMatch(/NaN|undefined|object/);
  });
});
