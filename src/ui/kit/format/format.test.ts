/*
 * Mounts the three number components in English and Russian and compares the text they show.
 * Tables of values cover grouping, signs, short forms, currencies and word suffixes, while a
 * separate block steps NumberFormat's counting animation under fake timers. The mounts in the
 * tables go through one helper that builds the i18n plugin for the wanted locale, and the expected
 * strings rest on number formats that the first test compares with the app's own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { DefineComponent } from 'vue';
import NumberFormat from './NumberFormat.vue';
import PriceFormat from './PriceFormat.vue';
import AddNumberSuffix from './AddNumberSuffix.vue';
import { makeI18n, setLocale, shownText, testNumberFormats } from '../testing';
import { numberFormats } from '@/locales/i18n';

/**
 * Russian formatting separates thousands with a no-break space, which looks like a plain space in
 * a failure message but does not equal one.
 */
const NB = '\u00a0';
const M = '\u2212';

/**
 * The Russian words carry their own leading no-break space while the English ones have none, so
 * figure and suffix can be joined directly in both: 1.23K, but 1,23 and then a spaced word.
 */
const suffixes = {
  en: { common: { numberSuffixes: { thousands: 'K', millions: 'mln', billions: 'bln', trillions: 'tn' } } },
  ru: {
    common: { numberSuffixes: { thousands: `${NB}тыс`, millions: `${NB}млн`, billions: `${NB}млрд`, trillions: `${NB}трлн` } },
  },
};

/**
 * The cast lets one helper mount components with different props, so a misspelt prop name in a row
 * is not caught by the type checker.
 */
function render(component: unknown, locale: 'en' | 'ru', props: Record<string, unknown>, slot?: string) {
  return mount(component as DefineComponent<Record<string, unknown>>, {
    props,
    slots: slot ? { default: slot } : undefined,
    global: { plugins: [makeI18n(locale, suffixes)] },
  });
}

describe('number formats', () => {
  it("are the app's own, so the tables below read as the screens do", () => {
    expect(testNumberFormats.number).toEqual(numberFormats.number);
    expect(testNumberFormats.short).toEqual(numberFormats.short);
  });
});

describe('NumberFormat', () => {
  // The short rows agree with trimNumber, which rounds to a tenth before it picks the suffix:
  // 999.96 becomes 1000, reaches K and reads 1K. 999950 is still below a million, so it stays at K
  // as 999.95, and the three-digit format then rounds that to 1,000.
  it.each([
    // value, props, english, russian
    [1250, {}, '1,250', `1${NB}250`],
    [1000.456, {}, '1,000.46', `1${NB}000,46`],
    [-5, {}, `${M}5`, `${M}5`],
    [-5, { withSign: true }, `${M}5`, `${M}5`],
    [5, { withSign: true }, '+5', '+5'],
    [0, { withSign: true }, '0', '0'],
    [-1.5, {}, `${M}1.5`, `${M}1,5`],
    [950, { isShort: true }, '950', '950'],
    [1234, { isShort: true }, '1.23K', '1,23K'],
    [12345, { isShort: true }, '12.3K', '12,3K'],
    [999.96, { isShort: true }, '1K', '1K'],
    [2500000, { isShort: true }, '2.5M', '2,5M'],
    [999950, { isShort: true }, '1,000K', `1${NB}000K`],
    [-1234, { isShort: true }, `${M}1.23K`, `${M}1,23K`],
    [3.2e9, { isShort: true, withSign: true }, '+3.2B', '+3,2B'],
    [1.5e12, { isShort: true }, '1.5T', '1,5T'],
  ])('%s with %o reads %s / %s', (value, props, en, ru) => {
    expect(render(NumberFormat, 'en', { value, ...props }).text()).toBe(en);
    expect(render(NumberFormat, 'ru', { value, ...props }).text()).toBe(ru);
  });

  it('uses the true minus sign, never the hyphen', () => {
    const text = render(NumberFormat, 'en', { value: -42 }).text();
    expect(text.charCodeAt(0)).toBe(0x2212);
    expect(text).not.toContain('-');
  });

  // In both languages the minus stays in front of everything, so English puts the slot between
  // sign and digits. The text alone would not show whether the slot was rendered as markup, hence
  // the look for the b element.
  it('puts the slot before the number in English and after it otherwise', () => {
    const en = render(NumberFormat, 'en', { value: -7, withSign: true }, '<b>$</b>');
    expect(en.text()).toBe(`${M}$7`);
    expect(en.find('b').exists()).toBe(true);
    expect(render(NumberFormat, 'ru', { value: -7 }, '<b>$</b>').text()).toBe(`${M}7$`);
  });

  it('follows a locale switch', async () => {
    const i18n = makeI18n('en');
    const wrapper = mount(NumberFormat, { props: { value: 1250.5 }, global: { plugins: [i18n] } });
    expect(wrapper.text()).toBe('1,250.5');
    setLocale(i18n, 'ru');
    await wrapper.vm.$nextTick();
    expect(wrapper.text()).toBe(`1${NB}250,5`);
  });
});

describe('NumberFormat animation', () => {
  // The clock has to be faked before a component is mounted, so that the whole animation runs on
  // time the test controls.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The async variant lets promise callbacks run between timers, so Vue's queued re-render is done
  // before the text is read.
  async function frames(ms: number) {
    await vi.advanceTimersByTimeAsync(ms);
  }

  // No time is advanced here: the new figure must be there after the update itself, without a
  // single animation frame.
  it('jumps at once for a whole step of one', async () => {
    const wrapper = render(NumberFormat, 'en', { value: 41 });
    await wrapper.setProps({ value: 42 });
    expect(wrapper.text()).toBe('42');
  });

  // Readings are taken every 20 ms from 20 to 440, so the last falls after the 400 ms run and must
  // be the target. Reading 10 is at 220 ms, about half way, and must lie strictly between 41 and
  // 50.
  it('counts through whole numbers for 400 ms', async () => {
    const wrapper = render(NumberFormat, 'en', { value: 41 });
    await wrapper.setProps({ value: 50 });
    const seen: string[] = [];
    for (let t = 0; t < 440; t += 20) {
      await frames(20);
      seen.push(wrapper.text());
    }
    expect(seen.every((s) => /^\d+$/.test(s))).toBe(true);
    expect(new Set(seen).size).toBeGreaterThan(3);
    expect(Number(seen[10])).toBeGreaterThan(41);
    expect(Number(seen[10])).toBeLessThan(50);
    expect(seen[seen.length - 1]).toBe('50');
  });

  it('animates through fractions for a fractional target', async () => {
    const wrapper = render(NumberFormat, 'en', { value: 1.5 });
    await wrapper.setProps({ value: 2.5 });
    await frames(120);
    const mid = Number(wrapper.text());
    expect(mid).toBeGreaterThan(1.5);
    expect(mid).toBeLessThan(2.5);
    expect(Number.isInteger(mid)).toBe(false);
    await frames(400);
    expect(wrapper.text()).toBe('2.5');
  });

  // The grouping comma is removed because Number('1,000') is NaN, which would fail the
  // comparisons.
  it('restarts from the previous prop value when a new value arrives mid-way', async () => {
    const wrapper = render(NumberFormat, 'en', { value: 0 });
    await wrapper.setProps({ value: 1000 });
    await frames(200);
    const onScreen = Number(wrapper.text().replace(',', ''));
    expect(onScreen).toBeGreaterThan(0);
    await wrapper.setProps({ value: 2000 });
    await frames(16);
    // the new run starts at 1000, not at the figure that was on screen
    expect(Number(wrapper.text().replace(',', ''))).toBeGreaterThanOrEqual(1000);
    await frames(500);
    expect(wrapper.text()).toBe('2,000');
  });

  // A quarter of the way from 10 to -10 the counted figure may still be above zero, yet the minus
  // must already show.
  it('takes the sign from the target value while counting', async () => {
    const wrapper = render(NumberFormat, 'en', { value: 10, withSign: true });
    await wrapper.setProps({ value: -10 });
    await frames(100);
    expect(wrapper.text().startsWith(M)).toBe(true);
    await frames(400);
    expect(wrapper.text()).toBe(`${M}10`);
  });

  // The 32 ms after unmounting leave room for a frame that was already requested to run and notice
  // the stop. Calls are counted from then on, and 200 ms more must add none.
  it('stops its animation when destroyed', async () => {
    const raf = vi.spyOn(globalThis, 'requestAnimationFrame');
    const wrapper = render(NumberFormat, 'en', { value: 0 });
    await wrapper.setProps({ value: 100 });
    await frames(50);
    wrapper.unmount();
    await frames(32);
    const calls = raf.mock.calls.length;
    await frames(200);
    expect(raf.mock.calls.length).toBe(calls);
  });
});

describe('PriceFormat', () => {
  // In these rows dollar amounts of 100 or more lose their fraction by rounding down, not towards
  // zero: 250.75 reads 250, but -250.75 reads 251 with a minus. Smaller amounts such as 99.99 and
  // -12.5 keep it, and so does 100.5 in btc.
  it.each([
    // value, currency, props, english, russian
    [1250, 'usd', {}, '$1,250', `1${NB}250${NB}$`],
    [3, 'usd', { withSign: true }, '+$3', `+3${NB}$`],
    [120, 'btc', {}, 'cvc120', `120${NB}cvc`],
    [99.99, 'usd', {}, '$99.99', `99,99${NB}$`],
    [100.5, 'usd', {}, '$100', `100${NB}$`],
    [250.75, 'usd', {}, '$250', `250${NB}$`],
    [-250.75, 'usd', {}, `${M}$251`, `${M}251${NB}$`],
    [-12.5, 'usd', {}, `${M}$12.5`, `${M}12,5${NB}$`],
    [100.5, 'btc', {}, 'cvc100.5', `100,5${NB}cvc`],
    [1490, 'rub', {}, 'руб.1,490', `1${NB}490${NB}руб.`],
    [12345.67, 'usd', { isShort: true }, '$12.3K', `12,3K${NB}$`],
  ])('%s %s %o reads %s / %s', (value, currency, props, en, ru) => {
    expect(shownText(render(PriceFormat, 'en', { value, currency, ...props }))).toBe(en);
    expect(shownText(render(PriceFormat, 'ru', { value, currency, ...props }))).toBe(ru);
  });

  it('defaults to dollars and marks the sign as currency', () => {
    const wrapper = render(PriceFormat, 'en', { value: 5 });
    expect(wrapper.find('.currency').text()).toBe('$');
  });
});

describe('AddNumberSuffix', () => {
  // Unlike the short form, rounding here can move a value up to the next suffix. In
  // splitNumberSuffix 999950 has six digits and rounds to 1000 thousands, so it is counted again
  // as seven digits and reads 1mln. 9995 likewise becomes 10000, hence 10K. Below a thousand the
  // fraction is cut off, not rounded: 12.7 reads 12.
  it.each([
    [1234, '1.23K', `1,23${NB}тыс`],
    [12345, '12.3K', `12,3${NB}тыс`],
    [123456, '123K', `123${NB}тыс`],
    [1234567, '1.23mln', `1,23${NB}млн`],
    [999950, '1mln', `1${NB}млн`],
    [9995, '10K', `10${NB}тыс`],
    [999999999, '1bln', `1${NB}млрд`],
    [1500000000000, '1.5tn', `1,5${NB}трлн`],
    // the top of the fifteen digits rounds up into the trillions, never back to 1 of them
    [999999999999999, '1,000tn', `1${NB}000${NB}трлн`],
    [2.5e18, '2,500,000tn', `2${NB}500${NB}000${NB}трлн`],
    [1000, '1K', `1${NB}тыс`],
    [999, '999', '999'],
    [12.7, '12', '12'],
    [0, '0', '0'],
  ])('%s reads %s / %s', (value, en, ru) => {
    expect(render(AddNumberSuffix, 'en', { value }).text()).toBe(en);
    expect(render(AddNumberSuffix, 'ru', { value }).text()).toBe(ru);
  });

  it('carries the plus sign through', () => {
    expect(render(AddNumberSuffix, 'en', { value: 2500, withSign: true }).text()).toBe('+2.5K');
  });

  // Callers get a plain number and the translated word separately, and below a thousand the suffix
  // is an empty string, not null.
  it('offers addNumberSuffix as a method', () => {
    const wrapper = render(AddNumberSuffix, 'en', { value: 1 });
    const vm = wrapper.vm as unknown as { addNumberSuffix: (v: number) => { num: number; suffix: string } };
    expect(vm.addNumberSuffix(1234567)).toEqual({ num: 1.23, suffix: 'mln' });
    expect(vm.addNumberSuffix(42)).toEqual({ num: 42, suffix: '' });
  });
});
