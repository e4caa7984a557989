// Test stand-ins for the team screens: real catalogue texts, a getter table as the store.
import { vi } from 'vitest';
import { makeI18n } from '@/ui/kit/testing';
import { fakeStore, hintStub, kitStubs } from '@/sites/components/testing';
import workersEn from '@/locales/en/workers.json';
import commonEn from '@/locales/en/common.json';
import notificationsEn from '@/locales/en/notifications.json';
import zonesEn from '@/locales/en/zones.json';
import educationEn from '@/locales/en/education.json';
import autoPaymentsEn from '@/locales/en/autoPaymentsModal.json';
import shopEn from '@/locales/en/shop.json';
import errorEn from '@/locales/en/error.json';
import effectsEn from '@/locales/en/effects.json';
import chatEn from '@/locales/en/chat.json';
import ratingsEn from '@/locales/en/ratings.json';
import usersEn from '@/locales/en/users.json';
import statsEn from '@/locales/en/stats.json';
import sitesEn from '@/locales/en/sites.json';
import tutorialEn from '@/locales/en/tutorial.json';
import chronicleEn from '@/locales/en/chronicle.json';
import milestonesEn from '@/locales/en/milestones.json';
import holdingEn from '@/locales/en/holding.json';

/**
 * Passed on, so a team test takes the store and the mount options from one module.
 */
export { fakeStore };

/**
 * The names under `en` are the first part of a text key: `zones.design.2` is looked up in
 * `zonesEn`. A screen that uses a catalogue absent from this list finds no text, so add the
 * catalogue here first.
 */
export function teamI18n() {
  return makeI18n('en', {
    en: {
      workers: workersEn, common: commonEn, notifications: notificationsEn, zones: zonesEn, education: educationEn, autoPaymentsModal: autoPaymentsEn,
      shop: shopEn, error: errorEn, effects: effectsEn, chat: chatEn, ratings: ratingsEn, users: usersEn, stats: statsEn, sites: sitesEn,
      tutorial: tutorialEn, chronicle: chronicleEn, milestones: milestonesEn, holding: holdingEn,
    },
  });
}

/**
 * The kit's stubs are spread first, so an entry here replaces one of the same name. Props a
 * template reads must be declared in its `props`, otherwise Vue treats them as plain attributes
 * and the template cannot see them. Tests rely on the class names and data attributes.
 */
export const teamStubs = {
  ...kitStubs,
  SteppedChart: { props: ['size'], template: '<div class="steppedChart"><slot /></div>' },
  SteppedChartSection: {
    props: ['zone', 'score', 'statProgress', 'statLimit', 'isInactive', 'hasTask', 'size', 'withHint'],
    template: '<div class="section" :data-zone="zone" :data-score="score" :data-progress="statProgress" :class="{ inactive: isInactive }" />',
  },
  EmptyBuySlotCard: { props: ['viewType', 'emptySlotsCount', 'isMaxSlots', 'price'], template: '<div class="slotCard" :data-count="emptySlotsCount" />' },
  EmptyContentTutorial: { template: '<div class="tutorialLock" />' },
  RouterLink: { props: ['to'], template: '<a class="routerLink" :href="to"><slot /></a>' },
  ScrollTo: { props: ['isActive', 'hint'], template: '<div class="scrollTo" :data-active="isActive"><slot /></div>' },
  Modal: { props: ['title', 'type'], emits: ['confirm'], template: '<div class="modal" :data-title="title"><slot name="content" /><slot name="footer" /></div>' },
};

/**
 * `extra` is spread last, so a test can put its own `$openModal` spy or `$route` in place of a
 * default. The default spies are made anew on each call and carry no counts over. `stubs` is the
 * shared object: copy it to add one for a single test, as a change in place would reach the
 * others.
 */
export function teamMountOptions(store: unknown, extra: Record<string, unknown> = {}) {
  return {
    global: {
      plugins: [teamI18n()],
      mocks: { $store: store, $openModal: vi.fn(), $closeModal: vi.fn(), ...extra },
      stubs: teamStubs,
      directives: { hint: hintStub, purchase: hintStub },
    },
  };
}
