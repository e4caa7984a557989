import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { SettingsState } from './state';
import type { SettingsKeyRecord } from './types';

/**
 * Calls to vi.mock are moved above the imports, so whatever their factories use has to be created
 * through vi.hoisted.
 */
const http = vi.hoisted(() => ({ post: vi.fn() }));
const applyLocale = vi.hoisted(() => vi.fn());

vi.mock('@/locales/i18n', () => ({ applyLocale }));

vi.mock('@/core/http', async () => {
  // The real path builder is kept, so the tests see the encoded address; only the client that
  // would send it is replaced.
  const { apiPath } = await import('@/core/http/path');
  return { apiPath, apiClient: http };
});

/**
 * Imported after the mocks are registered, so the store's own imports resolve to them.
 */
const { settings } = await import('./index');

interface Options {
  selfId?: string | null;
  keys?: SettingsKeyRecord[];
}

/**
 * Leaving selfId out gives the player 'f00d', while an explicit null is passed on as null; this
 * lets a test act as if no player were known.
 */
function setup(options: Options = {}) {
  const sitesCommits: Array<[string, unknown]> = [];
  const config = { keys: options.keys ?? [] };
  const store = createStore<RootState>({
    modules: {
      settings,
      ownUser: { namespaced: true, getters: { getOwnUserId: () => (options.selfId === undefined ? 'f00d' : options.selfId) } },
      sites: {
        namespaced: true,
        mutations: {
          // These mutations record their payloads instead of changing state, so a test can check
          // both the content and the order of the commits.
          changeFilter: (_state, payload) => sitesCommits.push(['changeFilter', payload]),
          sortSiteList: (_state, payload) => sitesCommits.push(['sortSiteList', payload]),
        },
      },
      crossEntities: {
        namespaced: true,
        modules: {
          siteOptions: {
            namespaced: true,
            state: () => config,
            getters: { getSettingsKeys: (state: typeof config) => state.keys },
          },
        },
      },
    },
  });
  const state = () => store.state.settings as SettingsState;
  const setKeys = (keys: SettingsKeyRecord[]) => {
    // The write goes through the store's reactive state. Changing the config object directly would
    // not tell the cached getters to compute again.
    ((store.state.crossEntities as Record<string, typeof config>).siteOptions).keys = keys;
  };
  return { store, state, sitesCommits, setKeys };
}

const locales: string[] = [];

beforeEach(() => {
  http.post.mockReset();
  // The reset also removes the canned reply, so it has to be set again for every test.
  http.post.mockResolvedValue({ data: {} });
  // Emptied in place, because the mock and the assertions share this one array.
  locales.length = 0;
  applyLocale.mockReset();
  applyLocale.mockImplementation((locale: string) => {
    locales.push(locale);
  });
});

/**
 * Keys are numbered from 1, so hints(3, 'team') gives team1 to team3. A separate prefix keeps keys
 * distinct when two sets have no group.
 */
function hints(count: number, group?: string, prefix = group ?? 'none'): SettingsKeyRecord[] {
  return Array.from({ length: count }, (_, index) => ({ key: `${prefix}${index + 1}`, group, level: 1 }));
}

describe('active help hints', () => {
  it('keeps at most 50 unread hints per group; reading one lets the next one in', async () => {
    const { store } = setup({ keys: [...hints(60, 'sites'), ...hints(3, 'team')] });
    const active = () => (store.getters['settings/getLimitedHelpers'] as SettingsKeyRecord[]).map((record) => record.key);
    expect(active().filter((key) => key.startsWith('sites'))).toHaveLength(50);
    expect(active()).toContain('sites50');
    expect(active()).not.toContain('sites51');
    expect(active().filter((key) => key.startsWith('team'))).toEqual(['team1', 'team2', 'team3']);

    // Reading sites7 leaves 49 of the first fifty, so sites51 takes the fiftieth place and sites52
    // still finds the group full.
    await store.dispatch('settings/update', { id: 'sites7', value: true });
    expect(store.getters['settings/getHelperStatus']('sites7')).toBe(false);
    expect(store.getters['settings/getHelperStatus']('sites51')).toBe(true);
    expect(store.getters['settings/getHelperStatus']('sites52')).toBe(false);
  });

  it('lets records without a group share one group', () => {
    const { store } = setup({ keys: [...hints(30, undefined, 'a'), ...hints(30, undefined, 'b')] });
    const active = store.getters['settings/getLimitedHelpers'] as SettingsKeyRecord[];
    expect(active).toHaveLength(50);
    // All 30 of the first set and 20 of the second fill the shared limit of 50, so b20 is the last
    // one in.
    expect(active.at(-1)?.key).toBe('b20');
  });

  // A hint counts as read when its stored value is truthy, so a timestamp marks it read while
  // false, 0 and null do not.
  it.each([
    [false, true],
    [0, true],
    ['', true],
    [null, true],
    [true, false],
    [1700000000, false],
  ])('a hint whose value is %j is active: %s', async (value, active) => {
    const { store } = setup({ keys: hints(1, 'g') });
    await store.dispatch('settings/replace', { settings: { g1: value } });
    expect(store.getters['settings/getHelperStatus']('g1')).toBe(active);
  });

  it('follows the configuration list, which is limited by the player level', () => {
    const { store, setKeys } = setup({ keys: hints(1, 'g') });
    // A key that the configuration does not list is never active, even though nothing marks it as
    // read.
    expect(store.getters['settings/getHelperStatus']('late')).toBe(false);
    setKeys([...hints(1, 'g'), { key: 'late', group: 'g', level: 9 }]);
    expect(store.getters['settings/getHelperStatus']('late')).toBe(true);
  });
});

describe('saving a setting', () => {
  it('posts the value, keeps the map, and clears the key at the first answer', async () => {
    const { store, state } = setup();
    const answers: Array<() => void> = [];
    // Each request stays open until the test calls its resolver, so two saves of the same key can
    // overlap.
    http.post.mockImplementation(() => new Promise((resolve) => answers.push(() => resolve({ data: {} }))));
    const first = store.dispatch('settings/setSetting', { key: 'refLink' });
    const second = store.dispatch('settings/setSetting', { key: 'refLink', value: 'x' });
    // The key is listed once per save, without removing duplicates.
    expect(state().pendingKeys).toEqual(['refLink', 'refLink']);
    expect(store.getters['settings/getHelperPending']('refLink')).toBe(true);
    expect(http.post.mock.calls).toEqual([
      ['/setting/f00d/refLink', { value: true }],
      ['/setting/f00d/refLink', { value: 'x' }],
    ]);
    answers[0]();
    await first;
    // The second request is still open here, yet the key is no longer pending, because an answer
    // removes all its entries.
    expect(store.getters['settings/getHelperPending']('refLink')).toBe(false);
    answers[1]();
    await second;
    // Saving leaves the map alone; only replace and update, which the server's pushes go through,
    // change it.
    expect(state().list).toEqual({});
  });

  it('clears the key and never rejects when the request fails', async () => {
    const { store, state } = setup();
    // Only the next post fails; later ones fall back to the normal reply.
    http.post.mockRejectedValueOnce(new Error('reported by the client'));
    await expect(store.dispatch('settings/setSetting', { key: 'k', value: 1 })).resolves.toBeUndefined();
    expect(state().pendingKeys).toEqual([]);
  });

  // These ids mean there is no player to save for. The key is marked and released within the same
  // action, so the pending list ends up empty.
  it.each([['0'], [''], [null]])('sends nothing for the player id %j', async (selfId) => {
    const { store, state } = setup({ selfId });
    await store.dispatch('settings/setSetting', { key: 'k' });
    expect(http.post).not.toHaveBeenCalled();
    expect(state().pendingKeys).toEqual([]);
  });

  it('encodes the key in the path', async () => {
    const { store } = setup();
    await store.dispatch('settings/setSetting', { key: 'a/b?c' });
    // Without the encoding, the slash would add a path segment and the question mark would start a
    // query.
    expect(http.post.mock.calls[0][0]).toBe('/setting/f00d/a%2Fb%3Fc');
  });
});

describe('settings applied outside the map', () => {
  it('applies the loaded sites filter, sort and locale, then replaces the map', async () => {
    const { store, state, sitesCommits } = setup();
    const loaded = { sitesFilterBy: 'needAttention', sitesSortBy: 'createdAsc', locale: 'en', refLink: true };
    await store.dispatch('settings/replace', { settings: loaded });
    expect(sitesCommits).toEqual([
      ['changeFilter', { filter: 'needAttention' }],
      ['sortSiteList', { key: 'createdAsc' }],
    ]);
    // The locale is switched in a promise callback that the dispatch does not wait for, so the
    // check has to poll.
    await vi.waitFor(() => expect(locales).toEqual(['en']));
    expect(state().list).toEqual(loaded);
    await store.dispatch('settings/replace', { settings: { other: 1 } });
    // The earlier keys are gone because replace swaps the whole map, unlike update, which merges.
    expect(state().list).toEqual({ other: 1 });
  });

  // A value outside the known filters, sorts or locales still lands in the map, but triggers no
  // commit and no locale switch.
  it.each([
    ['sitesSortBy', 'profit', [['sortSiteList', { key: 'profit' }]], []],
    ['sitesSortBy', 'traffic', [['sortSiteList', { key: 'traffic' }]], []],
    ['sitesSortBy', 'created', [['sortSiteList', { key: 'created' }]], []],
    ['sitesSortBy', 'name', [], []],
    ['sitesFilterBy', 'all', [['changeFilter', { filter: 'all' }]], []],
    ['sitesFilterBy', 'busy', [], []],
    ['locale', 'ru', [], ['ru']],
    ['locale', '', [], []],
    ['locale', 'de', [], []],
    ['refLink', true, [], []],
  ])('a push of %s = %j', async (id, value, commits, applied) => {
    const { store, state, sitesCommits } = setup();
    await store.dispatch('settings/update', { id, value });
    // Gives the queued locale switch time to run, so that an empty list shows it was not requested
    // and not merely late.
    await Promise.resolve();
    await Promise.resolve();
    expect(sitesCommits).toEqual(commits);
    expect(locales).toEqual(applied);
    expect(state().list).toEqual({ [id]: value });
  });

  it('merges a pushed setting over the map', async () => {
    const { store, state } = setup();
    await store.dispatch('settings/replace', { settings: { a: 1, b: 2 } });
    await store.dispatch('settings/update', { id: 'b', value: 3 });
    // Only the pushed key changes; a keeps its value.
    expect(state().list).toEqual({ a: 1, b: 3 });
    expect(store.getters['settings/getDailyTenderNoticeTs']).toBeUndefined();
    await store.dispatch('settings/update', { id: 'dailyTenderNoticeTs', value: 1767000000 });
    expect(store.getters['settings/getDailyTenderNoticeTs']).toBe(1767000000);
  });

  it('keeps the map when the locale switch fails', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection is caught where the locale is applied and logged there, so it reaches neither
    // the dispatch nor the map.
    applyLocale.mockImplementation(() => Promise.reject(new Error('no catalogue')));
    const { store, state } = setup();
    await store.dispatch('settings/update', { id: 'locale', value: 'en' });
    expect(state().list).toEqual({ locale: 'en' });
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
  });
});
