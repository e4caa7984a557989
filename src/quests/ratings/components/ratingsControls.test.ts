/*
 * Tests the ratings sub-navigation and one theme bar of the sites board by clicking them and
 * comparing the dispatched store actions. The store is a reactive table of getters plus a dispatch
 * spy, so an action is recorded but changes nothing: a filter or theme keeps its starting value
 * until a test writes the getter itself. Expected calls are therefore those of a component whose
 * store has not answered yet.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import RatingsSubNav from './RatingsSubNav.vue';
import RatingsThemeFilterItem from './RatingsThemeFilterItem.vue';
import { makeI18n } from '@/ui/kit/testing';
import ratingsEn from '@/locales/en/ratings.json';
import sitesEn from '@/locales/en/sites.json';

/**
 * Without reactive, writing a getter later in a test would not trigger the components' watchers.
 */
function fakeStore(getters: Record<string, unknown>) {
  return { getters: reactive(getters), dispatch: vi.fn() };
}

const global = (store: unknown) => ({
  plugins: [makeI18n('en', { en: { ratings: ratingsEn, sites: sitesEn, nav: { ratings: 'Ratings' } } })],
  mocks: { $store: store, $window: { isMobile: false, isMediumScreen: false }, $openModal: vi.fn() },
  directives: { hint: {} },
  stubs: { BaseSelect: true },
});

/**
 * Derived getters are plain values here, so a test that selects another epoch must also set
 * getIsUserInActiveMilestone to match.
 */
function mountSubNav(count: number, getters: Record<string, unknown> = {}, isDisabled = false) {
  const store = fakeStore({
    'ratings/getMainFilter': 'sites',
    'ratings/getSecondaryFilter': 'traffic',
    'ratings/getOtherFilter': 'myYear',
    'ratings/getSelectedMilestoneId': null,
    'ratings/getRatingMilestoneId': 2,
    'ratings/getIsUserInActiveMilestone': true,
    'ratings/getIsMyPrizes': false,
    'ratings/getNeedUpdate': false,
    'ratings/getRatingsCount': count,
    'crossEntities/siteOptions/getMilestonesConfig': [{ id: 1 }, { id: 2 }],
    'crossEntities/siteOptions/getDailyReward': { 2: {} },
    ...getters,
  });
  const wrapper = mount(RatingsSubNav, { props: { isDisabled }, global: global(store) });
  return { wrapper, store };
}

describe('ratings sub-navigation', () => {
  // With a count of 0 the first getRatings comes from mounting and the second follows the filter
  // change; with 5 rows the click changes the filter and requests nothing.
  it.each([
    ['an empty list loads at once', 0, ['ratings/getRatings', 'ratings/changeMainFilter', 'ratings/getRatings']],
    ['a shown list leaves the loading to the table', 5, ['ratings/changeMainFilter']],
  ])('%s', async (_name, count, calls) => {
    const { wrapper, store } = mountSubNav(count);
    await wrapper.find('[data-test="ratings-filter-users"]').trigger('click');
    // The spy left the main filter at 'sites', so this click picks the filter already in force and
    // adds no call to either list.
    await wrapper.find('[data-test="ratings-filter-sites"]').trigger('click');
    expect(store.dispatch.mock.calls.map(([name]) => name)).toEqual(calls);
  });

  it('loads again each time the list turns stale, and nothing while disabled', async () => {
    const { wrapper, store } = mountSubNav(5);
    store.getters['ratings/getNeedUpdate'] = true;
    await wrapper.vm.$nextTick();
    expect(store.dispatch).toHaveBeenCalledWith('ratings/getRatings');
    // An enabled mount with a count of 0 would load at once, so zero calls here can be put down to
    // isDisabled.
    const disabled = mountSubNav(0, {}, true);
    expect(disabled.store.dispatch).not.toHaveBeenCalled();
  });

  it('hides the year group on another epoch and the prizes of an epoch without any', () => {
    // Epoch 1 has no entry in getDailyReward, which holds key 2 alone; that is what hides the
    // prizes.
    const { wrapper } = mountSubNav(5, { 'ratings/getIsUserInActiveMilestone': false, 'ratings/getSelectedMilestoneId': 1 });
    expect([wrapper.find('[data-test="ratings-filter-myYear"]').exists(), wrapper.find('[data-test="ratings-prizes"]').exists()]).toEqual([false, false]);
  });
});

describe('theme of the sites board', () => {
  function mountItem(current: number | null, count = 40) {
    const store = fakeStore({ 'ratings/getCurrentThemeFilter': current });
    const wrapper = mount(RatingsThemeFilterItem, {
      props: { themeId: 3, themesCount: count, personPositions: [{ position: 11, domain: 'mine.com' }], maxCount: 80, minCount: 0 },
      global: global(store),
    });
    return { wrapper, store };
  }

  // The item is theme 3, so a current value of 3 means it is already chosen and a click on bar or
  // label sends null. A marker never lets the theme go, and it stores the scroll target before
  // changing the theme.
  it.each([
    ['another theme is chosen', 1, 'bar', [['ratings/changeFilterThemeId', { themeId: 3 }]]],
    ['the current theme is let go', 3, 'bar', [['ratings/changeFilterThemeId', { themeId: null }]]],
    ['a click on the label chooses the theme', 1, 'label', [['ratings/changeFilterThemeId', { themeId: 3 }]]],
    ['a click on the label lets the current theme go', 3, 'label', [['ratings/changeFilterThemeId', { themeId: null }]]],
    ['a marker of another theme scrolls and chooses it', 1, 'marker', [
      ['ratings/setItemToScroll', { item: { position: 11, domain: 'mine.com', themeId: 3 } }],
      ['ratings/changeFilterThemeId', { themeId: 3 }],
    ]],
    ['a marker of the current theme only scrolls', 3, 'marker', [['ratings/setItemToScroll', { item: { position: 11, domain: 'mine.com', themeId: 3 } }]]],
  ])('%s', async (_name, current, target, calls) => {
    const { wrapper, store } = mountItem(current);
    await wrapper.find(`[data-test="ratings-theme-${target}"]`).trigger('click');
    await wrapper.vm.$nextTick();
    // Comparing the whole call list also catches a click handled twice, by the element and by its
    // parent.
    expect(store.dispatch.mock.calls).toEqual(calls);
  });

  it('a theme without sites takes no clicks; bars and markers sit by the counts', async () => {
    const { wrapper, store } = mountItem(null, 0);
    await wrapper.find('[data-test="ratings-theme-bar"]').trigger('click');
    await wrapper.find('[data-test="ratings-theme-label"]').trigger('click');
    await wrapper.vm.$nextTick();
    expect(store.dispatch).not.toHaveBeenCalled();
    const full = mountItem(null, 40).wrapper;
    // 40 sites out of a maxCount of 80 give half the height.
    expect(full.find('.bar').attributes('style')).toContain('height: 50%');
    // Position 11 has ten places before it: 10 / 40 is 25%.
    expect(full.find('[data-test="ratings-theme-marker"]').attributes('style')).toContain('top: 25%');
  });
});
