/*
 * Opens the hosting change window over a fake store and follows a hosting from the option lists to
 * its row, its price, the choice and the dispatched change. Rows are found by hosting id, so the
 * ids and prices of the fixtures decide what each test expects. The change goes out through the
 * submit button or the modal's confirm event, and both need a choice first. Each test restores the
 * close mock it gets from mountWindow.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { standInEntry } from '@/ui/testing';
import { fakeStore, kitStubs, mountOptions } from '../testing';
import SiteChangeHostingModal from './SiteChangeHostingModal.vue';

const hook = (name: string) => `[data-test="${name}"]`;

/**
 * Renders both slots in place, so rows and buttons can be found in the wrapper. It declares
 * confirm, which lets a test emit it as the real modal would on Enter.
 */
const modalStub = {
  props: ['title'],
  emits: ['confirm', 'close'],
  template: '<div class="modal"><h2>{{ title }}</h2><slot name="content" /><footer><slot name="footer" /></footer></div>',
};

/**
 * The extra fields are spread last and replace the zero prices, so a hosting given none, such as
 * 'garage', is free.
 */
const hosting = (id: number, name: string, minLevel: number, fields: Record<string, number> = {}) => ({
  id, name, minLevel, maxBw: 500 * id, priceUsd: 0, priceOnceUsd: 0, priceOnceBtc: 0, ...fields,
});

const available = [
  hosting(1, 'garage', 0),
  hosting(2, 'cloudlet', 2, { priceUsd: 150, priceOnceUsd: 99, priceOnceBtc: 800 }),
  hosting(3, 'racktower', 4, { priceUsd: 150000, priceOnceUsd: 200000, priceOnceBtc: 1500 }),
];
/**
 * Both need more than the player's level 4. Hosting 4 is still closed and offers early access for
 * premium coins; hosting 5 carries isOpened and is priced in dollars like an available one.
 */
const locked = [hosting(4, 'datafort', 6, { priceUsd: 250000, priceOnceUsd: 400000, priceOnceBtc: 2599 }), { ...hosting(5, 'megaport', 8, { priceOnceUsd: 700000, priceOnceBtc: 4000 }), isOpened: true }];

function mountWindow(getters: Record<string, unknown> = {}, currentHostingId = 2) {
  // Overrides must keep the shape of the getter: the available hostings are a plain list, the
  // locked ones a function that returns a list.
  const store = fakeStore({
    'ownUser/getSelfLevel': 4,
    'ownUser/getTutorialLock': false,
    'sites/getChangeHostingPending': false,
    'crossEntities/siteOptions/getAvailableHostings': available,
    'crossEntities/siteOptions/getLockedHostings': () => locked,
    ...getters,
  });
  const stand = standInEntry();
  const close = stand.closed;
  const options = mountOptions(store);
  const wrapper = mount(SiteChangeHostingModal, {
    props: { currentHostingId, siteId: 's1' },
    global: { ...options.global, provide: stand.provide, stubs: { ...kitStubs, Modal: modalStub, 'i18n-t': { props: ['keypath'], template: '<span class="i18nT" :data-key="keypath"><slot name="price" /></span>' } } },
  });
  return { wrapper, store, close };
}

const row = (wrapper: ReturnType<typeof mountWindow>['wrapper'], id: number) => wrapper.find(`${hook('site-hosting-row')}[data-hosting-id="${id}"]`);

describe('hosting change window', () => {
  it('lists the open hostings, then the first locked one and those bought early; the tutorial lock leaves the locked out', () => {
    const { wrapper, close } = mountWindow();
    expect(wrapper.findAll(hook('site-hosting-row')).map((item) => item.attributes('data-hosting-id'))).toEqual(['1', '2', '3', '4', '5']);
    // 2599 hundredths are cut to 25; rounding would show 26.
    expect(row(wrapper, 4).find(hook('site-hosting-early')).text()).toBe('25');
    expect(row(wrapper, 5).find(hook('site-hosting-early')).exists()).toBe(false);
    // An opened hosting shows its dollar price, 700000 / 100 = 7000, and not the 4000 of its
    // premium price.
    expect(row(wrapper, 5).find(hook('site-hosting-install')).text()).toBe('7000');
    close.mockRestore();
    const tutorial = mountWindow({ 'ownUser/getTutorialLock': true });
    expect(tutorial.wrapper.find(hook('site-hosting-locked')).exists()).toBe(false);
    expect(tutorial.wrapper.findAll(hook('site-hosting-row'))).toHaveLength(3);
    tutorial.close.mockRestore();
  });

  // Prices are divided by 100 and cut, and a zero reads as Free. 200000 gives 2000, 150 gives 1,
  // and 99 gives 0 and so Free; rounding would turn the last two into 2 and 1.
  it.each([
    ['a free hosting', 1, 'Free', 'Free'],
    ['fees in hundredths as whole dollars', 3, '2000', '1500'],
    ['a 99-cent install as nothing and a 150-cent fee as one dollar', 2, 'Free', '1'],
  ])('prices %s', (_name, id, install, day) => {
    // No fixture has id 9, so none of the priced rows is the current hosting.
    const { wrapper, close } = mountWindow({}, 9);
    expect([row(wrapper, id).find(hook('site-hosting-install')).text(), row(wrapper, id).find(hook('site-hosting-day')).text()]).toEqual([install, day]);
    close.mockRestore();
  });

  it('the current hosting cannot be chosen; Change waits for a choice, then changes and closes, by button or Enter', async () => {
    const { wrapper, store, close } = mountWindow();
    const submit = wrapper.find(hook('site-hosting-submit'));
    // Hosting 2 is the current one by mountWindow's default, so this click must leave the button
    // disabled and the confirm event without effect.
    await row(wrapper, 2).trigger('click');
    expect(submit.classes()).toContain('buttonDisabled');
    wrapper.findComponent(modalStub).vm.$emit('confirm');
    expect(store.dispatch).not.toHaveBeenCalled();
    await row(wrapper, 3).find(hook('site-hosting-choose')).trigger('click');
    expect(row(wrapper, 3).classes()).toContain('selectedRow');
    expect(wrapper.find(hook('site-hosting-price')).text()).toBe('2000 installation fee');
    await submit.trigger('click');
    expect(store.dispatch.mock.calls).toEqual([['sites/changeHosting', { hostingId: 3, siteId: 's1' }]]);
    expect(close).toHaveBeenCalled();
    // The close mock leaves the window mounted and the pending getter stays false, so the confirm
    // event can send the same choice again. The second dispatch shows that Enter takes the same
    // way as the button.
    wrapper.findComponent(modalStub).vm.$emit('confirm');
    expect(store.dispatch).toHaveBeenCalledTimes(2);
    close.mockRestore();
  });

  it('a locked hosting is chosen by its early access and then priced in premium coins; nothing goes while a change is pending', async () => {
    // A pending change blocks only the sending: the row can still be chosen and priced.
    const { wrapper, store, close } = mountWindow({ 'sites/getChangeHostingPending': true });
    await row(wrapper, 4).find(hook('site-hosting-early')).trigger('click');
    expect(row(wrapper, 4).find(hook('site-hosting-early')).exists()).toBe(false);
    // The chosen locked row shows its premium price, 2599 cut to 25, where the dollar price would
    // read 4000.
    expect(row(wrapper, 4).find(hook('site-hosting-install')).text()).toBe('25');
    expect(wrapper.find(hook('site-hosting-price')).text()).toBe('25 installation fee');
    await wrapper.find(hook('site-hosting-submit')).trigger('click');
    expect(store.dispatch).not.toHaveBeenCalled();
    close.mockRestore();
  });

  it('shows the current hosting’s install price while nothing is chosen, none when it is free', () => {
    // With no choice made, the price comes from the current hosting: 200000 / 100 = 2000 for
    // hosting 3. Hosting 1 costs 0, and then the price element is left out altogether.
    const current = mountWindow({}, 3);
    expect(current.wrapper.find(hook('site-hosting-price')).text()).toBe('2000 installation fee');
    current.close.mockRestore();
    const free = mountWindow({}, 1);
    expect(free.wrapper.find(hook('site-hosting-price')).exists()).toBe(false);
    free.close.mockRestore();
  });
});
