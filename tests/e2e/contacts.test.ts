/*
 * Drives the contacts tab, the friend-request notice in the navigation and the chat menu in a real
 * page against the test server. The tests act in the page, then check two sides: what it shows,
 * and which requests reached the server. The server's world outlives a single test, so it is
 * rebuilt before each one, and the request log is emptied just before the action whose requests
 * are counted. Changes made by request come back to the page as pushes, hence the waiting for
 * elements instead of reading them at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { expectAccessible, SIZES } from './axe';
import { requests, settledRequests, signedInAt } from './sitesTesting';
import { resetSocialWorld, socialOf } from '../../server/routes/socialWorld';
import { DEMO_USER_ID, demoNotifications, demoPlayer, friendRequestNotification } from '../../shared/fixtures';

const app = useApp();

beforeEach(() => {
  resetSocialWorld(app.server.world);
  // Request 510 is added on top of the demo notices; the first test expects exactly this id in the
  // removal.
  app.server.world.notifications = [...demoNotifications(), friendRequestNotification(510)];
  app.server.world.players.set(DEMO_USER_ID, structuredClone(demoPlayer));
});

describe('contacts', () => {
  it('shows the friend-request notice in the navigation and clears it when the contacts tab opens', async () => {
    const { page, userId } = await signedInAt(app, (id) => `/players/${id}/sites`);
    const notice = page.locator('[data-test="self-notification"]');
    await notice.waitFor();
    expect(await notice.locator('a').getAttribute('href')).toBe(`/players/${userId}/contacts`);
    // The worker's skill notice marks the team item of the navigation.
    expect(await page.locator('[data-test="nav"] [data-test="nav-notify"]').count()).toBeGreaterThan(0);
    // Emptied after sign-in, so that the removals found below come from opening the tab.
    await app.control('reset-log');
    await notice.locator('a').click();
    await page.locator('[data-test="worker-contacts"]').waitFor();
    await notice.waitFor({ state: 'detached' });
    const [removal] = await settledRequests(app, page, 'DELETE', /deleteByIdList$/, 1);
    expect(removal.body).toEqual({ nIds: [510] });
    // A new request arriving while the tab is open is cleared too.
    app.server.world.notifications.push(friendRequestNotification(511));
    // The world is changed first and the push sent second, so the server already holds 511 when
    // the page asks to remove it.
    await app.control('push', {
      record: { target: 'notification', action: 'add', id: 511, value: { ...friendRequestNotification(511), personId: undefined } },
      userId,
    });
    // The log was not emptied in between: one removal for 510 plus one for 511 makes two.
    await expect.poll(async () => (await requests(app, 'DELETE', /notification/)).length).toBe(2);
  });

  it('accepts a request and removes a friend by request, following the pushes', async () => {
    const { page, userId } = await signedInAt(app, (id) => `/players/${id}/contacts`);
    page.setDefaultTimeout(10_000);
    const requestsTable = page.locator('[data-test="contacts-requests"]');
    await requestsTable.locator('[data-test="contact-row"]').waitFor();
    await app.control('reset-log');
    await requestsTable.locator('[data-test="contact-confirm"]').click();
    await page.locator('[data-test="contacts-friends"] [data-contact-id="ct-ivan"]').waitFor();
    // With its last row confirmed the whole requests table goes, not just the row.
    expect(await requestsTable.count()).toBe(0);
    expect((await requests(app, 'POST', /submitRequest$/)).map((entry) => entry.path)).toEqual([`/contact/${userId}/ct-ivan/submitRequest`]);
    await page.locator('[data-contact-id="ct-marta"] [data-test="contact-remove"]').click();
    await page.locator('[data-contact-id="ct-marta"]').waitFor({ state: 'detached' });
    expect((await requests(app, 'DELETE', /kickout/)).map((entry) => entry.path)).toEqual([`/contact/${userId}/kickout/ct-marta`]);
    // The server's own list is checked as well: ct-marta is gone and ct-ivan remains.
    expect(socialOf(app.server.world).contacts.map((contact) => contact.id)).toEqual(['ct-ivan', 'ct-seller']);
  });

  it('befriends and blocks from the chat menu, and the black list follows', async () => {
    const { page, userId } = await signedInAt(app, (id) => `/players/${id}/contacts`, { locale: 'en-US' });
    page.setDefaultTimeout(10_000);
    await page.locator('[data-test="chat-open"]').click();
    await page.locator('[data-test="chat-channel-1"]').click();
    const olga = page.locator('[data-test="chat-message"]', { hasText: 'hosting limit' });
    // With force the click skips the checks that the button is visible and unobstructed.
    await olga.locator('[data-test="chat-message-menu"]').click({ force: true });
    await app.control('reset-log');
    await page.locator('[data-test="chat-menu-friendship"]').click();
    await expect.poll(async () => (await requests(app, 'POST', /createRequest$/)).length).toBe(1);
    // The menu is opened again to read its new state; the poll above makes sure that the request
    // has reached the server by then.
    await olga.locator('[data-test="chat-message-menu"]').click({ force: true });
    expect(await page.locator('[data-test="chat-menu-friendship"]').textContent()).toContain('Request sent');
    expect(await page.locator('[data-test="chat-menu-friendship"]').getAttribute('aria-disabled')).toBe('true');
    await page.locator('[data-test="chat-menu-black-list"]').click();
    // nth counts from zero, so this waits for a second row in the black list.
    await page.locator('[data-test="contacts-black-list"] [data-test="contact-row"]').nth(1).waitFor();
    // The blocked player's id is not fixed by this test, so one path segment of word characters
    // stands in its place.
    expect((await requests(app, 'POST', /addToBlackList$/))[0].path).toMatch(new RegExp(`^/contact/${userId}/\\w+/addToBlackList$`));
  });

  it.each(['phone', 'desktop'] as const)('the contacts tab passes axe at %s size', async (size) => {
    const { page } = await signedInAt(app, (id) => `/players/${id}/contacts`, SIZES[size]);
    await page.locator('[data-test="contacts-black-list"]').waitFor();
    await expectAccessible(page, { include: '[data-test="worker-contacts"]' });
  });
});
