/*
 * Shared groundwork for the quest tests: it resets the demo user's part of the server world, opens
 * the quests page signed in, and reads texts and cards from it. Call resetQuestWorld before
 * openQuests, since the page loads what the world holds at that moment.
 */
import type { Page } from 'playwright-core';
import type { AppHarness } from './harness';
import { signedInAt } from './sitesTesting';
import {
  DEMO_USER_ID, demoContracts, demoNotifications, demoPlayer, demoStoryQuest, demoTasks, demoWorkerTasks, type DemoContract,
} from '../../shared/fixtures';

export const CONTRACT_IDS = {
  offer: 'c0de00000000000000a10001',
  active: 'c0de00000000000000a10002',
  overdue: 'c0de00000000000000a10003',
  fun: 'c0de00000000000000a10004',
} as const;

// Every test starts from the demo world's contracts, quest, balances and tasks.
export function resetQuestWorld(app: AppHarness, contracts: DemoContract[] = demoContracts()): void {
  // One moment serves tasks and notifications alike, so their times agree with each other.
  const now = Date.now();
  const { world } = app.server;
  world.players.set(DEMO_USER_ID, structuredClone(demoPlayer));
  world.questContracts.set(DEMO_USER_ID, contracts);
  world.storyQuests.set(DEMO_USER_ID, demoStoryQuest() as unknown as Record<string, unknown>);
  Object.assign(world, { tasks: [...demoTasks(now), ...demoWorkerTasks(now)], notifications: demoNotifications(now) });
}

/**
 * Returns the live record, so later server changes show through it; an unknown user gives
 * undefined despite the cast.
 */
export const player = (app: AppHarness, userId: string = DEMO_USER_ID) => app.server.world.players.get(userId) as unknown as Record<string, number>;

export async function openQuests(app: AppHarness, init: Parameters<AppHarness['open']>[1] = {}) {
  const { page, userId } = await signedInAt(app, () => '/quests', init);
  await page.locator('[data-test="quests-page"]').waitFor();
  // Cleared once the page is up, so tests count only their own requests.
  await app.control('reset-log');
  page.setDefaultTimeout(10_000);
  return { page, userId };
}

export const card = (page: Page, id: string) => page.locator(`[data-test="contract-card"][data-contract-id="${id}"]`);

export async function openCall(page: Page, id: string) {
  await card(page, id).locator('[data-test="contract-open"]').click();
  const call = page.locator('[data-test="contract-bargain"]');
  await call.waitFor();
  return call;
}

/**
 * Takes the first match, and turns line breaks and non-breaking spaces into single spaces.
 */
export const textOf = async (page: Page, selector: string) => ((await page.locator(selector).first().textContent()) ?? '').replace(/[\u00a0\s]+/g, ' ').trim();
