/*
 * Mounts the worker card, the workers page and the accountant block on a fake store and checks
 * their text, attributes, events and dispatches. cardStore supplies default getters, and a test
 * passes only the ones it is about. Worker and task times are set relative to the test clock,
 * which keeps energy, countdowns and bars at fixed figures.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { ticker } from '@/core/clock';
import { makeWorker, NOW_MS, NOW_S, setTestClock, useTestClock } from '@/team/store/testing';
import { fakeStore, teamMountOptions } from '../testing';
import WorkerCard from './WorkerCard.vue';
import Workers from '../../screens/Workers.vue';
import WorkersAccountant from '../../accountant/WorkersAccountant.vue';

useTestClock();

/**
 * Getters are keyed by their full namespaced name, and those passed in are spread last, so they
 * replace the defaults. A getter that takes an argument is given as a function. The empty object
 * from getWorkerTaskById stands for a worker without a task.
 */
function cardStore(getters: Record<string, unknown> = {}) {
  return fakeStore({
    'crossEntities/activeTasks/getWorkerTaskById': () => ({}),
    'crossEntities/siteOptions/getWorkerLevelSpeeds': { 1: 10, 2: 12 },
    'ownUser/getOwnUserBuffs': [],
    'ownUser/getOwnUserId': 'f00d',
    'notifications/getPopupNotifications': () => [],
    'workers/getWorkerById': () => ({}),
    ...getters,
  });
}

function card(worker: ReturnType<typeof makeWorker>, props: Record<string, unknown> = {}, getters: Record<string, unknown> = {}) {
  return mount(WorkerCard, { props: { worker, ...props }, ...teamMountOptions(cardStore(getters)) });
}

/**
 * Turns non-breaking spaces into plain ones, so that the expected strings can be written with
 * ordinary spaces.
 */
const text = (wrapper: { text(): string }) => wrapper.text().replace(/\u00a0/g, ' ');

describe('worker card', () => {
  it('shows name, daily salary, energy and skills of a hired worker', () => {
    // The stored salary is not the figure shown: 625 has to come out as 150 per day.
    const wrapper = card(makeWorker({ name: 'Maria Pixel', salary: 625, energyValue: 72, design: 38, designValue: 3855 }));
    const name = wrapper.find('[data-test="worker-name"]');
    expect(name.findAll('br')).toHaveLength(1);
    // The names are parted by the line break alone, and textContent gives nothing for a br, hence
    // no space here.
    expect(name.element.textContent).toBe('MariaPixel');
    expect(text(wrapper.find('[data-test="worker-salary"]'))).toBe('150 per day');
    expect(wrapper.find('[data-test="worker-energy"]').attributes('aria-label')).toBe('Energy: 72');
    const design = wrapper.find('[data-zone="design"]');
    expect([design.attributes('data-score'), design.attributes('data-progress')]).toEqual(['38', '3855']);
  });

  it('shows the own character on one line, without salary', () => {
    const wrapper = card(makeWorker({ type: 1, name: 'Alex Webcraft' }));
    expect(wrapper.find('[data-test="worker-name"]').text()).toBe('Alex Webcraft');
    expect(wrapper.find('[data-test="worker-salary"]').exists()).toBe(false);
  });

  it('follows energy on the ten-second tick', async () => {
    // The vector counts per hour: from 0 at NOW_S, half an hour at 60 gives the 30 expected at the
    // end.
    const wrapper = card(makeWorker({ energyValue: 0, energyVector: 60, energyTs: NOW_S }));
    expect(wrapper.find('[data-test="worker-energy"]').attributes('aria-label')).toBe('Energy: 0');
    setTestClock(NOW_MS + 30 * 60 * 1000);
    // Moving the clock does not make Vue render again; the changed tick does. The wait for
    // nextTick lets the new value reach the DOM before it is read.
    ticker.tenTick = (ticker.tenTick ?? 0) + 1;
    await wrapper.vm.$nextTick();
    expect(wrapper.find('[data-test="worker-energy"]').attributes('aria-label')).toBe('Energy: 30');
  });

  it('shows a busy worker\'s task with its countdown and bar', () => {
    // The task began an hour ago and ends in an hour, so 3600 of 7200 seconds are over: the bar
    // stands at 50% and 3600 seconds remain.
    const task = { id: 't1', zone: 'vacation', startTime: NOW_S - 3600, endTime: NOW_S + 3600, workers: ['w1'] };
    const wrapper = card(makeWorker({ id: 'w1', status: 4 }), {}, { 'crossEntities/activeTasks/getWorkerTaskById': () => task });
    expect(wrapper.find('[data-test="worker-task"]').text()).toContain('Resting');
    expect(wrapper.find('[data-test="worker-task-time"] .duration').text()).toBe('3600');
    expect(wrapper.find('.taskBarFill').attributes('style')).toContain('width: 50%');
    expect(wrapper.find('[data-test="worker-task-cancel"]').exists()).toBe(false);
  });

  // After the name, each row holds the worker's fields, extra props, whether the card is inactive
  // and whether it emits click.
  it.each([
    ['a free worker with energy is a choice', { status: 1, energyValue: 50 }, {}, false, true],
    ['a free worker without energy is disabled', { status: 1, energyValue: 0 }, {}, true, false],
    ['a busy worker is disabled', { status: 2 }, {}, true, false],
    ['an unpaid worker is inactive', { status: 8 }, {}, true, false],
    ['the own character may not hack', { status: 1, type: 1 }, { isDisableSelf: true }, true, false],
  ])('in selection mode %s', async (_name, fields, props, inactive, emits) => {
    const wrapper = card(makeWorker(fields as never), { isToSelect: true, activeStat: 'design', ...props });
    expect(wrapper.classes().includes('inactive')).toBe(inactive);
    await wrapper.find('.workerCardBody').trigger('click');
    await wrapper.find('.workerCardBody').trigger('keydown', { key: 'Enter' });
    // Mouse and keyboard are both tried before this check, so a disabled card has to stay silent
    // for both.
    expect(Boolean(wrapper.emitted('click'))).toBe(emits);
  });

  it('shows the speed of a choice with the engine ratio', () => {
    // Design level 2 is looked up in getWorkerLevelSpeeds and gives 12. The ratio is shown next to
    // it and not multiplied in.
    const wrapper = card(makeWorker({ status: 1, design: 2 }), { isToSelect: true, activeStat: 'design', speedRatio: 1.5 });
    expect(text(wrapper.find('[data-test="worker-speed"]'))).toBe('+12 × 1.5 per hour');
    // While design is the active stat, the section of another skill is dimmed.
    expect(wrapper.find('.section.inactive[data-zone="frontend"]').exists()).toBe(true);
  });
});

describe('workers page', () => {
  // Builds the page with an empty team, and each test overrides what it needs. The store is
  // returned too, so that dispatches can be checked.
  function page(getters: Record<string, unknown>) {
    const store = cardStore({
      'workers/getSortedAndFilteredWorkers': [],
      'workers/getOwnWorkersCount': 0,
      'workers/getFilterList': ['all', 'free'],
      'workers/getFilterBy': 'all',
      'workers/getBuyTeamSlotPending': false,
      'workers/getLastTeamSlotBuyTs': null,
      'ownUser/getSelfTeamLimit': 5,
      'ownUser/getExtraWorkerSlotByLevel': { currency: 'usd', price: 150000, level: 3 },
      'ownUser/getTutorialLock': false,
      'ownUser/getWorkerAccountantPaidTill': 0,
      'ownUser/getSelfLevel': 4,
      'crossEntities/siteOptions/getAccountantWorker': { price: 1500, currency: 'btc', duration: 7 * 86400, minLevel: 3 },
      'workers/getAccountantPending': false,
      'workers/getHasUnpaidWorkers': false,
      ...getters,
    });
    return { wrapper: mount(Workers, teamMountOptions(store)), store };
  }

  it('lists the workers with links and ends with the slot card, the own character counting', () => {
    const team = [makeWorker({ id: 's1', type: 1 }), makeWorker({ id: 'w2' })];
    const { wrapper } = page({ 'workers/getSortedAndFilteredWorkers': team, 'workers/getOwnWorkersCount': 2 });
    expect(wrapper.findAll('[data-test="worker-card"]')).toHaveLength(2);
    // The own character links to the player's page, and a hired worker to a page of its own below
    // it.
    expect(wrapper.findAll('.workerCardBody').map((body) => body.attributes('href'))).toEqual(['/players/f00d', '/players/f00d/workers/w2']);
    // The slot card carries one more than getOwnWorkersCount: 2 becomes 3.
    expect(wrapper.find('.slotCard').attributes('data-count')).toBe('3');
  });

  it('shows the empty-filter text without the slot card when no worker matches', () => {
    // The list stays empty while the count is 3, which tells a filter without matches from a team
    // without workers.
    const { wrapper } = page({ 'workers/getOwnWorkersCount': 3, 'workers/getFilterBy': 'free' });
    expect(wrapper.find('[data-test="workers-empty-filter"]').exists()).toBe(true);
    expect(wrapper.find('.slotCard').exists()).toBe(false);
  });

  it('dims the filters without any worker and changes the filter otherwise', async () => {
    // A disabled attribute may be present with an empty value, so the test asks whether it is
    // defined and not whether it is truthy.
    expect(page({}).wrapper.find('[data-test="workers-filter-free"]').attributes('disabled')).toBeDefined();
    const { wrapper, store } = page({ 'workers/getOwnWorkersCount': 2 });
    // This filter is already active, so the click must not dispatch. Comparing the whole call list
    // below proves that only the second click did.
    await wrapper.find('[data-test="workers-filter-all"]').trigger('click');
    await wrapper.find('[data-test="workers-filter-free"]').trigger('click');
    expect(store.dispatch.mock.calls).toEqual([['workers/changeFilter', { filter: 'free' }]]);
  });
});

describe('workers accountant', () => {
  // Only totalWorkers differs between the rows, so it alone decides here: one record hides the
  // block and two show it.
  it.each([[1, false], [2, true]])('with %i team records is shown: %s', (totalWorkers, shown) => {
    const store = cardStore({
      'ownUser/getWorkerAccountantPaidTill': 0,
      'ownUser/getSelfLevel': 4,
      'crossEntities/siteOptions/getAccountantWorker': { price: 1500, currency: 'btc', duration: 7 * 86400, minLevel: 3 },
      'workers/getAccountantPending': false,
      'workers/getHasUnpaidWorkers': false,
    });
    const wrapper = mount(WorkersAccountant, { props: { totalWorkers }, ...teamMountOptions(store) });
    expect(wrapper.find('[data-test="workers-accountant"]').exists()).toBe(shown);
  });
});
