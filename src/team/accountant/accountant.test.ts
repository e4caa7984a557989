/*
 * Mounts the sites accountant block and its confirmation window against a fake store and checks
 * what each shows and sends. The block tests go from store getters to the text, the button and the
 * descriptor passed to $openModal. The window tests go from a click or Enter to the emitted
 * buyAccountant event. The two halves meet in the withPayments payload, which the window emits and
 * the block's method dispatches.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import SitesAccountant from './SitesAccountant.vue';
import ModalAccountantConfirm from './ModalAccountantConfirm.vue';
import { nowSec } from '@/core/clock';
import { OpenerRef } from '@/ui/modal';
import { standInEntry } from '@/ui/testing';
import { fakeStore, mountOptions } from '@/sites/components/testing';

/**
 * The duration is in seconds, so 5 * 86400 = 432000 gives 5 days, and the price is in hundredths,
 * so 15000 gives 150.
 */
const config = { minLevel: 3, duration: 5 * 86400, price: 15000, currency: 'usd' };

/**
 * Non-breaking spaces become plain ones, so the expected texts can be typed with ordinary spaces.
 */
const text = (wrapper: { text(): string }) => wrapper.text().replace(/\u00a0/g, ' ');

/**
 * The defaults describe a user at level 4, above the required 3, with nothing paid. A test
 * overrides single getters, which works because they are spread last.
 */
function setup(getters: Record<string, unknown> = {}, totalSites = 2) {
  const openModal = vi.fn();
  const store = fakeStore({
    'ownUser/getSelfLevel': 4,
    'ownUser/getSiteAccountantPaidTill': 0,
    'crossEntities/siteOptions/getAccountantSite': config,
    'sites/getBuyAccountantPending': false,
    'sites/getHasUnpaidSites': false,
    ...getters,
  });
  // $openModal is a spy, so no window opens here and a test reads the descriptor from the spy's
  // calls.
  const wrapper = mount(SitesAccountant, { props: { totalSites }, ...mountOptions(store, 'en', { $openModal: openModal, $closeModal: vi.fn() }) });
  return { wrapper, store, openModal };
}

describe('sites accountant', () => {
  it('is hidden without sites', () => {
    expect(setup({}, 0).wrapper.find('[data-test="sites-accountant"]').exists()).toBe(false);
  });

  it('below the level shows the lock text, no button and no help', () => {
    const { wrapper } = setup({ 'ownUser/getSelfLevel': 2 });
    expect(text(wrapper.find('[data-test="accountant-state"]'))).toBe('Not connected');
    expect(text(wrapper.find('[data-test="accountant-lock"]'))).toBe('Available from Level 3');
    expect(wrapper.find('[data-test="accountant-buy"]').exists()).toBe(false);
    expect(wrapper.find('.helper').exists()).toBe(false);
  });

  it('offers to connect for the configured days and opens the window with live values', async () => {
    const { wrapper, openModal } = setup();
    expect(wrapper.find('[data-test="accountant-buy"] .i18nT').attributes('data-key')).toBe('common.plugForDays.2');
    await wrapper.find('[data-test="accountant-buy"]').trigger('click');
    const [id, descriptor] = openModal.mock.calls[0];
    expect(id).toBe('buyAccountantModal');
    expect(descriptor.name).toBe('ModalAccountantConfirm');
    expect(descriptor.props.currency).toBe('usd');
    expect(descriptor.props.payType).toBe('sites');
    // The price travels as a reference to a member of the opener and not as a number, so the
    // amount itself is read from the component on the next line.
    expect(descriptor.props.price).toBeInstanceOf(OpenerRef);
    expect((wrapper.vm as unknown as { price: number }).price).toBe(150);
    expect((wrapper.vm as unknown as { applyButtonTitle: string }).applyButtonTitle).toBe('Connect');
    expect(descriptor.handlers).toEqual({ buyAccountant: 'buyAccountant' });
  });

  it('while paid shows the remaining time and the extend texts', () => {
    // A paid-till time 4000 seconds ahead makes the period greater than zero, which switches both
    // the button's text key and the title meant for the window.
    const { wrapper } = setup({ 'ownUser/getSiteAccountantPaidTill': nowSec + 4000 });
    expect(text(wrapper.find('[data-test="accountant-state"]'))).toBe('Paid for 4000');
    expect(wrapper.find('[data-test="accountant-buy"] .i18nT').attributes('data-key')).toBe('common.payForDays.2');
    expect((wrapper.vm as unknown as { applyButtonTitle: string }).applyButtonTitle).toBe('Reconnect');
  });

  it('buys through the sites store', async () => {
    const { wrapper, store } = setup();
    // Called directly on the component, since the window that would trigger it is not mounted
    // here. The payload must reach the store unchanged.
    await (wrapper.vm as unknown as { buyAccountant: (payload: { withPayments: boolean }) => Promise<unknown> }).buyAccountant({ withPayments: true });
    expect(store.dispatch).toHaveBeenCalledWith('sites/buyAccountant', { withPayments: true });
  });
});

describe('accountant confirmation window', () => {
  // The stub renders both slots at once, so the buttons inside them can be found without the real
  // Modal.
  const ModalStub = { props: ['title'], emits: ['confirm'], template: '<div class="modal" :data-title="title"><slot name="content" /><slot name="footer" /></div>' };

  function open(hasUnpaid: boolean) {
    const stand = standInEntry('ModalAccountantConfirm', 'buyAccountantModal');
    const options = mountOptions(fakeStore(), 'en');
    const wrapper = mount(ModalAccountantConfirm, {
      props: { payType: 'sites', hasUnpaid, price: 150, currency: 'usd', applyButtonTitle: 'Connect' },
      global: { ...options.global, provide: stand.provide, stubs: { ...options.global.stubs, Modal: ModalStub } },
    });
    return { wrapper, closed: stand.closed };
  }

  it('with unpaid sites offers all or active and ignores Enter', async () => {
    const { wrapper, closed } = open(true);
    await wrapper.find('[data-test="accountant-apply-all"]').trigger('click');
    expect(closed).toHaveBeenCalledOnce();
    expect(wrapper.emitted('buyAccountant')).toEqual([[{ withPayments: true }]]);
    // With two choices on offer Enter must not pick one, so the count stays at the 1 event from
    // the click.
    (wrapper.vm as unknown as { handleEnter: () => void }).handleEnter();
    expect(wrapper.emitted('buyAccountant')).toHaveLength(1);
  });

  it('otherwise buys for the active sites, also on Enter', () => {
    const { wrapper } = open(false);
    // Without unpaid sites there is one way to buy, so Enter confirms it with withPayments false.
    (wrapper.vm as unknown as { handleEnter: () => void }).handleEnter();
    expect(wrapper.emitted('buyAccountant')).toEqual([[{ withPayments: false }]]);
  });
});
