/*
 * Mounts the two overlay components directly, without their lazy places, and checks what they draw
 * and what they dispatch. Error cases go through one helper that puts a chosen entry behind the
 * store's getters; their outcome is read from the DOM, from the recorded dispatches and from the
 * modal stack. The loss overlay is judged by the scroll-lock class on the root element, which it
 * shares with ordinary windows. The last group needs no mounting, since the bubbles are a pure
 * function of progress.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { i18n } from '@/locales/i18n';
import { modalHub, openModal } from '@/ui/modal/hub';
import { createStubStore, kitStubs, useMessages, type StubStore } from '@/ui/testing';
import TheError from './TheError.vue';
import TheConnectionError from './TheConnectionError.vue';
import { bubblesAt } from './raccoonBubbles';

// No siteNotFound texts are given here; the case about missing texts depends on that gap. The
// 60,000 is the hook's timeout in milliseconds.
beforeAll(() =>
  useMessages(
    {
      error: {
        title: { lowBalance: 'Не хватает денег', default: 'Неизвестная ошибка', connectionLost: 'Нет связи' },
        description: { lowUsdBalance: 'Докупи', default: 'Обнови', connectionLost: 'Ждём' },
      },
      actions: { buyForBtc: 'Докупить за {price}', reloadPage: 'Обновить' },
      common: { goToBank: 'Перейти в банк' },
    },
  ), 60_000);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
let wrapper: VueWrapper<any> | null = null;
// The stack belongs to a shared module, so a window left on it by one case would still hold the
// scroll lock in the next.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  modalHub.list = [];
});

/**
 * The three entries differ in what the cases need: one closable with a priced action, one closable
 * without actions, one that cannot be closed. The amount reaches only the priced entry, and the
 * result of `handle` decides whether the overlay closes after a click. A name outside the table
 * yields undefined.
 */
function entryOf(name: string, btcAmount: number, handle: () => unknown = vi.fn(() => undefined)) {
  const entries: Record<string, unknown> = {
    LOW_USD_BALANCE: {
      mentor: 'management', title: 'error.title.lowBalance', description: 'error.description.lowUsdBalance', canClose: true,
      actions: [{ title: 'actions.buyForBtc', handle }], btcAmount,
    },
    SITE_NOT_FOUND: { mentor: 'admin', title: 'error.title.siteNotFound', description: 'error.description.siteNotFound', canClose: true },
    DEFAULT: {
      mentor: 'admin', title: 'error.title.default', description: 'error.description.default', canClose: false,
      actions: [{ title: 'actions.reloadPage', handle }],
    },
  };
  return entries[name];
}

/**
 * Mounts the overlay already open. The shared `wrapper` holds just the latest mount, so a case
 * that calls this twice has to unmount the first one itself, or afterEach would leave it in the
 * document.
 */
function mountError(name: string, btcAmount = 0, handle?: () => unknown) {
  const store = createStubStore({
    'errors/getErrorName': name,
    'errors/getErrorData': entryOf(name, btcAmount, handle),
    'crossEntities/siteOptions/getMentorMilestoneId': 2,
  });
  wrapper = mount(TheError, { props: { isOpen: true }, attachTo: document.body, global: { plugins: [i18n, store], stubs: kitStubs } });
  return { wrapper, store };
}

describe('error overlay', () => {
  it('shows the entry with its mentor, texts and a button priced in webcoins', () => {
    const { wrapper } = mountError('LOW_USD_BALANCE', 5);
    expect(wrapper.find('[data-test="modal-mentor-figure"]').classes()).toContain('managementMentor');
    expect(wrapper.find('[data-test="error-title"]').text()).toBe('Не хватает денег');
    expect(wrapper.find('[data-test="error-description"]').text()).toBe('Докупи');
    expect(wrapper.find('[data-test="error-action"]').text()).toBe('Докупить за W5');
  });

  it('leaves the price empty when no webcoins are due', () => {
    const { wrapper } = mountError('LOW_USD_BALANCE', 0);
    // The message still ends in a space before the empty price; text() trims it.
    expect(wrapper.find('[data-test="error-action"]').text()).toBe('Докупить за');
  });

  // The handler's result makes the difference: a promise of undefined clears the error by setting
  // an empty name, while the string 'reload' dispatches nothing and leaves the overlay up.
  it('repeats through the action and closes, but stays open while the page reloads', async () => {
    const repeat = vi.fn(() => Promise.resolve());
    const { wrapper, store } = mountError('LOW_USD_BALANCE', 5, repeat);
    await wrapper.find('[data-test="error-action"]').trigger('click');
    expect(repeat).toHaveBeenCalledOnce();
    expect(store.dispatched).toEqual([['errors/setError', { errorName: '' }]]);
    wrapper.unmount();

    const reload = vi.fn(() => 'reload');
    const second = mountError('DEFAULT', 0, reload);
    await second.wrapper.find('[data-test="error-action"]').trigger('click');
    expect(reload).toHaveBeenCalledOnce();
    expect(second.store.dispatched).toEqual([]);
    expect(second.wrapper.find('.modalClose').exists()).toBe(false);
  });

  it.each([
    ['its cross', (wrapper: VueWrapper) => wrapper.find('.modalClose').trigger('click')],
    ['a click beside it', (wrapper: VueWrapper) => wrapper.find('.modalOverlay').trigger('click')],
    ['Escape', (wrapper: VueWrapper) => wrapper.find('.popupPortal').trigger('keydown', { key: 'Escape', keyCode: 27 })],
  ])('closing a closable error by %s clears it and leaves the windows under it on the stack', async (_case, close) => {
    // Opened first, this window lies under the error. If closing the error also took an entry off
    // the stack, the list below would come out empty.
    openModal({}, 'energyShop', { name: 'ModalConfirm' });
    const { wrapper, store } = mountError('LOW_USD_BALANCE', 5);
    await close(wrapper);
    expect(modalHub.list.map((entry) => entry.id)).toEqual(['energyShop']);
    expect(store.dispatched).toEqual([['errors/setError', { errorName: '' }]]);
  });

  // The first catalogue part holds only the start-up's errors; the whole catalogue is settled here.
  it('waits for the texts of an error they are not there for, shows the general ones without them, its own once they come', async () => {
    const { wrapper } = mountError('SITE_NOT_FOUND');
    // mount returns before any promise settles, so this sees the overlay while it is still
    // waiting; after the flush it falls back to the general texts.
    expect(wrapper.find('[data-test="error-overlay"]').exists()).toBe(false);
    await flushPromises();
    expect(wrapper.find('[data-test="error-title"]').text()).toBe('Неизвестная ошибка');
    expect(wrapper.find('[data-test="error-description"]').text()).toBe('Обнови');
    const texts = { error: { title: { siteNotFound: 'Сайт не найден' }, description: { siteNotFound: 'Проверь адрес' } } };
    for (const locale of ['ru', 'en'] as const) {
      // setLocaleMessage replaces a locale's messages as a whole, so the existing titles and
      // descriptions are spread in beside the new ones. Both locales get them, whichever is
      // active, and afterEach does not take them out again.
      const messages = i18n.global.getLocaleMessage(locale) as Record<string, Record<string, object>>;
      const error = { title: { ...messages.error.title, ...texts.error.title }, description: { ...messages.error.description, ...texts.error.description } };
      i18n.global.setLocaleMessage(locale, { ...messages, error } as never);
    }
    await nextTick();
    expect(wrapper.find('[data-test="error-title"]').text()).toBe('Сайт не найден');
    expect(wrapper.find('[data-test="error-description"]').text()).toBe('Проверь адрес');
  });

  it('draws nothing while closed', () => {
    // The store still hands out a full entry, so the empty result cannot come from missing error
    // data.
    const store = createStubStore({ 'errors/getErrorName': '', 'errors/getErrorData': entryOf('DEFAULT', 0) });
    wrapper = mount(TheError, { props: { isOpen: false }, global: { plugins: [i18n, store], stubs: kitStubs } });
    expect(wrapper.find('[data-test="error-overlay"]').exists()).toBe(false);
  });
});

describe('connection-lost overlay', () => {
  function mountLost(isOpen: boolean): StubStore {
    const store = createStubStore();
    wrapper = mount(TheConnectionError, { props: { isOpen }, global: { plugins: [i18n, store] } });
    return store;
  }

  it('locks the page scroll while open and releases it unless a window is on the stack', async () => {
    // Mounted closed, so that the lock is seen to follow changes of the prop in both directions.
    mountLost(false);
    const root = document.documentElement.classList;
    await wrapper!.setProps({ isOpen: true });
    expect(root.contains('withModal')).toBe(true);
    expect(wrapper!.find('[data-test="connection-lost-title"]').text()).toBe('Нет связи');
    expect(wrapper!.find('button').exists()).toBe(false);
    await wrapper!.setProps({ isOpen: false });
    expect(root.contains('withModal')).toBe(false);

    // The second round has a window on the stack: closing the overlay must keep the lock that
    // window still needs, and emptying the stack then releases it.
    openModal({}, 'help', { name: 'ModalHelp' });
    await nextTick();
    await wrapper!.setProps({ isOpen: true });
    await wrapper!.setProps({ isOpen: false });
    expect(root.contains('withModal')).toBe(true);
    modalHub.list = [];
    await nextTick();
    expect(root.contains('withModal')).toBe(false);
  });
});

describe('bubbles of the raccoon', () => {
  it('start unseen at their places, then rise, swell and fade out at the end of their course', () => {
    const start = bubblesAt(0);
    expect(start.map((bubble) => bubble.cx)).toEqual([92, 109, 126, 142, 159, 176, 193, 210, 226, 243]);
    // At t = 0 bubble 0 has phase 0, hence radius 0 at its full opacity of 0.6. The others are
    // already under way, because each is shifted by 0.13 of a loop per index.
    expect([start[0].r, start[0].opacity, start[0].cy]).toEqual([0, 0.6, 270]);
    // Bubble 0 goes round seven times per loop; just before a round ends it is high, big and faint.
    const late = bubblesAt(0.999 / 7)[0];
    // Phase 0.999 eases to about 0.997, so the bubble has risen almost 140, its fade is about 0.97
    // and its opacity about 0.02. The fade also swells it beyond its plain radius of 12 * 0.2 =
    // 2.4.
    expect(late.dy).toBeLessThan(-130);
    expect(late.r).toBeGreaterThan(12 * 0.2);
    expect(late.opacity).toBeLessThan(0.1);
  });
});
