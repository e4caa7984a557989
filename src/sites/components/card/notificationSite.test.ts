/*
 * Mounts the notification badge of one site with a single popup notification in a fake store, then
 * checks the anchor's accessible name and its link. The English texts come from the real locale
 * file, so a changed translation can break these expectations. Hint and link are checked apart,
 * since one can fall back while the other still holds.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { makeI18n } from '@/ui/kit/testing';
import notificationsEn from '@/locales/en/notifications.json';
import { fakeStore, hintStub, kitStubs } from '../testing';
import NotificationSite from './NotificationSite.vue';

/**
 * The fake getters answer alike for whatever site is asked, so the notification passed in is what
 * tells the cases apart.
 */
function badge(notification: Record<string, unknown>) {
  const store = fakeStore({
    'ownUser/getOwnUserId': 'f00d',
    'sites/getSiteById': () => ({ domain: 'retro.com' }),
    'notifications/getPopupNotifications': () => [{ id: 1, ...notification }],
  });
  const wrapper = mount(NotificationSite, {
    props: { id: 's1' },
    global: { plugins: [makeI18n('en', { en: { notifications: notificationsEn } })], mocks: { $store: store }, stubs: kitStubs, directives: { hint: hintStub } },
  });
  return wrapper.find('.mayBeLink');
}

describe('the notification badge of a site', () => {
  // A plain object lookup of 'constructor' would find the inherited function, hence its own row.
  // In the last row the gender fails the hint, yet the action still links to #tasks.
  it.each([
    ['a known action', { action: 'adSearch', data: {} }, 'The ad search for retro.com is over', '/players/f00d/sites/s1#aBlock'],
    ['the own character finishing a task', { action: 'stopWork', data: { type: 1, male: 1, domain: 'retro.com' } }, 'You have finished a task on retro.com', '/players/f00d/sites/s1#tasks'],
    // Actions the catalogue lacks: the general notice as hint and name, and no made-up link.
    ['an unknown action', { action: 'meteor', data: {} }, "There's something new", undefined],
    ['an action named like a built-in property', { action: 'constructor', data: {} }, "There's something new", undefined],
    ['a finished task of a worker of no known gender', { action: 'stopWork', data: { male: 'x' } }, "There's something new", '/players/f00d/sites/s1#tasks'],
  ])('%s', (_name, notification, hint, link) => {
    const anchor = badge(notification);
    expect(anchor.attributes('aria-label')).toBe(hint);
    // An attribute that is not rendered reads as undefined, so the two undefined rows demand an
    // anchor without href, not one with an empty href.
    expect(anchor.attributes('href')).toBe(link);
  });
});
