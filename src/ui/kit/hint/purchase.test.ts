/*
 * Checks the purchase directive together with the coin flight by counting the coin elements on the
 * page. Importing the flight module up front registers it with the directive, so coins appear in
 * the same tick as the update rather than after a dynamic import. Fake timers then step through
 * the flight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { purchaseDirective } from './purchaseDirective';
import './coinFlight';
import { makeScreen, rect } from '../testing';

const paidTs = ref(0);

const Host = defineComponent({
  render: () => withDirectives(h('button', { class: 'pay' }, 'pay'), [[purchaseDirective, paidTs.value]]),
});

const coins = () => [...document.querySelectorAll('.score-icon-money')] as HTMLElement[];

function mountHost(scrollTop = 0) {
  const { screen } = makeScreen();
  screen.scrollTop = scrollTop;
  screen.scrollLeft = 5;
  const wrapper = mount(Host, { attachTo: document.body, global: { mocks: { $window: screen } } });
  // Mocked after mounting, as the element does not exist before; flyCoins reads the rectangle only
  // when the value changes.
  vi.spyOn(wrapper.element as HTMLElement, 'getBoundingClientRect').mockReturnValue(rect(100, 200, 40, 20));
  return wrapper;
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '';
  paidTs.value = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('purchase', () => {
  it('flies nothing on mount, ten coins from the centre on every change', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const wrapper = mountHost(300);
    expect(coins()).toHaveLength(0);
    paidTs.value = 1000;
    await wrapper.vm.$nextTick();
    expect(coins()).toHaveLength(10);
    expect(coins()[0].className).toBe('icon icon-notify-notPaid score-icon score-icon-money');
    // centre (120, 210) plus the scroll (5, 300); r = 0.5 gives no offset
    expect(coins()[0].style.left).toBe('125px');
    expect(coins()[0].style.top).toBe('510px');
    await vi.advanceTimersByTimeAsync(300);
    expect(coins()[0].style.transform).toMatch(/translate\(0px, -\d+(\.\d+)?px\) scale\(/);
    // This makes 1000 ms in total: the shortest run of 600 ms is over while the longest still goes
    // on.
    await vi.advanceTimersByTimeAsync(700);
    expect(coins().length).toBeLessThan(10);
    // At 1600 ms in total even the longest run, 1500 ms, has ended.
    await vi.advanceTimersByTimeAsync(600);
    expect(coins()).toHaveLength(0);
    wrapper.unmount();
  });

  it('a second purchase ends the first flight; unbinding ends the running one', async () => {
    const wrapper = mountHost();
    paidTs.value = 1;
    await wrapper.vm.$nextTick();
    const first = coins();
    await vi.advanceTimersByTimeAsync(100);
    paidTs.value = 2;
    await wrapper.vm.$nextTick();
    // These are the elements held from the first flight, so the check cannot confuse them with the
    // new ten.
    expect(first.every((coin) => !coin.isConnected)).toBe(true);
    expect(coins()).toHaveLength(10);
    wrapper.unmount();
    expect(coins()).toHaveLength(0);
  });
});
