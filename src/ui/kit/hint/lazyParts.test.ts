/*
 * Checks that the hint bubble and the coin flight load on demand. One host carries both
 * directives: a hover must bring in and open the bubble, and a changed payment value must bring in
 * and fly the coins. Real timers are used, with polling, because the moment a dynamic import
 * settles is not fixed. Both modules stay registered once loaded, so the first-use path can run
 * just once in this file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { hintDirective } from './hintDirective';
import { purchaseDirective } from './purchaseDirective';
import { setHintContext } from './bubbleHost';
import { makeScreen } from '../testing';

// This file never imports the bubble's or the flight's module itself: the directives fetch them on first use.
const paidTs = ref(0);
const Host = defineComponent({
  render: () =>
    h('div', [
      withDirectives(h('button', { class: 'target' }, 'target'), [[hintDirective, 'Hint text', '', { fast: true }]]),
      withDirectives(h('button', { class: 'pay' }, 'pay'), [[purchaseDirective, paidTs.value]]),
    ]),
});

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  setHintContext(null);
});

describe('directives whose heavy part comes on first use', () => {
  it('the first hover fetches the bubble and opens it; the first purchase fetches the coins and flies them', async () => {
    document.body.innerHTML = '<div id="hint"></div><div id="root"></div>';
    const { screen } = makeScreen();
    const app = createApp({});
    app.config.globalProperties.$window = screen as unknown as typeof app.config.globalProperties.$window;
    setHintContext(app._context);
    // The bubble gets $window from the context set above, while the coin flight looks it up from
    // the host instance, hence the mock.
    wrapper = mount(Host, { attachTo: document.getElementById('root') as HTMLElement, global: { mocks: { $window: screen } } });
    const target = wrapper.find('.target').element as HTMLElement;
    expect(document.querySelector('#hint .bubbleBox')).toBeNull();
    target.dispatchEvent(new MouseEvent('mouseenter'));
    await vi.waitFor(() => expect(document.querySelector('#hint .bubbleBox')?.textContent).toBe('Hint text'));
    target.dispatchEvent(new MouseEvent('mouseleave'));
    await vi.waitFor(() => expect(document.querySelector('#hint .bubbleBox')).toBeNull());

    // The directive does nothing on mount and acts on the change from 0 to 1000.
    paidTs.value = 1000;
    await nextTick();
    await vi.waitFor(() => expect(document.querySelectorAll('.score-icon-money')).toHaveLength(10));
  });
});
