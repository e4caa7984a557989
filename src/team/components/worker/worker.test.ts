/*
 * Mounts the worker page over a getter table and checks what its action buttons allow and what the
 * route makes it show. The route's `workerId` picks the worker, and without it the page shows the
 * user's own card. A click is followed through the dispatches it causes, where a refusal appears
 * as a remark sent to `ownUser/setFakeMessage`. Routing, modals and the window size are replaced
 * by simple objects, so navigation and dialogs are read from spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { makeWorker, NOW_S, useTestClock } from '@/team/store/testing';
import type { WorkerRecord } from '@/team/store';
import { fakeStore, teamMountOptions } from '../testing';
import Worker from './Worker.vue';

useTestClock();

/**
 * The user's id, which appears in the paths. The user's own worker record has another id, `a1`.
 */
const SELF_ID = 'f00d';
const LIMIT = 5 * 86400;

interface Setup {
  workers?: WorkerRecord[];
  route?: Record<string, string>;
  getters?: Record<string, unknown>;
}

/**
 * The order of `workers` matters: the first entry is served as the user's own worker, so tests put
 * `self()` first. An id that is not in the list gives an empty object, not undefined.
 */
function setup({ workers = [], route = {}, getters = {} }: Setup) {
  const store = fakeStore({
    'ownUser/getOwnUserId': SELF_ID,
    'ownUser/getTutorialLock': false,
    'ownUser/getFakeTalk': '',
    'ownUser/getEducationBuyPending': false,
    'ownUser/getOwnUserBuffs': [],
    'workers/getWorkerById': (id: unknown) => workers.find((worker) => worker.id === id) ?? {},
    'workers/getSelfWorker': workers[0],
    'workers/getSortedAndFilteredWorkers': workers,
    'workers/getActionsPending': false,
    'workers/getPaySalaryPending': false,
    'workers/getVacationPending': false,
    'workers/getLastWorkerPayTs': {},
    'workers/getWorkerBuffs': () => [],
    'crossEntities/siteOptions/getWorkerPaymentDuration': LIMIT,
    'crossEntities/activeTasks/getWorkerTaskById': () => ({}),
    'notifications/getHasResignWorker': () => false,
    'notifications/getWorkerTalkNotificationsById': () => [],
    'notifications/getWorkerSkillNotificationsById': () => [],
    'chronicle/getCurrentPeriod': null,
    ...getters,
  });
  // Returns a promise as the router's `push` does, so the page can chain on the result.
  const push = vi.fn(() => Promise.resolve());
  const openModal = vi.fn();
  const wrapper = mount(Worker, {
    ...teamMountOptions(store, {
      $route: { params: route, fullPath: '/x' },
      $router: { push },
      $openModal: openModal,
      $window: { isSmallMobile: false },
    }),
  });
  const button = (name: string) => wrapper.find(`[data-test="worker-${name}"]`);
  // Collects the remarks in the order they were sent, reduced to their texts. An empty list means
  // that a click was answered with silence.
  const said = () => store.dispatch.mock.calls.filter(([type]) => type === 'ownUser/setFakeMessage').map(([, payload]) => (payload as { message: string }).message);
  return { wrapper, store, push, openModal, button, said };
}

/**
 * A function and not a constant, so each test gets a record of its own.
 */
const self = () => makeWorker({ id: 'a1', type: 1, name: 'Alex', salary: 0 });

describe('action buttons', () => {
  it.each([
    ['full energy', { energyValue: 100 }, 'vacation', 'Energy is at its maximum: no need for a vacation now'],
    ['extra energy', { energyValue: 150 }, 'vacation', 'Energy is at its maximum: no need for a vacation now'],
    ['no energy', { energyValue: 0 }, 'education', 'Studying takes energy. Send the employee on vacation or treat them to an energy drink'],
    ['unpaid and tired', { energyValue: 0, status: 8 }, 'education', 'Pay the salary first: no training without it'],
    ['unpaid at full energy', { energyValue: 100, status: 12 }, 'vacation', 'Pay the salary first: no vacation without it'],
  ] as const)('%s: the button is disabled and a click says why', async (_name, fields, button, text) => {
    // The cases also fix which reason wins: a worker who is unpaid and without energy hears about
    // the salary, and so does one who is unpaid at full energy. Payment outranks energy.
    const worker = makeWorker({ id: 'b1', ...fields });
    const { button: find, said, store } = setup({ workers: [self(), worker], route: { workerId: 'b1' } });
    expect(find(button).classes()).toContain('buttonDisabled');
    // The click still reaches the handler although the button looks disabled, so the refusal has
    // to be made there and not by the styling.
    await find(button).trigger('click');
    // Thirty characters are enough to tell the texts apart: the two about the salary are cut at
    // `no train` and `no vacat`.
    expect(said()[0]).toContain(text.slice(0, 30));
    expect(store.dispatch.mock.calls.map(([type]) => type)).not.toContain('workers/sendToVacation');
  });

  it('sends to rest and pays while they are allowed', async () => {
    const worker = makeWorker({ id: 'b1', energyValue: 60, paidTill: NOW_S + LIMIT });
    const { button, store } = setup({ workers: [self(), worker], route: { workerId: 'b1' } });
    await button('vacation').trigger('click');
    await button('pay').trigger('click');
    // `arrayContaining` ignores the order and lets other dispatches pass, so the test asks just
    // for these two.
    expect(store.dispatch.mock.calls).toEqual(expect.arrayContaining([
      ['workers/sendToVacation', { workerId: 'b1' }],
      ['workers/payWorkerById', { id: 'b1' }],
    ]));
  });

  it.each([
    ['paid past the limit', { paidTill: NOW_S + LIMIT + 60 }, true],
    ['paid exactly to the limit', { paidTill: NOW_S + LIMIT }, false],
    ['about to quit, paid past the limit', { paidTill: NOW_S + LIMIT + 60, status: 12 }, false],
  ] as const)('salary %s: limited %s', async (_name, fields, limited) => {
    const { button, said, store } = setup({ workers: [self(), makeWorker({ id: 'b1', ...fields })], route: { workerId: 'b1' } });
    // The limit itself is still allowed: 432000 seconds ahead can be paid, 432060 cannot. Status
    // 12 lifts the limit, so a worker about to quit can be paid even beyond it.
    expect(button('pay').classes().includes('buttonDisabled')).toBe(limited);
    await button('pay').trigger('click');
    expect(said()).toEqual(limited ? ['The salary is paid as far ahead as possible. No more for now'] : []);
    expect(store.dispatch.mock.calls.some(([type]) => type === 'workers/payWorkerById')).toBe(!limited);
  });

  it('holds every button while an action runs; a pay click then says nothing below the limit', async () => {
    const { button, said } = setup({
      workers: [self(), makeWorker({ id: 'b1', energyValue: 50 })],
      route: { workerId: 'b1' },
      getters: { 'workers/getActionsPending': true },
    });
    for (const name of ['pay', 'education', 'vacation', 'fire']) expect(button(name).classes()).toContain('buttonDisabled');
    await button('pay').trigger('click');
    // The pay button is held by the running action and not by the limit, so the limit remark would
    // be untrue here and nothing is said.
    expect(said()).toEqual([]);
  });

  it('shows the own card without pay and fire, and a busy worker with its task instead of the buttons', () => {
    // There is no `workerId` in the route, so the own card is shown although the team also holds
    // `b1`.
    const own = setup({ workers: [self(), makeWorker({ id: 'b1' })] });
    expect(own.button('pay').exists()).toBe(false);
    expect(own.button('fire').exists()).toBe(false);
    expect(own.button('vacation').text().replace(/\u00a0/g, ' ')).toBe('Take a rest');
    // Started a minute ago and ending in a minute, so the task is running at `NOW_S`.
    const task = { id: 't1', zone: 'vacation', startTime: NOW_S - 60, endTime: NOW_S + 60 };
    const busy = setup({
      workers: [self(), makeWorker({ id: 'b1', status: 4 })],
      route: { workerId: 'b1' },
      getters: { 'crossEntities/activeTasks/getWorkerTaskById': () => task },
    });
    expect(busy.wrapper.find('[data-test="worker-task"]').exists()).toBe(true);
    expect(busy.button('vacation').exists()).toBe(false);
    // The task takes the place of the rest button, but the salary can still be paid while the
    // worker is busy.
    expect(busy.button('pay').exists()).toBe(true);
  });

  it('names a hack as such, whether the task says so by its scope or its zone', () => {
    // Either field is enough. The first task has the scope `hack` with an ordinary zone, and the
    // second has a numeric scope with the zone `hack`.
    for (const task of [{ id: 't2', scope: 'hack', zone: 'backend' }, { id: 't3', scope: 100, zone: 'hack' }]) {
      const { wrapper } = setup({
        workers: [self(), makeWorker({ id: 'b1', status: 2 })],
        route: { workerId: 'b1' },
        getters: { 'crossEntities/activeTasks/getWorkerTaskById': () => ({ ...task, siteId: 's9', data: { personUnderHackId: 'beef' } }) },
      });
      expect(wrapper.find('[data-test="worker-task"]').text()).toContain('vulnerability');
    }
  });

  it('fires after the confirmation with the worker record', async () => {
    const worker = makeWorker({ id: 'b1' });
    const { button, openModal, store } = setup({ workers: [self(), worker], route: { workerId: 'b1' } });
    await button('fire').trigger('click');
    // The click opens the dialog and nothing more. The test then calls the `confirm` handler
    // itself, which is where the dispatch comes from.
    const [id, descriptor] = openModal.mock.calls[0];
    expect([id, descriptor.name, descriptor.props.isNegative]).toEqual(['fireWorker', 'ModalConfirm', true]);
    descriptor.handlers.confirm();
    // The record travels with the id because the worker leaves the list at once, and a failed
    // request has to put it back.
    expect(store.dispatch).toHaveBeenCalledWith('workers/fireWorkerById', { id: 'b1', worker });
  });
});

describe('page', () => {
  it('shows the not-found content for an unknown worker, and leaves for the team when the worker quit', async () => {
    // No worker has this id, so the lookup gives an empty object, which the page must read as not
    // found.
    const unknown = setup({ workers: [self()], route: { workerId: 'dead' } });
    expect(unknown.wrapper.find('[data-test="worker-not-found"]').text()).toContain('To the team');
    expect(unknown.push).not.toHaveBeenCalled();
    // The getter says yes for `dead` alone, so the page has to ask with the id from the route. The
    // move to the team happens on mounting, without a click.
    const resigned = setup({ workers: [self()], route: { workerId: 'dead' }, getters: { 'notifications/getHasResignWorker': (id: unknown) => id === 'dead' } });
    expect(resigned.push).toHaveBeenCalledWith('/players/f00d/workers');
  });

  it('shows the tutorial placeholder under a disabled navigation while the tutorial holds', () => {
    const { wrapper } = setup({ workers: [self()], getters: { 'ownUser/getTutorialLock': true } });
    // The navigation stays on the page and is merely marked disabled, while the card below gives
    // way to the placeholder.
    expect(wrapper.find('[data-test="worker-subnav"]').classes()).toContain('disabledNav');
    expect(wrapper.find('.tutorialLock').exists()).toBe(true);
    expect(wrapper.find('[data-test="profile-info"]').exists()).toBe(false);
  });

  it('shows neither card nor effects on the own contacts tab', () => {
    // `selfTab` comes without a `workerId`, so it selects a tab of the own card.
    const { wrapper } = setup({ workers: [self(), makeWorker({ id: 'b1' })], route: { selfTab: 'contacts' } });
    expect(wrapper.find('[data-test="profile-info"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="worker-inventory-effects"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="worker-tab-contacts"]').classes()).toContain('active');
  });
});
