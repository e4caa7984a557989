/*
 * Mounts the bank's components over a fake store and checks what they show, what they dispatch and
 * when they let coins fly. The store's `dispatch` only records its calls, so a test plays the
 * course of a request itself: it sets the pending getter, lets Vue update, then clears it with or
 * without an error or a success id. Flights are caught by a mock of `flyScoreIcons` that writes to
 * the shared `flights`, emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { economyMountOptions, economyStubs, fakeStore } from '../testing';
import { makeI18n } from '@/ui/kit/testing';
import { NumberFormat, PriceFormat } from '@/ui/kit';
import bankEn from '@/locales/en/bank.json';
import bankRu from '@/locales/ru/bank.json';
import commonEn from '@/locales/en/common.json';
import commonRu from '@/locales/ru/common.json';
import Bank from '../screens/Bank.vue';
import BankPromoCode from './BankPromoCode.vue';
import BankCard from './BankCard.vue';

/**
 * Vitest lifts `vi.mock` above the imports, where an ordinary constant would not be initialised
 * yet; `vi.hoisted` lifts this object along with it.
 */
const flights = vi.hoisted(() => ({ calls: [] as unknown[][] }));
// The first two arguments are dropped, so the tests compare only what follows them, such as `[8,
// 'money', 'btc']`.
vi.mock('@/ui/window/flyScoreIcons', () => ({ flyScoreIcons: (...args: unknown[]) => void flights.calls.push(args.slice(2)) }));

beforeEach(() => {
  // A new array is enough, because the mock looks up `flights.calls` at the time of each call.
  flights.calls = [];
});

/**
 * An idle bank: no tutorial lock, nothing pending, no error. The spread comes last so that a
 * test's own getters win over these.
 */
function bankStore(getters: Record<string, unknown> = {}) {
  return fakeStore({
    'ownUser/getTutorialLock': false,
    'crossEntities/siteOptions/getApplyPromoCodePending': false,
    'crossEntities/siteOptions/getPromoCodeError': null,
    'crossEntities/siteOptions/getDollarPacks': [],
    'crossEntities/siteOptions/getBuyMoneyPendingIds': [],
    'crossEntities/siteOptions/getBuyUsdSuccessId': null,
    ...getters,
  });
}

/**
 * Turns non-breaking spaces and runs of whitespace into single plain spaces, so that an expected
 * text like '12 500,5' can be written with ordinary ones.
 */
const text = (wrapper: { text(): string }) => wrapper.text().replace(/\u00a0/g, ' ').replace(/\s+/g, ' ').trim();

describe('the bank page', () => {
  it('under the tutorial lock shows only the placeholder', () => {
    const wrapper = mount(Bank, economyMountOptions(bankStore({ 'ownUser/getTutorialLock': true })));
    expect(wrapper.find('.emptyContentTutorial').exists()).toBe(true);
    // `exists()` looks for the element itself, so these parts must be left out of the page and not
    // merely hidden.
    expect(wrapper.find('[data-test="bank-subnav"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="bank-promo"]').exists()).toBe(false);
  });
});

describe('the promo code', () => {
  it('is sent trimmed; a text of spaces is not sent', async () => {
    const store = bankStore();
    const wrapper = mount(BankPromoCode, economyMountOptions(store));
    await wrapper.find('input').setValue('   ');
    await wrapper.find('form').trigger('submit');
    expect(store.dispatch).not.toHaveBeenCalled();
    await wrapper.find('input').setValue('  WEBSTART ');
    await wrapper.find('form').trigger('submit');
    // Compares the whole list of calls: one entry, from the second submit, with '  WEBSTART ' cut
    // down to 'WEBSTART'.
    expect(store.dispatch.mock.calls).toEqual([['crossEntities/siteOptions/applyPromoCode', { code: 'WEBSTART' }]]);
  });

  it('an error shows under the input, looks disabled, and goes on focus or a click on it', async () => {
    const store = bankStore({ 'crossEntities/siteOptions/getPromoCodeError': 'badGateway' });
    const wrapper = mount(BankPromoCode, economyMountOptions(store));
    await wrapper.find('input').setValue('X');
    expect(text(wrapper.find('[data-test="promo-error"]'))).toBe('The server is under maintenance. Try again a bit later');
    // The disabled look is checked as a class, not as the `disabled` attribute.
    expect(wrapper.find('[data-test="promo-apply"]').classes('buttonDisabled')).toBe(true);
    await wrapper.find('input').trigger('focus');
    await wrapper.find('[data-test="promo-error"]').trigger('click');
    // One call comes from the focus and one from the click. The fake dispatch leaves the error
    // getter set, so the message is still there to be clicked after the focus has asked to clear
    // it.
    expect(store.dispatch.mock.calls).toEqual([['crossEntities/siteOptions/clearPromoCodeError'], ['crossEntities/siteOptions/clearPromoCodeError']]);
  });

  it('a success empties the input and flies webcoins; a failure keeps the code and flies nothing', async () => {
    const store = bankStore();
    const wrapper = mount(BankPromoCode, economyMountOptions(store));
    await wrapper.find('input').setValue('CODE');
    store.getters['crossEntities/siteOptions/getApplyPromoCodePending'] = true;
    // The component has to see pending go on before it goes off: set both ways within one tick,
    // the value would look unchanged to a watcher with Vue's default timing.
    await nextTick();
    // The error is in place before pending ends, so the end of this run reads as a failure: the
    // code stays and nothing flies.
    store.getters['crossEntities/siteOptions/getPromoCodeError'] = 'notFound';
    store.getters['crossEntities/siteOptions/getApplyPromoCodePending'] = false;
    await nextTick();
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('CODE');
    expect(flights.calls).toEqual([]);
    // A second run, this time ending with no error, which is what makes it a success.
    store.getters['crossEntities/siteOptions/getPromoCodeError'] = null;
    store.getters['crossEntities/siteOptions/getApplyPromoCodePending'] = true;
    await nextTick();
    store.getters['crossEntities/siteOptions/getApplyPromoCodePending'] = false;
    await nextTick();
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('');
    // The single entry belongs to the second run, as the list was still empty after the failed
    // one.
    expect(flights.calls).toEqual([[8, 'money', 'btc']]);
  });
});

describe('a dollar packet', () => {
  // `priceBtc` is in hundredths: 10000 here is shown as 100 on the card.
  const props = { packetId: 3, name: 'Sack', currency: 'usd', amount: 1200000, isSpecial: false, discount: 15, icon: 3, priceBtc: 10000 };

  // The label is compared only in rows where `hasLabel` is true; for an ordinary packet the test
  // checks that the element is absent.
  it.each([
    [false, 'Special offer', false],
    [true, 'Special offer · Sack', true],
  ])('special %s shows its price with the webcoin sign and the discount', (isSpecial, label, hasLabel) => {
    // `isSpecial` follows the spread, so the row's value replaces the `false` in `props`.
    const wrapper = mount(BankCard, { props: { ...props, isSpecial }, ...economyMountOptions(bankStore()) });
    expect(wrapper.find('[data-test="bank-card-special"]').exists()).toBe(hasLabel);
    if (hasLabel) expect(text(wrapper.find('[data-test="bank-card-special"]'))).toBe(label);
    expect(wrapper.find('[data-test="bank-card-line"] .price:last-child').text()).toBe('100');
    expect(text(wrapper.find('[data-test="bank-card-discount"]'))).toBe('-15%');
    expect(wrapper.find('.bank-usd').classes()).toContain('bank-usd-size-3');
  });

  it('asks for confirmation bound to its pending state, and flies dollars only after its own success', async () => {
    const store = bankStore();
    const openModal = vi.fn();
    const wrapper = mount(BankCard, { props, ...economyMountOptions(store, { $openModal: openModal }) });
    await wrapper.trigger('click');
    const [id, descriptor] = openModal.mock.calls[0];
    expect(id).toBe('getUsd');
    expect(descriptor).toMatchObject({ name: 'ModalConfirm', props: { type: 'confirm', title: 'Currency exchange', buttonTitle: 'Exchange' }, handlers: { confirm: 'exchange' } });
    // The descriptor names the handler by the string 'exchange', so the test calls that method on
    // the card itself, in place of the window's confirm.
    (wrapper.vm as unknown as { exchange(): void }).exchange();
    expect(store.dispatch).toHaveBeenCalledWith('crossEntities/siteOptions/createUsdRequest', { packetId: 3 });

    // The list holds packet ids, and 3 is this card's `packetId`, so this card shows its loader.
    store.getters['crossEntities/siteOptions/getBuyMoneyPendingIds'] = [3];
    await nextTick();
    expect(wrapper.find('.bankCardLoader').exists()).toBe(true);
    // Enter in the confirmation while the packet is exchanging sends no second request.
    (wrapper.vm as unknown as { exchange(): void }).exchange();
    expect(store.dispatch).toHaveBeenCalledTimes(1);
    // The first run ends while the success id is still null, so no dollars fly.
    store.getters['crossEntities/siteOptions/getBuyMoneyPendingIds'] = [];
    await nextTick();
    expect(flights.calls).toEqual([]);
    store.getters['crossEntities/siteOptions/getBuyMoneyPendingIds'] = [3];
    await nextTick();
    // Set before pending ends and equal to `packetId` 3, which marks the second run as this card's
    // own success and gives the one flight.
    store.getters['crossEntities/siteOptions/getBuyUsdSuccessId'] = 3;
    store.getters['crossEntities/siteOptions/getBuyMoneyPendingIds'] = [];
    await nextTick();
    expect(flights.calls).toEqual([[8, 'money', 'usd']]);
  });
});

describe('the webcoin purchase window', () => {
  it('closes by its button or by Escape and clears its notification once', async () => {
    const { default: ModalPurchaseBtc } = await import('./ModalPurchaseBtc.vue');
    const store = bankStore();
    const wrapper = mount(ModalPurchaseBtc, { props: { amount: 1500, messageId: 'n7' }, ...economyMountOptions(store) });
    const modal = wrapper.findComponent({ name: 'Modal' });
    expect(modal.props('closeOnOverlay')).toBe(false);
    await wrapper.find('[data-test="purchase-btc-close"]').trigger('click');
    // The button has already closed the window, so this second close signal must not dispatch
    // again.
    modal.vm.$emit('close');
    // The amount leaves in whole units: the prop 1500 is sent as 15.
    expect(store.dispatch.mock.calls).toEqual([['notifications/closePurchaseBtc', { id: 'n7', amount: 15 }]]);
  });

  // The title printed the amount as it came: "12500.5 cvc", no grouping, a point in Russian too.
  it.each([
    ['en', 1250050, 'cvc webcoins 12,500.5 credited to your account'],
    ['ru', 1250050, 'На счёт зачислено 12 500,5 cvc вебкоинов'],
  ] as const)('names the amount in its title with the price display (%s)', async (locale, amount, title) => {
    const { default: ModalPurchaseBtc } = await import('./ModalPurchaseBtc.vue');
    // Takes the price, number and `i18n-t` stubs out of the set so that the real components render
    // the title; the underscored names are only discarded.
    const { PriceFormat: _price, NumberFormat: _number, 'i18n-t': _i18nT, ...stubs } = economyStubs;
    const messages = { en: { bank: bankEn, common: commonEn }, ru: { bank: bankRu, common: commonRu } };
    // The `Modal` stub renders its three slots in place, with the title inside `.title`, where the
    // check below reads it.
    const wrapper = mount(ModalPurchaseBtc, {
      props: { amount, messageId: 'n8' },
      global: {
        plugins: [makeI18n(locale, messages)],
        mocks: { $store: bankStore() },
        components: { PriceFormat, NumberFormat },
        stubs: { ...stubs, Modal: { template: '<div><h2 class="title"><slot name="title" /></h2><slot name="content" /><slot name="footer" /></div>' } },
      },
    });
    // 1250050 hundredths make 12500.5, grouped and pointed by the locale: '12,500.5' in English,
    // '12 500,5' in Russian. The message also decides where the amount stands in the sentence.
    expect(text(wrapper.find('.title'))).toBe(title);
  });
});
