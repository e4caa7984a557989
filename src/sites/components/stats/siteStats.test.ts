/*
 * Mounts the statistics block on a fake store and checks what it hands to its windows, without
 * drawing the charts or opening a real window. Each test changes a few props, getters or the route
 * on top of defaults that give an active site of level 3 and a player of level 5. The link lists
 * are read from the component instance, because the window receives only references to them.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import SiteStats from './SiteStats.vue';
import { fakeStore, kitStubs, mountOptions } from '../testing';
import { LinkType } from '@/sites/constants';
import { openerRef } from '@/ui/modal';

const link = (id: string, type: number, from: string, to: string, ts: number) => ({ id, type, status: 1, fromSiteId: from, toSiteId: to, ts });

/**
 * Passed props and getters are spread after the defaults and replace them one by one; the route is
 * replaced whole.
 */
function setup(props: Record<string, unknown> = {}, getters: Record<string, unknown> = {}, route = { hash: '', fullPath: '/' }) {
  const store = fakeStore({
    'crossEntities/siteOptions/getMinSeoLevel': 2,
    'crossEntities/siteOptions/getMaxLinkWeight': 100,
    'crossEntities/siteOptions/getMaxSeoLinks': 3,
    'ownUser/getSelfLevel': 5,
    'notifications/getNotificationsCount': 0,
    ...getters,
  });
  const $openModal = vi.fn();
  const options = mountOptions(store, 'en', { $openModal, $closeModal: vi.fn(), $route: route });
  const wrapper = mount(SiteStats, {
    props: { siteId: 's1', level: 3, siteSpeed: [{ ts: 1, limit: 500 }], links: [], isActive: true, ...props },
    global: { ...options.global, stubs: { ...kitStubs, SiteStatsCharts: true } },
  });
  return { wrapper, store, $openModal };
}

describe('site statistics block', () => {
  it('is not drawn without speed points', () => {
    expect(setup({ siteSpeed: [] }).wrapper.find('[data-test="site-stats"]').exists()).toBe(false);
  });

  it('hands the links map the inbound links and the outbound slots: spam first, then the SEO links oldest first, then empty slots with the first one to add', async () => {
    // The times are deliberately out of order (5, 30, 20, 10), so the expected list can only come
    // from sorting and not from the input order.
    const links = [
      link('in1', LinkType.SEO, 'x9', 's1', 5),
      link('seo-new', LinkType.SEO, 's1', 'x2', 30),
      link('spam', LinkType.SPAM, 's1', 'x3', 20),
      link('seo-old', LinkType.SEO, 's1', 'x4', 10),
    ];
    const { wrapper, $openModal } = setup({ links });
    // Outgoing counts real links only: two SEO and one spam make 3, and the empty slot is left
    // out.
    expect(wrapper.find('.linksLine').text()).toBe('1 incoming link, 3 outgoing');
    await wrapper.find('[data-test="site-links-map"]').trigger('click');
    expect($openModal).toHaveBeenCalledTimes(1);
    const [id, descriptor] = $openModal.mock.calls[0];
    expect([id, descriptor.name]).toEqual(['linksMap', 'SiteStatsLinks']);
    // Live lists: the open map follows the block's links.
    expect(descriptor.props).toEqual({ siteId: openerRef('siteId'), inLinks: openerRef('inLinks'), outLinks: openerRef('outLinks') });
    const vm = wrapper.vm as unknown as { inLinks: Array<{ id: string }>; outLinks: unknown[] };
    expect(vm.inLinks.map((entry) => entry.id)).toEqual(['in1']);
    // The limit of 3 SEO links applies to SEO alone. Two are taken, so one empty slot remains, and
    // the spam link uses up no place.
    expect(vm.outLinks).toEqual([
      expect.objectContaining({ id: 'spam' }),
      expect.objectContaining({ id: 'seo-old' }),
      expect.objectContaining({ id: 'seo-new' }),
      { isEmptySlot: true, isAddSlot: true },
    ]);
  });

  it('keeps exactly the SEO places a site may give: surplus links are not shown, later free places are plain', async () => {
    // The array index serves as the time, so 'd' is the newest link and the one that falls out
    // beyond the limit of 3.
    const seo = ['a', 'b', 'c', 'd'].map((id, ts) => link(id, LinkType.SEO, 's1', `t${id}`, ts));
    const { wrapper } = setup({ links: seo });
    const vm = wrapper.vm as unknown as { outLinks: Array<{ id?: string }> };
    expect(vm.outLinks.map((slot) => slot.id)).toEqual(['a', 'b', 'c']);
    await wrapper.setProps({ links: [seo[0]] as never });
    // One link out of three places leaves two free, and only the first of them offers adding.
    expect(vm.outLinks.slice(1)).toEqual([{ isEmptySlot: true, isAddSlot: true }, { isEmptySlot: true, isAddSlot: false }]);
  });

  it('with the link weight exceeded warns in the line and opens the warning window over the map', async () => {
    // The weight equals the maximum of 100 from setup, so reaching the limit already counts as
    // exceeded.
    const { wrapper, $openModal } = setup({ linkWeight: 100 });
    expect(wrapper.find('.linksLine').text()).toBe('Too many links: search engines are getting suspicious');
    await wrapper.find('[data-test="site-links-map"]').trigger('click');
    // The order of the calls matters: the map opens first, so the warning lies over it.
    expect($openModal.mock.calls.map(([id, descriptor]) => [id, descriptor.name, descriptor.type])).toEqual([
      ['linksMap', 'SiteStatsLinks', undefined],
      ['weightExceeded', 'SiteStatsWeightExceeded', 'confirm'],
    ]);
  });

  // Each case breaks one condition and leaves the other defaults valid, so the hint can have only
  // that cause.
  it.each([
    { case: 'a player below the SEO level', props: {}, getters: { 'ownUser/getSelfLevel': 1 }, hint: 'Unlocks at Level 2' },
    { case: 'a site without a version', props: { level: 0 }, getters: {}, hint: 'Unlocks at site version 1' },
    { case: 'an inactive site', props: { isActive: false }, getters: {}, hint: "The site isn't active" },
  ])('keeps the map closed for $case, saying why', ({ props, getters, hint }) => {
    const { wrapper } = setup(props, getters);
    expect(wrapper.find('[data-test="site-links-map"]').classes()).toContain('buttonDisabled');
    // The hint contains non-breaking spaces, which are turned into plain ones to keep the expected
    // text readable.
    expect((wrapper.vm as unknown as { mapHint: string }).mapHint.replace(/\u00a0/g, ' ')).toBe(hint);
  });

  it('clears the hosting-limit notices when entered at the statistics anchor', () => {
    const { store } = setup({}, { 'notifications/getNotificationsCount': 2 }, { hash: '#statistics', fullPath: '/players/a1/sites/s1#statistics' });
    expect(store.dispatch).toHaveBeenCalledWith('notifications/removeHostingLimit', { siteId: 's1' });
    // The same two notices with an empty hash must dispatch nothing, which shows that the notices
    // alone do not trigger the clearing.
    const elsewhere = setup({}, { 'notifications/getNotificationsCount': 2 });
    expect(elsewhere.store.dispatch).not.toHaveBeenCalled();
  });
});
