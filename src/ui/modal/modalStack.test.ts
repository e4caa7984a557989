/*
 * Mounts a small root around the real window layer and stack, opens and closes windows through the
 * hub, and checks which entries remain, what is drawn and where the keyboard focus sits. The hub's
 * list and the registry outlive a single test: the list is emptied after each one, while windows
 * added to the registry stay in it. Groups cover late timers of closed windows, windows that fail
 * at different stages of drawing, and windows hidden beneath an overlay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineAsyncComponent, defineComponent, h, nextTick, type Component } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { closeModal, modalHub, openModal, useWindowRegistry } from './hub';
import { modalMixin } from './modalMixin';
import { ownModalMixin } from './ownModal';
import ModalStack, { isDrawingFault } from './ModalStack';
import WindowLayer from './WindowLayer';

// A window with a field, drawn as the windows that hold the keyboard draw themselves.
const FieldWindow = defineComponent({
  name: 'FieldWindow',
  mixins: [modalMixin],
  data: () => ({ text: '' }),
  template: '<div ref="popupPortal" class="popupPortal" tabindex="0" @keydown="handleKeydown"><input v-model="text" class="field" /></div>',
});

// A window that closes itself a second after it opened and never clears its timer.
const LateWindow = defineComponent({
  name: 'LateWindow',
  mixins: [ownModalMixin],
  mounted() {
    setTimeout(() => this.closeOwnModal(), 1000);
  },
  render: () => h('p', { class: 'late' }, 'late'),
});

const Plain = defineComponent({ name: 'Plain', render: () => h('p', { class: 'plain' }, 'plain') });

/**
 * Tests add Failing and Clicky to this same object after the hand-over below, so they rely on
 * names being looked up in it when a window is opened or drawn.
 */
const registry: Record<string, Component> = { FieldWindow, LateWindow, Plain };
useWindowRegistry(registry);

// The root's frame: the layer of windows and, beside it, an overlay while one stands.
const Root = defineComponent({
  components: { WindowLayer, ModalStack },
  props: { overlay: Boolean },
  template: '<div><WindowLayer :hidden="overlay"><ModalStack /></WindowLayer><button v-if="overlay" class="overlay">ok</button></div>',
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
let wrapper: VueWrapper<any> | null = null;
// Unmounting comes first, so that emptying the list does not redraw a root still on the page. The
// tick lets updates queued by the reset run before the next test starts.
afterEach(async () => {
  wrapper?.unmount();
  wrapper = null;
  modalHub.list = [];
  await nextTick();
  vi.useRealTimers();
});

/**
 * The root is attached to the document because an element outside it cannot take focus, which the
 * overlay tests read from document.activeElement.
 */
async function mountRoot(options: Record<string, unknown> = {}) {
  wrapper = mount(Root, { attachTo: document.body, ...options });
  await flushPromises();
  return wrapper;
}

const ids = () => modalHub.list.map((entry) => entry.id);

describe('a window closes only itself', () => {
  // The first row reuses the id, so it would fail if a window closed by id alone. The second uses
  // a different id and would fail if a late close simply took the top window.
  it.each([
    ['opened again under its id', 'result', 'Plain'],
    ['opened since under another id', 'levelUp', 'Plain'],
  ])('a late timer of a window that has gone keeps a window %s', async (_case, id, name) => {
    // Fake timers have to be in place before LateWindow mounts, because its mounted hook sets the
    // timer.
    vi.useFakeTimers();
    const root = await mountRoot();
    openModal({}, 'result', { name: 'LateWindow' });
    await nextTick();
    expect(root.find('.late').exists()).toBe(true);
    closeModal('result');
    openModal({}, id, { name });
    await nextTick();
    // This reaches the 1000 ms timer exactly. LateWindow is unmounted by then, so closeOwnModal
    // returns before it touches the stack.
    vi.advanceTimersByTime(1000);
    await nextTick();
    expect(ids()).toEqual([id]);
    expect(root.find('.plain').exists()).toBe(true);
  });
});

describe('a window that fails to draw', () => {
  // Builds a window that throws at the stage named by kind. The chunk variant rejects inside its
  // loader, so nothing fails until the stack tries to draw it.
  const failing = (kind: string): Component => {
    const fail = () => {
      throw new Error(`${kind} failed`);
    };
    const parts: Record<string, Component> = {
      setup: defineComponent({ name: 'Failing', setup: fail, render: () => h('i') }),
      data: defineComponent({ name: 'Failing', data: fail, render: () => h('i') }),
      created: defineComponent({ name: 'Failing', created: fail, render: () => h('i') }),
      // A list read from a notice that does not have it, as a result window's columns were.
      render: defineComponent({
        name: 'Failing',
        props: { results: { type: Array, default: undefined } },
        computed: { columns: (): unknown[] => fail() },
        // Reading columns runs the computed getter, so the error surfaces while rendering although
        // it is thrown in a computed.
        render() {
          return h('ul', this.columns.length);
        },
      }),
      chunk: defineAsyncComponent(() => Promise.reject(new Error('chunk failed'))),
    };
    return parts[kind];
  };

  it.each(['setup', 'data', 'created', 'render', 'chunk'])('in its %s leaves the stack with one warning and the page unlocked', async (kind) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    registry.Failing = failing(kind);
    const root = await mountRoot();
    // A healthy window is opened first to show that only the broken entry is taken out, not the
    // whole stack.
    openModal({}, 'below', { name: 'Plain' });
    openModal({}, 'broken', { name: 'Failing' });
    await flushPromises();
    expect(ids()).toEqual(['below']);
    expect(root.find('.plain').exists()).toBe(true);
    // Vue's own development warnings also go through console.warn, so a single call means that
    // none of them came on top of the stack's message.
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0][0])).toContain('Failing ("broken")');
    // With the last healthy window closed the lock has to go. enableScroll returns early while the
    // stack has entries, so a leftover broken entry would keep the withModal class on the page.
    closeModal('below');
    await nextTick();
    expect(document.documentElement.classList.contains('withModal')).toBe(false);
  });

  it('stays when only a click of it fails', async () => {
    const errorHandler = vi.fn();
    registry.Clicky = defineComponent({
      name: 'Clicky',
      render: () =>
        h('button', {
          class: 'clicky',
          onClick: () => {
            throw new Error('click failed');
          },
        }),
    });
    // The handler is set in the app's config, so Vue passes the click's error to it and the test
    // can see that the error was still reported.
    const root = await mountRoot({ global: { config: { errorHandler } } });
    openModal({}, 'clicky', { name: 'Clicky' });
    await nextTick();
    await root.find('.clicky').trigger('click');
    expect(errorHandler).toHaveBeenCalledOnce();
    expect(ids()).toEqual(['clicky']);
  });

  // Vue describes the failing place with a phrase in development and with a link ending in a code
  // in production, so both forms are listed. The code has to be compared whole: runtime-15 counts
  // while runtime-5 does not. A mounted hook runs after the window has been drawn, so its failure
  // is not one of drawing.
  it.each([
    ['render function', true],
    ['setup function', true],
    ['created hook', true],
    ['component update', true],
    ['async component loader', true],
    ['https://vuejs.org/error-reference/#runtime-1', true],
    ['https://vuejs.org/error-reference/#runtime-c', true],
    ['https://vuejs.org/error-reference/#runtime-15', true],
    ['native event handler', false],
    ['watcher callback', false],
    ['mounted hook', false],
    ['https://vuejs.org/error-reference/#runtime-5', false],
    ['https://vuejs.org/error-reference/#runtime-m', false],
  ])('counts a failure in "%s" as one of drawing: %s', (info, drawing) => {
    expect(isDrawingFault(info)).toBe(drawing);
  });
});

describe('under an overlay', () => {
  it('a window stays as the player left it, hidden and inert, and has the keyboard again after it', async () => {
    const root = await mountRoot();
    openModal({}, 'changeName', { name: 'FieldWindow' });
    await flushPromises();
    const field = root.find('.field');
    await field.setValue('Newname');
    // Focus goes to the inner field and not to the window's root, so the last check tells a
    // restored focus from one taken afresh.
    (field.element as HTMLElement).focus();
    await root.setProps({ overlay: true });
    const layer = root.find('[data-test="window-layer"]').element as HTMLElement;
    expect(layer.style.display).toBe('none');
    expect(layer.inert || layer.hasAttribute('inert')).toBe(true);
    // Moving focus to the overlay's button means that the window must actively get it back
    // afterwards.
    (root.find('.overlay').element as HTMLElement).focus();
    await root.setProps({ overlay: false });
    await flushPromises();
    expect(ids()).toEqual(['changeName']);
    // The text lives only in the component's own data, which starts empty, so finding it again
    // proves that the window was not mounted anew.
    expect((root.find('.field').element as HTMLInputElement).value).toBe('Newname');
    expect(document.activeElement).toBe(root.find('.field').element);
  });

  it('a window opened while it stands holds nothing until the overlay goes, then takes the keyboard', async () => {
    const root = await mountRoot({ props: { overlay: true } });
    openModal({}, 'late', { name: 'FieldWindow' });
    await flushPromises();
    const overlay = root.find('.overlay').element as HTMLElement;
    expect(overlay.inert).toBe(false);
    overlay.focus();
    await root.setProps({ overlay: false });
    await flushPromises();
    // No field of this window had focus before, so the keyboard goes to its root element, which
    // tabindex makes focusable.
    expect(document.activeElement).toBe(root.find('.popupPortal').element);
  });
});
