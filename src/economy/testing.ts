// Test stand-ins for the economy windows and the bank: real catalogue texts, a getter table as the store.
import { vi } from 'vitest';
import { makeI18n } from '@/ui/kit/testing';
import { fakeStore, hintStub, kitStubs } from '@/sites/components/testing';
import shopEn from '@/locales/en/shop.json';
import inventoryEn from '@/locales/en/inventory.json';
import commonEn from '@/locales/en/common.json';
import educationEn from '@/locales/en/education.json';
import bankEn from '@/locales/en/bank.json';
import dailyBonusEn from '@/locales/en/dailyBonus.json';

export { fakeStore };

/**
 * Only these six sections are loaded, so a component under test that asks for a text from another
 * section won't find it here.
 */
export function economyI18n() {
  return makeI18n('en', {
    en: { shop: shopEn, inventory: inventoryEn, common: commonEn, education: educationEn, bank: bankEn, dailyBonus: dailyBonusEn },
  });
}

/**
 * Modal comes after the spread and so replaces a kit stub of the same name. It shows both slots at
 * once and puts the title in an attribute where a test can read it.
 */
export const economyStubs = {
  ...kitStubs,
  Modal: {
    name: 'Modal',
    props: ['title', 'type', 'isSmall', 'canClose', 'closeOnOverlay'],
    emits: ['confirm', 'close'],
    template: '<div class="modal" :data-title="title"><slot name="content" /><slot name="footer" /></div>',
  },
};

/**
 * The modal mocks are new on each call, so calls don't add up across mounts. Entries in extra come
 * last and can replace them or the store.
 */
export function economyMountOptions(store: unknown, extra: Record<string, unknown> = {}) {
  return {
    global: {
      plugins: [economyI18n()],
      mocks: { $store: store, $openModal: vi.fn(), $closeModal: vi.fn(), ...extra },
      stubs: economyStubs,
      directives: { hint: hintStub },
    },
  };
}
