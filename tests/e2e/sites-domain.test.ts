/*
 * Types names into the creation form and uses the request log to prove when a domain check goes
 * out and for which name. `creationForm` loads the page, then freezes its clock, then clears the
 * log, so each test can move the debounce forward by exact amounts. The tests read the log
 * directly to prove that nothing was sent, and mostly go through `settledRequests` when a known
 * number of requests is expected.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { requests, settledRequests, signedInAt } from './sitesTesting';

const app = useApp();

async function creationForm() {
  const { page, userId } = await signedInAt(app, (id) => `/players/${id}/sites/create`);
  const input = page.locator('[data-test="site-create-domain"]');
  await input.waitFor();
  // The debounce runs on the page's paused fake clock from here on; requests still go out for real.
  await page.clock.install();
  // The pause point lies a second ahead because the page's clock can only be moved forward to it.
  await page.clock.pauseAt(Date.now() + 1000);
  await app.control('reset-log');
  return { page, userId, input };
}

describe('domain check on the creation screen', () => {
  it('sends one check, 600 ms after the last key, for the name with its zone', async () => {
    const { page, input } = await creationForm();
    await input.pressSequentially('Pixel-Bay', { delay: 0 });
    await page.clock.runFor(599);
    expect(await requests(app, 'POST', '/sites/domain')).toHaveLength(0);
    await page.clock.runFor(1);
    const checks = await settledRequests(app, page, 'POST', '/sites/domain', 1);
    // 'Pixel-Bay' is sent in lower case and with its zone, as 'pixel-bay.free'.
    expect(checks.map((check) => check.body)).toEqual([{ domain: 'pixel-bay.free' }]);
    await page.locator('[data-test="site-create-domain-status"] .statusHeader.Vacant').waitFor();
  });

  it('restarts the wait on every key', async () => {
    const { page, input } = await creationForm();
    await input.pressSequentially('abc');
    await page.clock.runFor(500);
    await input.press('d');
    // By now 1000 ms have passed since 'c' but 500 since 'd', so a wait that did not restart would
    // already have sent 'abc'; the next 100 ms complete the 600.
    await page.clock.runFor(500);
    expect(await requests(app, 'POST', '/sites/domain')).toHaveLength(0);
    await page.clock.runFor(100);
    const checks = await settledRequests(app, page, 'POST', '/sites/domain', 1);
    expect(checks.map((check) => check.body)).toEqual([{ domain: 'abcd.free' }]);
  });

  // Names of 2 and 17 characters sit just outside the 3 to 16 range; the other rows have an
  // allowed length and break a rule on characters or hyphens.
  it.each([
    ['too short', 'ab'],
    ['too long', 'a'.repeat(17)],
    ['a hyphen first', '-shop'],
    ['a hyphen last', 'shop-'],
    ['two hyphens', 'sh--op'],
    ['an underscore', 'my_shop'],
    ['a dot', 'my.shop'],
    ['other letters', 'магазин'],
  ])('sends no check for a name with %s (%s)', async (_case, name) => {
    const { page, input } = await creationForm();
    await input.pressSequentially(name);
    // More than three times the 600 ms wait, so a check that was due would have gone out by now.
    await page.clock.runFor(2000);
    expect(await page.locator('[data-test="site-create-domain-status"]').textContent()).toContain('Use 3 to 16 letters');
    expect(await page.locator('[data-test="site-create-submit"]').getAttribute('class')).toContain('buttonDisabled');
    // A valid name typed afterwards is checked; the log then holds that check and nothing before it.
    await input.fill('');
    await input.pressSequentially('sentinel');
    await page.clock.runFor(600);
    await expect.poll(async () => (await requests(app, 'POST', '/sites/domain')).length).toBeGreaterThan(0);
    expect((await requests(app, 'POST', '/sites/domain')).map((check) => check.body)).toEqual([{ domain: 'sentinel.free' }]);
  });
});
