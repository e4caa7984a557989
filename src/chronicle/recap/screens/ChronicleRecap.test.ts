/*
 * Runs the recap screen in a real router and store, with the HTTP client, the viewer and the
 * classic chronicle module replaced, and checks where each kind of summary, load failure, close
 * and language change leads. serve sets what the fake client answers; open builds an app at a path
 * and returns its parts; the tests then read the route, the props of the viewer stub or the
 * recorded calls. A test that needs another answer than the default must set it before open,
 * because the screen asks for its data while open is running.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount, flushPromises } from '@vue/test-utils';
import { createStore } from 'vuex';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import { i18n } from '@/locales/i18n';
import { setMessageSource } from '@/utils/messages';
import { screenState } from '@/ui/window/screenState';
import { useMessages } from '@/ui/testing';
import type { ChronicleSummary } from '../../store/types';

/**
 * vi.mock is moved above the imports, so the fakes its factory uses have to come from vi.hoisted,
 * which runs just as early.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }));
vi.mock('@/core/http', async () => {
  // apiPath stays the real one, so requests carry the paths the application builds; only the
  // client is fake.
  const { apiPath } = await import('@/core/http/path');
  return { apiPath, apiClient: http };
});

const { chronicleRecap } = await import('../store');
const { default: ChronicleRecap } = await import('./ChronicleRecap.vue');

// Texts from this source come back as their keys, while the locale follows i18n, so a language
// switch in a test reaches the code that asks here.
setMessageSource({ locale: () => String(i18n.global.locale.value), t: (key) => key });

/**
 * Takes the place of the viewer. It draws only a marker, but declares the props so that tests can
 * read them, and the events so that tests can emit them by hand.
 */
const RecapStories = defineComponent({
  name: 'RecapStories',
  props: {
    period: { type: Object, required: true },
    cards: { type: Array, default: null },
    prevPeriod: { type: Object, default: null },
    nextPeriod: { type: Object, default: null },
    periods: { type: Array, default: () => [] },
    startAt: { type: [Number, String], default: null },
    epochName: { type: String, default: '' },
    isMobile: { type: Boolean, default: false },
    isFailed: { type: Boolean, default: false },
    isEggPending: { type: Function, default: () => false },
    isEggFailed: { type: Function, default: () => false },
    periodCards: { type: Function, default: () => null },
    suggestReward: { type: Number, default: null },
  },
  emits: ['close', 'classic', 'changePeriod', 'position', 'openEgg', 'retry', 'suggest'],
  render: () => h('div', { 'data-test': 'stories' }),
});

/**
 * The default summary makes period 2 the current one, neither first nor last, so the tests can
 * tell a period taken from the path, the current one and the last one apart.
 */
const heads = [
  { id: 1, epochId: 1, name: 'Dawn', yearFrom: 1995, yearTo: 1996, eggsFound: 0, eggsTotal: 1 },
  { id: 2, epochId: 1, name: 'Boom', yearFrom: 1997, yearTo: 1999, eggsFound: 0, eggsTotal: 1 },
  { id: 3, epochId: 2, name: 'Bust', yearFrom: 2000, yearTo: 2001, eggsFound: 0, eggsTotal: 0, ahead: true },
];

function summary(overrides: Partial<ChronicleSummary> = {}): ChronicleSummary {
  // The overrides come last and win. A list such as periods is replaced whole, not merged.
  return { open: 3, recap: true, currentPeriodId: 2, periods: heads, eggs: { found: 0, total: 2 }, ...overrides };
}

// Answers the summary and periods; a period listed in `missing` is answered 404.
function serve(head: () => unknown, missing: number[] = []) {
  http.get.mockImplementation(async (path: string) => {
    // A path that ends in /period/ and a number asks for one period; any other path gets the
    // summary.
    const match = /\/period\/(\d+)$/.exec(path);
    if (!match) return { data: head() };
    // The status sits under response, where the code that handles a failed request can tell a
    // missing period from a lost connection.
    if (missing.includes(Number(match[1]))) throw Object.assign(new Error('gone'), { response: { status: 404 } });
    return { data: { id: Number(match[1]), cards: [], eggsFound: 0 } };
  });
}

async function open(path: string, { mobile = false } = {}) {
  // Set before mounting, as the first render may depend on it. The object is shared by all tests,
  // so the hook after each test sets it back.
  screenState.isMobile = mobile;
  // Fake actions of the classic module, returned so that a test can check whether the recap called
  // them.
  const classic = { load: vi.fn(), dropPeriods: vi.fn() };
  const store = createStore({
    modules: {
      chronicleRecap,
      chronicle: { namespaced: true, actions: classic },
      ownUser: { namespaced: true, getters: { getOwnUserId: () => 'me', getSelfYear: () => 2000, getTutorialLock: () => false } },
    },
  });
  const page = { render: () => null };
  // Each call gets a new memory history with no earlier page in it, which is what a visit by a
  // direct link looks like.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/chronicle', component: page },
      { path: '/chronicle/v2/:periodId(\\d+)?', component: ChronicleRecap },
      { path: '/players/:id/sites', component: page },
    ],
  });
  await router.push(path);
  // The first navigation has to end before mounting, or RouterView would render once with no
  // matched route.
  await router.isReady();
  const wrapper = mount({ render: () => h(RouterView) }, {
    global: {
      plugins: [store, router, i18n],
      stubs: { RecapStories, EmptyContent: { template: '<div data-test="empty"><slot /></div>' }, SmallLoader: { template: '<i data-test="loader" />' }, BaseButton: { template: '<button @click="$emit(\'click\')"><slot /></button>', emits: ['click'] }, EmptyContentTutorial: true },
      config: { globalProperties: { $window: screenState } as never },
    },
  });
  mounted.push(wrapper);
  await flushPromises();
  return { wrapper, router, store, classic };
}

/**
 * open uses this list although it is declared further down; that works because open first runs
 * inside a test, after the whole module has been evaluated.
 */
const mounted: Array<{ unmount(): void }> = [];

beforeAll(async () => {
  await useMessages({ chronicle: { loadError: 'Не загрузилось', retry: 'Ещё раз' }, milestones: { names: { 1: ['Рождение'], 2: ['Бум'] } } }, { chronicle: { loadError: 'Could not load', retry: 'Retry' }, milestones: { names: { 1: ['Birth'], 2: ['Boom'] } } });
});

afterEach(() => {
  // i18n and screenState outlive a test, so a screen left mounted could still react to what the
  // next test changes.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
  screenState.isMobile = false;
});

beforeEach(() => {
  // Resetting also drops a one-time answer that an earlier test left unused. The locale is set
  // again because the language test ends in "ru".
  http.get.mockReset();
  i18n.global.locale.value = 'en';
  serve(() => summary());
});

describe('the recap route', () => {
  // The first two cases end at 2, the current period of the summary. The third shows that a listed
  // period is kept even when it is not the current one.
  it.each([
    ['no period', '/chronicle/v2', '/chronicle/v2/2'],
    ['a period the summary does not list', '/chronicle/v2/9', '/chronicle/v2/2'],
    ['a listed period', '/chronicle/v2/1', '/chronicle/v2/1'],
  ])('with %s shows the right period', async (_name, path, shown) => {
    const { router } = await open(path);
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe(shown);
  });

  // 7 is not among the listed 1, 2 and 3, so the last of them is taken.
  it('falls back to the last listed period when the current one is not listed', async () => {
    serve(() => summary({ currentPeriodId: 7 }));
    const { router } = await open('/chronicle/v2');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/chronicle/v2/3');
  });

  // Each answer differs from the default in one field, so each condition must be enough by itself.
  it.each([
    ['the recap view is off', summary({ recap: false })],
    ['the chronicle is closed', summary({ open: 0 })],
    ['no period is listed', summary({ periods: [] })],
  ])('leaves for the classic view when %s', async (_name, answer) => {
    serve(() => answer);
    const { router, classic } = await open('/chronicle/v2');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/chronicle?view=classic');
    // The page at /chronicle is an empty stub here, so this call can only come from the recap
    // side.
    expect(classic.load).toHaveBeenCalled();
  });

  it('leaves for the classic view once the shown period is gone', async () => {
    serve(() => summary(), [1]);
    const { router } = await open('/chronicle/v2/1');
    await flushPromises();
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/chronicle?view=classic');
    // Two requests for the same period: a 404 is tried once more before the screen gives up on it.
    expect(http.get.mock.calls.filter(([path]) => String(path).endsWith('/period/1'))).toHaveLength(2);
  });

  it('shows the load error with a retry in place of the viewer', async () => {
    // Every request fails, and without a response status. serve replaces this answer before the
    // retry is clicked, so the second attempt succeeds.
    http.get.mockRejectedValue(new Error('offline'));
    const { wrapper } = await open('/chronicle/v2/1');
    expect(wrapper.find('[data-test="stories"]').exists()).toBe(false);
    expect(wrapper.text()).toContain('Could not load');
    serve(() => summary());
    await wrapper.find('[data-test="chronicle-recap-failed"] button').trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-test="stories"]').exists()).toBe(true);
  });
});

describe('leaving the recap', () => {
  // There is no earlier page to go back to, so closing must choose a target itself, and the choice
  // depends on the screen size.
  it('sends a phone-size player who came by a direct link to the own sites list', async () => {
    const { wrapper, router } = await open('/chronicle/v2/1', { mobile: true });
    wrapper.findComponent(RecapStories).vm.$emit('close');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/players/me/sites');
  });

  it('replaces the recap by the classic page on a larger screen', async () => {
    const { wrapper, router } = await open('/chronicle/v2/1');
    wrapper.findComponent(RecapStories).vm.$emit('close');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/chronicle');
  });

  it('moves between periods without new history entries and remembers positions', async () => {
    const { wrapper, router, store } = await open('/chronicle/v2/1');
    const stories = wrapper.findComponent(RecapStories);
    stories.vm.$emit('position', { periodId: 1, index: 3 });
    // The second value says where the period starts: 0 asks for its first slide, null for the
    // remembered one. The return to period 1 below passes null and so starts at 3, the index
    // reported by the position event.
    stories.vm.$emit('changePeriod', 2, 0);
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/chronicle/v2/2');
    expect(stories.props('startAt')).toBe(0);
    stories.vm.$emit('changePeriod', 1, null);
    await flushPromises();
    await nextTick();
    expect(stories.props('startAt')).toBe(3);
    expect(store.getters['chronicleRecap/getSlidePosition'](1)).toBe(3);
  });
});

describe('a change of language', () => {
  it('hides the viewer until the summary of the new language is in, and keeps the start position', async () => {
    const { wrapper, store } = await open('/chronicle/v2/1');
    store.commit('chronicleRecap/rememberSlide', { periodId: 1, index: 2 });
    // Kept for comparison, so the check below asks only that the language change leaves the start
    // as it was.
    const before = wrapper.findComponent(RecapStories).props('startAt');
    let answer!: (value: unknown) => void;
    // Holds only the next request open until answer is called; later ones fall back to what serve
    // set. This gives the test a moment in which the new summary is still on its way.
    http.get.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    i18n.global.locale.value = 'ru';
    await nextTick();
    await nextTick();
    expect(wrapper.find('[data-test="stories"]').exists()).toBe(false);
    answer({ data: summary() });
    await flushPromises();
    expect(wrapper.findComponent(RecapStories).props('startAt')).toBe(before);
    // The last request is for the period in the new locale, so the cards are asked for again too,
    // and after the summary.
    expect(http.get).toHaveBeenLastCalledWith('/chronicle/me/period/1', { params: { locale: 'ru', view: 'recap' }, silentErrors: true });
  });
});
