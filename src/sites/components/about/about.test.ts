/*
 * Checks the about panel of a site and the parts of its Manage view, from the bonus arithmetic up
 * to the windows they open. Components are mounted over a fake store whose getters are plain
 * values or functions, and the tests then read the drawn output, the dispatched actions or the
 * descriptor passed to `$openModal`. The panel and the manage view are mounted with their child
 * views stubbed, so those tests concern the parent's own behaviour. The mount helpers spread a
 * test's getters or props last, so they replace the defaults.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { DomainStatus } from '@/sites/constants';
import SiteAboutPanel from './SiteAboutPanel.vue';
import SiteAboutManageInfo from './SiteAboutManageInfo.vue';
import SiteAboutManageDomain from './SiteAboutManageDomain.vue';
import SiteAboutManage from './SiteAboutManage.vue';
import SiteAboutManageScore from './SiteAboutManageScore.vue';
import { signedPercent, zoneBonus } from './zoneBonus';
import { fakeStore, kitStubs, mountOptions } from '../testing';

/**
 * Whole seconds, the unit of the paid-till props below; `Date.now()` gives milliseconds.
 */
const nowSec = () => Math.floor(Date.now() / 1000);

describe('zone bonus', () => {
  // For 40 of 100 the share is 40 %, and (40 / 33) ** 0.3 is about 1.059, rounded to 1.06, hence
  // +6 %. Three zeros divide 0 by 0, and the result that is not finite becomes 0 %. A score of 1
  // among 1,001 gives about 0.18, which the lower clamp raises to 0.5, hence −50 %. Negative
  // results carry the real minus sign U+2212, not a hyphen.
  it.each([
    [30, { design: 30, frontend: 30, backend: 40 }, '\u22123%'],
    [40, { design: 30, frontend: 30, backend: 40 }, '+6%'],
    [0, { design: 0, frontend: 0, backend: 0 }, '0%'],
    [100, { design: 100, frontend: 0, backend: 0 }, '+39%'],
    [1, { design: 1, frontend: 500, backend: 500 }, '\u221250%'],
  ])('of %s in %j is %s', (zone, scores, text) => {
    expect(signedPercent(zoneBonus(zone, scores))).toBe(text);
  });
});

/**
 * It has the shape of the getter it replaces, a function of the site id that returns a list, so it
 * can be passed in as it is.
 */
const notices = (siteId: string) => [{ id: 1, target: 'site', action: 'notPaid', data: { id: siteId, type: 'domain' } }];

/**
 * No notices and no tutorial lock by default, so a test that wants the panel to open elsewhere
 * than on the preview has to pass its own getter.
 */
function mountPanel(getters: Record<string, unknown> = {}) {
  const store = fakeStore({
    'notifications/getSitePaidNotificationById': () => [],
    'notifications/getDomainNotificationById': () => [],
    'notifications/getHostingNotificationById': () => [],
    'ownUser/getTutorialLock': false,
    ...getters,
  });
  const options = mountOptions(store, 'en', { $openModal: vi.fn(), $closeModal: vi.fn() });
  return mount(SiteAboutPanel, {
    props: { domain: 'a.com', level: 1, design: 1, frontend: 1, backend: 1, siteId: 's1', isActive: true },
    global: { ...options.global, stubs: { ...kitStubs, SiteAboutPreview: true, SiteAboutManage: true } },
  });
}

describe('about panel', () => {
  it('opens on the preview, and a tab click switches the view', async () => {
    const wrapper = mountPanel();
    expect(wrapper.find('[data-test="site-view-SiteAboutPreview"]').exists()).toBe(true);
    await wrapper.find('[data-test="site-panel-tab-Manage"]').trigger('click');
    expect(wrapper.find('[data-test="site-view-SiteAboutManage"]').exists()).toBe(true);
  });

  it('with unpaid notices opens on the Manage tab until the player picks one, the Manage tab blinking meanwhile', async () => {
    const wrapper = mountPanel({ 'notifications/getSitePaidNotificationById': notices });
    expect(wrapper.find('[data-test="site-view-SiteAboutManage"]').exists()).toBe(true);
    await wrapper.find('[data-test="site-panel-tab-Preview"]').trigger('click');
    expect(wrapper.find('[data-test="site-view-SiteAboutPreview"]').exists()).toBe(true);
    // The notice is still in the store after the pick, so the tab goes on blinking although the
    // view no longer follows it.
    expect(wrapper.find('[data-test="site-panel-tab-Manage"]').classes()).toContain('blink');
  });

  it('keeps landing places for the zone scores while the preview is hidden', async () => {
    const wrapper = mountPanel();
    // The preview is a stub and draws no receivers, so those found after the switch belong to the
    // panel itself. While the preview is open the panel must leave the id out.
    expect(wrapper.find('#design-score-receiver').exists()).toBe(false);
    await wrapper.find('[data-test="site-panel-tab-Manage"]').trigger('click');
    expect(['design', 'frontend', 'backend'].map((zone) => wrapper.find(`#${zone}-score-receiver`).exists())).toEqual([true, true, true]);
  });
});

describe('manage info', () => {
  // The domain is paid for another hour, so a row that expects a notice has to bring its own
  // cause: a status or an expired hosting.
  const base = { design: 30, frontend: 30, backend: 40, domainZoneId: 2, domainPaidTill: nowSec() + 3600 };
  // A reserved domain gets a description of its own but is not marked unpaid; the other three rows
  // are. The hosting row gives no domain status and ends the hosting ten seconds ago, so its
  // notice comes from the time alone.
  it.each([
    ['a lost domain', { domainStatus: DomainStatus.LOST }, 'sites.lostDomainDescription', true],
    ['a reserved domain', { domainStatus: DomainStatus.RESERVED }, 'sites.createdDomainDescription', false],
    ['an unpaid domain', { domainStatus: DomainStatus.NOT_PAID }, 'sites.unpaidDomainDescription', true],
    ['an unpaid hosting', { hostingPaidTill: nowSec() - 10 }, 'sites.unpaidHostingDescription', true],
  ])('tells of %s', (_name, props, key, unpaid) => {
    const wrapper = mount(SiteAboutManageInfo, { props: { ...base, ...props }, ...mountOptions(fakeStore()) });
    expect(wrapper.find('.i18nT').attributes('data-key')).toBe(key);
    expect(wrapper.find('.manageInfo').classes().includes('unpaid')).toBe(unpaid);
  });

  it('otherwise shows the three zone bonuses', () => {
    // A null `hostingPaidTill` must not read as an expired hosting, or a notice would stand in
    // place of the bonuses. The scores 30, 30 and 40 then give −3 %, −3 % and +6 %, as in the
    // table for `zoneBonus`.
    const wrapper = mount(SiteAboutManageInfo, { props: { ...base, hostingPaidTill: null }, ...mountOptions(fakeStore()) });
    expect(wrapper.findAll('.bonusValue').map((item) => item.text())).toEqual(['\u22123%', '\u22123%', '+6%']);
  });
});

/**
 * The payment period is given twice and the two must agree: 30 days, and 30 * 86400 = 2,592,000
 * seconds. The empty object registers the `purchase` directive without any behaviour, so the
 * template resolves it and a click goes straight to the component.
 */
function mountDomain(props: Record<string, unknown>, getters: Record<string, unknown> = {}) {
  const store = fakeStore({
    'ownUser/getTutorialLock': false,
    'crossEntities/siteOptions/getDomainDaysPayment': 30,
    'crossEntities/siteOptions/getDomainZonePriceById': () => 400,
    'crossEntities/siteOptions/getDomainPaymentDuration': 30 * 86400,
    'sites/getDomainPayPending': false,
    'sites/getDomainLastPayTs': 0,
    'sites/getBuyDomainPending': false,
    'notifications/getDomainNotificationById': () => [],
    ...getters,
  });
  const $openModal = vi.fn();
  const options = mountOptions(store, 'en', { $openModal, $closeModal: vi.fn() });
  const wrapper = mount(SiteAboutManageDomain, {
    props: { siteId: 's1', domainZoneId: 2, domainStatus: DomainStatus.ACTIVE, ...props },
    global: { ...options.global, directives: { ...options.global.directives, purchase: {} } },
  });
  return { wrapper, store, $openModal };
}

describe('domain row', () => {
  it('pays for the domain while time is left', async () => {
    // One day of the 30 is left, so the domain is neither expired nor paid for the full period.
    const { wrapper, store } = mountDomain({ domainPaidTill: nowSec() + 86400 });
    await wrapper.find('[data-test="site-domain-pay"]').trigger('click');
    expect(store.dispatch).toHaveBeenCalledWith('sites/payForDomain', { siteId: 's1' });
    expect(wrapper.find('[data-test="site-domain-change"]').text()).toBe('Change');
  });

  it('has no pay button without time left, and a lost domain offers registration', () => {
    // Time and status are set together here, so the test does not tell which of them removes the
    // pay button and which changes the label.
    const { wrapper } = mountDomain({ domainPaidTill: nowSec() - 3600, domainStatus: DomainStatus.LOST });
    expect(wrapper.find('[data-test="site-domain-pay"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="site-domain-change"]').text()).toBe('Register');
    expect(wrapper.find('.rowStatus').text()).toBe('Not paid');
  });

  it('locks pay and change for a tender site', () => {
    // A minute is left and the status is active, so the pay button is drawn. The tutorial lock is
    // off, which leaves `isTenderSite` as the reason for both disabled classes.
    const { wrapper } = mountDomain({ domainPaidTill: nowSec() + 60, isTenderSite: true });
    expect(wrapper.find('[data-test="site-domain-pay"]').classes()).toContain('buttonDisabled');
    expect(wrapper.find('[data-test="site-domain-change"]').classes()).toContain('buttonDisabled');
  });
});

describe('manage view', () => {
  // The four child components are stubs, which leaves the remove button and its checks as what
  // these tests exercise.
  function mountManage(getters: Record<string, unknown> = {}, props: Record<string, unknown> = {}) {
    const store = fakeStore({ 'ownUser/getTutorialLock': false, ...getters });
    const $openModal = vi.fn();
    const options = mountOptions(store, 'en', { $openModal, $closeModal: vi.fn() });
    const wrapper = mount(SiteAboutManage, {
      props: { design: 1, frontend: 1, backend: 1, siteId: 's1', domain: 'a.com', ...props },
      global: {
        ...options.global,
        stubs: { ...kitStubs, SiteAboutManageInfo: true, SiteAboutManageDomain: true, SiteAboutManageHosting: true, SiteAboutManageScore: true },
      },
    });
    return { wrapper, store, $openModal };
  }

  it('asks before removing, and removes on confirm', async () => {
    const { wrapper, store, $openModal } = mountManage();
    await wrapper.find('[data-test="site-remove"]').trigger('click');
    const [id, descriptor] = $openModal.mock.calls[0];
    // The confirm handler is the name of a method on the opener, not a function. `$openModal` is a
    // mock and nothing resolves that name, so the test calls the method on the component itself.
    // Renaming `removeSite` in the component means changing the descriptor too.
    expect([id, descriptor.name, descriptor.props.isNegative, descriptor.handlers.confirm]).toEqual(['removeSite', 'ModalConfirm', true, 'removeSite']);
    (wrapper.vm as unknown as { removeSite: () => void }).removeSite();
    expect(store.dispatch).toHaveBeenCalledWith('sites/removeSiteById', { siteId: 's1' });
  });

  // Each row turns on one lock and leaves the other off, so neither can hide a failure of the
  // other.
  it.each([
    ['under the tutorial lock', { 'ownUser/getTutorialLock': true }, {}],
    ['for a tender site', {}, { isTenderSite: true }],
  ])('opens nothing %s', async (_name, getters, props) => {
    const { wrapper, $openModal } = mountManage(getters, props);
    await wrapper.find('[data-test="site-remove"]').trigger('click');
    expect($openModal).not.toHaveBeenCalled();
  });
});

describe('custom score button', () => {
  it('opens the score window with the planned split, or the active one, following the site', async () => {
    const { bindOpenerProps } = await import('@/ui/modal');
    // The levels are chosen to let the button work: site level 3 is above the minimum of 2 and
    // below the engine's maximum of 10. With no planned split, the active one is what the window
    // should get.
    const site = { id: 's1', status: 1, level: 3, engineId: 2, kfParam: { active: { design: 40, frontend: 30, backend: 30 }, next: null, custom: null } };
    const store = fakeStore({
      'sites/getSiteById': () => site,
      'crossEntities/siteOptions/getEngineById': () => ({ maxSiteLevel: 10 }),
      'crossEntities/siteOptions/getCustomScoreMinLvl': 2,
      'ownUser/getSelfLevel': 4,
      'ownUser/getTutorialLock': false,
    });
    const $openModal = vi.fn();
    const wrapper = mount(SiteAboutManageScore, { props: { siteId: 's1' }, ...mountOptions(store, 'en', { $openModal, $closeModal: vi.fn() }) });
    await wrapper.find('[data-test="site-custom-score"]').trigger('click');
    const [id, descriptor] = $openModal.mock.calls[0];
    // Ties the descriptor's props to the mounted component, the opener. Without this step the live
    // values could not be read from `descriptor.props` below.
    bindOpenerProps(wrapper.vm, descriptor.props);
    expect([id, descriptor.name, descriptor.props.title]).toEqual(['modalChangeScore', 'ModalChangeScore', 'Rearrange tasks']);
    expect([descriptor.props.score, descriptor.props.isFirst, descriptor.props.enabled]).toEqual([site.kfParam.active, true, true]);
    const next = { design: 50, frontend: 30, backend: 20 };
    // The getter is swapped after the window was asked for, and the same descriptor is read again:
    // its props must follow the store rather than keep what they were at the click. `next` and
    // `custom` change together, so the test does not say which of them drives `isFirst` or
    // `enabled`.
    store.getters['sites/getSiteById'] = () => ({ ...site, kfParam: { ...site.kfParam, next, custom: next } });
    expect([descriptor.props.score, descriptor.props.isFirst, descriptor.props.enabled]).toEqual([next, false, false]);
    store.getters['sites/getSiteById'] = () => ({ ...site, kfParam: { active: null, next: null, custom: null } });
    // With neither a planned nor an active split the window still gets an object, so it can read
    // zones from it without a null check.
    expect(descriptor.props.score).toEqual({});
  });
});
