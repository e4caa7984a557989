/*
 * Tests the links map from the whole to its parts: the two scrolling columns, the ribbons, a
 * single row and the form that adds a link. The map tests mount the real component with a fake
 * store and a plain `$window` object, then drive it by keys, wheel and touch. Time is faked
 * throughout, so scroll animations, the error flash and the delayed domain check move only when a
 * test advances the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { LinkStatus, LinkType } from '@/sites/constants';
import SiteStatsLinks from './SiteStatsLinks.vue';
import SiteStatsLinksItem from './SiteStatsLinksItem.vue';
import SiteStatsLinksAdd from './SiteStatsLinksAdd.vue';
import SiteStatsLinksTraffic from './SiteStatsLinksTraffic.vue';
import { fakeStore, mountOptions } from '../testing';

const ME = 'me1';
const SITE = 's1';
/**
 * An in-link ends at the tested site and names the other player in `personId`; an out-link starts
 * there and names them in `toPersonId`. Tests override the rest through `extra`.
 */
const inLink = (id: string, from: string, traffic: number, extra = {}) => ({ id, type: LinkType.SEO, status: 1, fromSiteId: from, toSiteId: SITE, personId: 'p2', traffic, ...extra });
const outLink = (id: string, to: string, extra = {}) => ({ id, type: LinkType.SEO, status: 1, fromSiteId: SITE, toSiteId: to, toPersonId: 'p3', ...extra });

/**
 * The `screen` object becomes `$window`, so its size and phone flag decide the row height and the
 * scroll range.
 */
function mountMap(inLinks: Record<string, unknown>[], outLinks: Record<string, unknown>[], screen = { width: 1000, height: 700, isMobile: false }) {
  const store = fakeStore({
    'sites/getSiteById': () => ({ id: SITE, domain: 'mine.com', sitetypeId: 3, sitethemeId: 15 }),
    'sites/getRemoveLinkPendingIds': [],
    'sites/getComplaintLinkPendingIds': [],
    'sites/getPostLinkByDomainPending': false,
    'sites/getIsCheckDomainPending': false,
    'sites/getIsDomainAvailable': true,
    'crossEntities/siteOptions/getDomainZones': [{ name: 'com' }],
    'ownUser/getOwnUserId': ME,
    'ownUser/getTutorialLock': false,
  });
  const options = mountOptions(store, 'en', { $window: screen, $openModal: vi.fn(), $closeModal: vi.fn(), $route: { path: '/' } });
  return mount(SiteStatsLinks, { props: { siteId: SITE, inLinks, outLinks }, attachTo: document.body, ...options });
}

type MapVm = { inScrollTop: number; outScrollTop: number; linkHeight: number; inEntries: Array<{ hasMatch: boolean }>; outEntries: Array<{ hasMatch: boolean }> };
const vmOf = (wrapper: ReturnType<typeof mountMap>) => wrapper.vm as unknown as MapVm;
const press = (wrapper: ReturnType<typeof mountMap>, key: string) => wrapper.find('[data-test="links-map"]').trigger('keydown', { key });
const many = (count: number, make: (i: number) => Record<string, unknown>) => Array.from({ length: count }, (_, i) => make(i));

// Animation frames and `performance` are faked together with the timeouts, since a scroll
// animation needs its frames and its clock to move in step.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  // The map and the add form are attached to the body, so it is emptied for the next test.
  document.body.innerHTML = '';
});

describe('links map', () => {
  // Only `x1` is linked by SEO in both directions. `x3` is also present on both sides, but by
  // spam, and the empty place has no site to compare.
  it('marks mutual SEO links on both sides, and never an empty place', () => {
    const wrapper = mountMap(
      [inLink('a', 'x1', 5), inLink('b', 'x2', 5), inLink('c', 'x3', 5, { type: LinkType.SPAM })],
      [outLink('d', 'x1'), outLink('e', 'x3', { type: LinkType.SPAM }), { isEmptySlot: true, isAddSlot: true }],
    );
    expect(vmOf(wrapper).inEntries.map((entry) => entry.hasMatch)).toEqual([true, false, false]);
    expect(vmOf(wrapper).outEntries.map((entry) => entry.hasMatch)).toEqual([true, false, false]);
  });

  it('hands each column’s items the site at the other end: where an in-link comes from, where an out-link goes', () => {
    const wrapper = mountMap(
      [inLink('a', 'x1', 5, { fromDomain: 'from.com', fromSitetypeId: 2, toDomain: 'mine.com' })],
      [outLink('d', 'y1', { toDomain: 'to.com', toSitetypeId: 4, fromDomain: 'mine.com', stolen: true }), { isEmptySlot: true, isAddSlot: true }],
    );
    // Reads the props that the column passes down, not the rendered text, so a mix-up of the two
    // ends shows directly.
    const itemsOf = (column: string) => wrapper.find(`[data-test="${column}"]`).findAllComponents(SiteStatsLinksItem).map((item: { props: () => Record<string, unknown> }) => item.props());
    // For an in-link the other end is the `from` side, and `ownDomain` stays empty.
    expect(itemsOf('links-in')).toEqual([expect.objectContaining({
      id: 'a', personId: 'p2', linkSiteId: 'x1', linkDomain: 'from.com', sitetypeId: 2, traffic: 5, siteId: SITE, ownDomain: '', isOutLink: false, isStolen: false,
    })]);
    // For an out-link the other end is the `to` side, and `ownDomain` is its own `fromDomain`. The
    // empty place gets empty strings for its missing ids.
    expect(itemsOf('links-out')).toEqual([
      expect.objectContaining({ id: 'd', personId: 'p3', linkSiteId: 'y1', linkDomain: 'to.com', sitetypeId: 4, ownDomain: 'mine.com', isOutLink: true, isStolen: true }),
      expect.objectContaining({ id: '', linkSiteId: '', isAddSlot: true, isEmptySlot: true, isOutLink: true }),
    ]);
  });

  it('scrolls both columns together, each to its own end, and a second Down starts from the first one’s target', async () => {
    // 20 rows in, 12 out, 70 px each, in 700 px: ranges of 700 and 140.
    const wrapper = mountMap(many(20, (i) => inLink(`i${i}`, `x${i}`, i)), many(12, (i) => outLink(`o${i}`, `y${i}`)));
    await press(wrapper, 'End');
    // 200 ms is long enough for a scroll animation to reach its end.
    vi.advanceTimersByTime(200);
    expect([vmOf(wrapper).inScrollTop, vmOf(wrapper).outScrollTop]).toEqual([700, 140]);
    await press(wrapper, 'Home');
    vi.advanceTimersByTime(200);
    expect([vmOf(wrapper).inScrollTop, vmOf(wrapper).outScrollTop]).toEqual([0, 0]);
    await press(wrapper, 'ArrowDown');
    // The second key comes 20 ms into the first animation. It adds its 70 px to the first target,
    // so the result is 140; counting from the position reached by then would give less.
    vi.advanceTimersByTime(20);
    await press(wrapper, 'ArrowDown');
    vi.advanceTimersByTime(200);
    expect([vmOf(wrapper).inScrollTop, vmOf(wrapper).outScrollTop]).toEqual([140, 140]);
    await press(wrapper, 'PageDown');
    vi.advanceTimersByTime(200);
    // PageDown moves by 350 px, from 140 to 490. The right column is already at its limit of 140
    // and stays there.
    expect([vmOf(wrapper).inScrollTop, vmOf(wrapper).outScrollTop]).toEqual([490, 140]);
  });

  it.each([
    ['deltaY', { deltaY: 100 }],
    ['wheelDelta', { wheelDelta: -100 }],
  ])('a wheel turned down with %s scrolls down at once', (_name, init) => {
    const wrapper = mountMap(many(20, (i) => inLink(`i${i}`, `x${i}`, i)), []);
    // `wheelDelta` is not one of the standard options of the event's constructor, so it is defined
    // on the finished event. `deltaY` stays 0 in that case, which leaves `wheelDelta` as the only
    // source of the step.
    const event = new WheelEvent('wheel', { deltaY: (init as { deltaY?: number }).deltaY ?? 0 });
    if ('wheelDelta' in init) Object.defineProperty(event, 'wheelDelta', { value: init.wheelDelta });
    // The event is sent to the window, not to the map element.
    window.dispatchEvent(event);
    // No timer has been advanced, so the wheel must scroll without an animation.
    expect(vmOf(wrapper).inScrollTop).toBe(100);
  });

  it('flings a one-move touch by eight times its distance', async () => {
    const wrapper = mountMap(many(30, (i) => inLink(`i${i}`, `x${i}`, i)), []);
    const portal = wrapper.find('[data-test="links-map"]');
    const touch = (pageY: number) => ({ changedTouches: [{ pageY }] });
    // The finger moves up from 400 to 380, which scrolls down 20 px at once. Letting go adds eight
    // times that, 160, for a total of 180. Thirty rows leave a range of 1400, so no limit
    // interferes.
    await portal.trigger('touchstart', touch(400));
    await portal.trigger('touchmove', touch(380));
    expect(vmOf(wrapper).inScrollTop).toBe(20);
    await portal.trigger('touchend', touch(380));
    vi.advanceTimersByTime(200);
    expect(vmOf(wrapper).inScrollTop).toBe(180);
  });

  it('takes the phone row height on a phone screen and clamps again', async () => {
    const screen = { width: 1000, height: 700, isMobile: false };
    const wrapper = mountMap(many(12, (i) => inLink(`i${i}`, `x${i}`, i)), [], screen);
    // Twelve rows of 70 px take 840, so the end lies at 140.
    await press(wrapper, 'End');
    vi.advanceTimersByTime(200);
    expect(vmOf(wrapper).inScrollTop).toBe(140);
    wrapper.vm.$window.isMobile = true;
    // The method is called directly after the flag changes. It has to take the new row height and
    // pull the old offset of 140 back into the new range.
    (wrapper.vm as unknown as { resize: () => void }).resize();
    // 12 rows of 54 fit in 700: nothing to scroll.
    expect([vmOf(wrapper).linkHeight, vmOf(wrapper).inScrollTop]).toEqual([54, 0]);
  });
});

describe('ribbons', () => {
  it('draw no ribbon for an abused link, a faint one for a free place', () => {
    // Adds the two fields that a ribbon's entry has beyond the link itself: no mutual link, and
    // full visibility.
    const entry = (link: Record<string, unknown>) => ({ ...link, hasMatch: false, visibility: 1 });
    const wrapper = mount(SiteStatsLinksTraffic, {
      props: {
        inLinks: [entry(inLink('a', 'x', 3))],
        outLinks: [entry(outLink('b', 'y', { status: LinkStatus.ABUSED })), entry({ isEmptySlot: true })],
        sitetypeId: 3,
        inScrollTop: 0,
        outScrollTop: 0,
        linkHeight: 70,
      },
      global: { mocks: { $window: { width: 1000, height: 700 } } },
    });
    // Three entries give only two paths: the incoming link and the free place. The abused link is
    // skipped entirely, not drawn in another style.
    expect(wrapper.findAll('path').map((path) => path.classes()[0])).toEqual(['default', 'empty']);
  });
});

describe('a row of the map', () => {
  // The id `pending` is listed among the running complaints, so a row with that id is busy; the
  // default `l1` is not.
  function mountRow(props: Record<string, unknown>) {
    const store = fakeStore({ 'ownUser/getOwnUserId': ME, 'sites/getRemoveLinkPendingIds': [], 'sites/getComplaintLinkPendingIds': ['pending'] });
    const $openModal = vi.fn();
    const wrapper = mount(SiteStatsLinksItem, { props: { id: 'l1', linkDomain: 'a.com', ...props }, ...mountOptions(store, 'en', { $openModal, $window: { width: 1366 } }) });
    return { wrapper, store, $openModal };
  }

  // The row's button removes a link that starts from the player's side, either as an outgoing link
  // or as an incoming one whose `personId` is the player's. Any other incoming SEO link can only
  // be reported.
  it.each([
    ['an outgoing link is removed', { isOutLink: true, personId: 'p3' }, 'sites/removeLink'],
    ['an incoming link of the player’s own site is removed', { personId: ME }, 'sites/removeLink'],
    ['another player’s incoming link is reported', { personId: 'p2' }, 'sites/complaintLink'],
  ])('%s', async (_name, props, action) => {
    const { wrapper, store } = mountRow({ type: LinkType.SEO, ...props });
    await wrapper.find('[data-test="links-row-remove"]').trigger('click');
    expect(store.dispatch).toHaveBeenCalledWith(action, { linkId: 'l1' });
  });

  it('a planted link tells of the vulnerability first; an incoming spam link cannot be removed; a pending one shows a loader', async () => {
    const planted = mountRow({ type: LinkType.SEO, isOutLink: true, isStolen: true });
    await planted.wrapper.find('[data-test="links-row-remove"]').trigger('click');
    expect(planted.$openModal.mock.calls[0][0]).toBe('hackLinkModal');
    // The spied `$openModal` calls no handler, so the removal is sent without waiting for an
    // answer from the window.
    expect(planted.store.dispatch).toHaveBeenCalledWith('sites/removeLink', { linkId: 'l1' });
    expect(mountRow({ type: LinkType.SPAM, personId: 'p2' }).wrapper.find('[data-test="links-row-remove"]').exists()).toBe(false);
    const pending = mountRow({ id: 'pending', type: LinkType.SEO, personId: 'p2' }).wrapper;
    // The loader replaces the button, so a second complaint cannot be sent while the first one
    // runs.
    expect([pending.find('.smallLoader').exists(), pending.find('[data-test="links-row-remove"]').exists()]).toEqual([true, false]);
  });

  it('shows the other site’s domain as text', () => {
    const { wrapper } = mountRow({ type: LinkType.SEO, linkDomain: '<b>x</b>.com' });
    // Had the domain been inserted as markup, the tags would be missing from the text and it would
    // read `x.com`.
    expect(wrapper.find('[data-test="links-row-domain"]').text()).toBe('<b>x</b>.com');
  });
});

describe('the add form', () => {
  // By default the typed domain counts as taken, meaning that a site with it exists, and the open
  // zones are `com` and `net`.
  function mountAdd(getters: Record<string, unknown> = {}) {
    const store = fakeStore({
      'crossEntities/siteOptions/getDomainZones': [{ name: 'com' }, { name: 'net' }],
      'sites/getIsDomainAvailable': false,
      'sites/getIsCheckDomainPending': false,
      'sites/getPostLinkByDomainPending': false,
      'ownUser/getTutorialLock': false,
      ...getters,
    });
    const wrapper = mount(SiteStatsLinksAdd, { props: { siteId: SITE, domain: 'mine.com' }, attachTo: document.body, ...mountOptions(store) });
    return { wrapper, store };
  }

  // `shop.org` is refused only because `org` is not among the zones in the getter; its form is
  // otherwise valid.
  it.each([
    ['the own domain', 'mine.com'],
    ['two dots', 'a.b.com'],
    ['a zone the level does not open', 'shop.org'],
  ])('refuses %s with a one-second error', async (_name, text) => {
    const { wrapper, store } = mountAdd();
    await wrapper.find('input').setValue(text);
    await wrapper.find('input').trigger('keydown', { key: 'Enter' });
    expect(wrapper.find('form').classes()).toContain('formError');
    vi.advanceTimersByTime(1000);
    // The timer changes the component's state, and the class leaves the DOM only on the next tick.
    await wrapper.vm.$nextTick();
    expect(wrapper.find('form').classes()).not.toContain('formError');
    expect(store.dispatch).not.toHaveBeenCalledWith('sites/postLinkByDomain', expect.anything());
  });

  it('checks a valid domain 600 ms after the last key and links only to a site that exists', async () => {
    const { wrapper, store } = mountAdd({ 'sites/getIsDomainAvailable': true });
    // The spaces and capitals are there to show that the text is trimmed and lowercased before it
    // is checked or sent.
    await wrapper.find('input').setValue('  Other.COM ');
    // Stopping at 599 ms and then adding one more pins the delay to exactly 600.
    vi.advanceTimersByTime(599);
    expect(store.dispatch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(store.dispatch).toHaveBeenCalledWith('sites/checkDomainRequest', { domain: 'other.com' });
    // The getter says that the domain is available, so there is no site to link to, and Enter
    // shows the error.
    await wrapper.find('input').trigger('keydown', { key: 'Enter' });
    expect(wrapper.find('form').classes()).toContain('formError');
    store.getters['sites/getIsDomainAvailable'] = false;
    // The mocked request brings no reply here, so the test lowers the flag itself before it tries
    // again with a domain that is taken.
    (wrapper.vm as unknown as { isFetching: boolean }).isFetching = false;
    await wrapper.find('input').trigger('keydown', { key: 'Enter' });
    expect(store.dispatch).toHaveBeenCalledWith('sites/postLinkByDomain', { fromSiteId: SITE, toDomain: 'other.com' });
  });
});
