import type { Page } from 'playwright-core';
import type { AppHarness } from './harness';
import { signedInAt } from './sitesTesting';
import { openWindow, resetEconomy } from './economyTesting';
import { resetQuestWorld } from './questsTesting';
import { pageFaults, pageUsability, watchPageErrors } from './probes';
import type { PushCase, PushMessage } from './pushCases';
import { resetSocialWorld } from '../../server/routes/socialWorld';
import { DEMO_RESTING_ID, DEMO_SITE_IDS, DEMO_USER_ID, RIVAL_IDS, demoNotifications, demoRivals } from '../../shared/fixtures';

// The helpers of the hostile-push browser tests: pushes sent through the stand-in's push channel,
// each awaited until the page has handled it, and what is broken on the page after it.

/** The demo world as it starts, with its notices: what the pushes of one test changed is gone. */
export function resetPushWorld(app: AppHarness): void {
  resetEconomy(app);
  resetQuestWorld(app);
  resetSocialWorld(app.server.world);
  app.server.world.notifications = demoNotifications();
}

export const globals = `document.querySelector('#app').__vue_app__.config.globalProperties`;
const rivalSite = (demoRivals()[0].sites as Array<{ id: string }>)[0].id;

/**
 * A value of another kind than the one a field holds, and the absent value. A record in place of a
 * text or a number is what shows as "{}" or "[object Object]", or counts as NaN.
 */
export function wrongKinds(value: unknown): unknown[] {
  if (value === null || value === undefined) return [{}];
  if (typeof value === 'object' && !Array.isArray(value)) return ['x', null];
  return [{}, null];
}

export interface Variant {
  label: string;
  message: PushMessage;
  twice?: boolean;
}

/** The message as sampled, twice for an add, then with its id, its value and each field of its value of the wrong kinds. */
export function variantsOf(sample: PushMessage, isAdd: boolean): Variant[] {
  const variants: Variant[] = [{ label: 'as sampled', message: sample }];
  if (isAdd) variants.push({ label: 'twice', message: sample, twice: true });
  if ('id' in sample) for (const wrong of wrongKinds(sample.id)) variants.push({ label: `id ${JSON.stringify(wrong)}`, message: { ...sample, id: wrong } });
  const value = sample.value;
  for (const wrong of [...wrongKinds(value), ...(value && typeof value === 'object' ? [] : [{}])]) {
    variants.push({ label: `value ${JSON.stringify(wrong)}`, message: { ...sample, value: wrong } });
  }
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    for (const [field, fieldValue] of Object.entries(value)) {
      for (const wrong of wrongKinds(fieldValue)) {
        variants.push({ label: `${field} ${JSON.stringify(wrong)}`, message: { ...sample, value: { ...value, [field]: wrong } } });
      }
    }
  }
  return variants;
}

function screenPath(screen: string): string {
  return screen.replace('{self}', DEMO_USER_ID).replace('{site}', DEMO_SITE_IDS.retro).replace('{rival}', RIVAL_IDS.marta).replace('{rivalSite}', rivalSite);
}

async function openPart(page: Page, open: PushCase['open']) {
  if (open === 'inventory') {
    await openWindow(page, 'energyShop', 'ModalShopEnergy', { workerId: DEMO_RESTING_ID, isInventory: true });
  } else if (open) {
    if ((await page.locator('[data-test="chat-rooms"], [data-test="chat-list"]').count()) === 0) await page.locator('[data-test="chat-open"]').click();
    await page.locator('[data-test="chat-rooms"]').waitFor();
    if (open === 'channel') await page.locator('[data-test="chat-channel-1"]').click();
    if (open === 'private') await page.locator('[data-test="chat-dialog"]').first().click();
  }
}

export interface HostilePage {
  page: Page;
  /** Pushes the record (twice, for a repeated add) and waits until the page has handled it. */
  push(record: Record<string, unknown>, twice?: boolean): Promise<void>;
  /** What is broken after the last push, each named with the label; the screen's own part is opened again. */
  faults(label: string): Promise<string[]>;
}

export async function openHostilePage(app: AppHarness, testCase: Pick<PushCase, 'screen' | 'open'>): Promise<HostilePage> {
  const { page } = await signedInAt(app, () => screenPath(testCase.screen), { locale: 'en-US' });
  page.setDefaultTimeout(10_000);
  const errors = watchPageErrors(page);
  await page.waitForFunction(() => document.querySelector('[data-test="nav-balance"]'));
  await openPart(page, testCase.open);
  const send = (record: Record<string, unknown>) => app.control('push', { record, userId: DEMO_USER_ID });
  let marker = 0;
  return {
    page,
    async push(record, twice = false) {
      await send(record);
      if (twice) await send(record);
      // A marker pushed after the record: once it is in, the record has been handled.
      marker += 1;
      const id = `hx-mark-${marker}`;
      await send({ target: 'contact', action: 'addToBlackList', id });
      await page.waitForFunction((mark) => {
        const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { state: { contacts: { blackListIds: string[] } } } } } } };
        return root.__vue_app__.config.globalProperties.$store.state.contacts.blackListIds.includes(mark);
      }, id);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    },
    async faults(label) {
      const found = [...(await pageFaults(page)), ...(await pageUsability(page)), ...errors.splice(0)];
      if (testCase.open === 'inventory') await openPart(page, testCase.open);
      return found.map((fault) => `${label}: ${fault}`);
    },
  };
}
