/*
 * Checks the line that tells what a worker is doing, and the icon that announces news about a
 * worker. Both are mounted on a fake store through a small helper per suite, which merges a test's
 * values over defaults. Actions are judged by the store's dispatch calls and by a spy in place of
 * the function that opens windows.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { NOW_S, useTestClock } from '@/team/store/testing';
import { fakeStore, teamMountOptions } from '../testing';
import WorkerTaskProgress from './WorkerTaskProgress.vue';
import NotificationWorker from '../notification/NotificationWorker.vue';

useTestClock();

/**
 * These props describe a working worker as a card shows it. Without isProfile the line is not on
 * the worker page, which is why tests of the cancel button add it.
 */
const base = { isShowTime: false, status: 2, male: 1, statusType: 'working', taskId: 't1', workerId: 'w1' };

/**
 * Only s1 resolves to a site with a domain; another id gives an empty object, as for the hacked
 * site x9. The store and the window spy are returned for checks on what a click sets off.
 */
function line(props: Record<string, unknown>, getters: Record<string, unknown> = {}) {
  const openModal = vi.fn();
  const store = fakeStore({
    'ownUser/getOwnUserId': 'f00d',
    'sites/getSiteById': (id: string) => (id === 's1' ? { domain: 'retro-games.com' } : {}),
    'workers/getCancelVacationPending': false,
    'workers/getCancelEducationPending': false,
    'sites/getCancelTaskPending': false,
    ...getters,
  });
  const wrapper = mount(WorkerTaskProgress, { props: { ...base, ...props }, ...teamMountOptions(store, { $openModal: openModal }) });
  return { wrapper, store, openModal };
}

describe('task line', () => {
  it('names the own site with a link to its tasks, and a hacked site by its owner', () => {
    const own = line({ siteId: 's1' }).wrapper;
    expect(own.text()).toContain('Working on retro-games.com');
    // An own site is linked under the user's id and jumps to its tasks, while a hacked one is
    // linked under personUnderHackId without that jump.
    expect(own.find('.taskSite').attributes('href')).toBe('/players/f00d/sites/s1#tasks');
    const hack = line({ siteId: 'x9', isHackTask: true, personUnderHackId: 'beef' }).wrapper;
    expect(hack.text()).toContain('Searching for a\u00a0vulnerability');
    expect(hack.find('.taskSite').attributes('href')).toBe('/players/beef/sites/x9');
  });

  it('names the zone of a training on the worker page, and shows no duration once the end has passed', () => {
    // The task lasted 59 seconds and 60 have passed, so the bar must be held at 100%. The duration
    // is left out although isShowTime is set.
    const { wrapper } = line({ status: 7, statusType: 'learning', educationZone: 'backend', isProfile: true, isShowTime: true, startTaskTime: NOW_S - 60, endTaskTime: NOW_S - 1 });
    expect(wrapper.text()).toContain('Studying backend');
    expect(wrapper.find('[data-test="worker-task-time"]').exists()).toBe(false);
    expect(wrapper.find('.taskBarFill').attributes('style')).toContain('width: 100%');
  });

  // The last two columns are the expected dispatch and the expected window, with null where there
  // must be none.
  it.each([
    ['a vacation is called off at once', { status: 4, statusType: 'vacation' }, ['workers/cancelVacation', { workerId: 'w1', taskId: 't1' }], null],
    ['a site task is left at once', { siteId: 's1' }, ['sites/cancelTask', { siteId: 's1', workerId: 'w1', taskId: 't1' }], null],
    ['a training asks first', { status: 7, statusType: 'learning' }, null, 'cancelEducation'],
  ])('on the worker page %s', async (_name, props, dispatched, windowId) => {
    const { wrapper, store, openModal } = line({ ...props, isProfile: true, workerName: 'Ivan' });
    await wrapper.find('[data-test="worker-task-cancel"]').trigger('click');
    // Both lists are compared whole, so a training must not dispatch anything before it is
    // confirmed.
    expect(store.dispatch.mock.calls).toEqual(dispatched ? [dispatched] : []);
    expect(openModal.mock.calls.map(([id]) => id)).toEqual(windowId ? [windowId] : []);
    if (windowId) {
      // The spy opens no real window, so the test takes the confirm handler from the options, the
      // second argument, and calls it as the window would.
      openModal.mock.calls[0][1].handlers.confirm();
      expect(store.dispatch).toHaveBeenCalledWith('workers/cancelEducation', { workerId: 'w1' });
    }
  });

  it.each([
    ['a worker', false],
    ['the own character', true],
  ])('names a status the catalogue lacks for %s by the general status', (_name, isSelf) => {
    // Status 99 has no text of its own, so the line has to fall back to the general one, whichever
    // form of address is used.
    expect(line({ status: 99, statusType: 'unknown', isSelf }).wrapper.text()).toContain('Unknown');
  });

  it('offers no cancel on a card', () => {
    expect(line({ status: 4, statusType: 'vacation' }).wrapper.find('[data-test="worker-task-cancel"]').exists()).toBe(false);
  });
});

describe('worker notification icon', () => {
  // The worker defaults to a hired one, and a row that passes undefined gets this default too. The
  // getter returns that worker whatever id is asked for.
  function icon(notification: Record<string, unknown>, worker: Record<string, unknown> = { id: 'w1', type: 2, name: 'Oleg Stack', male: 1 }) {
    const store = fakeStore({
      'ownUser/getOwnUserId': 'f00d',
      'workers/getWorkerById': () => worker,
      'notifications/getPopupNotifications': () => [{ id: 1, ...notification }],
    });
    return mount(NotificationWorker, { props: { id: String(worker.id) }, ...teamMountOptions(store) });
  }

  // The columns are notification, worker, hint, link and icon class. The icon does not always
  // carry the action's name: a raised skill uses its zone, and displeasure uses notPaid. The
  // reason constructor is a name that plain objects inherit, so a simple lookup would find a
  // function where no text exists.
  it.each([
    ['a tired worker', { action: 'tired', data: { id: 'w1' } }, undefined, 'Oleg Stack is tired', '/players/f00d/workers/w1', 'icon-notify-tired'],
    ['the tired own character', { action: 'tired', data: { id: 's1' } }, { id: 's1', type: 1, name: 'Alex', male: 1 }, 'You are tired', '/players/f00d', 'icon-notify-tired'],
    ['a failed hack', { action: 'hackFail', data: { id: 'w1', reason: 'tired', domain: 'x.com' } }, undefined, undefined, '/players/f00d/workers/w1', 'icon-notify-hackFail'],
    ['a raised skill', { action: 'levelUpSkill', data: { id: 'w1', zone: 'frontend', newLevel: 7 } }, undefined, 'Oleg Stack got better at', '/players/f00d/workers/w1', 'icon-notify-frontend'],
    ['displeasure', { action: 'displeasure', data: { id: 'w1' } }, undefined, 'Oleg Stack is unhappy', '/players/f00d/workers/w1', 'icon-notify-notPaid'],
    ['new offers', { action: 'workerSearch', data: { id: 'w1' } }, undefined, undefined, '/players/f00d/workers/hire', 'icon-notify-workerSearch'],
    // Texts the catalogue lacks: the general notice, as hint and as name.
    ['an unknown action', { action: 'meteor', data: { id: 'w1' } }, undefined, "There's something new", '/players/f00d/workers/w1', 'icon-notify-meteor'],
    ['a failed hack of an unknown reason', { action: 'hackFail', data: { id: 'w1', reason: 'constructor' } }, undefined, "There's something new", '/players/f00d/workers/w1', 'icon-notify-hackFail'],
  ])('%s', (_name, notification, worker, hint, link, iconClass) => {
    const wrapper = icon(notification, worker);
    const anchor = wrapper.find('.mayBeLink');
    expect(anchor.attributes('href')).toBe(link);
    // Rows without a hint check only the link and the icon.
    if (hint) expect(anchor.attributes('aria-label')).toContain(hint);
    expect(wrapper.find('.notifyIcon').classes()).toContain(iconClass);
  });

  it('draws a resignation notice as negative', () => {
    // arrayContaining lets the icon have further classes besides these two.
    expect(icon({ action: 'confirmResign', data: { id: 'w1' } }).find('.notifyIcon').classes()).toEqual(expect.arrayContaining(['negative', 'icon-notify-notPaid']));
  });
});
