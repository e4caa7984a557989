/*
 * Mounts the story viewer in the document and drives it as a reader would, by clicks, document key
 * events and prop changes. What it checks is read back from the root's data-slide-index, the
 * centre pane's slide key and the emitted events. With the three cards there are five slides,
 * intro, a, b, c and summary, at index 0 to 4. The two sheets are stubbed, while the real
 * Transition component is kept.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { i18n } from '@/locales/i18n';
import { useMessages } from '@/ui/testing';
import type { ChronicleEvent, ChroniclePeriodHead } from '../../store/types';
import RecapStories from './RecapStories.vue';

/**
 * Stands in for the real slide and renders just its key, so a test can tell which slide a pane
 * holds without depending on slide markup.
 */
const RecapSlide = defineComponent({
  name: 'RecapSlide',
  props: { slide: { type: Object, required: true } },
  render() {
    return h('div', { 'data-key': (this.slide as { key: string }).key });
  },
});

/**
 * Ids double as order and year: head(2) is P2 with the year 1992, lying between head(1) and
 * head(3).
 */
const head = (id: number): ChroniclePeriodHead => ({ id, epochId: 1, name: `P${id}`, yearFrom: 1990 + id, yearTo: 1990 + id, eggsFound: 0, eggsTotal: 0 });
const cards: ChronicleEvent[] = ['a', 'b', 'c'].map((id) => ({ id, title: id, text: '', date: '1996', category: 'tech' }));

const mounted: VueWrapper[] = [];

function open(props: Record<string, unknown> = {}) {
  // Attached to document.body so that focus and events bubbling to the document behave as on a
  // page. Props given by a test are spread last and win over the defaults.
  const wrapper = mount(RecapStories, {
    props: { period: head(2), cards, prevPeriod: head(1), nextPeriod: head(3), periods: [head(1), head(2), head(3)], ...props },
    global: { plugins: [i18n], stubs: { RecapSlide, RecapYearSheet: true, RecapSourcesSheet: true, Transition: false } },
    attachTo: document.body,
  });
  mounted.push(wrapper);
  return wrapper;
}

const index = (wrapper: VueWrapper) => Number(wrapper.attributes('data-slide-index'));
const key = (wrapper: VueWrapper) => wrapper.find('.recapPane.isCentre [data-key]').attributes('data-key');

beforeAll(async () => {
  localStorage.setItem('cv.chronicleRecapHint', '1');
  await useMessages({}, { chronicle: { recap: { slideOf: 'Slide {number} of {total}: {title}', summary: 'Summary' } } });
  i18n.global.locale.value = 'en';
});

afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so each is unmounted once and none
  // stays behind to hear the keys of a later test.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
});

describe('moving through a period', () => {
  it('applies a start position once the cards arrive, "end" meaning the summary', async () => {
    const wrapper = open({ cards: null, startAt: 'end' });
    expect(key(wrapper)).toBe('intro');
    // The start position has to outlive the loading state: 'end' can be turned into index 4 when
    // the number of slides is known.
    await wrapper.setProps({ cards });
    expect(key(wrapper)).toBe('summary');
    expect(index(wrapper)).toBe(4);
  });

  it('finds the first story where the loading slide stood', async () => {
    const wrapper = open({ cards: null });
    await wrapper.find('[data-test="recap-next"]').trigger('click');
    expect(key(wrapper)).toBe('loading');
    await wrapper.setProps({ cards });
    // The index stays at 1 while the slide under it changes from loading to story a; the
    // announcement counts from one, hence "2 of 5".
    expect(key(wrapper)).toBe('a');
    expect(wrapper.find('[data-test="recap-announce"]').text()).toBe('Slide 2 of 5: a');
  });

  it('goes on to the next period only with the cards loaded, and back to the previous one at its end', async () => {
    const loading = open({ cards: null });
    await loading.find('[data-test="recap-next"]').trigger('click');
    expect(loading.find('[data-test="recap-next"]').attributes('aria-disabled')).toBe('true');
    await loading.find('[data-test="recap-next"]').trigger('click');
    expect(loading.emitted('changePeriod')).toBeUndefined();

    const wrapper = open({ startAt: 4 });
    // Lets the start position reach the DOM before the click.
    await nextTick();
    await wrapper.find('[data-test="recap-next"]').trigger('click');
    // The position is reported under the old period's id, together with the request for period 3
    // at slide 0.
    expect(wrapper.emitted('position')?.at(-1)).toEqual([{ periodId: 2, index: 4 }]);
    expect(wrapper.emitted('changePeriod')?.at(-1)).toEqual([3, 0]);
    await wrapper.setProps({ startAt: 0 });
    // Nothing here answers changePeriod, so the viewer is still in period 2; it has to stand on
    // slide 0 for the back button to leave for period 1.
    wrapper.vm.goTo(0);
    await wrapper.find('[data-test="recap-prev"]').trigger('click');
    expect(wrapper.emitted('changePeriod')?.at(-1)).toEqual([1, 'end']);
  });

  it('starts a new period at the given slide and reports every move', async () => {
    const wrapper = open();
    // Both props change in one update, since the start position is read when the period's id
    // changes.
    await wrapper.setProps({ startAt: 2, period: head(3) });
    expect(index(wrapper)).toBe(2);
    await wrapper.find('[data-test="recap-prev"]').trigger('click');
    expect(wrapper.emitted('position')?.at(-1)).toEqual([{ periodId: 3, index: 1 }]);
  });
});

describe('keys', () => {
  it('moves with the arrows, and not while a sheet is open, which Escape closes first', async () => {
    const wrapper = open();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    await nextTick();
    expect(index(wrapper)).toBe(1);
    await wrapper.find('[data-test="recap-years-button"]').trigger('click');
    expect(wrapper.find('[data-test="recap-years-button"]').attributes('aria-expanded')).toBe('true');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    await nextTick();
    expect(index(wrapper)).toBe(1);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await nextTick();
    expect(wrapper.find('[data-test="recap-years-button"]').attributes('aria-expanded')).toBe('false');
    expect(wrapper.emitted('close')).toBeUndefined();
  });
});
