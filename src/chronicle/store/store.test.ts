/*
 * Runs the chronicle module in a real Vuex store with the HTTP client replaced by stubs, and
 * checks getters, loading, hidden cards and suggestions. A case sets the stubbed answer,
 * dispatches an action, then reads getters or the recorded calls. Locale and stubs are shared by
 * the whole file and set back before each case. Promises resolved by hand hold a request open
 * where a case needs to act during the wait.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import { setMessageSource } from '@/utils/messages';
import { resetMalformedWarnings } from '@/utils/records';
import type { ChronicleState } from './state';
import type { ChronicleEvent, ChroniclePeriodData, ChronicleSummary } from './types';

/**
 * Vitest moves vi.mock calls above the imports, so the object they use has to be created by
 * vi.hoisted to exist in time.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }));

vi.mock('@/core/http', async () => {
  // The real apiPath is kept, so the paths asserted below are built as in the running program. It
  // comes from its own module because the one above is being replaced.
  const { apiPath } = await import('@/core/http/path');
  return { apiPath, apiClient: http };
});

const { chronicle, secretCardId } = await import('.');

let locale = 'en';
// The source reads the variable at each call, so assigning to locale in a case acts as a language
// switch, even in the middle of a request.
setMessageSource({ locale: () => locale, t: (key) => key });
resetMalformedWarnings(() => {});

/**
 * Overrides replace whole fields: passing periods swaps the full list. The overall count of 1 in 4
 * agrees with the two periods, 0 of 2 and 1 of 2.
 */
function summary(overrides: Partial<ChronicleSummary> = {}): ChronicleSummary {
  return {
    open: 3,
    recap: false,
    currentPeriodId: 2,
    eggs: { found: 1, total: 4 },
    maxYear: 2011,
    periods: [
      { id: 1, epochId: 1, name: 'Dawn', yearFrom: 1995, yearTo: 1997, eggsFound: 0, eggsTotal: 2 },
      { id: 2, epochId: 1, name: 'Boom', yearFrom: 1998, yearTo: 2000, eggsFound: 1, eggsTotal: 2 },
    ],
    ...overrides,
  };
}

/**
 * The card has no found field unless extra sets one, and applyOpenedEgg then does not treat it as
 * closed.
 */
function card(id: string, extra: Partial<ChronicleEvent> = {}): ChronicleEvent {
  return { id, title: `Title ${id}`, text: 'Text', date: '1996', category: 'tech', ...extra };
}

function period(id: number, cards: ChronicleEvent[], eggsFound = 0): ChroniclePeriodData {
  return { id, cards, eggsFound };
}

/**
 * A small ownUser module supplies the player id, so a case can choose who is playing. The state is
 * returned as a function, so that each call reads the store anew.
 */
function setup(selfId = 'me') {
  const store = createStore({
    modules: { chronicle, ownUser: { namespaced: true, getters: { getOwnUserId: () => selfId } } },
  });
  const state = () => (store.state as unknown as { chronicle: ChronicleState }).chronicle;
  const get = (name: string) => store.getters[`chronicle/${name}`];
  return { store, state, get };
}

function deferred<T>() {
  // The promise callback runs at once, so resolve is set before the function returns; the
  // exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  locale = 'en';
  // The reset also removes answers and failures set by an earlier case, so the defaults have to be
  // given again after it.
  http.get.mockReset();
  http.post.mockReset();
  http.get.mockResolvedValue({ data: summary() });
  http.post.mockResolvedValue({ data: {} });
});

describe('chronicle views', () => {
  it.each([
    ['no summary yet', null, false, 2020, 0],
    ['a closed chronicle', summary({ open: 0, maxYear: 2003 }), false, 2003, 0],
    ['an open chronicle without its last year', summary({ maxYear: 0 }), true, 2020, 2],
    ['an open chronicle', summary(), true, 2011, 2],
  ])('%s', (_name, value, open, maxYear, periods) => {
    const { state, get } = setup();
    state().summary = value;
    expect(get('getIsOpen')).toBe(open);
    expect(get('getMaxYear')).toBe(maxYear);
    expect(get('getPeriods')).toHaveLength(periods);
    expect(get('getPeriodHead')(1)?.name ?? null).toBe(open ? 'Dawn' : null);
    // Period 1 exists in the open cases, yet the text id finds nothing because ids are compared
    // strictly.
    expect(get('getPeriodHead')('1')).toBeNull();
    expect(get('getCurrentPeriod')?.name ?? null).toBe(open ? 'Boom' : null);
    expect(get('getEggs')).toEqual(open ? { found: 1, total: 4 } : { found: 0, total: 0 });
  });

  it('merges the suggestion limits over the defaults', () => {
    const { state, get } = setup();
    expect(get('getSuggestLimits')).toMatchObject({ reward: 1000, textMin: 20, yearTo: 2031 });
    // The bad textMin falls back to 20 by itself, without spoiling the valid reward beside it.
    state().summary = summary({ suggest: { reward: 2500, textMin: 'x' as unknown as number } });
    expect(get('getSuggestLimits')).toMatchObject({ reward: 2500, textMin: 20, dayLimit: 3 });
  });
});

describe('loading', () => {
  it('asks for the summary and periods in the current locale, silently', async () => {
    const { store, get } = setup();
    await store.dispatch('chronicle/load');
    expect(http.get).toHaveBeenCalledWith('/chronicle/me', { params: { locale: 'en' }, silentErrors: true });
    http.get.mockResolvedValue({ data: period(2, [card('a')]) });
    // The switch comes between two finished steps, so the period is requested once, in the new
    // locale, and no restart takes place.
    locale = 'ru';
    await store.dispatch('chronicle/loadPeriod', { periodId: 2 });
    expect(http.get).toHaveBeenLastCalledWith('/chronicle/me/period/2', { params: { locale: 'ru' }, silentErrors: true });
    expect(get('getPeriodCards')(2)).toHaveLength(1);
  });

  // Both ids fail the player check before anything is committed or sent, and the suggestion still
  // resolves with an outcome.
  it.each([['0'], ['']])('sends nothing for the player id "%s"', async (selfId) => {
    const { store } = setup(selfId);
    await store.dispatch('chronicle/load');
    expect(await store.dispatch('chronicle/suggestFact', { year: 2000, text: 'x', url: 'y' })).toEqual({ ok: false, error: 'generic' });
    expect(http.get).not.toHaveBeenCalled();
    expect(http.post).not.toHaveBeenCalled();
  });

  it('keeps the old summary on a failure and drops a malformed one', async () => {
    const { store, get } = setup();
    await store.dispatch('chronicle/load');
    http.get.mockRejectedValue(new Error('offline'));
    await store.dispatch('chronicle/load');
    expect(get('getIsSummaryFailed')).toBe(true);
    expect(get('getSummary').maxYear).toBe(2011);
    // Here the request succeeds but open is text, so the check gives null and the summary loaded
    // first, with 2011, stays.
    http.get.mockResolvedValue({ data: { open: 'yes', periods: 'none' } });
    await store.dispatch('chronicle/load');
    expect(get('getSummary').maxYear).toBe(2011);
  });

  it('leaves out periods and cards that do not fit', async () => {
    const { store, get } = setup();
    // The third entry has a text id and no name; it is left out while the two good periods remain.
    http.get.mockResolvedValue({ data: summary({ periods: [...summary().periods, { id: 'x' } as never] }) });
    await store.dispatch('chronicle/load');
    expect(get('getPeriods')).toHaveLength(2);
    // Two faults at different depths: the number 7 is removed from a card that stays, and the card
    // without an id is removed entirely.
    http.get.mockResolvedValue({ data: period(1, [card('a', { sources: ['https://a.example', 7 as never] }), { title: 'no id' } as never]) });
    await store.dispatch('chronicle/loadPeriod', { periodId: 1 });
    expect(get('getPeriodCards')(1)).toEqual([card('a', { sources: ['https://a.example'] })]);
  });

  it('never lets a late answer in the old locale replace the chronicle', async () => {
    const { store, get } = setup();
    const late = deferred<{ data: unknown }>();
    // The held promise serves the first request; the repeated one gets the answer set below.
    http.get.mockReturnValueOnce(late.promise);
    const first = store.dispatch('chronicle/load');
    locale = 'ru';
    http.get.mockResolvedValue({ data: summary({ periods: [summary().periods[0]] }) });
    late.resolve({ data: summary({ maxYear: 1999 }) });
    await first;
    expect(http.get).toHaveBeenLastCalledWith('/chronicle/me', { params: { locale: 'ru' }, silentErrors: true });
    // The late answer said 1999 and held two periods, so 2011 and a single period show that the
    // second answer was stored.
    expect(get('getMaxYear')).toBe(2011);
    expect(get('getPeriods')).toHaveLength(1);
  });

  it('loads a period once unless forced, and not while closed or unknown', async () => {
    const { store, state, get } = setup();
    // With no summary loaded there is no head for period 1, so the action returns before sending.
    await store.dispatch('chronicle/loadPeriod', { periodId: 1 });
    expect(http.get).not.toHaveBeenCalled();
    await store.dispatch('chronicle/load');
    const pending = deferred<{ data: unknown }>();
    http.get.mockReturnValueOnce(pending.promise);
    const running = store.dispatch('chronicle/loadPeriod', { periodId: 1 });
    expect(get('getPendingPeriodId')).toBe(1);
    await store.dispatch('chronicle/loadPeriod', { periodId: 1 });
    await store.dispatch('chronicle/loadPeriod', { periodId: 9 });
    // The two calls are the summary and the first request for period 1. The repeat stops because
    // that period is pending, and 9 because the summary has no such period.
    expect(http.get).toHaveBeenCalledTimes(2);
    pending.resolve({ data: period(1, []) });
    await running;
    // The period came back with no cards, but an empty list is truthy, so it still counts as
    // loaded.
    await store.dispatch('chronicle/loadPeriod', { periodId: 1 });
    expect(http.get).toHaveBeenCalledTimes(2);
    http.get.mockRejectedValue(new Error('offline'));
    // Force passes the check for held cards. The failure leaves those cards in place, so the null
    // at the end comes from dropPeriods.
    await store.dispatch('chronicle/loadPeriod', { periodId: 1, force: true });
    expect(state().failedPeriodId).toBe(1);
    expect(get('getPendingPeriodId')).toBeNull();
    await store.dispatch('chronicle/dropPeriods');
    expect(get('getPeriodCards')(1)).toBeNull();
  });
});

describe('hidden facts', () => {
  // Prepares an open chronicle with period 1 loaded: an ordinary card and a closed hidden one,
  // with the period's count at 0.
  async function opened() {
    const context = setup();
    await context.store.dispatch('chronicle/load');
    http.get.mockResolvedValue({ data: period(1, [card('plain'), card('egg', { easterEgg: true, found: false })]) });
    await context.store.dispatch('chronicle/loadPeriod', { periodId: 1 });
    return context;
  }

  it('opens a fact once at a time and counts it in its period and the summary', async () => {
    const { store, get } = await opened();
    const answer = deferred<{ data: unknown }>();
    // Holding the answer back keeps the card pending while the second dispatch is made.
    http.post.mockReturnValueOnce(answer.promise);
    const first = store.dispatch('chronicle/findEgg', { cardId: 'egg' });
    expect(get('getIsEggPending')('egg')).toBe(true);
    expect(await store.dispatch('chronicle/findEgg', { cardId: 'egg' })).toBeNull();
    answer.resolve({ data: { card: card('egg', { easterEgg: true, found: true, text: 'Secret' }), eggs: { found: 2, total: 4 } } });
    expect((await first).text).toBe('Secret');
    expect(http.post).toHaveBeenCalledTimes(1);
    expect(http.post).toHaveBeenCalledWith('/chronicle/me/egg/egg', undefined, { params: { locale: 'en' }, silentErrors: true });
    expect(get('getPeriodCards')(1)[1].found).toBe(true);
    // The period's count rises from 0 to 1 because the card was closed there, while the overall 2
    // of 4 is taken from the answer.
    expect(get('getPeriodHead')(1).eggsFound).toBe(1);
    expect(get('getEggs')).toEqual({ found: 2, total: 4 });
    expect(get('getIsEggPending')('egg')).toBe(false);
  });

  it('leaves the count of a fact found before and still takes the chronicle-wide count', async () => {
    const { store, get } = await opened();
    // This card was never marked found: false, so the period stays at 0 although the overall count
    // moves to 3.
    http.post.mockResolvedValue({ data: { card: card('plain'), eggs: { found: 3, total: 4 } } });
    await store.dispatch('chronicle/findEgg', { cardId: 'plain' });
    expect(get('getPeriodHead')(1).eggsFound).toBe(0);
    expect(get('getEggs')).toEqual({ found: 3, total: 4 });
  });

  it('marks the secret card found and resolves null on a failure', async () => {
    const { store, get } = await opened();
    // No loaded period holds this card, so opening it changes just the overall count and the
    // secret flag.
    http.post.mockResolvedValue({ data: { card: card(secretCardId, { easterEgg: true, found: true }), eggs: { found: 2, total: 4 } } });
    expect((await store.dispatch('chronicle/findEgg', { cardId: secretCardId })).id).toBe(secretCardId);
    expect(get('getSecretFound')).toBe(true);
    http.post.mockRejectedValue(new Error('offline'));
    expect(await store.dispatch('chronicle/findEgg', { cardId: 'egg' })).toBeNull();
    // The pending mark is gone after the failure as well, so the card can be tried again.
    expect(get('getIsEggPending')('egg')).toBe(false);
  });

  it('sends nothing while the chronicle is closed', async () => {
    const { store, state } = setup();
    // The summary is written directly with open at 0; the cards' guard reads that and stops before
    // the request.
    state().summary = summary({ open: 0 });
    expect(await store.dispatch('chronicle/findEgg', { cardId: 'egg' })).toBeNull();
    expect(http.post).not.toHaveBeenCalled();
  });
});

describe('suggestions', () => {
  it('sends the trimmed fact with the locale and returns the answer', async () => {
    const { store } = setup();
    http.post.mockResolvedValue({ data: { accepted: true } });
    // No summary is loaded here: a suggestion needs a valid player but not an open chronicle. The
    // year goes in as text and is sent as the number 1999.
    const outcome = await store.dispatch('chronicle/suggestFact', { year: '1999', text: '  A fact  ', url: ' https://a.example ' });
    expect(outcome).toEqual({ ok: true, result: { accepted: true } });
    expect(http.post).toHaveBeenCalledWith('/chronicle/me/suggest', { year: 1999, text: 'A fact', url: 'https://a.example', locale: 'en' }, { silentErrors: true });
  });

  // A failure without a response means network. With one, a known name decides before the status
  // does, so SUGGEST_LIMIT with 400 gives limit; an unknown name gives limit for 429 and generic
  // otherwise.
  it.each([
    ['a time-out', {}, 'network'],
    ['the day limit', { response: { status: 400, data: { error: { name: 'SUGGEST_LIMIT' } } } }, 'limit'],
    ['a wrong address', { response: { status: 400, data: { error: { name: 'SUGGEST_WRONG_URL' } } } }, 'url'],
    ['a closed chronicle', { response: { status: 403, data: { error: { name: 'CHRONICLE_CLOSED' } } } }, 'closed'],
    ['429 with an unknown name', { response: { status: 429, data: { error: { name: 'SLOW_DOWN' } } } }, 'limit'],
    ['another refusal', { response: { status: 500, data: {} } }, 'generic'],
    ['a name like a built-in property', { response: { status: 400, data: { error: { name: 'constructor' } } } }, 'generic'],
  ])('gives a code for %s', async (_name, failure, code) => {
    const { store } = setup();
    // The fields are added to a real Error, which gives the rejection the response property that
    // getSuggestErrorCode looks for.
    http.post.mockRejectedValue(Object.assign(new Error('failed'), failure));
    expect(await store.dispatch('chronicle/suggestFact', { year: 2000, text: 'x', url: 'y' })).toEqual({ ok: false, error: code });
  });
});
