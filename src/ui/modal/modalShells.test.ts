import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createRouter, createMemoryHistory } from 'vue-router';
import { i18n } from '@/locales/i18n';
import { createStubStore, kitStubs, standInEntry, useMessages, type StandInEntry } from '@/ui/testing';
import { modalMixin } from './modalMixin';
import Modal from './Modal.vue';
import ModalMentor from './ModalMentor.vue';
import ModalInfo from './ModalInfo.vue';
import ModalConfirm from './ModalConfirm.vue';
import ModalConfirmBuy from './ModalConfirmBuy.vue';
import ModalHelp from './ModalHelp.vue';

// The window's entry on the stack: each test sees how often the window closed it.
let stand: StandInEntry | null = null;
/**
 * Reads 0 while no entry stands.
 */
const closes = () => stand?.closes() ?? 0;

// Loaded once for the whole run; the button labels expected further down come from these messages.
// The last argument gives the hook up to 60 seconds.
beforeAll(async () => {
  await useMessages({
    common: { okButtonTitle: 'ОК' },
    helper: { modal: { read: 'Понятно', close: 'Закрыть' } },
  });
}, 60_000);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
let wrapper: VueWrapper<any> | null = null;
// The window goes first, so its beforeUnmount can wake the rest of the page and hand the focus
// back before the next test mounts.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  stand?.leave();
  stand = null;
});

/**
 * Getters from the options are spread last, so a test can override the defaults, as ModalHelp does
 * for a guest. The window is attached to the body because a detached element cannot take the
 * focus.
 */
function mountWindow(component: unknown, props: Record<string, unknown> = {}, options: Record<string, unknown> = {}) {
  const store = createStubStore({ 'crossEntities/siteOptions/getMentorMilestoneId': 3, 'ownUser/getUnauthorizedUser': false, ...(options.getters as object) });
  // A new entry starts the count at 0 again. The previous window is not unmounted here, so a test
  // that mounts twice does that first.
  stand?.leave();
  stand = standInEntry();
  wrapper = mount(component as ReturnType<typeof defineComponent>, {
    props,
    slots: options.slots as Record<string, string> | undefined,
    attachTo: document.body,
    global: { plugins: [i18n, store], stubs: kitStubs, provide: stand.provide },
  } as never);
  return wrapper;
}

/**
 * The mixin reads keyCode first and falls back to the key's name, so both are given. The event
 * bubbles but is not cancelable: a test that looks at defaultPrevented has to build its own.
 */
const key = (name: string, keyCode: number) => new KeyboardEvent('keydown', { key: name, keyCode, bubbles: true });

describe('modal base behaviour', () => {
  it('takes the focus when it opens and gives it back when it goes', async () => {
    const before = document.createElement('button');
    document.body.append(before);
    // The window remembers the focused element a tick after mounting, so the button needs the
    // focus before that.
    before.focus();
    const modal = mountWindow(Modal, { title: 'T' });
    await nextTick();
    expect(document.activeElement).toBe(modal.find('.popupPortal').element);
    // While the window stands the button beside it is inert. The window lifts that before it
    // focuses the button; in the other order a browser would refuse the focus.
    modal.unmount();
    // Keeps afterEach from unmounting the same window a second time.
    wrapper = null;
    expect(document.activeElement).toBe(before);
    before.remove();
  });

  it('closes on Escape, confirms on Enter and keeps arrow keys from the page', async () => {
    const modal = mountWindow(Modal, { title: 'T' });
    const portal = modal.find('.popupPortal').element;
    const arrow = key('ArrowLeft', 37);
    let reachedPage = false;
    // The mixin stops the arrow's propagation, so this listener on the body must not hear it.
    document.body.addEventListener('keydown', () => { reachedPage = true; }, { once: true });
    portal.dispatchEvent(arrow);
    expect(reachedPage).toBe(false);
    portal.dispatchEvent(key('Enter', 13));
    expect(modal.emitted('confirm')).toHaveLength(1);
    // In the plain frame Enter only emits confirm; closing is left to the window built on it.
    expect(closes()).toBe(0);
    portal.dispatchEvent(key('Escape', 27));
    expect(closes()).toBe(1);
    // Escape both closes the entry and emits close, once each.
    expect(modal.emitted('close')).toHaveLength(1);
  });

  it.each([
    ['the close button', '[data-test=modal-close]'],
    ['the confirm button', '[data-test=modal-confirm]'],
  ])('leaves Enter on %s to that button: only its own click acts', async (_case, selector) => {
    const confirm = mountWindow(ModalConfirm, { title: 'Удалить сайт?' });
    const button = confirm.find(selector).element as HTMLButtonElement;
    button.focus();
    // The mixin leaves Enter alone when its target lies within a button. A dispatched keydown does
    // not make the browser click the button either, so neither a confirm nor a close may appear.
    button.dispatchEvent(key('Enter', 13));
    expect(confirm.emitted('confirm')).toBeUndefined();
    expect(closes()).toBe(0);
  });

  // Confirm is emitted in all three cases; only the default action differs. Preventing it keeps
  // the same key press from reaching the opener once the focus returns there, but within a form it
  // would stop the form from being sent.
  it.each([
    ['on the window itself', '', true],
    ['in a field outside a form', '<input data-test="field" />', true],
    ['in a field of a form, which the form sends', '<form><input data-test="field" /></form>', false],
  ])('a confirming Enter %s presses nothing else: prevented %s', async (_case, content, prevented) => {
    const modal = mountWindow(Modal, { title: 'T' }, { slots: { content } });
    const target = content ? modal.find('[data-test=field]').element : modal.find('.popupPortal').element;
    // Without cancelable, defaultPrevented would stay false whatever the handler did.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13, bubbles: true, cancelable: true });
    target.dispatchEvent(enter);
    expect(modal.emitted('confirm')).toHaveLength(1);
    expect(enter.defaultPrevented).toBe(prevented);
  });

  it('without canClose shows no cross and ignores the overlay and Escape; closeOnOverlay false keeps only the overlay', async () => {
    const locked = mountWindow(Modal, { title: 'T', canClose: false });
    expect(locked.find('[data-test=modal-close]').exists()).toBe(false);
    await locked.find('.modalOverlay').trigger('click');
    // With canClose false the key handler returns before it looks at Escape or Enter, though Tab
    // has been wrapped by then.
    locked.find('.popupPortal').element.dispatchEvent(key('Escape', 27));
    expect(closes()).toBe(0);
    // The next mount replaces the shared wrapper, so afterEach would no longer reach this window.
    locked.unmount();
    const kept = mountWindow(Modal, { title: 'T', closeOnOverlay: false });
    await kept.find('.modalOverlay').trigger('click');
    expect(closes()).toBe(0);
    // closeOnOverlay governs the click alone: the count goes from 0 to 1 by the key.
    kept.find('.popupPortal').element.dispatchEvent(key('Escape', 27));
    expect(closes()).toBe(1);
  });

  it('confirms on Enter typed in a field of the window', async () => {
    const modal = mountWindow(Modal, { title: 'T' }, { slots: { content: '<input data-test="field" />' } });
    modal.find('[data-test=field]').element.dispatchEvent(key('Enter', 13));
    expect(modal.emitted('confirm')).toHaveLength(1);
  });

  it('ignores an overlay click during the entry transition and takes one after it', async () => {
    const modal = mountWindow(Modal, { title: 'T' });
    const portal = modal.find('.popupPortal');
    // The transition's class is set by hand, because checkClose looks for that class on the portal
    // and turns the click down while it is there.
    portal.element.classList.add('popupAnimation-enter-active');
    await modal.find('.modalOverlay').trigger('click');
    expect(closes()).toBe(0);
    portal.element.classList.remove('popupAnimation-enter-active');
    await modal.find('.modalOverlay').trigger('click');
    expect(closes()).toBe(1);
  });

  it('draws a footer only when one is given', () => {
    expect(mountWindow(Modal, { title: 'T' }).find('.popupFooter').exists()).toBe(false);
    wrapper!.unmount();
    const modal = mountWindow(Modal, { title: 'T', isSmall: true }, { slots: { footer: '<b>f</b>' } });
    expect(modal.find('.popupFooter').text()).toBe('f');
    expect(modal.find('.popup').classes()).toContain('popupSmall');
  });

  it('closes a window that asks for it when the route path changes, and only then', async () => {
    // One catch-all route serves every path, so the path itself is what changes between the
    // pushes.
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] });
    await router.push('/a');
    // The two windows differ only in closeByRoute, so whatever the first does beyond the second
    // comes from that option.
    const Linked = defineComponent({ mixins: [modalMixin], closeByRoute: true, template: '<div ref="popupPortal" class="popupPortal" tabindex="0" />' });
    const Plain = defineComponent({ mixins: [modalMixin], template: '<div ref="popupPortal" class="popupPortal" tabindex="0" />' });
    stand = standInEntry();
    const linked = mount(Linked, { global: { plugins: [router], provide: stand.provide } });
    // Both windows share one entry, so a single close after the move to /b also shows that the
    // plain window did not close it.
    const plain = mount(Plain, { global: { plugins: [router], provide: stand.provide } });
    // The watcher follows the path alone, and it stays /a when a query is added.
    await router.push('/a?tab=2');
    await flushPromises();
    expect(closes()).toBe(0);
    await router.push('/b');
    await flushPromises();
    expect(closes()).toBe(1);
    expect(linked.emitted('close')).toHaveLength(1);
    expect(plain.emitted('close')).toBeUndefined();
    // These two were mounted without mountWindow, so afterEach does not know them.
    linked.unmount();
    plain.unmount();
  });
});

describe('ModalMentor', () => {
  it('draws the mentor of the current era and closes once by its cross', async () => {
    const mentor = mountWindow(ModalMentor, { mentor: 'admin', content: 'Текст' });
    // The 3 in the class comes from the milestone getter that mountWindow puts in the store by
    // default.
    expect(mentor.find('[data-test="modal-mentor-figure"]').classes()).toEqual(['adminMentor', 'mentor-3', 'mentor']);
    expect(mentor.find('.tip').text()).toBe('Текст');
    await mentor.find('.tip p, .tip').trigger('click');
    expect(closes()).toBe(0);
    await mentor.find('.modalClose').trigger('click');
    // Exactly 1: the click on the cross must not count a second time as an overlay click on its
    // way up.
    expect(closes()).toBe(1);
    await mentor.find('.modalOverlay').trigger('click');
    expect(closes()).toBe(2);
  });

  it('with canClose false shows no cross, marks the overlay and ignores every key and click', async () => {
    const mentor = mountWindow(ModalMentor, { canClose: false });
    expect(mentor.find('.modalClose').exists()).toBe(false);
    expect(mentor.find('.modalOverlay').classes()).toContain('notClose');
    const portal = mentor.find('.popupPortal').element;
    portal.dispatchEvent(key('Escape', 27));
    // Enter is held back along with Escape, so no confirm is emitted either.
    portal.dispatchEvent(key('Enter', 13));
    await mentor.find('.modalOverlay').trigger('click');
    expect(closes()).toBe(0);
    expect(mentor.emitted('confirm')).toBeUndefined();
  });

  it('without overlay close still closes by its cross and by Escape', async () => {
    const mentor = mountWindow(ModalMentor, { shouldCloseOnOverlayClick: false });
    await mentor.find('.modalOverlay').trigger('click');
    expect(closes()).toBe(0);
    await mentor.find('.modalClose').trigger('click');
    mentor.find('.popupPortal').element.dispatchEvent(key('Escape', 27));
    // One close from the cross and one from Escape; the overlay click added none.
    expect(closes()).toBe(2);
  });
});

describe('complete windows', () => {
  it('ModalInfo closes on its button and on Enter', async () => {
    const info = mountWindow(ModalInfo, { title: 'Предел', content: 'Больше нельзя' });
    expect(info.find('.popupContent').text()).toBe('Больше нельзя');
    await info.find('[data-test="modal-info-ok"]').trigger('click');
    info.find('.popupPortal').element.dispatchEvent(key('Enter', 13));
    // The button and Enter each close the entry once.
    expect(closes()).toBe(2);
  });

  it.each([
    [{}, 'ОК', ''],
    [{ buttonTitle: 'Удалить', isNegative: true }, 'Удалить', 'cancel'],
  ])('ModalConfirm %j labels its button %s with the view %j', (props, label, view) => {
    const confirm = mountWindow(ModalConfirm, { title: 'T', content: 'Точно?', ...props });
    const button = confirm.find('[data-test="modal-confirm"]');
    expect(button.text()).toBe(label);
    expect(button.attributes('data-view')).toBe(view);
    expect(confirm.find('.popupContent p').text()).toBe('Точно?');
  });

  it('ModalConfirm leaves the stack before it emits confirm, also on Enter while disabled', async () => {
    // Notes the number of closes at the moment confirm is emitted: 1 means the entry had already
    // been closed, while the opposite order would give 0.
    const closesAtConfirm: number[] = [];
    const confirm = mountWindow(ModalConfirm, { title: 'T', isDisabled: true, onConfirm: () => closesAtConfirm.push(closes()) });
    await confirm.find('[data-test="modal-confirm"]').trigger('click');
    expect(closes()).toBe(0);
    // The key goes to the portal and not to the disabled button, so it takes the path of the
    // mixin's confirm.
    confirm.find('.popupPortal').element.dispatchEvent(key('Enter', 13));
    expect(closesAtConfirm).toEqual([1]);
  });

  it('ModalConfirm takes a whole body from its content slot and shows the error slot', () => {
    const confirm = mountWindow(ModalConfirm, { title: 'T', content: 'unused' }, { slots: { content: '<em>body</em>', error: '<b class="err">x</b>' } });
    expect(confirm.find('.popupContent').html()).toContain('<em>body</em>');
    // The slot replaces the paragraph that would have shown the content prop.
    expect(confirm.find('.popupContent p').exists()).toBe(false);
    expect(confirm.find('.err').exists()).toBe(true);
  });

  it('ModalConfirmBuy shows the content, a space, the price and a question mark right after it', async () => {
    const buy = mountWindow(ModalConfirmBuy, { title: 'Слот', content: 'Открыть слот за', price: 12.5 });
    // The price is printed as given, 12.5 and not 12.50, with no space before the question mark.
    expect(buy.find('.popupContent p').text()).toBe('Открыть слот за $12.5?');
    await buy.find('[data-test="modal-confirm"]').trigger('click');
    expect(buy.emitted('confirm')).toHaveLength(1);
  });

  // Whether the player is a guest comes from the store and not from a prop, and it decides the
  // button, its label and the event.
  it.each([
    [false, 'modal-help-read', 'read', 'Понятно'],
    [true, 'modal-help-close', 'close', 'Закрыть'],
  ])('ModalHelp for the guest %s offers %s', async (isGuest, testId, event, label) => {
    const help = mountWindow(ModalHelp, { title: 'Помощь', description: ['a', 'b', 'c'] }, { getters: { 'ownUser/getUnauthorizedUser': isGuest } });
    expect(help.findAll('.tip p').map((p) => p.text())).toEqual(['a', 'b', 'c']);
    const button = help.find(`[data-test="${testId}"]`);
    expect(button.text()).toBe(label);
    await button.trigger('click');
    expect(help.emitted(event)).toHaveLength(1);
    // The button only emits its event and leaves the entry on the stack.
    expect(closes()).toBe(0);
  });

  // A list gives one paragraph per item, and a plain string must not be split into its letters.
  it('ModalHelp shows a single description as one paragraph and re-emits the frame close', async () => {
    const help = mountWindow(ModalHelp, { title: 'Помощь', description: 'один' });
    expect(help.findAll('.tip p')).toHaveLength(1);
    await help.find('.modalClose').trigger('click');
    expect(help.emitted('close')).toHaveLength(1);
  });
});
