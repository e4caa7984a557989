import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, type Component } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { i18n } from '@/locales/i18n';
import { ticker } from '@/core/clock';
import { windowPlugin } from '@/ui/window';
import { modalHub, modalPlugin, ownModalMixin } from '@/ui/modal';
import { modalRegistry } from './windowRegistry';
import { createStubStore, kitStubs, useMessages, type StubStore } from '@/ui/testing';
import App from './App.vue';

const presentParts = vi.hoisted(() => ({ storyModal: true }));
vi.mock('@/shell/neighbours', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/neighbours')>()),
  isPartPresent: (name: string) => name !== 'QuestsStoryModal' || presentParts.storyModal,
}));

// The test sets the tick itself; the page's frame loop keeps its own ticker, so a slow run cannot
// move this one past the times the cases are built on.
vi.mock('@/core/clock', async (importOriginal) => {
  const { reactive } = await import('vue');
  const actual = await importOriginal<typeof import('@/core/clock')>();
  return { ...actual, ticker: reactive({ ...actual.ticker }) };
});

const NOW = 5_000_000;
const Screen = defineComponent({ name: 'Screen', render: () => h('p', 'screen') });
// A window that shows its props, to see what the root hands to the top entry.
const ProbeWindow = defineComponent({
  name: 'ProbeWindow',
  mixins: [ownModalMixin],
  props: { title: { type: String, default: '' }, workers: { type: Array, default: () => [] }, isShowResignation: Boolean },
  emits: ['confirm'],
  render() {
    return h('div', { class: 'probe', 'data-workers': this.workers.length, 'data-resignation': String(this.isShowResignation) }, this.title);
  },
});
// The other game areas' parts of the frame, each a marked element.
const part = (name: string) => defineComponent({ name, render: () => h('i', { 'data-part': name }) });
const stubs = {
  ...kitStubs,
  TheNavigation: part('TheNavigation'),
  TheChat: part('TheChat'),
  Authorization: part('Authorization'),
  QuestsStoryModal: part('QuestsStoryModal'),
  ChronicleWatcher: part('ChronicleWatcher'),
  YearIntroWatcher: part('YearIntroWatcher'),
  TheError: true,
  TheConnectionError: true,
};

let store: StubStore;
let router: Router;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
let wrapper: VueWrapper<any> | null = null;
const addedWindows: string[] = [];

function registerWindow(name: string, component: Component = ProbeWindow) {
  modalRegistry[name] = component;
  addedWindows.push(name);
}

async function mountApp(getters: Record<string, unknown> = {}, path = '/bank') {
  store = createStubStore({
    'errors/getErrorName': '',
    'errors/getConnectionLostTime': null,
    'ownUser/getIsInitFetching': false,
    'ownUser/getStartGamePending': false,
    'ownUser/getOwnUserId': 'a1',
    'ownUser/getUnauthorizedUser': false,
    'ownUser/getActiveQuest': {},
    'ownUser/getActiveQuestExists': false,
    'ownUser/getTutorialLock': false,
    'ownUser/getShowDailyBonusModal': () => false,
    'workers/getClaimedWorkers': [],
    'notifications/getResignationNotifyWorkers': [],
    'notifications/getShowMentorNewsCount': 0,
    'crossEntities/siteOptions/getMentorMilestoneId': 1,
    ...getters,
  });
  // The root maps its getters by module, which asks the store for the modules' names.
  Object.assign(store, { _modulesNamespaceMap: { 'errors/': {}, 'ownUser/': {} } });
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: Screen }] });
  await router.push(path);
  wrapper = mount(App, { global: { plugins: [i18n, store, router, windowPlugin, modalPlugin], stubs } });
  await flushPromises();
  return wrapper;
}

function overlays() {
  return {
    error: wrapper!.findComponent({ name: 'TheError' }).props('isOpen') as boolean,
    lost: wrapper!.findComponent({ name: 'TheConnectionError' }).props('isOpen') as boolean,
  };
}

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeAll(() => useMessages({ common: { okButtonTitle: 'Ладно' } }), 60_000);
beforeEach(() => {
  ticker.oneTick = NOW;
  modalHub.list = [];
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  modalHub.list = [];
  for (const name of addedWindows.splice(0)) delete modalRegistry[name];
  setVisibility('visible');
  vi.useRealTimers();
});

describe('the overlays the root opens', () => {
  it.each([
    ['an error', 'X', null, { error: true, lost: false }],
    ['an error within the grace of a loss', 'X', NOW + 6000, { error: true, lost: false }],
    ['an error and a loss that is due', 'X', NOW, { error: false, lost: true }],
    ['a loss that is due', '', NOW - 1, { error: false, lost: true }],
    ['nothing', '', null, { error: false, lost: false }],
  ])('%s', async (_case, errorName, lostTime, shown) => {
    await mountApp({ 'errors/getErrorName': errorName, 'errors/getConnectionLostTime': lostTime });
    expect(overlays()).toEqual(shown);
  });

  it('the error gives way to the loss when its time comes, by the tick', async () => {
    await mountApp({ 'errors/getErrorName': 'X', 'errors/getConnectionLostTime': NOW + 6000 });
    ticker.oneTick = NOW + 6000;
    await nextTick();
    expect(overlays()).toEqual({ error: false, lost: true });
  });

  it('holds the loss back while the page is hidden and for 5 s after it comes back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await mountApp({ 'errors/getErrorName': 'X', 'errors/getConnectionLostTime': NOW - 1 });
    setVisibility('hidden');
    await nextTick();
    expect(overlays()).toEqual({ error: false, lost: false });
    setVisibility('visible');
    await nextTick();
    vi.advanceTimersByTime(4999);
    await nextTick();
    expect(overlays().lost).toBe(false);
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(overlays().lost).toBe(true);
  });
});

describe('the window layer', () => {
  it('mounts only the top entry, with its props and handlers, until that window closes itself', async () => {
    registerWindow('ProbeWindow');
    const confirm = vi.fn();
    const app = await mountApp();
    app.vm.$openModal('first', { name: 'ProbeWindow', props: { title: 'First' } });
    app.vm.$openModal('second', { name: 'ProbeWindow', props: { title: 'Second' }, handlers: { confirm, close: 'noSuchMethod' } });
    await nextTick();
    expect(app.findAll('.probe').map((probe) => probe.text())).toEqual(['Second']);
    app.findComponent(ProbeWindow).vm.$emit('confirm');
    expect(confirm).toHaveBeenCalledOnce();
    app.findComponent(ProbeWindow).vm.closeOwnModal();
    await nextTick();
    expect(app.findAll('.probe').map((probe) => probe.text())).toEqual(['First']);
    expect(app.find('#select').exists()).toBe(true);
  });

  it.each([
    ['an error', { 'errors/getErrorName': 'X' }],
    ['a loss of the connection', { 'errors/getConnectionLostTime': NOW - 1 }],
  ])('is hidden and inert under %s, with the same window in it as it was', async (_case, overlay) => {
    registerWindow('ProbeWindow');
    const app = await mountApp();
    app.vm.$openModal('kept', { name: 'ProbeWindow', props: { title: 'Kept' } });
    await nextTick();
    const window = app.findComponent(ProbeWindow).vm;
    const layer = app.find('[data-test="window-layer"]');
    Object.assign(store.getters, overlay);
    await nextTick();
    expect((layer.element as HTMLElement).style.display).toBe('none');
    expect(layer.attributes('inert')).toBeDefined();
    expect(app.findComponent(ProbeWindow).vm).toBe(window);
    Object.assign(store.getters, { 'errors/getErrorName': '', 'errors/getConnectionLostTime': null });
    await nextTick();
    expect((layer.element as HTMLElement).style.display).toBe('');
    expect(layer.attributes('inert')).toBeUndefined();
    expect(app.findComponent(ProbeWindow).vm).toBe(window);
    expect(modalHub.list.map((entry) => entry.id)).toEqual(['kept']);
  });

  it('offers the sign-in overlay in place of the windows to a visitor with an authentication hash', async () => {
    registerWindow('ProbeWindow');
    const app = await mountApp({ 'ownUser/getOwnUserId': '' }, '/#login');
    app.vm.$openModal('below', { name: 'ProbeWindow' });
    await nextTick();
    expect(app.find('[data-part="Authorization"]').exists()).toBe(true);
    expect(app.find('.probe').exists()).toBe(false);
  });
});

describe('windows the root opens by itself', () => {
  const worker = { id: 'w1' };

  it('opens one worker-leave window for claimed workers, bound live to the root list, and not on "/"', async () => {
    registerWindow('ModalWorkerLeave');
    const app = await mountApp({}, '/');
    store.getters['workers/getClaimedWorkers'] = [worker];
    store.getters['notifications/getResignationNotifyWorkers'] = [worker];
    await nextTick();
    expect(modalHub.list).toEqual([]);

    await router.push('/bank');
    await flushPromises();
    expect(modalHub.list.map((entry) => entry.id)).toEqual(['modalWorkerLeave']);
    expect(app.find('.probe').attributes('data-resignation')).toBe('false');
    store.getters['workers/getClaimedWorkers'] = [worker, { id: 'w2' }];
    await nextTick();
    expect(app.find('.probe').attributes('data-workers')).toBe('2');
  });

  it('opens the daily bonus when it is due off "/", and the mentor news at creation', async () => {
    registerWindow('DailyBonusModal');
    registerWindow('ModalNews');
    await mountApp({ 'notifications/getShowMentorNewsCount': 1 });
    expect(modalHub.list.map((entry) => entry.id)).toEqual(['newsMentorModal']);
    store.getters['ownUser/getShowDailyBonusModal'] = () => true;
    await nextTick();
    expect(modalHub.list.map((entry) => entry.id)).toEqual(['newsMentorModal', 'dailyBonusModal']);
  });

  it('puts nothing on the stack for a window that this build does not have', async () => {
    await mountApp({ 'notifications/getShowMentorNewsCount': 2, 'workers/getClaimedWorkers': [worker] });
    store.getters['ownUser/getShowDailyBonusModal'] = () => true;
    await nextTick();
    expect(modalHub.list).toEqual([]);
    expect(document.documentElement.classList.contains('withModal')).toBe(false);
  });
});

describe('start and the story quest', () => {
  it('starts the load and ends the loading screen', async () => {
    const updatePercents = vi.fn();
    window.updatePercents = updatePercents;
    await mountApp();
    expect(store.dispatched[0]).toEqual(['ownUser/initApp', undefined]);
    expect(updatePercents).toHaveBeenCalledWith(30);
    delete window.updatePercents;
  });

  it.each([
    [{ id: 2, status: 0 }, 3000],
    [{ id: 3, status: 0 }, 2000],
    [{ id: 3, status: 2 }, 0],
  ])('shows the story quest %j after %i ms once it becomes due', async (quest, delay) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = await mountApp({ 'ownUser/getActiveQuest': quest, 'ownUser/getTutorialLock': true });
    store.getters['ownUser/getActiveQuestExists'] = true;
    await nextTick();
    if (delay) {
      vi.advanceTimersByTime(delay - 1);
      await nextTick();
      expect(app.find('[data-part="QuestsStoryModal"]').exists()).toBe(false);
    }
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(app.find('[data-part="QuestsStoryModal"]').exists()).toBe(true);
  });

  it('shows a quest that is already due at mount without delay', async () => {
    const app = await mountApp({
      'ownUser/getActiveQuest': { id: 2, status: 0 },
      'ownUser/getActiveQuestExists': true,
      'ownUser/getTutorialLock': true,
    });
    expect(app.find('[data-part="QuestsStoryModal"]').exists()).toBe(true);
  });

  it('leaves the window layer to the top window while the story window is not in the build', async () => {
    presentParts.storyModal = false;
    registerWindow('ProbeWindow');
    modalHub.list = [{ id: 'probe', name: 'ProbeWindow', props: { title: 'register' } }];
    const app = await mountApp({
      'ownUser/getActiveQuest': { id: 2, status: 0 },
      'ownUser/getActiveQuestExists': true,
      'ownUser/getTutorialLock': true,
    });
    expect(app.find('[data-part="QuestsStoryModal"]').exists()).toBe(false);
    expect(app.find('.probe').text()).toBe('register');
    presentParts.storyModal = true;
  });
});
