/*
 * Drives the window stack through its functions and through the plugin's $openModal: opening,
 * closing by id or by entry, live references to the opener, names without a window, and the scroll
 * lock. Every test works on the one shared modalHub, so its list is emptied after each of them.
 * The lock follows the list through a watcher that runs a tick later, which is why tests await
 * nextTick between changing the list and looking at the page's class. Calls to openModal pass over
 * the registry check, which only $openModal makes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { closeModal, closeModalEntry, modalHub, modalPlugin, openModal, openerRef, useWindowRegistry } from './hub';
import ModalInfo from './ModalInfo.vue';
import ModalConfirm from './ModalConfirm.vue';
import ModalConfirmBuy from './ModalConfirmBuy.vue';
import ModalHelp from './ModalHelp.vue';

// Until a registry is handed over, hasWindow answers yes to every name, so without this call the
// test that expects an empty stack for an unknown window would find an entry there.
useWindowRegistry({ ModalInfo, ModalConfirm, ModalConfirmBuy, ModalHelp });

// The new empty list sets off the watcher, and the tick lets it release the scroll before the next
// test starts. Without the wait a lock could reach into that test.
afterEach(async () => {
  modalHub.list = [];
  await nextTick();
});

const ids = () => modalHub.list.map((entry) => entry.id);

describe('modal stack', () => {
  it('puts entries on top in call order and refuses an id that is already there', () => {
    openModal({}, 'buySlot', { name: 'ModalConfirmBuy', props: { price: 5 } });
    openModal({}, 'help', { name: 'ModalHelp' });
    // The id is taken, so openModal returns before it binds or stores anything: the first name and
    // price stay.
    openModal({}, 'buySlot', { name: 'ModalInfo', props: { title: 'other' } });
    expect(ids()).toEqual(['buySlot', 'help']);
    expect(modalHub.list[0]).toMatchObject({ id: 'buySlot', name: 'ModalConfirmBuy', props: { price: 5 } });
  });

  it('closes by id or ids in one change, and ignores nothing and unknown ids', () => {
    ['a', 'b', 'c'].forEach((id) => openModal({}, id, { name: 'ModalInfo' }));
    // Held by reference, so that toBe below proves the list was not even reassigned. An unknown id
    // filters 3 entries down to 3, and closeModal assigns only when the length differs.
    const before = modalHub.list;
    closeModal('zzz');
    closeModal(undefined);
    closeModal([]);
    closeModal(false);
    expect(modalHub.list).toBe(before);
    closeModal(['a', 'c']);
    expect(ids()).toEqual(['b']);
  });

  // Gives the stored object itself, because closeModalEntry finds its entry by identity and not by
  // id.
  const entry = (id: string) => modalHub.list.find((item) => item.id === id)!;

  it.each([
    ['the top one', 'c', ['a', 'b']],
    ['one under the top', 'a', ['b', 'c']],
  ])('a window closes its own entry, %s, and no other', (_case, id, left) => {
    ['a', 'b', 'c'].forEach((item) => openModal({}, item, { name: 'ModalInfo' }));
    closeModalEntry(entry(id));
    expect(ids()).toEqual(left);
  });

  it('an entry that has gone closes nothing, not even a window opened since under its id', () => {
    openModal({}, 'result', { name: 'ModalInfo', props: { title: 'first' } });
    // Taken before the close, since the second window under this id is another object. The stale
    // one is no longer in the list, so closeModalEntry returns early.
    const gone = entry('result');
    closeModal('result');
    openModal({}, 'result', { name: 'ModalInfo', props: { title: 'second' } });
    openModal({}, 'levelUp', { name: 'ModalInfo' });
    const before = modalHub.list;
    closeModalEntry(gone);
    closeModalEntry(null);
    expect(modalHub.list).toBe(before);
    expect(ids()).toEqual(['result', 'levelUp']);
  });

  it('never changes the list in place', () => {
    openModal({}, 'a', { name: 'ModalInfo' });
    // The hub is shallowly reactive: a push into the same array would not wake the scroll watcher,
    // so each change has to bring a new array.
    const first = modalHub.list;
    openModal({}, 'b', { name: 'ModalInfo' });
    expect(first).toHaveLength(1);
    expect(modalHub.list).not.toBe(first);
  });
});

describe('live references to the opener', () => {
  const Opener = defineComponent({
    data: () => ({ isPending: false, title: 'Buy a slot' }),
    methods: {
      handleBuySlot() {
        // Reads its own state through this, which shows that the handler still runs on the opener
        // when the window calls it.
        return `bought while ${this.isPending ? 'pending' : 'idle'}`;
      },
      open() {
        this.$openModal('buySlot', {
          name: 'ModalConfirm',
          props: { isPending: openerRef('isPending'), title: 'title', content: 'isPending' },
          handlers: { confirm: 'handleBuySlot', close: 'noSuchMethod' },
        });
      },
    },
    template: '<i />',
  });

  it('follows marked props, calls named methods and passes plain text as it is', async () => {
    const wrapper = mount(Opener, { global: { plugins: [modalPlugin] } });
    wrapper.vm.open();
    // The entry is a shallow copy of the descriptor, so it shares the props object on which the
    // getters were defined.
    const entry = modalHub.list[0];
    expect(entry.props!.isPending).toBe(false);
    // Text that merely equals an opener's property name stays text: it may have come from the server.
    expect(entry.props!.title).toBe('title');
    expect(entry.props!.content).toBe('isPending');
    // Nothing is opened again: the getter reads the opener at each access, so the entry shows the
    // new value at once.
    wrapper.vm.isPending = true;
    expect(entry.props!.isPending).toBe(true);
    expect((entry.handlers!.confirm as () => string)()).toBe('bought while pending');
    // The opener has no such property, so the string is left as it was given.
    expect(entry.handlers!.close).toBe('noSuchMethod');
  });
});

describe('windows this build does not have', () => {
  const Opener = defineComponent({
    methods: {
      // The name serves as the id too, so ids() can be compared with window names.
      open(name: string) {
        this.$openModal(name, { name });
      },
    },
    template: '<i />',
  });

  it('are not put on the stack, so nothing locks the page with no window to close', async () => {
    const wrapper = mount(Opener, { global: { plugins: [modalPlugin], components: { GlobalShell: defineComponent({ template: '<b />' }) } } });
    wrapper.vm.open('SiteStatsWeightExceeded-not-built');
    // Gives the watcher its turn, so a lock caused by a wrongly added entry would show in the
    // class below.
    await nextTick();
    expect(modalHub.list).toEqual([]);
    expect(document.documentElement.classList.contains('withModal')).toBe(false);
    wrapper.vm.open('ModalInfo');
    wrapper.vm.open('GlobalShell');
    // One name is found in the registry and the other among the app's global components; either is
    // enough.
    expect(ids()).toEqual(['ModalInfo', 'GlobalShell']);
  });
});

describe('scroll lock', () => {
  it('is on exactly while the stack holds an entry, whatever outside callers ask', async () => {
    const add = vi.spyOn(window, 'addEventListener');
    const remove = vi.spyOn(window, 'removeEventListener');
    const root = document.documentElement.classList;
    openModal({}, 'a', { name: 'ModalInfo' });
    openModal({}, 'b', { name: 'ModalInfo' });
    await nextTick();
    expect(root.contains('withModal')).toBe(true);
    // Both openings fall into one tick, and the page still gets a single touchmove listener.
    expect(add.mock.calls.filter(([name]) => name === 'touchmove')).toHaveLength(1);

    // An outside call must not free the page while two windows stand, nor may closing one of them.
    modalHub.enableScroll();
    closeModal('b');
    await nextTick();
    expect(root.contains('withModal')).toBe(true);

    closeModal('a');
    await nextTick();
    expect(root.contains('withModal')).toBe(false);
    expect(remove.mock.calls.map(([name]) => name)).toEqual(expect.arrayContaining(['touchstart', 'touchmove']));

    // With an empty stack the same outside calls do take effect.
    modalHub.disableScroll();
    expect(root.contains('withModal')).toBe(true);
    modalHub.enableScroll();
    expect(root.contains('withModal')).toBe(false);
  });

  // The sizes are set on the element itself, so the outcome rests on these numbers and not on
  // layout. By default 300 of content in a height of 100 leaves 200 to scroll. The inner span is
  // returned, so the lock has to find the scrolling box above the touched element.
  function scrollBox({ height = 100, content = 300, top = 0, overflow = 'auto' } = {}) {
    const box = document.createElement('div');
    box.style.overflowY = overflow;
    Object.defineProperty(box, 'clientHeight', { value: height });
    Object.defineProperty(box, 'scrollHeight', { value: content });
    box.scrollTop = top;
    Object.defineProperty(box, 'scrollTop', { value: top, writable: true });
    const item = document.createElement('span');
    box.append(item);
    document.body.append(box);
    return item;
  }

  // Plays one touch from fromY to toY and tells whether the move was cancelled. A smaller toY
  // means the finger went up, which scrolls the content down.
  function drag(target: Element, fromY: number, toY: number) {
    const start = { targetTouches: [{ clientY: fromY }] } as unknown as TouchEvent;
    modalHub.onTouchStart(start);
    const move = {
      targetTouches: [{ clientY: toY }], target, cancelable: true,
      preventDefault: vi.fn(), stopPropagation: vi.fn(),
    };
    modalHub.onTouchMove(move as unknown as TouchEvent);
    return move.preventDefault.mock.calls.length > 0;
  }

  // With the default sizes a top of 200 is the end (300 - 100), so a drag up from 200 to 150 has
  // nowhere to go and is cancelled, while at top 0 the list itself can take it.
  it.each([
    ['up a list that can still scroll down', { top: 0 }, 200, 150, false],
    ['up a list scrolled to its end', { top: 200 }, 200, 150, true],
    ['down a list at its top', { top: 0 }, 150, 200, true],
    ['down a list scrolled part-way', { top: 50 }, 150, 200, false],
    ['on a box that does not overflow', { content: 100 }, 200, 150, true],
    ['on a box with hidden overflow', { overflow: 'hidden' }, 200, 150, true],
    ['without moving', { top: 50 }, 150, 150, true],
  ])('a drag %s is cancelled: %s', (_case, box, fromY, toY, cancelled) => {
    expect(drag(scrollBox(box), fromY, toY)).toBe(cancelled);
  });
});
