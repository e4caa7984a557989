/*
 * Checks a site's ads at three levels: one card, the block that lists the cards and runs the
 * search, and the window that starts a search. Cards emit `buyAd` and `cancelAd`, which the block
 * turns into store actions, while removal goes from the card to the store through a confirmation.
 * The fake store supplies each getter the tests need, and the test clock makes times relative to
 * `NOW_S` exact, so progress and time left can be compared as fixed text. Windows are not opened
 * for real: the tests read the descriptor handed to `$openModal`.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { standInEntry } from '@/ui/testing';
import { NOW_S, useTestClock } from '@/team/store/testing';
import { fakeStore, kitStubs, mountOptions } from '../testing';
import SiteAd from './SiteAd.vue';
import SiteAdCard from './SiteAdCard.vue';
import SiteAdSearchModal from './SiteAdSearchModal.vue';

// The fixtures count from `NOW_S`, so the components must see the same moment; with the real clock
// the 50 % and the 300 seconds below would not hold.
useTestClock();

const hook = (name: string) => `[data-test="${name}"]`;

/**
 * These stubs expose the props they receive as data attributes, so a test can read what the block
 * passed down from the markup. The slot card emits `buy` on any click, and the `Modal` stub draws
 * just the title and the content slot, which is enough to reach the kinds inside the search
 * window.
 */
const stubs = {
  ...kitStubs,
  ScrollTo: { props: ['isActive', 'hint'], template: '<div class="scrollTo" :data-active="isActive" :data-hint="hint"><slot /></div>' },
  EmptyBuySlotCard: {
    props: ['viewType', 'emptySlotsCount', 'isBuySlotPending', 'buySlotLastTs', 'price', 'currency', 'isMaxSlots'],
    emits: ['buy'],
    template: '<div class="emptySlot" :data-count="emptySlotsCount" :data-price="price" :data-currency="currency" :data-max="isMaxSlots" @click="$emit(\'buy\')" />',
  },
  Modal: { props: ['title'], emits: ['confirm', 'close'], template: '<div class="modal"><h2>{{ title }}</h2><slot name="content" /></div>' },
};

/**
 * Getters looked up by site or ad id are functions here, the others plain values, and an override
 * has to keep that form. The defaults describe a quiet site: no ads, no running search, nothing
 * pending, no tutorial, and a player of level 4, on which the search window tests depend.
 */
function adStore(getters: Record<string, unknown> = {}) {
  return fakeStore({
    'sites/getAdListById': () => [],
    'sites/getAdPendingStatusById': () => false,
    'sites/getSiteSpeedsById': () => [],
    'sites/getAdSearchOffersPending': false,
    'sites/getAdSearchEndPending': false,
    'sites/getAdBuySlotPending': false,
    'sites/getBuyAdSlotLastTs': null,
    'crossEntities/siteOptions/getMaxAdSlots': 6,
    'crossEntities/siteOptions/getAdExtraSlotPriceSettings': [{ price: 50000, currency: 'usd' }, { price: 1000, currency: 'btc' }],
    'crossEntities/siteOptions/getAdSettings': [],
    'crossEntities/activeTasks/getAdSearchTaskBySiteId': () => ({}),
    'ownUser/getSelfLevel': 4,
    'ownUser/getActiveQuestHighlight': [],
    'ownUser/getActiveQuest': {},
    'notifications/getNotificationsCount': 0,
    ...getters,
  });
}

/**
 * `extra` is spread last, so a test can put in its own modal mocks or route. The stubs of
 * `mountOptions` are replaced as a whole by the set above, which already contains `kitStubs`.
 */
function options(store: ReturnType<typeof adStore>, extra: Record<string, unknown> = {}) {
  const base = mountOptions(store, 'en', { $openModal: vi.fn(), $closeModal: vi.fn(), $route: { hash: '' }, ...extra });
  return { global: { ...base.global, stubs } };
}

/**
 * An idle ad that started an hour ago and has earned nothing. Money fields are in cents, while
 * `ctrBase` is a fraction: 0.03 means 3 %.
 */
const ad = (fields: Record<string, unknown> = {}) => ({
  id: 'a1', siteId: 's1', adthemeId: 11, adtypeId: 1, searchType: 1, nameId: 2, status: 0, cpc: 300, money: 0,
  ctrBase: 0.03, ctrVector: 0, startDate: NOW_S - 3600, importunity: 30, ...fields,
});

/**
 * Spreads one ad record over the card's separate props. The names differ in one place: `money`
 * goes in as `moneyEarned`. `isBlocked` stands for a site that is not active.
 */
function mountCard(fields: Record<string, unknown> = {}, getters: Record<string, unknown> = {}, isBlocked = false) {
  const store = adStore(getters);
  const $openModal = vi.fn();
  const record = ad(fields);
  const wrapper = mount(SiteAdCard, {
    props: {
      id: record.id, siteId: 's1', adthemeId: record.adthemeId, importunity: record.importunity, status: record.status, cpc: record.cpc,
      searchType: record.searchType, nameId: record.nameId, ctrBase: record.ctrBase, ctrVector: record.ctrVector,
      startDate: record.startDate, moneyEarned: record.money, isBlocked,
    },
    ...options(store, { $openModal }),
  });
  return { wrapper, store, $openModal };
}

/**
 * Mounts the block with its real cards, so their markup can be searched through the same wrapper.
 * Three slots and no extra ones are the starting point for the counts and prices below.
 */
function mountBlock(props: Record<string, unknown> = {}, getters: Record<string, unknown> = {}, route = { hash: '' }) {
  const store = adStore(getters);
  const $openModal = vi.fn();
  const $closeModal = vi.fn();
  const wrapper = mount(SiteAd, {
    props: { siteId: 's1', level: 3, slotsLimit: 3, isActive: true, extraSlots: 0, sitespeed: [], ...props },
    ...options(store, { $openModal, $closeModal, $route: route }),
  });
  return { wrapper, store, $openModal, $closeModal };
}

describe('ad card', () => {
  it.each([
    ['an idle ad keeps the cents below 100 dollars', { money: 9950 }, '99.5'],
    ['an idle ad drops them from 100 dollars on', { money: 12345 }, '123'],
    ['an idle ad without earnings', { money: null }, '0'],
  ])('%s', (_name, fields, total) => {
    // The sums are in cents: 9950 is 99.50 and keeps its fraction as 99.5, while 12345 is 123.45
    // and loses it. Missing earnings show as 0, and an idle ad has zero income and conversion
    // whatever it earned before.
    const { wrapper } = mountCard(fields);
    expect(wrapper.find(hook('site-ad-total')).text()).toBe(total);
    expect(wrapper.find(hook('site-ad-per-hour')).text()).toBe('0');
    expect(wrapper.find(hook('site-ad-conversion')).text()).toBe('0%');
    expect(wrapper.classes()).toContain('inactiveCard');
  });

  it.each([
    [0, '', 'Low'],
    [40, 'round-2', 'Low'],
    [41, 'round-2', 'Medium'],
    [80, 'round-3', 'Medium'],
    [81, 'round-3', 'High'],
  ])('importunity %i shows marks "%s" and the band %s', (importunity, round, band) => {
    // The values sit on both sides of the band limits: 40 is still Low and 41 Medium, 80 still
    // Medium and 81 High. The marks change at other points than the words, since 40 and 41 share
    // `round-2` under different bands, so the two cannot be derived from each other.
    const marks = mountCard({ importunity }).wrapper.find(hook('site-ad-anno'));
    expect(marks.classes().filter((name) => name.startsWith('round-'))).toEqual(round ? [round] : []);
    expect(marks.attributes('aria-label')).toBe(`Annoyance: ${band}`);
  });

  it('names an ad by its search kind and theme, an ad network by its number', () => {
    expect(mountCard({ searchType: 1, adthemeId: 11, nameId: 2 }).wrapper.find(hook('site-ad-name')).text()).toBe('Tiny Tanks online game');
    // For search type 3 the `nameId` picks a network, while for type 1 it picks a name that is
    // combined with the theme. An id without a name, such as 99, must fall back to the general
    // word rather than leave the card without a title.
    expect(mountCard({ searchType: 3, nameId: 1 }).wrapper.find(hook('site-ad-name')).text()).toBe('Bannerov Network');
    expect(mountCard({ searchType: 1, nameId: 99 }).wrapper.find(hook('site-ad-name')).text()).toBe('Advertising');
  });

  it('an active ad with a speed point shows live figures and marks a low conversion', () => {
    // A speed point carries its time in milliseconds, unlike `startDate`, which is in seconds;
    // hence the factor of 1000. The point is ten minutes old, so the live figures have a stretch
    // of time to run over.
    const point = { ts: (NOW_S - 600) * 1000, generic: 1000, genericVector: 0, community: 0, communityVector: 0, link: 0, linkVector: 0,
      speedRatioValue: 1, limit: 50000, limited: false, anno: 10, moneyRate: 4 };
    const good = mountCard({ status: 1, money: 1000 }, { 'sites/getSiteSpeedsById': () => [point] }).wrapper;
    expect(Number(good.find(hook('site-ad-per-hour')).text())).toBeGreaterThan(0);
    // Stored earnings of 1000 cents are 10 dollars, and live income can only add to them, so the
    // check is a lower bound.
    expect(Number(good.find(hook('site-ad-total')).text())).toBeGreaterThanOrEqual(10);
    expect(good.find(hook('site-ad-conversion')).classes()).not.toContain('lowConversion');
    // A fraction of 0.00001 is 0.001 %, far below the 1 % under which a conversion is marked low.
    const weak = mountCard({ status: 1, ctrBase: 0.00001 }, { 'sites/getSiteSpeedsById': () => [point] }).wrapper;
    expect(weak.find(hook('site-ad-conversion')).classes()).toContain('lowConversion');
  });

  // The formulas give the click-through as a fraction; the card says percent.
  it.each([
    ['4 % click-through', 0.04, 0, '4%', false],
    ['the importunity of the site lowers it', 0.04, 50, '2.4%', false],
    ['below 1 % the ad is weak', 0.005, 0, '0.5%', true],
  ])('shows the conversion in percent: %s', (_name, ctrBase, anno, text, isLow) => {
    // An `anno` of 50 turns 4 % into 2.4 %, that is 0.6 of it, while 0 leaves the value alone.
    // With `ctrVector` at 0 the expected text rests on `ctrBase` and `anno`.
    const point = { ts: (NOW_S - 600) * 1000, generic: 1000, community: 0, link: 0, anno };
    const { wrapper } = mountCard({ status: 1, ctrBase, ctrVector: 0, startDate: NOW_S - 3600 }, { 'sites/getSiteSpeedsById': () => [point] });
    const conversion = wrapper.find(hook('site-ad-conversion'));
    expect(conversion.text()).toBe(text);
    expect(conversion.classes().includes('lowConversion')).toBe(isLow);
  });

  it('earns per hour the clicks times the price for 1,000 clicks', () => {
    const point = { ts: (NOW_S - 600) * 1000, generic: 1000, community: 0, link: 0, anno: 0 };
    // 1,000 visitors at 5 % make 50 clicks; at $20 for 1,000 clicks that is $1 per hour.
    const { wrapper } = mountCard({ status: 1, ctrBase: 0.05, ctrVector: 0, cpc: 2000 }, { 'sites/getSiteSpeedsById': () => [point] });
    expect(wrapper.find('.clickCost').text()).toContain('20');
    // In cents: 50 clicks / 1,000 * 2,000 = 100, shown as 1.
    expect(wrapper.find(hook('site-ad-per-hour')).text()).toBe('1');
  });

  it('switches by its body, its toggler and the keyboard: off sends buyAd, on sends cancelAd', async () => {
    const idle = mountCard().wrapper;
    await idle.find(hook('site-ad-body')).trigger('click');
    await idle.find(hook('site-ad-toggler')).trigger('keydown', { key: 'Enter' });
    // Two actions give exactly two events, so neither a click nor the Enter key may fire twice.
    expect(idle.emitted('buyAd')).toEqual([['a1'], ['a1']]);
    const running = mountCard({ status: 1 }).wrapper;
    await running.find(hook('site-ad-toggler')).trigger('click');
    // A single entry also shows that a click on the toggler is not counted a second time by the
    // body.
    expect(running.emitted('cancelAd')).toEqual([['a1']]);
    // While a switch is pending a further click must do nothing, or the same request would be sent
    // twice.
    const pending = mountCard({}, { 'sites/getAdPendingStatusById': () => true }).wrapper;
    await pending.find(hook('site-ad-body')).trigger('click');
    expect(pending.emitted('buyAd')).toBeUndefined();
    expect(pending.find(hook('site-ad-pending')).exists()).toBe(true);
  });

  it('on a site that is not active shows an active ad as idle and cannot switch or remove it', async () => {
    const { wrapper } = mountCard({ status: 1, money: 500 }, {}, true);
    // The status says active, yet 500 cents show as exactly 5: a blocked card shows what was
    // stored. Both the body and the toggler are tried below, since each of them can switch an ad.
    expect(wrapper.find(hook('site-ad-total')).text()).toBe('5');
    expect(wrapper.find(hook('site-ad-remove')).exists()).toBe(false);
    await wrapper.find(hook('site-ad-body')).trigger('click');
    await wrapper.find(hook('site-ad-toggler')).trigger('click');
    expect(wrapper.emitted('buyAd')).toBeUndefined();
    expect(wrapper.emitted('cancelAd')).toBeUndefined();
  });

  it('asks before removing and removes through the store', async () => {
    const { wrapper, store, $openModal } = mountCard();
    await wrapper.find(hook('site-ad-remove')).trigger('click');
    const [id, descriptor] = $openModal.mock.calls[0];
    expect([id, descriptor.name, descriptor.props.title]).toEqual(['removeAd', 'ModalConfirm', 'Remove the ad?']);
    // The handler is a function here, so the test runs it directly in place of a confirmed window.
    // Both ids in the payload come from the card's props.
    descriptor.handlers.confirm();
    expect(store.dispatch).toHaveBeenCalledWith('sites/removeSiteAd', { siteId: 's1', adId: 'a1' });
  });
});

describe('ad block', () => {
  // Ten minutes long and half over: 300 of 600 seconds have passed. That gives the 50 % fill and
  // the 300 seconds left, and search type 2 gives the agency wording.
  const task = { id: 't9', startTime: NOW_S - 300, endTime: NOW_S + 300, data: { searchType: 2 } };

  it('at version 0 shows only that ads open from version 1', () => {
    const { wrapper } = mountBlock({ level: 0 });
    expect(wrapper.find(hook('site-ad-from-version')).text()).toBe('Unlocks at site version 1');
    expect(wrapper.find(hook('site-ad-search')).exists()).toBe(false);
    expect(wrapper.find('.helper[data-helper="siteAd"]').exists()).toBe(false);
  });

  it.each([
    ['the first extra slot', 0, 3, '50000', 'usd', 'false'],
    ['beyond the price list, its last entry', 5, 6, '1000', 'btc', 'true'],
  ])('prices %s and knows the slot maximum', (_name, extraSlots, slotsLimit, price, currency, max) => {
    // The number of extra slots already bought is the index into the price list, so 0 takes the
    // first entry. 5 lies beyond the two entries and falls back to the last one. The maximum is a
    // separate matter: a limit of 6 reaches `getMaxAdSlots`, a limit of 3 does not.
    const slot = mountBlock({ extraSlots, slotsLimit }).wrapper.find('.emptySlot');
    expect([slot.attributes('data-price'), slot.attributes('data-currency'), slot.attributes('data-max')]).toEqual([price, currency, max]);
  });

  it('passes its ads to the cards, counts the free slots and switches ads through the store', async () => {
    const { wrapper, store } = mountBlock({}, { 'sites/getAdListById': () => [ad(), ad({ id: 'a2', status: 1 })] });
    expect(wrapper.findAll(hook('site-ad-card')).map((card) => card.attributes('id'))).toEqual(['ad-a1', 'ad-a2']);
    // Three slots less two ads leave one free.
    expect(wrapper.find('.emptySlot').attributes('data-count')).toBe('1');
    const cards = wrapper.findAllComponents(SiteAdCard);
    cards[0].vm.$emit('buyAd', 'a1');
    cards[1].vm.$emit('cancelAd', 'a2');
    await wrapper.find('.emptySlot').trigger('click');
    // The whole list of calls is compared, so an extra dispatch, for example one made on mounting,
    // fails the test too. Buying an ad needs the site id, cancelling one does not.
    expect(store.dispatch.mock.calls).toEqual([
      ['sites/buySiteAdRequest', { adId: 'a1', siteId: 's1' }],
      ['sites/cancelAd', { adId: 'a2' }],
      ['sites/buyAdSlot', { siteId: 's1' }],
    ]);
  });

  it.each([
    ['the site is not active', { isActive: false }, {}],
    ['every slot is taken', { slotsLimit: 1 }, { 'sites/getAdListById': () => [ad()] }],
    ['a search start is pending', {}, { 'sites/getAdSearchOffersPending': true }],
  ])('disables the search button when %s', async (_name, props, getters) => {
    // Each row changes one condition and leaves the others at values that allow a search; in the
    // second, one ad fills the single slot.
    const { wrapper, $openModal } = mountBlock(props, getters);
    expect(wrapper.find(hook('site-ad-search')).classes()).toContain('buttonDisabled');
    await wrapper.find(hook('site-ad-search')).trigger('click');
    expect($openModal).not.toHaveBeenCalled();
  });

  it('opens the search window with the live site id', async () => {
    const { wrapper, $openModal } = mountBlock();
    await wrapper.find(hook('site-ad-search')).trigger('click');
    const [id, descriptor] = $openModal.mock.calls[0];
    // The props are compared by key alone, because their values are bound to the opener only when
    // the window is opened for real.
    expect([id, descriptor.name, Object.keys(descriptor.props)]).toEqual(['adOffers', 'SiteAdSearchModal', ['siteId']]);
  });

  it('shows a running search with its progress, time left, cancel and finish-now', async () => {
    const { wrapper, store } = mountBlock({}, { 'crossEntities/activeTasks/getAdSearchTaskBySiteId': () => task });
    // 300 / 600 of the search is done. The button that started the search now finishes it for a
    // price, so the same hook finds a different label, joined to the price by a no-break space.
    expect(wrapper.find('.searchFill').attributes('style')).toBe('width: 50%;');
    expect(wrapper.find(hook('site-ad-search')).text()).toBe('Complete for\u00a01');
    expect(wrapper.find(hook('site-ad-search-state')).text()).toBe('Talking to the agency, time left: 300');
    await wrapper.find(hook('site-ad-search-cancel')).trigger('click');
    expect(store.dispatch).toHaveBeenCalledWith('sites/cancelSearchAd', { id: 't9' });
  });

  it('the finish-now confirmation follows the finish request, not the start, and finishes through the store', async () => {
    // Both pending flags are listed because the test flips them one after the other on the live
    // store.
    const getters = { 'crossEntities/activeTasks/getAdSearchTaskBySiteId': () => task, 'sites/getAdSearchOffersPending': false, 'sites/getAdSearchEndPending': false };
    const { wrapper, store, $openModal } = mountBlock({}, getters);
    await wrapper.find(hook('site-ad-search')).trigger('click');
    const [id, descriptor] = $openModal.mock.calls[0];
    expect([id, descriptor.name, descriptor.type, descriptor.props.content]).toEqual(['endSearch', 'ModalConfirmBuy', 'confirm', 'Are you sure you want to complete ad search for']);
    // The opener binds the live values; read them the way the stack does.
    const { bindOpenerProps } = await import('@/ui/modal');
    bindOpenerProps(wrapper.vm, descriptor.props, descriptor.handlers);
    // A pending start must not make the finish window look busy; that is left to
    // `getAdSearchEndPending`. Both flags change after the click, so the props have to be read
    // live.
    store.getters['sites/getAdSearchOffersPending'] = true;
    expect(descriptor.props.isPending).toBe(false);
    store.getters['sites/getAdSearchEndPending'] = true;
    expect(descriptor.props.isPending).toBe(true);
    expect(descriptor.props.price).toBe(1);
    descriptor.handlers.confirm();
    expect(store.dispatch).toHaveBeenCalledWith('sites/endSearchAd', { taskId: 't9' });
  });

  it('closes the finish-now window when the search ends, and its windows when it goes', async () => {
    const { wrapper, store, $closeModal } = mountBlock({}, { 'crossEntities/activeTasks/getAdSearchTaskBySiteId': () => task });
    // An empty object is how the getter says that no search is running. The block reacts to the
    // change by itself, so one tick has to pass before the call is checked.
    store.getters['crossEntities/activeTasks/getAdSearchTaskBySiteId'] = () => ({});
    await wrapper.vm.$nextTick();
    expect($closeModal).toHaveBeenCalledWith('endSearch');
    wrapper.unmount();
    // No window was opened in this test, yet the ids are closed all the same: the block closes by
    // id without tracking what is open. The list includes `removeAd`, which the cards open, so
    // that no confirmation outlives the block.
    expect($closeModal).toHaveBeenLastCalledWith(['endSearch', 'adOffers', 'removeAd']);
  });

  it.each([
    ['#aBlock with notifications', '#aBlock', 2, [['notifications/removeSiteAdSearch', { siteId: 's1' }]]],
    ['#aBlock without any', '#aBlock', 0, []],
    ['an ad anchor', '#ad-a1', 0, [['notifications/removeCtrLowMessages', { siteId: 's1' }]]],
  ])('clears the notices the route leads to: %s', (_name, hash, count, calls) => {
    // Nothing is clicked: mounting under the given hash is enough to clear the notices. For
    // `#aBlock` the count decides whether there is anything to send, while an ad anchor dispatches
    // even with a count of 0.
    const { store } = mountBlock({}, { 'notifications/getNotificationsCount': count }, { hash });
    expect(store.dispatch.mock.calls).toEqual(calls);
  });

  it('under the ad tutorial points at the search while there are no ads, then at the cards', () => {
    // The tutorial needs both parts: the `siteAd` highlight and an active quest, here one with
    // status 1.
    const tutorial = { 'ownUser/getActiveQuestHighlight': ['siteAd'], 'ownUser/getActiveQuest': { status: 1 } };
    const empty = mountBlock({}, tutorial).wrapper;
    // The order of the wrappers matters: the first holds the cards, the second the search.
    const [cards, search] = empty.findAll('.scrollTo');
    expect([cards.attributes('data-active'), search.attributes('data-active'), search.attributes('data-hint')]).toEqual(['false', 'true', 'Start an ad search']);
    const withAds = mountBlock({}, { ...tutorial, 'sites/getAdListById': () => [ad()] }).wrapper;
    // One ad is enough to move the pointer from the search to the cards, so the two are not active
    // together.
    expect(withAds.findAll('.scrollTo').map((item) => item.attributes('data-active'))).toEqual(['true', 'false']);
    expect(withAds.find(hook('site-ad-card')).classes()).toContain('blinkCard');
  });
});

describe('ad search window', () => {
  // The position in this list is the number of the kind that is sent to the store. The levels are
  // spaced around the player's level 4: the first three kinds are open, the fourth opens at 6 and
  // is shown dimmed, and the fifth at 8 must not appear yet.
  const settings = [
    { title: 'email', searchDuration: 60, level: 1, price: 0 },
    { title: 'internet', searchDuration: 600, level: 2, price: 15000 },
    { title: 'agency', searchDuration: 1800, level: 4, price: 60000 },
    { title: 'adNetwork', searchDuration: 3600, level: 6, price: 200000 },
    { title: 'later', searchDuration: 3600, level: 8, price: 900000 },
  ];

  // `standInEntry` provides what the window expects from the modal stack, and its `closed` mock
  // records that the window asked to be closed.
  function mountWindow(getters: Record<string, unknown> = {}) {
    const store = adStore({ 'crossEntities/siteOptions/getAdSettings': settings, ...getters });
    const stand = standInEntry();
    const close = stand.closed;
    const base = options(store);
    const wrapper = mount(SiteAdSearchModal, { props: { siteId: 's1' }, ...base, global: { ...base.global, provide: stand.provide } });
    return { wrapper, store, close };
  }

  it('lists the kinds the level opens and the next one, dimmed, with its level', () => {
    const { wrapper } = mountWindow();
    const kinds = wrapper.findAll(hook('site-ad-search-kind'));
    expect(kinds.map((kind) => kind.find('h3').text())).toEqual(['Check inbox', 'Search online', 'Contact ad agency', 'Choose ad network']);
    // The comparison is inclusive: the agency opens at level 4 and the player has exactly level 4.
    expect(kinds.map((kind) => kind.classes().includes('disabledCard'))).toEqual([false, false, false, true]);
    expect(kinds[3].find(hook('site-ad-search-lock')).text()).toBe('Unlocks at Level\u00a06');
    expect(kinds[0].find(hook('site-ad-search-price')).text()).toBe('Free');
    // Prices are in cents, so 15000 reads 150, and a price of 0 becomes a word instead of a
    // number.
    expect(kinds[1].find(hook('site-ad-search-price')).text()).toBe('150');
  });

  it('names a kind the catalogue lacks by the general title', () => {
    // `billboard` has no title of its own, so the card must still get a readable heading.
    const { wrapper } = mountWindow({ 'crossEntities/siteOptions/getAdSettings': [{ title: 'billboard', searchDuration: 60, level: 1, price: 0 }] });
    expect(wrapper.find(hook('site-ad-search-kind')).find('h3').text()).toBe('Ad search');
  });

  it('starts the chosen kind by its number and closes; a dimmed kind or a pending start does nothing', async () => {
    const { wrapper, store, close } = mountWindow();
    const starts = wrapper.findAll(hook('site-ad-search-start'));
    // The dimmed kind is clicked first. The list below holds a single call, so this click sent
    // nothing, and the second one sent index 2 as `searchType`.
    await starts[3].trigger('click');
    await starts[2].trigger('click');
    expect(store.dispatch.mock.calls).toEqual([['sites/generateAdRequest', { siteId: 's1', searchType: 2 }]]);
    expect(close).toHaveBeenCalled();
    close.mockRestore();
    // The kind clicked next is open at this level, which leaves the pending start as the reason
    // why nothing is sent.
    const pending = mountWindow({ 'sites/getAdSearchOffersPending': true });
    await pending.wrapper.findAll(hook('site-ad-search-start'))[0].trigger('click');
    expect(pending.store.dispatch).not.toHaveBeenCalled();
    pending.close.mockRestore();
  });
});
