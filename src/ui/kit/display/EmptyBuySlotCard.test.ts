/*
 * Checks which form the card for free slots takes: absent, a count of free slots, or an offer to
 * buy one. The tests vary count, price, view type and player level through mountCard and read the
 * drawn text and classes. Purchases go through a confirmation window, which is represented by
 * spies for $openModal and $closeModal; the tests take the descriptor from the recorded call and
 * run its handlers by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import EmptyBuySlotCard from './EmptyBuySlotCard.vue';
import { makeI18n, makeStore, shownText } from '../testing';
import type { ModalDescriptor } from '../helpers/host';

/**
 * The non-breaking space between label and price. An ordinary space in the expected text would not
 * match.
 */
const NB = '\u00a0';

/**
 * The three-item lists are plural forms chosen by the count. English repeats its plural, while
 * Russian needs all three: 21 takes the first, 2 the second and 5 the third.
 */
const messages = {
  en: {
    workers: { noFreeSlots: 'No free places', buyingSlotMoney: 'Hire place for' },
    common: {
      noFreeSlots: 'No free slots',
      buyingSlotMoney: 'Open slot for',
      buyingSlotHeader: 'Buying a slot',
      openSlotConfirmation: 'Open a new slot for',
      open: 'Open',
      buySlotUsdOnLevel: 'For dollars from level {level}',
      emptySlots: {
        workers: ['free place', 'free places', 'free places'],
        contract: ['free slot', 'free slots', 'free slots'],
        offers: ['free offer', 'free offers', 'free offers'],
      },
    },
  },
  ru: {
    common: {
      noFreeSlots: 'Нет свободных слотов',
      emptySlots: { contract: ['свободный слот', 'свободных слота', 'свободных слотов'] },
    },
  },
};

/**
 * Defaults to one free slot, level 10 and English; props given by a test win over the default
 * count. The spies are returned so that a test can look at the calls.
 */
function mountCard(props: Record<string, unknown>, { level = 10, locale = 'en' as 'en' | 'ru', transitions = false } = {}) {
  const $openModal = vi.fn();
  const $closeModal = vi.fn();
  // Vue Test Utils replaces transitions with a stub unless told otherwise. With transitions set,
  // the stub is switched off and the real enter hooks run.
  const wrapper = mount(EmptyBuySlotCard, {
    props: { emptySlotsCount: 1, ...props },
    global: {
      plugins: [makeI18n(locale, messages)],
      mocks: { $store: makeStore({ 'ownUser/getSelfLevel': level }), $openModal, $closeModal },
      stubs: transitions ? { transition: false } : {},
    },
  });
  return { wrapper, $openModal, $closeModal };
}

describe('EmptyBuySlotCard', () => {
  it('with no free slot, a price and isMaxSlots shows nothing', () => {
    // Nothing is free and nothing more can be bought, so the card goes away even though a price is
    // given.
    const { wrapper } = mountCard({ emptySlotsCount: 0, price: 5000, currency: 'usd', isMaxSlots: true });
    expect(wrapper.find('.cardEmpty').exists()).toBe(false);
  });

  it('without isMaxSlots shows the dashed card with the buy button', () => {
    // 125050 cents are 1250.50 dollars, and the button reads $1,250: the cents are dropped, not
    // rounded up.
    const { wrapper } = mountCard({ viewType: 'contract', emptySlotsCount: 0, price: 125050, currency: 'usd' });
    const card = wrapper.find('.cardEmpty');
    expect(card.classes()).toEqual(expect.arrayContaining(['cardDashed', 'buySlotCard']));
    expect(card.find('.dashedFrame rect').exists()).toBe(true);
    expect(card.find('.emptyText').text()).toBe('No free slots');
    const button = card.find('button');
    expect(button.classes()).toEqual(expect.arrayContaining(['baseButton', 'buttonSmall', 'button-secondary']));
    // price in cents, shown in whole dollars
    expect(button.text()).toBe(`Open slot for${NB}$1,250`);
  });

  // No price is passed, so no row offers a purchase. The last column follows the number and not
  // the word form: 21 reads as a singular in Russian but is still not a single slot.
  it.each([
    ['workers', 1, 'en', 'free place', true],
    ['workers', 3, 'en', 'free places', false],
    ['contract', 2, 'ru', 'свободных слота', false],
    ['contract', 5, 'ru', 'свободных слотов', false],
    ['contract', 21, 'ru', 'свободный слот', false],
  ] as const)('%s with %s free slots in %s reads "%s"', (viewType, count, locale, text, single) => {
    const { wrapper } = mountCard({ viewType, emptySlotsCount: count }, { locale });
    expect(wrapper.find('.emptyCount').text()).toBe(String(count));
    expect(wrapper.find('.emptyText').text()).toBe(text);
    expect(wrapper.classes().includes('buySlotCard')).toBe(single);
    expect(wrapper.classes()).not.toContain('cardDashed');
    expect(wrapper.find('button').exists()).toBe(false);
  });

  it('uses the workers texts for the workers view', () => {
    // No viewType is passed, so this also fixes workers as the default view. The amount is divided
    // by 100 for this currency too: 900 becomes 9.
    const { wrapper } = mountCard({ emptySlotsCount: 0, price: 900, currency: 'btc' });
    expect(wrapper.find('.emptyText').text()).toBe('No free places');
    expect(shownText(wrapper.find('button'))).toBe(`Hire place for${NB}cvc9`);
  });

  it('with free slots at the most slots there are, shows them and offers no purchase', () => {
    // Reaching the maximum hides the card only when no slot is free; with two free ones it takes
    // away just the button.
    const { wrapper } = mountCard({ viewType: 'contract', emptySlotsCount: 2, price: 5000, currency: 'usd', isMaxSlots: true });
    expect(wrapper.find('.emptyCount').text()).toBe('2');
    expect(wrapper.find('button').exists()).toBe(false);
  });

  it('never shows a buy button for offers', () => {
    // The price alone would bring up the button in other views, so here it is the view type that
    // holds it back.
    const { wrapper } = mountCard({ viewType: 'offers', emptySlotsCount: 2, price: 100, currency: 'usd' });
    expect(wrapper.find('button').exists()).toBe(false);
    expect(wrapper.find('.emptyText').text()).toBe('free offers');
  });

  // The note needs a level above zero that the player has not reached: 4 is below 5, 10 is not.
  // Zero and null both mean that there is no such limit.
  it.each([
    [10, 5, false],
    [4, 5, true],
    [4, 0, false],
    [4, null, false],
  ])('at level %s with usdBuyLevel %s the level note shows: %s', (level, usdBuyLevel, shown) => {
    const { wrapper } = mountCard({ price: 100, currency: 'btc', usdBuyLevel }, { level });
    const note = wrapper.find('.buySlotLevel');
    expect(note.exists()).toBe(shown);
    if (shown) expect(note.text()).toBe('For dollars from level 5');
  });

  it('is pending with its flag and opens the confirmation with live values', async () => {
    // One slot is free by default, and the price is enough to add the button beside it.
    const { wrapper, $openModal } = mountCard({ viewType: 'hacks', price: 1250, currency: 'usd' });
    await wrapper.find('button').trigger('click');
    expect($openModal).toHaveBeenCalledTimes(1);
    const [id, descriptor] = $openModal.mock.calls[0] as [string, ModalDescriptor];
    expect(id).toBe('buySlot');
    // The window gets the exact price, 1250 / 100 = 12.5, and not the whole dollars of the button.
    expect(descriptor).toMatchObject({
      name: 'ModalConfirmBuy',
      type: 'confirm',
      props: { title: 'Buying a slot', content: 'Open a new slot for', buttonTitle: 'Open', isPending: false, price: 12.5, currency: 'usd' },
    });
    // The descriptor was handed over before this change. It must still show the new values, 2000 /
    // 100 = 20, so its props have to read the card's current state and not a copy from the time of
    // the click.
    await wrapper.setProps({ isBuySlotPending: true, price: 2000 });
    expect(descriptor.props!.isPending).toBe(true);
    expect(descriptor.props!.price).toBe(20);
    expect(wrapper.find('button').classes()).toContain('buttonPending');

    // a pending button reports the click as refused and opens nothing more
    await wrapper.find('button').trigger('click');
    expect($openModal).toHaveBeenCalledTimes(1);

    // Stands for the player's consent in the window. The card only emits buy and leaves the
    // purchase to its parent.
    (descriptor.handlers!.confirm as () => void)();
    expect(wrapper.emitted('buy')).toHaveLength(1);
  });

  it('closes its confirmation before it is destroyed', () => {
    // The window was not opened here, so the card closes it by id on every unmount without
    // checking first.
    const { wrapper, $closeModal } = mountCard({ price: 100 });
    wrapper.unmount();
    expect($closeModal).toHaveBeenCalledWith('buySlot');
  });

  it('shows "+1" when a slot was bought and drops it after its entry animation', async () => {
    // The fake clock has to be in place before mounting, so that the transition's timer is set on
    // it.
    vi.useFakeTimers();
    const { wrapper } = mountCard({ buySlotLastTs: 0 }, { transitions: true });
    expect(wrapper.find('.newSlot').exists()).toBe(false);
    // The "+1" is raised by a change of the timestamp to a new purchase, not by mounting the card.
    await wrapper.setProps({ buySlotLastTs: 1700000000 });
    expect(wrapper.find('.newSlot').text()).toBe('+1');
    // The entry animation ends on the transition's own timer.
    await vi.advanceTimersByTimeAsync(2000);
    // The flag is read from the instance because a leaving element can stay in the DOM until its
    // own transition ends.
    expect((wrapper.vm as unknown as { newSlot: boolean }).newSlot).toBe(false);
    vi.useRealTimers();
    // Going back to 0 is a change as well, but it is no purchase and must not raise the sign.
    await wrapper.setProps({ buySlotLastTs: 0 });
    expect(wrapper.find('.newSlot').exists()).toBe(false);
  });
});
