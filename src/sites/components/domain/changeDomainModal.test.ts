/*
 * Checks the domain window's title, button states and purchase call with the modal and the form
 * replaced by stubs. A test plays the form by emitting its events, then clicks the button or emits
 * `confirm`, and reads what reached the fake store. `mountWindow` starts from getters that permit
 * a purchase, so a refusal test overrides only what it needs.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { standInEntry } from '@/ui/testing';
import { fakeStore, kitStubs, mountOptions } from '../testing';
import SiteChangeDomainModal from './SiteChangeDomainModal.vue';

/**
 * Both slots are rendered because the form sits in one and the submit button in the other.
 */
const modalStub = {
  props: ['title', 'isSmall'],
  emits: ['confirm', 'close'],
  template: '<div class="modal"><h2>{{ title }}</h2><slot name="content" /><footer><slot name="footer" /></footer></div>',
};
// The form as the window sees it: the events it reports.
const formStub = {
  name: 'ChangeDomain',
  props: ['currentDomain', 'currentDomainZone'],
  emits: ['changeDomain', 'changeDomainZone', 'setIsDomainValid', 'setIsFetching'],
  template: '<div class="form" :data-zone="currentDomainZone" />',
};

/**
 * The given getters are spread last and win over the defaults. The zone lookup is itself a
 * function and yields undefined for ids other than 1 and 2.
 */
function mountWindow(isDomainLost: boolean, getters: Record<string, unknown> = {}) {
  const store = fakeStore({
    'crossEntities/siteOptions/getDomainZoneNameById': (id: number) => ({ 1: 'free', 2: 'com' })[id],
    'sites/getBuyDomainPending': false,
    'sites/getIsCheckDomainPending': false,
    'sites/getIsDomainAvailable': true,
    ...getters,
  });
  const stand = standInEntry();
  const close = stand.closed;
  const options = mountOptions(store);
  // `provide` and `stubs` come after the spread and replace whatever `options.global` holds under
  // those keys.
  const wrapper = mount(SiteChangeDomainModal, {
    props: { siteId: 's1', isDomainLost },
    global: { ...options.global, provide: stand.provide, stubs: { ...kitStubs, Modal: modalStub, ChangeDomain: formStub } },
  });
  const form = wrapper.findComponent(formStub);
  return { wrapper, store, close, form };
}

/**
 * Brings the window to the state in which it accepts a purchase. One tick is enough for the three
 * events, since Vue batches their updates.
 */
async function typeValid(form: ReturnType<typeof mountWindow>['form'], domain: string) {
  form.vm.$emit('changeDomain', { domain });
  form.vm.$emit('setIsDomainValid', true);
  form.vm.$emit('setIsFetching', false);
  await form.vm.$nextTick();
}

describe('domain window', () => {
  // The title is compared exactly, so the non-breaking space in the second row matters. The zone
  // is compared as a string because attributes are read back as text.
  it.each([
    [false, 'Change domain', 'Change'],
    [true, 'Register a\u00a0domain', 'Register'],
  ])('lost %s: titled %s, with the button %s, starting from the free zone', (lost, title, button) => {
    const { wrapper, close } = mountWindow(lost);
    expect(wrapper.find('h2').text()).toBe(title);
    expect(wrapper.find('[data-test="site-change-domain-submit"]').text()).toBe(button);
    expect(wrapper.find('.form').attributes('data-zone')).toBe('1');
    close.mockRestore();
  });

  it('buys the full name of a free domain and closes at once, by button or Enter', async () => {
    const { wrapper, store, close, form } = mountWindow(false);
    const submit = wrapper.find('[data-test="site-change-domain-submit"]');
    expect(submit.classes()).toContain('buttonDisabled');
    await typeValid(form, 'pixel-bay');
    // Zone 2 resolves to "com", which turns "pixel-bay" into the full name "pixel-bay.com"
    // expected below.
    form.vm.$emit('changeDomainZone', { domainZoneId: 2 });
    await form.vm.$nextTick();
    expect(submit.classes()).not.toContain('buttonDisabled');
    await submit.trigger('click');
    // Emitting `confirm` stands for Enter. The fake store's pending getter stays false after the
    // click, so this second route dispatches too and two equal calls are expected.
    wrapper.findComponent(modalStub).vm.$emit('confirm');
    expect(store.dispatch.mock.calls).toEqual([
      ['sites/buyDomain', { siteId: 's1', domain: 'pixel-bay.com' }],
      ['sites/buyDomain', { siteId: 's1', domain: 'pixel-bay.com' }],
    ]);
    expect(close).toHaveBeenCalled();
    close.mockRestore();
  });

  // Each row breaks one condition. The two store pending flags also give the button its pending
  // look, while a taken name or a form still checking only disables it.
  it.each([
    ['the name is taken', { 'sites/getIsDomainAvailable': false }, false, false],
    ['a check is running', { 'sites/getIsCheckDomainPending': true }, false, true],
    ['a purchase is running', { 'sites/getBuyDomainPending': true }, false, true],
    ['the form is still checking', {}, true, false],
  ])('refuses while %s', async (_name, getters, fetching, pending) => {
    const { wrapper, store, close, form } = mountWindow(false, getters);
    await typeValid(form, 'pixel-bay');
    // Sent after `typeValid`, whose own `setIsFetching` was false, so this later event decides.
    form.vm.$emit('setIsFetching', fetching);
    await form.vm.$nextTick();
    const submit = wrapper.find('[data-test="site-change-domain-submit"]');
    expect([submit.classes().includes('buttonDisabled'), submit.classes().includes('buttonPending')]).toEqual([true, pending]);
    // This bypasses the button, so a disabled look alone would not pass: the confirm handler has
    // to refuse as well.
    wrapper.findComponent(modalStub).vm.$emit('confirm');
    expect(store.dispatch).not.toHaveBeenCalled();
    close.mockRestore();
  });

  it('an invalid name is refused', async () => {
    const { wrapper, store, close, form } = mountWindow(true);
    form.vm.$emit('changeDomain', { domain: 'a' });
    // The stub has no name rule, so the verdict comes entirely from this event.
    form.vm.$emit('setIsDomainValid', false);
    await form.vm.$nextTick();
    wrapper.findComponent(modalStub).vm.$emit('confirm');
    expect(store.dispatch).not.toHaveBeenCalled();
    close.mockRestore();
  });
});
