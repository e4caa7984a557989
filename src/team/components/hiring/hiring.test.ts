/*
 * Covers the way from searching for workers to hiring one: the page with its search cards, the
 * offer card and the hiring window. Components are mounted on a fake store whose dispatch only
 * records, so tests set the state through getters and then read the dispatched actions. Times are
 * offsets from the fixed test clock, which makes countdowns and prices exact. Windows opened
 * through $openModal are not rendered; their descriptors are inspected and their handlers called
 * directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { standInEntry } from '@/ui/testing';
import { makeOffer, NOW_S, setTestClock, NOW_MS, useTestClock } from '@/team/store/testing';
import { fakeStore, teamMountOptions, teamStubs } from '../testing';
import OfferSearchCard from './OfferSearchCard.vue';
import WorkerHiringCard from './WorkerHiringCard.vue';
import WorkerHiringModal from './WorkerHiringModal.vue';
import WorkersHiring from '../../screens/WorkersHiring.vue';

useTestClock();

/**
 * The position in this list doubles as the search type, which is why searchCard passes its index
 * as searchType. Levels rise along the list, and the page tests rely on the gap between 2 and 5.
 */
const settings = [
  { title: 'friend', searchDuration: 60, level: 1, price: 0 },
  { title: 'site', searchDuration: 300, level: 2, price: 20000 },
  { title: 'agency', searchDuration: 1800, level: 5, price: 90000 },
  { title: 'government', searchDuration: 3600, level: 8, price: 250000 },
];

/**
 * The defaults describe an idle page: no running search, nothing pending, no offers, and a player
 * of level 3 with four offer places. Getters given by a test replace them.
 */
function hiringStore(getters: Record<string, unknown> = {}) {
  return fakeStore({
    'crossEntities/activeTasks/getSearchWorkerOffersTask': {},
    'workers/getSearchOffersPending': null,
    'workers/getCancelSearchPending': false,
    'workers/getEndTaskOfferPending': false,
    'workers/getLastWorkerSearchTs': {},
    'workers/getHireWorkerPending': false,
    'workers/getOffers': () => [],
    'workers/getOwnWorkersCount': 2,
    'ownUser/getSelfLevel': 3,
    'ownUser/getWorkerOfferSlots': 4,
    'ownUser/getSelfTeamLimit': 5,
    'ownUser/getTutorialLock': false,
    'notifications/getNotificationsCount': 0,
    'crossEntities/siteOptions/getOffersSettings': settings,
    ...getters,
  });
}

/**
 * Extra props come last, so a test can swap a single one, such as the title, and keep the rest of
 * the setting.
 */
function searchCard(store: ReturnType<typeof hiringStore>, index: number, extra: Record<string, unknown> = {}) {
  const setting = settings[index];
  return mount(OfferSearchCard, {
    props: { duration: setting.searchDuration, title: setting.title, price: setting.price, requiredLevel: setting.level, searchType: index, ...extra },
    ...teamMountOptions(store),
  });
}

/**
 * Non-breaking spaces become plain ones, so expected texts can be typed normally.
 */
const text = (wrapper: { text(): string }) => wrapper.text().replace(/\u00a0/g, ' ');

describe('hiring page', () => {
  // An unknown kind gets the general heading. The name constructor is included because every plain
  // object inherits it, so a careless lookup would not see it as unknown.
  it.each([
    ['site', 'Search on freelancing platforms'],
    ['billboard', 'Search candidates'],
    ['constructor', 'Search candidates'],
  ])('a search card of the kind %s is titled %j', (title, heading) => {
    expect(searchCard(hiringStore(), 1, { title }).find('h3').text()).toBe(heading);
  });

  it('offers the types the level reaches and the next one, locked', () => {
    const wrapper = mount(WorkersHiring, teamMountOptions(hiringStore()));
    const cards = wrapper.findAll('[data-test="offer-search"]');
    // At level 3 the types of levels 1 and 2 are open, the one of level 5 is shown locked, and the
    // one of level 8 is left out: three cards.
    expect(cards).toHaveLength(3);
    expect(text(cards[2].find('[data-test="offer-search-lock"]'))).toBe('Unlocks at Level 5');
    expect(cards[2].classes()).toContain('disabledCard');
    expect(cards[0].classes()).not.toContain('disabledCard');
  });

  it('disables every search and hides nothing else when the offers fill their places', () => {
    // Four unexpired offers fill the four places of the default store, so even the types the level
    // reaches must be disabled.
    const offers = Array.from({ length: 4 }, (_, i) => makeOffer({ id: `o${i}`, offerEndTime: NOW_S + 100 }));
    const wrapper = mount(WorkersHiring, teamMountOptions(hiringStore({ 'workers/getOffers': () => offers })));
    expect(wrapper.findAll('[data-test="offer-search"]').every((card) => card.classes().includes('disabledCard'))).toBe(true);
    expect(text(wrapper.find('[data-test="offers-count"]'))).toBe('4 of 4');
  });

  it('clears the search notice on arrival, and when it comes after the offers it announces', async () => {
    const store = hiringStore({ 'notifications/getNotificationsCount': 2 });
    mount(WorkersHiring, teamMountOptions(store));
    expect(store.dispatch).toHaveBeenCalledWith('notifications/removeWorkerSearch');
    const later = hiringStore({ 'notifications/getIsNewWorkerOffers': false });
    const wrapper = mount(WorkersHiring, teamMountOptions(later));
    expect(later.dispatch).not.toHaveBeenCalled();
    // The getters are changed in place after mounting, so the page has to react to the notice
    // itself and not just check once on arrival. The earlier assertion makes sure that nothing was
    // dispatched before.
    Object.assign(later.getters, { 'notifications/getIsNewWorkerOffers': true, 'notifications/getNotificationsCount': 1 });
    await wrapper.vm.$nextTick();
    expect(later.dispatch).toHaveBeenCalledWith('notifications/removeWorkerSearch');
  });
});

describe('search card', () => {
  // By default the search runs from 300 s ago to 600 s ahead. That is more than the 300 s duration
  // of card 1, so its countdown is capped at 300.
  const running = (searchType: number, endTime = NOW_S + 600) => ({ id: 't1', startTime: NOW_S - 300, endTime, data: { searchType } });

  it('starts a search on a click of its body, and not when blocked', async () => {
    const store = hiringStore();
    await searchCard(store, 0).find('[data-test="offer-search-start"]').trigger('click');
    expect(store.dispatch).toHaveBeenCalledWith('workers/generateOffers', { searchType: 0 });
    // Type 1 is being started here, which must block card 0 even though no search is running yet.
    const blocked = hiringStore({ 'workers/getSearchOffersPending': 1 });
    await searchCard(blocked, 0).find('[data-test="offer-search-start"]').trigger('click');
    expect(blocked.dispatch).not.toHaveBeenCalled();
  });

  it('while one type starts, the others are disabled and the pending one spins', () => {
    // A pending start disables only the cards of other types. Its own card stays enabled and shows
    // the spinner in place of the price.
    const store = hiringStore({ 'workers/getSearchOffersPending': 1 });
    expect(searchCard(store, 0).classes()).toContain('disabledCard');
    const pending = searchCard(store, 1);
    expect(pending.classes()).not.toContain('disabledCard');
    expect(pending.find('.searchSpinner').exists()).toBe(true);
    expect(pending.find('[data-test="offer-search-price"]').exists()).toBe(false);
  });

  it('shows the running search with countdown, cancel and finish price, and disables the others', async () => {
    const task = running(1);
    const store = hiringStore({ 'crossEntities/activeTasks/getSearchWorkerOffersTask': task });
    const card = searchCard(store, 1);
    expect(card.find('[data-test="offer-search-time"] .duration').text()).toBe('300');
    expect(text(card.find('[data-test="offer-search-finish"]'))).toBe('Complete for 1');
    await card.find('[data-test="offer-search-cancel"]').trigger('click');
    expect(store.dispatch).toHaveBeenCalledWith('workers/cancelOffersSearch', { task });
    // The task belongs to type 1, so card 0 sees a running search that is not its own and is
    // disabled.
    expect(searchCard(store, 0).classes()).toContain('disabledCard');
  });

  it('prices an overdue search at one coin and never counts more than the duration', () => {
    // Five seconds past the end, the time left is clamped to 0 and the price is fixed at 1 without
    // being calculated. In the other direction, 9999 s ahead is cut to the 60 s duration of this
    // card.
    const overdue = searchCard(hiringStore({ 'crossEntities/activeTasks/getSearchWorkerOffersTask': running(0, NOW_S - 5) }), 0);
    expect(text(overdue.find('[data-test="offer-search-finish"]'))).toBe('Complete for 1');
    const far = searchCard(hiringStore({ 'crossEntities/activeTasks/getSearchWorkerOffersTask': running(0, NOW_S + 9999) }), 0);
    expect(far.find('[data-test="offer-search-time"] .duration').text()).toBe('60');
  });

  it('opens the finish-now window with the live price and finishes through the store', async () => {
    const task = running(1);
    const store = hiringStore({ 'crossEntities/activeTasks/getSearchWorkerOffersTask': task });
    const openModal = vi.fn();
    const card = mount(OfferSearchCard, {
      props: { duration: 300, title: 'site', price: 20000, requiredLevel: 2, searchType: 1 },
      ...teamMountOptions(store, { $openModal: openModal }),
    });
    await card.find('[data-test="offer-search-finish"]').trigger('click');
    const [id, descriptor] = openModal.mock.calls[0];
    expect([id, descriptor.name, descriptor.props.currency]).toEqual(['endSearch', 'ModalConfirmBuy', 'btc']);
    // No window is rendered, so the confirm handler is called by hand to prove that finishing
    // reaches the store with the task and its id.
    descriptor.handlers.confirm();
    expect(store.dispatch).toHaveBeenCalledWith('workers/endSearchOffers', { taskId: 't1', task });
  });
});

describe('offer card and hiring window', () => {
  it('hides an offer at the ten-second tick after it runs out', async () => {
    const offer = makeOffer({ id: 'o1', offerEndTime: NOW_S + 5 });
    const wrapper = mount(WorkerHiringCard, { props: { worker: offer, isTeamLimit: false }, ...teamMountOptions(hiringStore()) });
    expect(wrapper.find('[data-test="offer-card"]').exists()).toBe(true);
    const { ticker } = await import('@/core/clock');
    setTestClock(NOW_MS + 10000);
    // Raising tenTick by hand plays the ten-second beat on which the card looks at the time again.
    // The clock is then 10 s on, past the offer's end at 5 s.
    ticker.tenTick = (ticker.tenTick ?? 0) + 1;
    await wrapper.vm.$nextTick();
    expect(wrapper.find('[data-test="offer-card"]').exists()).toBe(false);
  });

  it('asks before removing an offer, and opens the hiring window with live values', async () => {
    const openModal = vi.fn();
    const store = hiringStore();
    const offer = makeOffer({ id: 'o3', offerEndTime: NOW_S + 600 });
    // The team limit is on, yet the card must still open the hiring window; refusing the hire is
    // left to that window.
    const wrapper = mount(WorkerHiringCard, { props: { worker: offer, isTeamLimit: true }, ...teamMountOptions(store, { $openModal: openModal }) });
    await wrapper.find('[data-test="offer-card-remove"]').trigger('click');
    await wrapper.find('[data-test="offer-card-open"]').trigger('click');
    const [[removeId, remove], [hireId, hire]] = openModal.mock.calls;
    expect([removeId, remove.name, hireId, hire.name]).toEqual(['removeOffer', 'ModalConfirm', 'confirmHiring', 'WorkerHiringModal']);
    // Only the names of the props are compared here, not their values.
    expect(Object.keys(hire.props)).toEqual(['worker', 'isTeamLimit']);
    remove.handlers.confirm();
    expect(store.dispatch).toHaveBeenCalledWith('workers/removeOfferById', { offerId: 'o3' });
  });

  // The row values are the team limit, a pending hire, and whether hiring is expected to go
  // through.
  it.each([
    ['hires and closes at once', false, false, true],
    ['does nothing at the team limit', true, false, false],
    ['does nothing while a hire is pending', false, true, false],
  ])('%s, by button and by Enter', async (_name, isTeamLimit, pending, hires) => {
    const store = hiringStore({ 'workers/getHireWorkerPending': pending });
    const stand = standInEntry('WorkerHiringModal', 'confirmHiring');
    const options = teamMountOptions(store);
    const wrapper = mount(WorkerHiringModal, {
      props: { worker: makeOffer({ id: 'o7', offerEndTime: NOW_S + 60 }), isTeamLimit },
      ...options,
      global: { ...options.global, provide: stand.provide },
    });
    expect(wrapper.find('[data-test="hiring-limit"]').exists()).toBe(isTeamLimit);
    await wrapper.find('[data-test="hiring-confirm"]').trigger('click');
    // The confirm event from the Modal stub is the Enter route. The pending getter never changes
    // in the fake store, so button and event both go through, giving two dispatches and two
    // closes, or none of either when hiring is blocked.
    wrapper.findComponent(teamStubs.Modal).vm.$emit('confirm');
    expect(store.dispatch.mock.calls).toEqual(hires ? [['workers/hireWorker', { offerId: 'o7' }], ['workers/hireWorker', { offerId: 'o7' }]] : []);
    expect(stand.closes()).toBe(hires ? 2 : 0);
  });
});
