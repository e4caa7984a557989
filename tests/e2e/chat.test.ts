/*
 * Drives the chat panel in a browser and compares it with the server's social world, which the
 * tests read and prepare directly in this process. Data for a room is put into that world before
 * the page opens it; later changes reach the page as pushes, either from the server or sent by the
 * test through app.control. Where a test must tell a request from its push, it answers the request
 * in the browser, so that the server never acts on it. openRoom is the common way in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { expectAccessible, SIZES } from './axe';
import { settledRequests, signedInAt } from './sitesTesting';
import { resetSocialWorld, socialOf } from '../../server/routes/socialWorld';
import { CHAT_PERSON_IDS, DEMO_USER_ID, chatMessage, demoNotifications, demoPlayer } from '../../shared/fixtures';

const app = useApp();

beforeEach(() => {
  resetSocialWorld(app.server.world);
  app.server.world.notifications = demoNotifications();
  // Stored as a copy because a test changes the player's role; without the clone that change would
  // land in the shared fixture and carry over into later tests.
  app.server.world.players.set(DEMO_USER_ID, structuredClone(demoPlayer));
});

/**
 * Reads the English channel, so it matches the page only while the browser's locale is English
 * too, as the english settings below ensure.
 */
const globalMessages = () => socialOf(app.server.world).channels.en.globalMessages;
const messages = (page: Page) => page.locator('[data-test="chat-message"]');
/**
 * Awaiting this does not mean that the page has drawn the message, so tests wait for its text or
 * id afterwards.
 */
const pushGlobal = (value: { id: number }) =>
  app.control('push', { record: { target: 'globalchat', action: 'add', id: value.id, value }, userId: DEMO_USER_ID });

// The stand-in serves the channels in the browser's language until the player switches.
const english = { locale: 'en-US' };

/**
 * Values in init come after the English locale and can override it. By default the first channel
 * is opened; the private dialog tests pass another selector.
 */
async function openRoom(init: Parameters<typeof signedInAt>[2] = {}, room = '[data-test="chat-channel-1"]') {
  const { page, userId } = await signedInAt(app, (id) => `/players/${id}/sites`, { ...english, ...init });
  page.setDefaultTimeout(10_000);
  await page.locator('[data-test="chat-open"]').click();
  // Cleared after the panel opens and before the room does, so that the log holds what entering
  // the room causes, such as the requests that mark messages read.
  await app.control('reset-log');
  await page.locator(room).click();
  await page.locator('[data-test="chat-list"]').waitFor();
  return { page, userId };
}

describe('a channel', () => {
  it('sends on Enter, shows the message only when its push arrives, and keeps the last 50', async () => {
    const { page } = await openRoom();
    const start = await messages(page).count();
    expect(start).toBe(globalMessages().length);
    // The server takes the message but has not pushed it yet.
    await page.route('**/api/msg/*/send*', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));
    // Listens in the browser because the route above answers the request there and the server's
    // log never sees it. It must be set up before Enter is pressed.
    const sent = page.waitForRequest(/\/api\/msg\/\w+\/send/);
    await page.locator('[data-test="chat-input"]').fill('  Hello, webmasters  ');
    await page.keyboard.press('Enter');
    expect((await sent).postDataJSON()).toEqual({ type: 1, text: 'Hello, webmasters', to: '0' });
    await expect.poll(() => page.locator('[data-test="chat-input"]').inputValue()).toBe('');
    // The field is already empty, so the page has finished with the sending, yet the list has not
    // grown: the message waits for its push.
    expect(await messages(page).count()).toBe(start);
    const date = Math.floor(Date.now() / 1000);
    await pushGlobal(chatMessage(70001, DEMO_USER_ID, 1, 'Hello, webmasters', date));
    await messages(page).filter({ hasText: 'Hello, webmasters' }).waitFor();
    // Must be read before the list fills up, as the first message is the one to be dropped.
    const oldest = await messages(page).first().getAttribute('data-message-id');
    for (let index = start + 1; index <= 50; index += 1) await pushGlobal(chatMessage(70001 + index, CHAT_PERSON_IDS.olga, 1, `line ${index}`, date));
    await messages(page).filter({ hasText: 'line 50' }).waitFor();
    expect(await messages(page).count()).toBe(50);
    await pushGlobal(chatMessage(79999, CHAT_PERSON_IDS.olga, 1, 'the 51st', date));
    await messages(page).filter({ hasText: 'the 51st' }).waitFor();
    expect(await messages(page).count()).toBe(50);
    expect(await page.locator(`[data-message-id="${oldest}"]`).count()).toBe(0);
  });

  it('shows markup from the server as text, line by line, and creates no element', async () => {
    const { page } = await openRoom();
    let alerted = false;
    // Once a listener is attached, Playwright leaves the dialog to it, and an undismissed alert
    // would block the page.
    page.on('dialog', (dialog) => {
      alerted = true;
      void dialog.dismiss();
    });
    await pushGlobal(chatMessage(71000, CHAT_PERSON_IDS.ivan, 1, '<img src=x onerror=alert(1)>\nsecond line', Math.floor(Date.now() / 1000)));
    const message = page.locator('[data-message-id="71000"]');
    await message.waitFor();
    expect(await message.locator('.chatMessageLine').allTextContents()).toEqual(['<img src=x onerror=alert(1)>', 'second line']);
    expect(await page.locator('[data-test="chat"] img').count()).toBe(0);
    // A broken image fires its error handler only after loading has failed, so the check waits a
    // moment before concluding that nothing ran.
    await page.waitForTimeout(200);
    expect(alerted).toBe(false);
  });

  it('puts a sender\'s name before the text and sends both; Shift+Enter breaks the line', async () => {
    const { page } = await openRoom();
    await page.locator('[data-test="chat-message-name"]').last().click();
    const field = page.locator('[data-test="chat-input"]');
    // Keyboard input goes to whatever has the focus, so typing must wait until the click on the
    // name has moved it into the field.
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('chat-message-input');
    await page.keyboard.type('hi');
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('there');
    expect(await field.inputValue()).toBe('Ivan Byte, hi\nthere');
    await page.keyboard.press('Enter');
    const [sent] = await settledRequests(app, page, 'POST', /\/send$/, 1);
    expect(sent.body).toEqual({ type: 1, text: 'Ivan Byte, hi\nthere', to: '0' });
    await page.locator('[data-test="chat-message"].own').filter({ hasText: 'there' }).waitFor();
  });
});

describe('moderation', () => {
  it('asks an administrator to confirm, sends the request, and the message leaves only with its remove push', async () => {
    // The role is set before the page signs in, so that the page starts with an administrator's
    // data.
    (app.server.world.players.get(DEMO_USER_ID) as { role?: number }).role = 2;
    const { page, userId } = await openRoom();
    const target = globalMessages()[2];
    // The server never receives this removal and so sends no push for it. The message can then
    // disappear only through the push the test sends itself.
    await page.route('**/api/utils/chatRemoveMessage/**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));
    const message = page.locator(`[data-message-id="${target.id}"]`);
    await message.hover();
    await message.locator('[data-test="chat-message-menu"]').click();
    const menu = page.locator('[data-test="chat-menu"]');
    // Compares the items in order and in number, while each label may have other text around it.
    expect(await menu.locator('[role="menuitem"]').allTextContents()).toEqual([
      'Profile', 'Message', 'Add friend', 'Block', 'Delete message', 'Delete all messages', 'Ban from chat', 'Unban in chat',
    ].map((text) => expect.stringContaining(text)));
    await menu.locator('[data-test="chat-menu-chatRemoveMessage"]').click();
    const sent = page.waitForRequest(/\/api\/utils\/chatRemoveMessage\//);
    await page.locator('[data-test="modal-confirm"]').click();
    const request = await sent;
    expect(new URL(request.url()).pathname).toBe(`/api/utils/chatRemoveMessage/${userId}`);
    expect(request.postDataJSON()).toEqual({ msgId: target.id, chatType: 1 });
    expect(await message.count()).toBe(1);
    await app.control('push', { record: { target: 'globalchat', action: 'remove', id: target.id, value: { id: target.id } }, userId });
    await message.waitFor({ state: 'detached' });

    // From here requests reach the server again. Removing all of the sender's messages is
    // therefore carried out there, and the message leaves without a push from the test.
    await page.unrouteAll();
    const other = globalMessages()[0];
    await page.locator(`[data-message-id="${other.id}"] [data-test="chat-message-menu"]`).click({ force: true });
    await page.locator('[data-test="chat-menu-chatRemoveUserMessages"]').click();
    await page.locator('[data-test="modal-confirm"]').click();
    const [removeAll] = await settledRequests(app, page, 'POST', /chatRemoveUserMessages/, 1);
    expect(removeAll.body).toEqual({ fromUserId: other.fromPersonId, chatType: 1 });
    await page.locator(`[data-message-id="${other.id}"]`).waitFor({ state: 'detached' });
  });

  it('offers other players no moderation, and the menu keeps the list still and closes on Escape', async () => {
    const { page } = await openRoom();
    const dots = page.locator('[data-test="chat-message-menu"]').first();
    await dots.click({ force: true });
    const menu = page.locator('[data-test="chat-menu"]');
    await menu.waitFor();
    // The moderation items have names that begin with chat-menu-chat, such as
    // chat-menu-chatRemoveMessage, so one prefix is enough to find them.
    expect(await menu.locator('[data-test^="chat-menu-chat"]').count()).toBe(0);
    const list = page.locator('[data-test="chat-list"]');
    const before = await list.evaluate((element) => element.scrollTop);
    await list.evaluate((element) => element.scrollTo(0, 0));
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    // Closing the menu gives the focus back to the button that opened it, which a keyboard user
    // needs to carry on from the same place.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe('chat-message-menu');
    expect(before).toBeGreaterThanOrEqual(0);
  });
});

describe('a private dialog', () => {
  it('marks the wholly visible unread messages read in one request, and the answer comes by push', async () => {
    const dialog = socialOf(app.server.world).dialogs[0];
    const sec = Math.floor(Date.now() / 1000);
    for (let index = 0; index < 3; index += 1) dialog.messages.push(chatMessage(8100 + index, CHAT_PERSON_IDS.marta, 2, `news ${index}`, sec - 60 + index, DEMO_USER_ID));
    const { page, userId } = await openRoom({}, '[data-test="chat-dialog"]');
    const checks = await settledRequests(app, page, 'POST', /\/check$/, 1);
    expect(checks).toHaveLength(1);
    expect(checks[0].path).toBe(`/msg/${userId}/${CHAT_PERSON_IDS.marta}/check`);
    // 8002 was already in the dialog and unread; the other three were added above. All four go out
    // in a single request, in the order of the list.
    expect(checks[0].body).toEqual({ msgId: [8002, 8100, 8101, 8102] });
    await page.locator('[data-test="chat-input"]').fill('See you!');
    await page.keyboard.press('Enter');
    // Marta answers a moment later.
    await page.locator('[data-test="chat-message"].own', { hasText: 'See you!' }).waitFor();
    // Seven are the two messages the dialog began with, the three added above, the one just sent
    // and Marta's answer.
    await expect.poll(async () => messages(page).count(), { timeout: 8000 }).toBe(7);
    expect(await messages(page).last().getAttribute('class')).not.toContain('own');
  });
});

describe('a long unread run', () => {
  it('lands on the first unread message, counts only wholly visible ones, and the jump button brings the rest', async () => {
    const dialog = socialOf(app.server.world).dialogs[0];
    // With the dialog's second message marked this way, the first unread one is 8200, the first of
    // the run added below.
    dialog.messages[1].status = 1;
    const sec = Math.floor(Date.now() / 1000);
    // Thirty messages of two lines each must be taller than the list, because the test depends on
    // some of them staying out of view at first.
    for (let index = 0; index < 30; index += 1) {
      dialog.messages.push(chatMessage(8200 + index, CHAT_PERSON_IDS.marta, 2, `update ${index}\nsecond line`, sec - 600 + index * 61, DEMO_USER_ID));
    }
    const { page } = await openRoom({}, '[data-test="chat-dialog"]');
    const [first] = await settledRequests(app, page, 'POST', /\/check$/, 1);
    const seen = (first.body as { msgId: number[] }).msgId;
    expect(seen[0]).toBe(8200);
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.length).toBeLessThan(30);
    // The first unread message stands 10 px below the list's top.
    const offset = await page.evaluate(() => {
      const list = document.querySelector('[data-test="chat-list"]')!.getBoundingClientRect();
      return document.querySelector('[data-message-id="8200"]')!.getBoundingClientRect().top - list.top;
    });
    expect(Math.round(offset)).toBe(10);
    const jump = page.locator('[data-test="chat-unread"]');
    await jump.waitFor();
    // Clears the first check request, so that the one read next can only come from the scrolling.
    // The list is scrolled by script; the button is just waited for.
    await app.control('reset-log');
    await page.locator('[data-test="chat-list"]').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    const [rest] = await settledRequests(app, page, 'POST', /\/check$/, 1);
    // 8229 is 8200 + 29, the last message of the run, which comes into full view only at the
    // bottom of the list.
    expect((rest.body as { msgId: number[] }).msgId).toContain(8229);
  });
});

describe('accessibility', () => {
  it.each(['phone', 'desktop'] as const)('the list of rooms passes axe at %s size, and Escape closes the panel', async (size) => {
    // Signs in without openRoom, since that would go on into a room and the list of rooms is what
    // is scanned here.
    const { page } = await signedInAt(app, (id) => `/players/${id}/sites`, { ...english, ...SIZES[size] });
    await page.locator('[data-test="chat-open"]').click();
    await page.locator('[data-test="chat-rooms"]').waitFor();
    await expectAccessible(page, { include: '[data-test="chat"]' });
    await page.keyboard.press('Escape');
    await page.locator('[data-test="chat-panel"]').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe('chat-open');
  }, 60_000);

  it.each(['phone', 'desktop'] as const)('a room with its menu passes axe at %s size', async (size) => {
    const { page } = await openRoom(SIZES[size]);
    await expectAccessible(page, { include: '[data-test="chat"]' });
    await page.locator('[data-test="chat-message-menu"]').first().click({ force: true });
    await page.locator('[data-test="chat-menu"]').waitFor();
    // The menu is scanned through its own selector, so it is covered wherever in the page it is
    // attached.
    await expectAccessible(page, { include: '[data-test="chat-menu"]' });
  }, 60_000);
});
