import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { settledRequests, signedInAt } from './sitesSupport';

const app = useApp();

describe('site creation', () => {
  it('sends the five ids and opens the new site from the answer\'s push record', async () => {
    const { page, userId } = await signedInAt(app, (id) => `/players/${id}/sites/create`);
    await app.control('reset-log');
    await page.locator('[data-test="site-create-domain"]').fill('moonshop');
    await page.locator('[data-test="site-create-domain-status"] .statusHeader.Vacant').waitFor();
    await page.locator('[data-test="site-type-catalog"]').click();
    await page.locator('[data-test="site-theme-music"]').click();
    await page.locator('.baseRadioGroupWrapper label').nth(1).click();
    await page.locator('[data-test="site-engine-webdog"]').click();
    expect(await page.locator('[data-test="site-create-cost"]').textContent()).toContain('400');
    await page.locator('[data-test="site-create-submit"]:not(.buttonDisabled)').click();

    const [created] = await settledRequests(app, page, 'POST', `/users/${userId}/sites`, 1);
    expect(created.body).toEqual({ domain: 'moonshop.free', sitetypeId: 2, sitethemeId: 8, engineId: 2, domainzoneId: 1 });
    await page.waitForURL((url) => /^\/players\/[\da-f]+\/sites\/[\da-f]+$/.test(url.pathname) && !url.pathname.endsWith('/create'));
    const siteId = new URL(page.url()).pathname.split('/').pop();
    const store = await page.evaluate(
      () => (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { getters: Record<string, unknown> } } } } })
        .__vue_app__.config.globalProperties.$store.getters['sites/getSiteList'] as Array<{ id: string; domain: string }>,
    );
    expect(store.find((site) => String(site.id) === siteId)?.domain).toBe('moonshop.free');
  });

  it('keeps a taken name from being created', async () => {
    const { page } = await signedInAt(app, (id) => `/players/${id}/sites/create`);
    await page.locator('[data-test="site-create-domain"]').fill('retro-games');
    await page.locator('.baseSelect, [data-test="site-create-zone"]').first().click();
    await page.locator('.selectOverlay .baseOption', { hasText: 'com' }).click();
    await page.locator('[data-test="site-create-domain-status"] .statusHeader.Reserved').waitFor();
    expect(await page.locator('[data-test="site-create-submit"]').getAttribute('class')).toContain('buttonDisabled');
  });
});
