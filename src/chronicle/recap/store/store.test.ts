/*
 * Runs the recap module in a real Vuex store over a fake HTTP client and checks what the getters
 * show after the actions. A shared `locale` variable plays the interface language, and stub
 * modules stand in for the own-user store and the classic chronicle. `serve` sets the answers to
 * GET requests, `deferred` holds an answer back so that a test can look at the state in between,
 * and the setup before each test puts the language and the answers back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import { setMessageSource } from '@/utils/messages';
import { resetMalformedWarnings } from '@/utils/records';
import type { ChronicleRecapState } from './state';
import type { ChronicleEvent, ChroniclePeriodData, ChronicleSummary } from '../../store/types';

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to be created with
 * `vi.hoisted`.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }));
// Only the client is faked; `apiPath` is the real one, so the tests compare the paths it really
// builds.
vi.mock('@/core/http', async () => {
  const { apiPath } = await import('@/core/http/path');
  return { apiPath, apiClient: http };
});

/**
 * Imported once the HTTP mock is registered, so the request functions get the fake client.
 */
const { chronicleRecap } = await import('.');

/**
 * Read through the closure below at every lookup, so a test changes the language by plain
 * assignment.
 */
let locale = 'en';
setMessageSource({ locale: () => locale, t: (key) => key });
resetMalformedWarnings(() => {});

/**
 * By default the recap is on, with periods 1 and 2 listed. Overrides replace whole top-level
 * fields: passing `periods` swaps the list instead of merging into it.
 */
function summary(overrides: Partial<ChronicleSummary> = {}): ChronicleSummary {
  return {
    open: 3,
    recap: true,
    currentPeriodId: 2,
    eggs: { found: 1, total: 4 },
    periods: [
      { id: 1, epochId: 1, name: 'Dawn', yearFrom: 1995, yearTo: 1997, eggsFound: 0, eggsTotal: 2 },
      { id: 2, epochId: 1, name: 'Boom', yearFrom: 1998, yearTo: 2000, eggsFound: 1, eggsTotal: 2, ahead: true },
    ],
    ...overrides,
  };
}

function card(id: string, extra: Partial<ChronicleEvent> = {}): ChronicleEvent {
  return { id, title: `Title ${id}`, text: 'Text', date: '1996', category: 'tech', ...extra };
}

function period(id: number, cards: ChronicleEvent[], eggsFound = 0): ChroniclePeriodData {
  return { id, cards, eggsFound };
}

/**
 * Carries the `response.status` that the action looks for; a plain `Error` has none and counts as
 * an ordinary failure.
 */
function notFound() {
  return Object.assign(new Error('not found'), { response: { status: 404, data: {} } });
}

/**
 * The Promise constructor runs its callback at once, so `resolve` is already set when this
 * returns; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Builds a fresh store per call, so no state passes between tests. The `classic` spies record the
 * root dispatches that follow an opened egg.
 */
function setup(selfId = 'me') {
  const classic = { dropPeriods: vi.fn(), load: vi.fn() };
  const store = createStore({
    modules: {
      chronicleRecap,
      chronicle: { namespaced: true, actions: classic },
      ownUser: { namespaced: true, getters: { getOwnUserId: () => selfId } },
    },
  });
  // A function rather than a value, so that each use reads the store's present state.
  const state = () => (store.state as unknown as { chronicleRecap: ChronicleRecapState }).chronicleRecap;
  const get = (name: string) => store.getters[`chronicleRecap/${name}`];
  const dispatch = (name: string, payload?: unknown) => store.dispatch(`chronicleRecap/${name}`, payload);
  return { store, state, get, dispatch, classic };
}

// Answers GET requests by path: the summary, or a period by its id.
function serve(periods: Record<string, () => unknown>, head: () => ChronicleSummary = () => summary()) {
  // A path ending in `/period/` and digits goes to the matching entry of `periods`, and any other
  // path gets the summary. An id without an entry is answered with undefined data.
  http.get.mockImplementation(async (path: string) => {
    const match = /\/period\/(\d+)$/.exec(path);
    if (!match) return { data: head() };
    const answer = periods[match[1]]?.();
    // An entry reports a failure by returning an Error; throwing it inside the async function
    // rejects the request.
    if (answer instanceof Error) throw answer;
    return { data: answer };
  });
}

// The reset also drops answers queued with `mockReturnValueOnce`, which could otherwise leak into
// the next test. It removes the implementation too, so `serve` has to run after it.
beforeEach(() => {
  locale = 'en';
  http.get.mockReset();
  http.post.mockReset();
  serve({});
});

describe('recap views', () => {
  // Columns are the case name, the stored summary and whether the recap counts as on. The string
  // 'yes' is truthy, yet it must not turn the recap on, because the getter compares with `true`.
  it.each([
    ['no summary', null, false],
    ['the recap view off', summary({ recap: false }), false],
    ['a closed chronicle', summary({ open: 0 }), false],
    ['a recap flag that is not true', summary({ recap: 'yes' as never }), false],
    ['the recap view on', summary(), true],
  ])('%s', (_name, value, recap) => {
    const { state, get } = setup();
    state().summary = value;
    // Loaded and recap are separate questions: a summary with `open: 0` is loaded, but lists no
    // periods.
    expect(get('getIsLoaded')).toBe(value !== null);
    expect(get('getIsRecap')).toBe(recap);
    expect(get('getPeriods')).toHaveLength(recap ? 2 : 0);
    expect(get('getPeriodHead')(2)?.name ?? null).toBe(recap ? 'Boom' : null);
  });

  // Index 0 is the telling case: a truthiness check in the getter would turn it into null and lose
  // the first slide.
  it('remembers slides per period, keeps them over a drop and tells 0 from none', async () => {
    const { get, dispatch } = setup();
    expect(get('getSlidePosition')(1)).toBeNull();
    await dispatch('rememberSlide', { periodId: 1, index: 0 });
    await dispatch('rememberSlide', { periodId: 2, index: 4 });
    await dispatch('dropPeriods');
    expect(get('getSlidePosition')(1)).toBe(0);
    expect(get('getSlidePosition')(2)).toBe(4);
  });
});

describe('loading', () => {
  it('asks for the recap view in the current locale, silently, and tags what it stores', async () => {
    const { state, get, dispatch } = setup();
    await dispatch('load');
    expect(http.get).toHaveBeenCalledWith('/chronicle/me', { params: { locale: 'en', view: 'recap' }, silentErrors: true });
    expect(get('getLocale')).toBe('en');
    // Leaves the summary answer at its default, so only period 2 gets cards.
    serve({ 2: () => period(2, [card('a')]) });
    await dispatch('loadPeriod', { periodId: 2 });
    expect(http.get).toHaveBeenLastCalledWith('/chronicle/me/period/2', { params: { locale: 'en', view: 'recap' }, silentErrors: true });
    expect(get('getPeriodCards')(2)).toHaveLength(1);
    // The first summary in another locale empties the periods of the old one.
    locale = 'ru';
    await dispatch('load');
    expect(get('getLocale')).toBe('ru');
    expect(get('getPeriodCards')(2)).toBeNull();
    expect(state().summary?.recap).toBe(true);
  });

  // '0' and the empty string are both refused as player ids before any request is built.
  it.each([['0'], ['']])('sends nothing for the player id "%s"', async (selfId) => {
    const { dispatch } = setup(selfId);
    await dispatch('load');
    await dispatch('loadPeriod', { periodId: 1 });
    expect(await dispatch('findEgg', { cardId: 'egg' })).toBeNull();
    expect(http.get).not.toHaveBeenCalled();
    expect(http.post).not.toHaveBeenCalled();
  });

  it('keeps the old summary on a failure or a malformed answer', async () => {
    const { get, dispatch } = setup();
    await dispatch('load');
    http.get.mockRejectedValue(new Error('offline'));
    await dispatch('load');
    expect(get('getIsSummaryFailed')).toBe(true);
    expect(get('getIsSummaryPending')).toBe(false);
    // Two periods are still listed after the failure, so the earlier summary has survived.
    expect(get('getPeriods')).toHaveLength(2);
    // A successful response with a body of the wrong shape has to end like a failure and must not
    // overwrite the summary.
    http.get.mockResolvedValue({ data: { open: 'yes' } });
    await dispatch('load');
    expect(get('getPeriods')).toHaveLength(2);
  });

  // Covers both loaders: the period request starts in 'en' and is answered in 'ru', then the
  // summary request starts in 'ru' and is answered in 'en'. Both answers must be discarded.
  it('discards answers that arrive after a change of language', async () => {
    const { get, dispatch } = setup();
    await dispatch('load');
    const late = deferred<{ data: unknown }>();
    http.get.mockReturnValueOnce(late.promise);
    const running = dispatch('loadPeriod', { periodId: 1 });
    // The answer is still held back here, so this sees the mark set by the request mutation.
    expect(get('getIsPeriodPending')(1)).toBe(true);
    locale = 'ru';
    late.resolve({ data: period(1, [card('a')]) });
    await running;
    expect(get('getPeriodCards')(1)).toBeNull();
    expect(get('getIsPeriodPending')(1)).toBe(false);

    const lateSummary = deferred<{ data: unknown }>();
    http.get.mockReturnValueOnce(lateSummary.promise);
    const loading = dispatch('load');
    locale = 'en';
    // An empty list makes a wrongly stored answer visible: the count below would fall from 2 to 0.
    lateSummary.resolve({ data: summary({ periods: [] }) });
    await loading;
    expect(get('getPeriods')).toHaveLength(2);
  });

  it('loads a period once unless forced, and marks a failure for the retry', async () => {
    const { get, dispatch } = setup();
    // No summary is loaded yet, so period 1 has no head and nothing is sent.
    await dispatch('loadPeriod', { periodId: 1 });
    expect(http.get).not.toHaveBeenCalled();
    await dispatch('load');
    serve({ 1: () => period(1, []) });
    await dispatch('loadPeriod', { periodId: 1 });
    await dispatch('loadPeriod', { periodId: 1 });
    await dispatch('loadPeriod', { periodId: 9 });
    // The two requests are the summary and the first load of period 1. The repeat finds cached
    // cards, since an empty array is truthy, and period 9 is not listed.
    expect(http.get).toHaveBeenCalledTimes(2);
    serve({ 1: () => new Error('offline') });
    await dispatch('loadPeriod', { periodId: 1, force: true });
    expect(get('getIsPeriodFailed')(1)).toBe(true);
    // An error without a 404 status marks the period failed but does not add to its gone count.
    expect(get('getIsPeriodGone')(1)).toBe(false);
  });
});

describe('gone periods', () => {
  // The trace is: 404 (count 1), list reloaded, 404 again (count 2), stop. Period 2 stays in the
  // reloaded list, which is what lets the second try go out.
  it('reloads the list after a first 404 and counts the period gone after the second', async () => {
    const { get, dispatch, state } = setup();
    await dispatch('load');
    serve({ 2: notFound });
    await dispatch('loadPeriod', { periodId: 2 });
    const paths = http.get.mock.calls.map(([path]) => path);
    expect(paths.slice(-3)).toEqual(['/chronicle/me/period/2', '/chronicle/me', '/chronicle/me/period/2']);
    expect(get('getIsPeriodGone')(2)).toBe(true);
    // Even a forced load must send nothing now, so the number of calls has to stay the same.
    const asked = http.get.mock.calls.length;
    await dispatch('loadPeriod', { periodId: 2, force: true });
    expect(http.get).toHaveBeenCalledTimes(asked);
    // A count beyond two still means gone.
    state().periodsGone = { 2: 3 };
    expect(get('getIsPeriodGone')(2)).toBe(true);
    await dispatch('dropPeriods');
    expect(get('getIsPeriodGone')(2)).toBe(false);
  });

  it('stops after the reload when the period is no longer listed', async () => {
    const { get, dispatch } = setup();
    await dispatch('load');
    let listed = true;
    // The reloaded list holds just period 1, so the second try finds no head for period 2 and
    // returns before sending. The count stays at 1, below the limit of 2.
    serve({ 2: notFound }, () => (listed ? summary() : summary({ periods: [summary().periods[0]] })));
    listed = false;
    await dispatch('loadPeriod', { periodId: 2 });
    expect(http.get.mock.calls.filter(([path]) => String(path).endsWith('/period/2'))).toHaveLength(1);
    expect(get('getPeriodHead')(2)).toBeNull();
    expect(get('getIsPeriodGone')(2)).toBe(false);
  });
});

describe('hidden facts', () => {
  // Leaves period 1 loaded with one ordinary card and one egg not yet found, which the tests below
  // start from.
  async function opened() {
    const context = setup();
    await context.dispatch('load');
    serve({ 1: () => period(1, [card('plain'), card('egg', { easterEgg: true, found: false })]) });
    await context.dispatch('loadPeriod', { periodId: 1 });
    return context;
  }

  it('opens a fact once at a time, counts it and refreshes the classic chronicle', async () => {
    const { get, dispatch, classic } = await opened();
    const answer = deferred<{ data: unknown }>();
    http.post.mockReturnValueOnce(answer.promise);
    const first = dispatch('findEgg', { cardId: 'egg' });
    expect(get('getIsEggPending')('egg')).toBe(true);
    // The first opening is still waiting for its answer, so the second call returns null without
    // another POST.
    expect(await dispatch('findEgg', { cardId: 'egg' })).toBeNull();
    answer.resolve({ data: { card: card('egg', { easterEgg: true, found: true, text: 'Secret' }), eggs: { found: 2, total: 4 } } });
    expect((await first).text).toBe('Secret');
    expect(http.post).toHaveBeenCalledWith('/chronicle/me/egg/egg', undefined, { params: { locale: 'en', view: 'recap' }, silentErrors: true });
    expect(get('getPeriodCards')(1)[1].found).toBe(true);
    // Period 1 goes from 0 to 1 found because its cached egg card turned from unfound to found;
    // the overall count comes from the answer.
    expect(get('getPeriodHead')(1).eggsFound).toBe(1);
    expect(get('getSummary').eggs).toEqual({ found: 2, total: 4 });
    expect(get('getIsEggPending')('egg')).toBe(false);
    expect(classic.dropPeriods).toHaveBeenCalledTimes(1);
    expect(classic.load).toHaveBeenCalledTimes(1);
  });

  it('marks a failed opening and clears the mark on the next try', async () => {
    const { get, dispatch } = await opened();
    http.post.mockRejectedValueOnce(new Error('offline'));
    expect(await dispatch('findEgg', { cardId: 'egg' })).toBeNull();
    expect(get('getIsEggFailed')('egg')).toBe(true);
    expect(get('getIsEggPending')('egg')).toBe(false);
    // The answer is held back so the test can see that the failure mark goes when the retry
    // starts, not when it succeeds.
    const answer = deferred<{ data: unknown }>();
    http.post.mockReturnValueOnce(answer.promise);
    const retry = dispatch('findEgg', { cardId: 'egg' });
    expect(get('getIsEggFailed')('egg')).toBe(false);
    answer.resolve({ data: { card: card('egg', { easterEgg: true, found: true }), eggs: { found: 2, total: 4 } } });
    await retry;
  });

  it('changes only the summary count for a fact of a period not loaded, or one found before', async () => {
    const { get, dispatch } = await opened();
    // No loaded period holds this card, so there is nothing to replace and only the overall count
    // moves from 1 to 3.
    http.post.mockResolvedValue({ data: { card: card('elsewhere', { easterEgg: true, found: true }), eggs: { found: 3, total: 4 } } });
    await dispatch('findEgg', { cardId: 'elsewhere' });
    expect(get('getSummary').eggs).toEqual({ found: 3, total: 4 });
    http.post.mockResolvedValue({ data: { card: card('plain', { text: 'New' }), eggs: { found: 3, total: 4 } } });
    await dispatch('findEgg', { cardId: 'plain' });
    // The ordinary card gets its new text, but it is no egg, so the period's count stays 0.
    expect(get('getPeriodHead')(1).eggsFound).toBe(0);
    expect(get('getPeriodCards')(1)[0].text).toBe('New');
  });
});
