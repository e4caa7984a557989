/*
 * Drives the sites list's filter, sort select and create link over a fake store, and checks what
 * they dispatch and when. The fake getters and the sortKey prop don't follow a user action by
 * themselves, so a test plays the store and the parent by setting them afterwards. Saving a
 * setting is delayed, so the fake clock has to move on before the saves are read, except where
 * unmounting brings a waiting save forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import SiteListSubNav from './SiteListSubNav.vue';
import { fakeStore, mountOptions } from '../testing';

function setup(getters: Record<string, unknown> = {}, props: Record<string, unknown> = {}) {
  const store = fakeStore({
    'ownUser/getOwnUserId': 'a1',
    'ownUser/getUserName': 'Alex',
    'sites/getFilterBy': 'all',
    'sites/getSitesCount': 2,
    ...getters,
  });
  const wrapper = mount(SiteListSubNav, { props: { sites: [], sortKey: 'created', ...props }, ...mountOptions(store) });
  // Reads the recorded calls anew at each use, so a test can look both before and after it moves
  // the clock. Sort and filter dispatches are left out, as only the saves are delayed.
  const settings = () => store.dispatch.mock.calls.filter(([name]) => name === 'settings/setSetting');
  return { wrapper, store, settings };
}

describe('sites list filter and sort', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('saves one sort setting 600 ms after three quick changes, with the last key', async () => {
    const { wrapper, store, settings } = setup();
    const select = wrapper.find('select');
    // The changes come at 0, 200 and 400 ms, and the loop ends at 600 ms. A delay counted from the
    // first change would have saved by then; counted from the last one it has 400 ms to go.
    for (const [position, key] of [[2, 'profit'], [3, 'traffic'], [1, 'createdAsc']] as const) {
      await select.setValue(String(position));
      await wrapper.setProps({ sortKey: key });
      vi.advanceTimersByTime(200);
    }
    expect(settings()).toHaveLength(0);
    vi.advanceTimersByTime(400);
    expect(settings()).toEqual([['settings/setSetting', { key: 'sitesSortBy', value: 'createdAsc' }]]);
    // The sorting itself isn't delayed or merged: three changes give three sorts but one save.
    expect(store.dispatch.mock.calls.filter(([name]) => name === 'sites/sortSiteList')).toHaveLength(3);
  });

  it('does nothing for the option of the current sort or a click on the active filter', async () => {
    const { wrapper, store } = setup();
    // Option 0 belongs to 'created', the sortKey that setup passes, and 'all' is its default
    // filter. The 1000 ms below outlast the 600 ms delay, so a save wrongly set waiting would
    // show.
    await wrapper.find('select').setValue('0');
    await wrapper.find('[data-test="sites-filter-all"]').trigger('click');
    vi.advanceTimersByTime(1000);
    expect(store.dispatch).not.toHaveBeenCalled();
  });

  it('saves the store\'s filter once after a filter change', async () => {
    const { wrapper, store, settings } = setup();
    await wrapper.find('[data-test="sites-filter-needAttention"]').trigger('click');
    expect(store.dispatch).toHaveBeenCalledWith('sites/changeFilter', { filter: 'needAttention' });
    store.getters['sites/getFilterBy'] = 'needAttention';
    vi.advanceTimersByTime(600);
    expect(settings()).toEqual([['settings/setSetting', { key: 'sitesFilterBy', value: 'needAttention' }]]);
  });

  it('still saves a waiting change when the screen is left', async () => {
    const { wrapper, settings } = setup();
    await wrapper.find('select').setValue('3');
    await wrapper.setProps({ sortKey: 'traffic' });
    // The clock hasn't moved since the change, so the save can only come from the unmount.
    wrapper.unmount();
    expect(settings()).toEqual([['settings/setSetting', { key: 'sitesSortBy', value: 'traffic' }]]);
  });

  // The server pushes every saved value back, and the settings store applies it to the list:
  // an earlier save's push that lands after a newer choice puts the older value back for a while.
  it('saves the newer choice even when the push of an earlier save has put the older one back', async () => {
    const { wrapper, store, settings } = setup();
    await wrapper.find('[data-test="sites-filter-needAttention"]').trigger('click');
    store.getters['sites/getFilterBy'] = 'needAttention';
    await wrapper.find('select').setValue('2');
    await wrapper.setProps({ sortKey: 'profit' });
    // Lets both first choices be saved, so that what follows is a second round with its own
    // waiting saves.
    vi.advanceTimersByTime(600);
    await wrapper.find('[data-test="sites-filter-all"]').trigger('click');
    store.getters['sites/getFilterBy'] = 'all';
    await wrapper.find('select').setValue('3');
    await wrapper.setProps({ sortKey: 'traffic' });
    // the pushes of the first two saves arrive
    store.getters['sites/getFilterBy'] = 'needAttention';
    // Store and prop now hold 'needAttention' and 'profit' again while 'all' and 'traffic' wait.
    // Reading either of them only when the delay ends would save the older value.
    await wrapper.setProps({ sortKey: 'profit' });
    vi.advanceTimersByTime(600);
    expect(settings().map(([, payload]) => payload)).toEqual([
      { key: 'sitesFilterBy', value: 'needAttention' },
      { key: 'sitesSortBy', value: 'profit' },
      { key: 'sitesFilterBy', value: 'all' },
      { key: 'sitesSortBy', value: 'traffic' },
    ]);
  });

  // Every row mounts with isDisabled true, so the differences come from the name and the number of
  // sites. The middle row keeps the default name 'Alex' and has no site: its link stays usable and
  // highlighted although the cover is shown.
  it.each([
    { name: 'no name and no site', getters: { 'ownUser/getUserName': '', 'sites/getSitesCount': 0 }, disabled: true, highlighted: false },
    { name: 'a name and no site', getters: { 'sites/getSitesCount': 0 }, disabled: false, highlighted: true },
    { name: 'the tutorial lock with one site', getters: { 'sites/getSitesCount': 1 }, disabled: true, highlighted: false },
  ])('create link with $name', ({ getters, disabled, highlighted }) => {
    const { wrapper } = setup(getters, { isDisabled: true });
    const link = wrapper.find('[data-test="sites-create"]');
    expect(link.classes().includes('inactive')).toBe(disabled);
    expect(link.classes().includes('highlightPositive')).toBe(highlighted);
    expect(wrapper.find('[data-test="sites-subnav-cover"]').exists()).toBe(true);
  });
});
