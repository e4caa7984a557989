/*
 * Checks the root's two overlay places, which draw nothing until opened or loaded. The cases lean
 * on the module's loaded flags, so their order matters: the first loads the error overlay by
 * opening it, the second needs the loss overlay still unloaded to show that its network listeners
 * work anyway, and the third preloads both. Stub stores supply getters and record dispatches, and
 * the mounted wrapper is shared so that afterEach can take it down.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { i18n } from '@/locales/i18n';
import { modalHub } from '@/ui/modal/hub';
import { createStubStore, kitStubs, useMessages } from '@/ui/testing';
import { preloadOverlays, TheConnectionError, TheError } from './lazyOverlays';

beforeAll(() => useMessages({ error: { title: { default: 'Неизвестная ошибка', connectionLost: 'Нет связи' } } }), 60_000);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
let wrapper: VueWrapper<any> | null = null;
// The loaded flags are not reset here: what goes is the mounted tree, the modal stack and the spy
// on Date.now.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  modalHub.list = [];
  vi.restoreAllMocks();
});

const errorStore = () =>
  createStubStore({
    'errors/getErrorName': 'DEFAULT',
    'errors/getErrorData': { mentor: 'admin', title: 'error.title.default', canClose: false },
    'crossEntities/siteOptions/getMentorMilestoneId': 2,
  });

// Each case of this file sees the overlays' module as the cases before it left it: first unloaded, then loaded.
describe('overlays in the root, loaded when first needed or ahead', () => {
  it('the error overlay draws nothing closed until loaded, and loads and shows when it opens', async () => {
    wrapper = mount(TheError, { props: { isOpen: false }, attachTo: document.body, global: { plugins: [i18n, errorStore()], stubs: kitStubs } });
    await flushPromises();
    expect(wrapper.find('[data-test="error-overlay"]').exists()).toBe(false);
    expect(document.querySelector('.theError')).toBeNull();
    await wrapper.setProps({ isOpen: true });
    // The overlay's chunk and the catalogue come from the module graph, slow on a busy machine.
    await vi.waitFor(() => expect(document.querySelector('[data-test="error-title"]')?.textContent).toBe('Неизвестная ошибка'), { timeout: 10_000 });
  });

  it('turns offline into a lost time 5 s ahead and online into the online action, before it has loaded', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const store = createStubStore();
    wrapper = mount(TheConnectionError, { props: { isOpen: false }, global: { plugins: [i18n, store] } });
    expect(wrapper.find('[data-test="connection-lost-overlay"]').exists()).toBe(false);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(store.dispatched[0][0]).toBe('errors/setConnectionLostTime');
    // The mocked clock plus the 5000 ms of grace gives 1,005,000; the range above it leaves under
    // a minute for a server time that differs.
    expect(store.dispatched[0][1]).toBeGreaterThanOrEqual(1_005_000);
    expect(store.dispatched[0][1]).toBeLessThan(1_005_000 + 60_000);
    expect(store.dispatched[1]).toEqual(['errors/setOnline', undefined]);
    wrapper.unmount();
    wrapper = null;
    // With the listeners removed by the unmount, this third event adds nothing to the two
    // dispatches.
    window.dispatchEvent(new Event('offline'));
    expect(store.dispatched).toHaveLength(2);
  });

  it('once preloaded, the loss overlay opens in the same render, without a fetch', async () => {
    await preloadOverlays();
    const store = createStubStore();
    wrapper = mount(TheConnectionError, { props: { isOpen: false }, attachTo: document.body, global: { plugins: [i18n, store] } });
    // The component is already loaded, so the update that setProps awaits draws it, with no
    // flushPromises or waitFor.
    await wrapper.setProps({ isOpen: true });
    expect(wrapper.find('[data-test="connection-lost-overlay"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="connection-lost-title"]').text()).toBe('Нет связи');
  });
});
