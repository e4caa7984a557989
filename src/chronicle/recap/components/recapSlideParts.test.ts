/*
 * Mounts the card body and the summary slide of the recap and checks how they behave over time:
 * pictures that turn by themselves, pictures that fail to load, and figures that count up. Both
 * components go through mountWith, which records each wrapper so that the hook after each test can
 * unmount it. Tests that depend on time install fake timers before mounting, so that the clock a
 * component starts with is one the test can move.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { i18n } from '@/locales/i18n';
import { kitStubs, useMessages } from '@/ui/testing';
import type { ChronicleEvent, ChroniclePeriodHead } from '../../store/types';
import RecapCardBody from './RecapCardBody.vue';
import RecapSlideSummary from './RecapSlideSummary.vue';

const messages = {
  chronicle: {
    sources: { link: 'Sources' },
    recap: {
      imageOf: 'Picture {number} of {total}',
      thatWas: 'That was {years}',
      thatWasTwo: 'Those were {years}',
      events: { one: 'event', few: 'events', many: 'events' },
      eggsOf: { one: 'of {total} fact opened', few: 'of {total} facts opened', many: 'of {total} facts opened' },
      next: 'Next: {years}',
      toYears: 'To the periods',
      replay: 'Again',
    },
  },
};

const card: ChronicleEvent = {
  id: 'a', title: 'Search engines appear', text: 'It is a big day', date: '1998-09', category: 'search',
  images: [{ file: 'one.webp', alt: 'One' }, { file: 'two.webp', alt: 'Two', kind: 'site', year: 1998 }],
};
const period: ChroniclePeriodHead = { id: 1, epochId: 1, name: 'Dawn', yearFrom: 1995, yearTo: 1996, eggsFound: 0, eggsTotal: 2 };
const mounted: VueWrapper[] = [];

function mountWith(component: unknown, props: Record<string, unknown>) {
  const wrapper = mount(component as never, { props: props as never, global: { plugins: [i18n], stubs: kitStubs } }) as VueWrapper;
  mounted.push(wrapper);
  return wrapper;
}

beforeAll(async () => {
  await useMessages(messages, messages);
  i18n.global.locale.value = 'en';
});

afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so none is unmounted twice.
  // Unmounting comes before the real timers return, so cleanup in a component still meets the
  // clock it started with.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
  vi.useRealTimers();
});

/**
 * Index of the pressed dot, which stands for the picture on show. It is -1 when there are no dots
 * or none is pressed, so a test that expects 0 also proves that the dots are there.
 */
const shown = (wrapper: VueWrapper) => wrapper.findAll('[data-test="recap-image-dot"]').findIndex((dot) => dot.attributes('aria-pressed') === 'true');

describe('card pictures', () => {
  it('turns to the next picture every 4.5 s on the active slide, and a dot restarts the count', async () => {
    vi.useFakeTimers();
    const wrapper = mountWith(RecapCardBody, { card, active: true });
    // The second picture is of kind "site" and its alt lacks the year, so the year is added; the
    // first has no year.
    expect(wrapper.findAll('img').map((image) => image.attributes('alt'))).toEqual(['One', 'Two, 1998']);
    expect(shown(wrapper)).toBe(0);
    await vi.advanceTimersByTimeAsync(4500);
    expect(shown(wrapper)).toBe(1);
    // The click lands 3000 ms into the count and goes back to the first picture. After 3000 ms
    // more, 6000 since the last turn, that picture still stands, as the old count would have run
    // out at 4500. The last 1500 ms complete the new count: 3000 + 1500 = 4500.
    await vi.advanceTimersByTimeAsync(3000);
    await wrapper.findAll('[data-test="recap-image-dot"]')[0].trigger('click');
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown(wrapper)).toBe(0);
    await vi.advanceTimersByTimeAsync(1500);
    expect(shown(wrapper)).toBe(1);
  });

  it.each([
    ['an inactive slide', { active: false }],
    ['reduced motion', { active: true, reducedMotion: true }],
  ])('keeps the first picture on %s', async (_name, props) => {
    vi.useFakeTimers();
    const wrapper = mountWith(RecapCardBody, { card, ...props });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(shown(wrapper)).toBe(0);
  });

  it('drops a picture that fails, and shows a cover with the date once none is left', async () => {
    const wrapper = mountWith(RecapCardBody, { card, active: true });
    await wrapper.findAll('img')[1].trigger('error');
    expect(wrapper.findAll('img')).toHaveLength(1);
    // One picture left means nothing to choose between, so the dots go as well.
    expect(wrapper.find('[data-test="recap-image-dot"]').exists()).toBe(false);
    await wrapper.find('img').trigger('error');
    expect(wrapper.find('[data-test="recap-card-cover"]').text()).toBe('September 1998');
    // "engines" and "appear" make 7 + 1 + 6 = 14 characters, just short enough to be bound by a
    // no-break space.
    expect(wrapper.find('.recapTitle').text()).toBe('Search engines\u00a0appear');
  });
});

describe('summary counts', () => {
  const totals = { events: 5, eggsFound: 2, eggsTotal: 2 };
  const counts = (wrapper: VueWrapper) => wrapper.findAll('.recapCount b').map((figure) => Number(figure.text()));

  it('counts up to the totals within 700 ms on the active slide', async () => {
    // Frames and performance.now() are faked together, so whatever is timed by them moves only
    // when the test advances the clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
    const wrapper = mountWith(RecapSlideSummary, { period, totals, active: true });
    // About one frame, far from the end of the count; the 800 ms below bring the total to 816,
    // past the 700 ms limit.
    await vi.advanceTimersByTimeAsync(16);
    expect(counts(wrapper)[0]).toBeLessThan(5);
    await vi.advanceTimersByTimeAsync(800);
    expect(counts(wrapper)).toEqual([5, 2]);
  });

  it('shows the totals at once under reduced motion, and the way to the periods without a next one', () => {
    const wrapper = mountWith(RecapSlideSummary, { period, totals, active: true, reducedMotion: true });
    // Read straight after mounting, with no clock moved: the figures must be final in the first
    // render.
    expect(counts(wrapper)).toEqual([5, 2]);
    expect(wrapper.find('h2').text()).toBe('Those were 1995–1996');
    expect(wrapper.find('[data-test="recap-to-years"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="recap-suggest"]').exists()).toBe(false);
  });
});
