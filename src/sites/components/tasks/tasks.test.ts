/*
 * Mounts the tasks block, or a single zone row, over a fake store and checks what is shown, which
 * window a click opens and which action it dispatches. State goes in through props and through a
 * reactive getter table that `tasksStore` fills with defaults and a test overrides. `mountTasks`
 * builds the whole block and `mountRow` one row with a running task; both return the store and a
 * spy for `$openModal`. Since the fake `dispatch` changes no state, a test plays the server by
 * writing the next getter value and waiting a tick before it looks again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import SiteTasks from './SiteTasks.vue';
import SiteTaskItem from './SiteTaskItem.vue';
import { fakeStore, kitStubs, mountOptions } from '../testing';

// Vitest hoists this call above the imports, so the component already gets the replaced module
// when it loads. The fake returns an object with `stop`, so a caller can still end a flight it
// started.
vi.mock('@/ui/window/flyScoreIcons', () => ({ flyScoreIcons: vi.fn(() => ({ stop: vi.fn() })) }));
const { flyScoreIcons } = await import('@/ui/window/flyScoreIcons');

type Zones = Partial<Record<'design' | 'frontend' | 'backend' | 'marketing', number>>;

interface Setup {
  props?: Record<string, unknown>;
  progress?: Zones;
  /**
   * Spread over the defaults last, so a key here replaces the whole default getter, even the
   * progress one that `progress` feeds.
   */
  getters?: Record<string, unknown>;
}

/**
 * Getters that take an argument are functions, the rest plain values, and an override has to keep
 * that shape. The default lookups for a task or a worker answer with an empty object, not
 * undefined.
 */
function tasksStore({ progress = {}, getters = {} }: Setup) {
  return fakeStore({
    'sites/getSiteTasksProgressById': () => ({ design: 0, frontend: 0, backend: 0, marketing: 0, ...progress }),
    'sites/getPublishNewVersionPending': false,
    'sites/getLastNewVersionTs': 0,
    'sites/getTaskPendingZones': [],
    'sites/getContentPendingById': () => false,
    'crossEntities/siteOptions/getContentSlotsLimit': 3,
    'crossEntities/activeTasks/getSiteTasks': () => [],
    'crossEntities/activeTasks/getSiteTaskByZone': () => ({}),
    'workers/getWorkerById': () => ({}),
    'ownUser/getOwnUserId': 'me',
    'ownUser/getTutorialLock': false,
    'ownUser/getActiveQuestHighlight': [],
    'ownUser/getActiveQuest': {},
    ...getters,
  });
}

/**
 * The defaults give version 3 of 10, free content slots and both auto publishers off.
 * `setup.props` is spread last and shallowly, so passing `limits` drops all four default limits,
 * not just the ones it names.
 */
function mountTasks(setup: Setup = {}) {
  const store = tasksStore(setup);
  const $openModal = vi.fn();
  const options = mountOptions(store, 'en', { $openModal, $closeModal: vi.fn() });
  const wrapper = mount(SiteTasks, {
    props: {
      regularSite: true, level: 3, maxLevel: 10, limits: { design: 100, frontend: 100, backend: 50, marketing: 100 },
      designVector: 0, frontendVector: 0, backendVector: 0, marketingVector: 0, siteId: 's1', engineId: 2,
      contentList: [], isActive: true, autoVersionTime: 0, autoContentTime: 0, ...setup.props,
    },
    global: { ...options.global, stubs: { ...kitStubs, ScrollTo: { props: ['isActive', 'hint'], template: '<div><slot /></div>' }, HoldingBoost: true, EmptyBuySlotCard: true } },
  });
  return { wrapper, store, $openModal };
}

const hook = (name: string) => `[data-test="${name}"]`;

afterEach(() => {
  // `mockClear` forgets the calls but keeps the implementation, so the next test starts from zero
  // and still gets an object with `stop`.
  vi.mocked(flyScoreIcons).mockClear();
});

describe('site tasks block', () => {
  it('shows the version progress rounded down and opens publishing once the three zones are full', async () => {
    // Points are summed over the three main zones and divided by their summed limits: (100 + 66.9
    // + 50) / (100 + 100 + 50) = 86.76%, cut to 86. Rounding would give 87 and averaging the
    // zones' own percentages 88, so the sample tells these apart. Marketing stays out of the sum.
    const partial = mountTasks({ progress: { design: 100, frontend: 66.9, backend: 50 } });
    expect(partial.wrapper.find(hook('site-version-progress')).text()).toBe('Version progress: 86%');
    expect(partial.wrapper.find(hook('site-version-upload')).classes()).toContain('buttonDisabled');
    // Backend is full at 50 because that is its limit; marketing is still at 0 and does not hold
    // publishing back.
    const ready = mountTasks({ progress: { design: 100, frontend: 100, backend: 50 } });
    expect(ready.wrapper.find(hook('site-version-upload')).classes()).not.toContain('buttonDisabled');
    expect(ready.wrapper.find(hook('site-version-upload')).text()).toBe('Publish version 4');
    await ready.wrapper.find(hook('site-version-upload')).trigger('click');
    expect(ready.store.dispatch).toHaveBeenCalledWith('sites/uploadNewVersion', { siteId: 's1' });
    const inactive = mountTasks({ progress: { design: 100, frontend: 100, backend: 50 }, props: { isActive: false } });
    expect(inactive.wrapper.find(hook('site-version-upload')).classes()).toContain('buttonDisabled');
  });

  it('shows no NaN for zones whose limit is 0 or missing: they count as 100', () => {
    // Design has limit 0, and backend and marketing have none, as this object replaces the default
    // one. Counting those as 100 gives 150 / 300 = 50%; dividing by the raw values would give NaN.
    const { wrapper } = mountTasks({ props: { limits: { design: 0, frontend: 100 } }, progress: { design: 50, frontend: 50, backend: 50 } });
    expect(wrapper.find(hook('site-version-progress')).text()).toBe('Version progress: 50%');
    expect(wrapper.html()).not.toContain('NaN');
    const bars = wrapper.findAll(hook('site-task-progress'));
    // Progress is 50, 50, 50 and 0 here, yet all four bars are full width, so this width does not
    // stand for the points reached.
    expect(bars.map((bar) => bar.attributes('style'))).toEqual(Array(4).fill('width: 100%;'));
  });

  it('at the top version shows only the marketing row under the title "Marketing"', () => {
    const { wrapper } = mountTasks({ props: { level: 10 } });
    expect(wrapper.find('.blockTitle').text()).toBe('Marketing');
    expect(wrapper.find(hook('site-version-progress')).exists()).toBe(false);
    expect(wrapper.find(hook('site-version-upload')).exists()).toBe(false);
    expect(wrapper.findAllComponents(SiteTaskItem).map((row) => row.props('type'))).toEqual(['marketing']);
  });

  it('at version 0 closes marketing with its reason and shows no content grid', () => {
    const { wrapper } = mountTasks({ props: { level: 0 } });
    expect(wrapper.find(`${hook('site-task-marketing')} ${hook('site-task-reason')}`).text()).toBe('Unlocks at site version 1');
    expect(wrapper.find(`${hook('site-task-marketing')} ${hook('site-task-add')}`).exists()).toBe(false);
    expect(wrapper.find(hook('site-content-grid')).exists()).toBe(false);
  });

  it('with full content slots says so instead of the bar, and keeps no score cell', async () => {
    const contentList = [1, 2, 3].map((n) => ({ id: `c${n}`, contenttypeId: n, duration: 60, status: 1 }));
    const { wrapper, $openModal } = mountTasks({ props: { contentList } });
    const row = wrapper.find(hook('site-task-marketing'));
    expect(row.text()).toContain('No available slots');
    expect(row.find(hook('site-task-progress')).exists()).toBe(false);
    expect(wrapper.find('#marketing-score-receiver').exists()).toBe(false);
    await row.find(hook('site-task-add')).trigger('click');
    expect($openModal.mock.calls[0][0]).toBe('maxSlotsContent');
  });

  // A full main zone refuses more work with `maxScore`, while marketing at its limit of 100 still
  // lets a worker be chosen. An inactive site leads to `unpaidTaskModal` instead of the worker
  // choice.
  it.each([
    ['an inactive site', { props: { isActive: false } }, 'design', 'unpaidTaskModal'],
    ['a full main zone', { progress: { design: 100 } }, 'design', 'maxScore'],
    ['a free zone', {}, 'frontend', 'siteTasks'],
    ['the marketing row at its limit', { progress: { marketing: 100 } }, 'marketing', 'siteTasks'],
  ])('the add button of %s opens the window it should', async (_name, setup, zone, windowId) => {
    const { wrapper, $openModal } = mountTasks(setup);
    await wrapper.find(`${hook(`site-task-${zone}`)} ${hook('site-task-add')}`).trigger('click');
    expect($openModal.mock.calls.map(([id]) => id)).toEqual([windowId]);
  });

  it('the worker window gets the row’s zone, site and engine', async () => {
    const { wrapper, $openModal } = mountTasks();
    await wrapper.find(`${hook('site-task-backend')} ${hook('site-task-add')}`).trigger('click');
    const [, descriptor] = $openModal.mock.calls[0];
    expect(descriptor.name).toBe('SiteTasksWorkersModal');
    // Only the names of the props are compared, not their values, and `toEqual` on arrays makes
    // their order count too.
    expect(Object.keys(descriptor.props)).toEqual(['taskType', 'siteId', 'engineId']);
  });

  it('flies the level icons only when the server took the new version', async () => {
    const { wrapper, store } = mountTasks({ progress: { design: 100, frontend: 100, backend: 50 } });
    // The first round ends the request with `getLastNewVersionTs` still at 0, which stands for a
    // refused version. Each flip gets its own tick: true and false set within one tick would leave
    // a watcher no change to notice.
    store.getters['sites/getPublishNewVersionPending'] = true;
    await nextTick();
    store.getters['sites/getPublishNewVersionPending'] = false;
    await nextTick();
    expect(flyScoreIcons).not.toHaveBeenCalled();
    store.getters['sites/getPublishNewVersionPending'] = true;
    await nextTick();
    store.getters['sites/getLastNewVersionTs'] = 123;
    store.getters['sites/getPublishNewVersionPending'] = false;
    await nextTick();
    expect(vi.mocked(flyScoreIcons).mock.calls.map((call) => [call[2], call[3]])).toContainEqual([8, 'level']);
    wrapper.unmount();
  });

  it('while the version auto publisher runs shows its countdown in place of the button', () => {
    // The end time is in Unix seconds, hence the division; 600 puts it ten minutes ahead, so the
    // publisher counts as running.
    const { wrapper } = mountTasks({ props: { autoVersionTime: Math.floor(Date.now() / 1000) + 600 } });
    expect(wrapper.find(hook('site-version-upload')).exists()).toBe(false);
    expect(wrapper.find(hook('auto-publisher-version')).text()).toContain('Version auto publisher is on');
  });

  it('while the content auto publisher runs the cards cannot be published but can be removed', async () => {
    const contentList = [{ id: 'c1', contenttypeId: 2, duration: 60, status: 1 }];
    const { wrapper, store, $openModal } = mountTasks({ props: { contentList, autoContentTime: Math.floor(Date.now() / 1000) + 600 } });
    await wrapper.find(hook('site-content-publish')).trigger('click');
    expect(store.dispatch).not.toHaveBeenCalledWith('sites/applyContentById', expect.anything());
    await wrapper.find(hook('site-content-remove')).trigger('click');
    expect($openModal.mock.calls[0][0]).toBe('removeContent');
  });

  it('publishes a content card with a click', async () => {
    const contentList = [{ id: 'c1', contenttypeId: 2, duration: 60, status: 1 }];
    const { wrapper, store } = mountTasks({ props: { contentList } });
    await wrapper.find(hook('site-content-publish')).trigger('click');
    expect(store.dispatch).toHaveBeenCalledWith('sites/applyContentById', { siteId: 's1', contentId: 'c1' });
  });
});

describe('a zone row with a running task', () => {
  const task = { id: 't1', workers: ['w1'], zone: 'design' };
  const worker = (energy: number) => ({ id: 'w1', type: 2, avatar: [], energyValue: energy, energyVector: 0, energyTs: 0 });

  // The task getter comes before the spread, so a test may replace it. Without a `getWorkerById`
  // override the row has a task whose worker lookup yields an empty object, which counts as no
  // worker.
  function mountRow(getters: Record<string, unknown>) {
    const store = tasksStore({ getters: { 'crossEntities/activeTasks/getSiteTaskByZone': () => task, ...getters } });
    const $openModal = vi.fn();
    const options = mountOptions(store, 'en', { $openModal, $closeModal: vi.fn() });
    const wrapper = mount(SiteTaskItem, {
      props: { type: 'design', speed: 12, progress: 30, limit: 100, maxLimit: 100, engineId: 2, isActive: true, siteId: 's1' },
      global: { ...options.global, stubs: { ...kitStubs, ScrollTo: { template: '<div><slot /></div>' } } },
    });
    return { wrapper, store, $openModal };
  }

  it('whose worker is not in the team shows the add button', () => {
    const { wrapper } = mountRow({});
    expect(wrapper.find(hook('site-task-add')).exists()).toBe(true);
    expect(wrapper.find('.barSpeed').text()).toBe('+12 per hour');
  });

  it('shows the worker, cancels with the task id, and shows a loader while a request for the zone runs', async () => {
    const { wrapper, store } = mountRow({ 'workers/getWorkerById': () => worker(70) });
    expect(wrapper.find('.routerLink').attributes('href')).toBe('/players/me/workers/w1');
    await wrapper.find(hook('site-task-cancel')).trigger('click');
    expect(store.dispatch).toHaveBeenCalledWith('sites/cancelTask', { siteId: 's1', workerId: 'w1', taskId: 't1', taskType: 'design' });
    // The fake `dispatch` leaves the getters alone, so the running request is put in by hand; the
    // zone's name in this list swaps the cancel button for the loader.
    store.getters['sites/getTaskPendingZones'] = ['design'];
    await flushPromises();
    expect(wrapper.find(hook('site-task-loader')).exists()).toBe(true);
    expect(wrapper.find(hook('site-task-cancel')).exists()).toBe(false);
  });

  it('opens the energy shop below 100 energy, and at 100 only flashes the error for 1000 ms', async () => {
    // The fake clock must be in place before the click that starts the 1000 ms timer, or
    // `advanceTimersByTime` could not reach it.
    vi.useFakeTimers();
    // 99 and 100 sit on the two sides of the boundary: one point missing is enough to open the
    // shop.
    const low = mountRow({ 'workers/getWorkerById': () => worker(99) });
    await low.wrapper.find(hook('site-task-energy')).trigger('click');
    expect(low.$openModal.mock.calls[0][0]).toBe('energyShop');
    const full = mountRow({ 'workers/getWorkerById': () => worker(100) });
    await full.wrapper.find(hook('site-task-energy')).trigger('click');
    expect(full.$openModal).not.toHaveBeenCalled();
    expect(full.wrapper.find('.workerError').exists()).toBe(true);
    vi.advanceTimersByTime(1000);
    await nextTick();
    expect(full.wrapper.find('.workerError').exists()).toBe(false);
    vi.useRealTimers();
  });
});
