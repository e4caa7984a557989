// Test stand-ins for the quests screens: real catalogue texts, a getter table as the store.
import { vi } from 'vitest';
import { makeI18n } from '@/ui/kit/testing';
import { fakeStore, hintStub, kitStubs } from '@/sites/components/testing';
import questsEn from '@/locales/en/quests.json';
import tutorialEn from '@/locales/en/tutorial.json';
import commonEn from '@/locales/en/common.json';
import sitesEn from '@/locales/en/sites.json';
import zonesEn from '@/locales/en/zones.json';
import helperEn from '@/locales/en/helper.json';

export { fakeStore };

/**
 * Holds English only; a screen that uses texts of a further catalogue needs that file added here.
 */
export function questsI18n() {
  return makeI18n('en', { en: { quests: questsEn, tutorial: tutorialEn, common: commonEn, sites: sitesEn, zones: zonesEn, helper: helperEn } });
}

/**
 * Spread after the kit's stubs, so these win on a shared name. They keep the slots and expose a
 * few props as data attributes for tests to read.
 */
export const questsStubs = {
  ...kitStubs,
  Modal: { props: ['title', 'type'], emits: ['confirm'], template: '<div class="modal" :data-title="title"><slot name="content" /><slot name="footer" /></div>' },
  SiteCard: { props: ['domain', 'siteId'], template: '<div class="siteCard" :data-domain="domain"><slot name="footer" /></div>' },
  ModalMentor: { props: ['mentor', 'canClose', 'shouldCloseOnOverlayClick'], template: '<div class="modalMentor" :data-mentor="mentor"><slot /></div>' },
  Transition: { template: '<div><slot /></div>' },
  TransitionGroup: { template: '<div><slot /></div>' },
};

/**
 * Each call makes new spies, so recorded calls don't carry over between mounts. extra comes last
 * and can replace the store or a spy as well as add mocks.
 */
export function questsMountOptions(store: unknown, extra: Record<string, unknown> = {}) {
  return {
    global: {
      plugins: [questsI18n()],
      mocks: { $store: store, $openModal: vi.fn(), $closeModal: vi.fn(), ...extra },
      stubs: questsStubs,
      directives: { hint: hintStub, purchase: hintStub },
    },
  };
}
