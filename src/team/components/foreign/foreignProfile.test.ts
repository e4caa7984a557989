/*
 * Mounts another player's profile on a fake store and checks what it loads, shows and dispatches.
 * The profile helper holds the default state, a loaded player with no contact relation, and each
 * test overrides just the user or the getters it is about. Mounting already dispatches the load,
 * so later actions come after that first call in the record.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { setLocale } from '@/ui/kit/testing';
import { fakeStore, teamMountOptions } from '../testing';
import ForeignProfile from './ForeignProfile.vue';

/**
 * The second site has an empty domain on purpose: its link must read "No domain" while still
 * leading to the site's page.
 */
const marta = {
  id: 'bee1', username: 'Marta', level: 9, avatar: [1, 2], epoch: 2, trafficPosition: 14,
  period: { name: { ru: 'Эпоха порталов', en: 'The age of portals' }, yearFrom: 1998, yearTo: 2003, epochId: 2 },
  sites: [
    { id: 's1', domain: 'sweet-bakery.net', level: 6, design: 30, frontend: 28, backend: 20, sitethemeId: 7, sitetypeId: 3, sitespeed: null },
    { id: 's2', domain: '', level: 1, design: 1, frontend: 1, backend: 1, sitethemeId: 7, sitetypeId: 3, sitespeed: null },
  ],
};

function profile(user: Record<string, unknown>, getters: Record<string, unknown> = {}, locale = 'en') {
  // These contact getters are functions to be called for a user, so a plain false in their place
  // would break the call. This one answers false for any argument.
  const no = () => false;
  // Overrides are spread last so that a test's getters win over the defaults.
  const store = fakeStore({
    'foreignUser/getUserInfo': user,
    'foreignUser/getUserInfoPending': false,
    'contacts/getHasUserInBlackList': no,
    'contacts/getHasSelfInBlackList': no,
    'contacts/getHasUserSendFriendship': no,
    'contacts/getHasUserFriendshipRequest': no,
    'contacts/getUserFriendshipStatus': no,
    'contacts/getAddToFriendsPendingId': no,
    'contacts/getAddToBlackListPendingId': no,
    'contacts/getContactIdByUserId': () => 'ct9',
    'chat/getOpened': false,
    ...getters,
  });
  const options = teamMountOptions(store, { $window: { isSmallMobile: false } });
  // The texts stay the English ones: only the period's own names differ by language here.
  const plugin = options.global.plugins[0];
  // Russian gets a copy of the English messages, so assertions on texts hold in both languages,
  // and only data with its own translations, such as the period name, can differ. This happens
  // before mounting, so the first render already uses the chosen locale.
  plugin.global.setLocaleMessage('ru', plugin.global.getLocaleMessage('en'));
  setLocale(plugin, locale as 'en' | 'ru');
  const wrapper = mount(ForeignProfile, { props: { userId: 'bee1' }, ...options });
  const find = (test: string) => wrapper.find(`[data-test="${test}"]`);
  return { wrapper, store, find };
}

describe('another player\'s profile', () => {
  it('loads the player and shows the card, rating place, buttons and sites', () => {
    const { store, find, wrapper } = profile(marta);
    expect(store.dispatch).toHaveBeenCalledWith('foreignUser/getForeignUser', { userId: 'bee1' });
    expect(find('foreign-title').text()).toBe('Marta');
    // The label may hold non-breaking spaces, which would not equal the plain space in the
    // expected text.
    expect(find('foreign-level').text().replace(/\u00a0/g, ' ')).toBe('Level 9');
    expect(find('foreign-period').text()).toContain('The age of portals');
    expect(find('foreign-rating').text()).toContain('14');
    expect(wrapper.findAll('[data-test="user-site-row"] a').map((link) => [link.attributes('href'), link.text()])).toEqual([
      ['/players/bee1/sites/s1', 'sweet-bakery.net'],
      ['/players/bee1/sites/s2', 'No domain'],
    ]);
    expect(find('foreign-friend').text()).toBe('Add friend');
  });

  it('while loading shows the empty card with a loader and nothing else', () => {
    // A null id with the pending flag set means loading. The same empty user without the flag is
    // the failed load of the next test, so the flag alone separates the loader from the not-found
    // content.
    const { find } = profile({ id: null, sites: [] }, { 'foreignUser/getUserInfoPending': true });
    expect(find('foreign-title').text()).toBe('');
    expect(find('foreign-pending').exists()).toBe(true);
    for (const test of ['foreign-write', 'foreign-rating', 'user-sites']) expect(find(test).exists()).toBe(false);
  });

  it('shows the not-found content after a failed load, and no place for an unranked player', () => {
    expect(profile({ id: null, sites: [] }).find('foreign-not-found').exists()).toBe(true);
    // Position 0 means no rank and must not be printed as a place.
    expect(profile({ ...marta, trafficPosition: 0 }).find('foreign-rating').text()).toBe('Not ranked yet');
  });

  it('takes the English period name when the current language has none, and shows no line without a name', () => {
    // With the locale set to Russian and only an English name present, the English one must be
    // used. An empty name object removes the whole line.
    expect(profile({ ...marta, period: { ...marta.period, name: { en: 'Portals' } } }, {}, 'ru').find('foreign-period').text()).toContain('Portals');
    expect(profile({ ...marta, period: { ...marta.period, name: {} } }).find('foreign-period').exists()).toBe(false);
  });

  it('for a black-listed player opens the chat anyway, blocks friendship and offers to lift the block', async () => {
    const { find, store } = profile(marta, { 'contacts/getHasUserInBlackList': () => true });
    expect(find('foreign-write').classes()).toContain('buttonDisabled');
    expect(find('foreign-friend').classes()).toContain('buttonDisabled');
    expect(find('foreign-black-list').text()).toBe('Unblock');
    await find('foreign-write').trigger('click');
    await find('foreign-friend').trigger('click');
    await find('foreign-black-list').trigger('click');
    // The slice drops the load dispatched on mounting. Of the three clicks, the friendship one
    // leaves no trace, while the chat button works despite its disabled look. Unblocking passes
    // the contact id ct9, not the user id bee1.
    expect(store.dispatch.mock.calls.slice(1)).toEqual([
      ['chat/openChatRoom', { userName: 'Marta', to: 'bee1', type: 2 }],
      ['chat/openChat'],
      ['contacts/removeFromContacts', { id: 'ct9' }],
    ]);
  });

  it('applies a friendship request the player sent', async () => {
    const { find, store } = profile(marta, { 'contacts/getHasUserFriendshipRequest': () => true });
    await find('foreign-friend').trigger('click');
    // The request is likewise applied by contact id, which the store looks up from the user id.
    expect(store.dispatch).toHaveBeenLastCalledWith('contacts/applyFriendship', { id: 'ct9' });
  });
});
