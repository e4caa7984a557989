/*
 * Signs in as the second demo player and uses features tied to that player's level and role: a
 * spam link on a rival's site and a ban in the chat. The first test goes through the login form,
 * while the other two start already signed in with the player's id. Outcomes are confirmed on the
 * server side as well, in the request log and in the world's social state.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { EN } from './accountTesting';
import { requests, signedInAt } from './sitesTesting';
import { socialOf } from '../../server/routes/socialWorld';
import { DEMO_PASSWORD_DEFAULT, PRO_EMAIL, PRO_USER_ID, asProPlayer, demoRivals, demoSites } from '../../shared/fixtures';

// The world's second demo player opens what the demo player's level keeps locked, and moderates the chat.

const app = useApp();
const [marta] = demoRivals();
const [ownRetro] = asProPlayer(demoSites());

describe('the second demo player', () => {
  it('signs in through the form with the printed address and the demo password', async () => {
    const page = await app.open('/', EN);
    await page.click('[data-test="splash-login"]');
    await page.fill('[data-test="login-email"]', PRO_EMAIL);
    await page.fill('[data-test="login-password"]', DEMO_PASSWORD_DEFAULT);
    await page.click('[data-test="login-submit"]');
    await page.waitForURL(`**/players/${PRO_USER_ID}/sites`);
    await page.locator('[data-test="sites-item"]', { hasText: ownRetro.domain }).waitFor();
  });

  it('places a spam link on another player\'s site, which the demo player\'s level keeps locked', async () => {
    const { page, userId } = await signedInAt(app, () => `/players/${marta.id}/sites/${marta.sites[0].id}`, EN, PRO_USER_ID);
    await page.locator('[data-test="foreign-site-page"]').waitFor();
    const spam = page.locator('[data-test="site-post-spam"]');
    await spam.waitFor();
    // The lock shows as a class on the button, so seeing the button does not yet prove that it can
    // be used.
    expect(await spam.getAttribute('class')).not.toContain('buttonDisabled');
    await spam.click();
    const window = page.locator('[data-test="link-sites"]');
    await window.locator('[data-test="link-site-option"]', { hasText: ownRetro.domain }).click();
    await window.locator('[data-test="link-sites-confirm"]').click();
    await window.waitFor({ state: 'detached' });
    // The path holds the sender, the target site and then the sender's own site, so mixing up the
    // two sites would fail here.
    await expect.poll(async () => (await requests(app, 'POST', `/links/${userId}/${marta.sites[0].id}/${ownRetro.id}/2`)).length).toBe(1);
  });

  it('finds the moderation items in the chat and bans a player', async () => {
    const { page } = await signedInAt(app, (id) => `/players/${id}/sites`, { locale: 'en-US', storage: { locale: 'en' } }, PRO_USER_ID);
    await page.locator('[data-test="chat-open"]').click();
    await page.locator('[data-test="chat-channel-1"]').click();
    // Own messages are skipped, since the ban has to hit another player.
    const message = page.locator('[data-test="chat-message"]:not(.own)').first();
    await message.waitFor();
    await message.hover();
    await message.locator('[data-test="chat-message-menu"]').click();
    await page.locator('[data-test="chat-menu-chatBanUser"]').click();
    await page.locator('[data-test="modal-confirm"]').click();
    // Reads the server's world directly, and polls because the click returns before the ban is
    // stored. A size of exactly 1 requires that nobody was banned beforehand.
    await expect.poll(() => socialOf(app.server.world).banned.size).toBe(1);
  });
});
