/*
 * Mounts site cards and their zone bars over a fake store and checks their texts, fills, charts
 * and how often they recompute. Visibility is driven by hand: the card registers with a fake
 * IntersectionObserver, and a test calls the recorded callback with a ratio to bring the card into
 * view or out of it. Time comes from the shared ticker and, in one test, from fake timeouts. After
 * such a change a test first awaits nextTick, so that Vue reacts, and then calls flushSlices for
 * work that was put off into slices.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import SiteCard from './SiteCard.vue';
import SiteCardFooterItem from './SiteCardFooterItem.vue';
import { ticker } from '@/core/clock';
import { flushSlices } from '@/utils/slices';
import { fakeStore, mountOptions } from '../testing';
import { shownText } from '@/ui/kit/testing';

type ObserverCallback = (entries: Array<{ intersectionRatio: number }>) => void;
/**
 * Observers in the order they were created. The list is emptied after each test, so index 0 is the
 * observer of the first card mounted in the running test.
 */
const observers: Array<{ callback: ObserverCallback; options: IntersectionObserverInit; disconnect: () => void }> = [];

/**
 * Stands in for the browser's observer and keeps the constructor arguments as public fields, so
 * that a test can read the options and fire the callback itself.
 */
class FakeObserver {
  disconnect = vi.fn();
  constructor(
    public callback: ObserverCallback,
    public options: IntersectionObserverInit,
  ) {
    observers.push(this);
  }
  /**
   * Reports nothing, unlike a real observer, which soon delivers a first entry. A mounted card
   * therefore counts as out of sight until the test calls the callback.
   */
  observe() {}
}

/**
 * A still site without speed points: every vector is 0, and engine 7 has no maxSiteLevel in the
 * fake store. Tests override just what they are about.
 */
const baseProps = {
  limit: { design: 100, frontend: 100, backend: 100, marketing: 100 },
  siteSpeed: [],
  domain: 'retro.com',
  level: 3,
  sitetypeId: 4,
  sitethemeId: 15,
  engineId: 7,
  design: 0,
  frontend: 0,
  backend: 0,
  designVector: 0,
  backendVector: 0,
  frontendVector: 0,
  marketingVector: 0,
  siteId: 's1',
};

/**
 * Later spreads win, so a test's own props and getters replace the defaults of the same name.
 */
function setup(props: Record<string, unknown> = {}, getters: Record<string, unknown> = {}) {
  // Must come before mount, because the card creates its observer from the global it finds at that
  // time.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  const store = fakeStore({
    'crossEntities/siteOptions/getEngineById': (id: number) => ({ 7: { name: 'self' }, 2: { name: 'webdog', maxSiteLevel: 3 } })[id],
    'sites/getSiteTasksProgressById': () => ({ design: 50, frontend: 0, backend: 0, marketing: 40 }),
    'sites/getSitesExtremums': () => ({ minTraffic: 0, maxTraffic: 100, minMoney: 0, maxMoney: 100 }),
    'crossEntities/activeTasks/getActiveSiteTasks': () => ({ design: true, frontend: false, backend: false, marketing: false }),
    'ownUser/getActiveQuestHighlight': [],
    ...getters,
  });
  return mount(SiteCard, { props: { ...baseProps, ...props }, ...mountOptions(store) });
}

afterEach(() => {
  vi.useRealTimers();
  // Emptied in place: FakeObserver pushes into this same array, which is a const.
  observers.length = 0;
  vi.unstubAllGlobals();
});

describe('site card', () => {
  it('shows "zova.cv" for the tutorial zone, the domain otherwise and the no-domain text when empty', () => {
    // The base props still hold 'retro.com' here, so the zone has to win over a domain that is
    // set.
    expect(setup({ domainZoneId: 13 }).find('[data-test="site-card-domain"]').text()).toBe('zova.cv');
    expect(setup().find('[data-test="site-card-domain"]').text()).toBe('retro.com');
    expect(setup({ domain: '' }).find('[data-test="site-card-domain"]').text()).toBe('No domain');
  });

  it('has no maximum version on a custom engine and draws the fill always; a ready engine at its cap draws none', () => {
    const custom = setup();
    expect(shownText(custom.find('.cardVersion'))).toBe('Version 3');
    expect(custom.findAll('.fill')).toHaveLength(4);
    // Engine 2 allows versions up to 3 and the base level is 3, so this card sits exactly at its
    // cap.
    const capped = setup({ engineId: 2 });
    expect(shownText(capped.find('.cardVersion'))).toBe('Version 3 of 3');
    // only marketing keeps its fill at the maximum version
    expect(capped.findAll('.fill')).toHaveLength(1);
  });

  it('without speed points shows 0 with the plural form of 0', () => {
    const wrapper = setup();
    // shownText leaves out what is meant for screen readers, whereas text() below includes it,
    // which is where the leading comma comes from.
    expect(shownText(wrapper.find('[data-test="site-card-traffic"]'))).toBe('0visitors per hour');
    // A screen reader hears the figures apart, and each zone figure by its zone's name.
    expect(wrapper.find('[data-test="site-card-traffic"]').text()).toBe(', 0 visitors per hour');
    // The hidden zone names end in a colon. The filter keeps those and drops other hidden texts in
    // the footer.
    expect(wrapper.findAll('.siteCardFooterItem .srOnly').map((node) => node.text()).filter((text) => text.endsWith(':'))).toHaveLength(4);
    expect(wrapper.find('[data-test="site-card-money"] .price').text()).toBe('0');
  });

  it('draws its charts only while it is within 200 px of the viewport, and takes them down a second after it left', async () => {
    // Just the two timeout functions are faked. Date stays real, so the speed point made from
    // Date.now() still lies one minute back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const wrapper = setup({
      siteSpeed: [{ ts: Date.now() - 60_000, generic: 100, limit: 500 }],
    });
    // The margin widens the viewport by 200 px, so a card counts as near before it can be seen.
    expect(observers[0].options).toMatchObject({ rootMargin: '200px', threshold: [0, 1] });
    expect(wrapper.findAll('.chart')).toHaveLength(0);
    observers[0].callback([{ intersectionRatio: 0.3 }]);
    await wrapper.vm.$nextTick();
    // the charts of cards coming into view are drawn in the next slices
    expect(wrapper.findAll('.chart')).toHaveLength(0);
    // Runs the queued slices at once instead of waiting for them. The nextTick after it lets Vue
    // render the result.
    flushSlices();
    await wrapper.vm.$nextTick();
    expect(wrapper.findAll('.chart').map((chart) => chart.attributes('data-test'))).toEqual(['chart-money', 'chart-traffic']);
    // Back within the pause: they stayed and are not built again.
    observers[0].callback([{ intersectionRatio: 0 }]);
    await wrapper.vm.$nextTick();
    vi.advanceTimersByTime(900);
    observers[0].callback([{ intersectionRatio: 0.5 }]);
    await wrapper.vm.$nextTick();
    // By now 1800 ms have passed since the card left, more than the one-second pause. The charts
    // survive only if coming back at 900 ms cancelled the pending removal.
    vi.advanceTimersByTime(900);
    await wrapper.vm.$nextTick();
    expect(wrapper.findAll('.chart')).toHaveLength(2);
    observers[0].callback([{ intersectionRatio: 0 }]);
    await wrapper.vm.$nextTick();
    expect(wrapper.findAll('.chart')).toHaveLength(2);
    // This time nothing interrupts the pause, so the full second takes the charts down.
    vi.advanceTimersByTime(1000);
    await wrapper.vm.$nextTick();
    expect(wrapper.findAll('.chart')).toHaveLength(0);
    wrapper.unmount();
    expect(observers[0].disconnect).toHaveBeenCalled();
  });
});

describe('site card figures', () => {
  it('out of sight skip the ten-second rebuilds and catch up once the card is seen', async () => {
    const wrapper = setup({ siteSpeed: [{ ts: Date.now() - 60_000, generic: 100, genericVector: 0, limit: 5000, moneyRate: 1 }] });
    const vm = wrapper.vm as unknown as { buildSeries: () => void };
    // The spy is set after mounting, so builds made during the mount are not counted.
    const build = vi.spyOn(vm, 'buildSeries');
    // The ticker is shared by the tests and is not reset between them. Adding to it guarantees a
    // new value, while a fixed one might equal the current value and trigger nothing.
    ticker.tenTick = (ticker.tenTick ?? 0) + 10_000;
    await wrapper.vm.$nextTick();
    flushSlices();
    expect(build).not.toHaveBeenCalled();
    observers[0].callback([{ intersectionRatio: 0.5 }]);
    await wrapper.vm.$nextTick();
    // Coming into view rebuilds without flushSlices: the missed tick is made up at once, not
    // queued.
    expect(build).toHaveBeenCalledTimes(1);
    ticker.tenTick = (ticker.tenTick ?? 0) + 10_000;
    await wrapper.vm.$nextTick();
    // the tick's rebuilds of the drawn cards come a few per task
    expect(build).toHaveBeenCalledTimes(1);
    flushSlices();
    expect(build).toHaveBeenCalledTimes(2);
    observers[0].callback([{ intersectionRatio: 0 }]);
    await wrapper.vm.$nextTick();
    expect(build).toHaveBeenCalledTimes(2);
    // Unmounting stops this card from reacting to the ticks of later tests.
    wrapper.unmount();
  });

  it('of a moving zone follow the ten-second tick only while the card is seen; out of sight it catches up once seen', async () => {
    // Calls of this getter count how often the card works out its figures.
    const progress = vi.fn(() => ({ design: 50, frontend: 0, backend: 0, marketing: 40 }));
    const wrapper = setup({ designVector: 2 }, { 'sites/getSiteTasksProgressById': progress });
    const reads = () => progress.mock.calls.length;
    // The first nextTick lets the card notice the tick and queue its work, the flush runs that
    // work, and the second nextTick renders it.
    const tick = async () => {
      ticker.tenTick = (ticker.tenTick ?? 0) + 10_000;
      await wrapper.vm.$nextTick();
      flushSlices();
      await wrapper.vm.$nextTick();
    };
    // Reads made while mounting are taken as the baseline, so the test does not depend on their
    // number.
    const first = reads();
    await tick();
    await tick();
    expect(reads()).toBe(first);
    // A pushed speed point waits as well.
    await wrapper.setProps({ siteSpeed: [{ ts: Date.now() - 60_000, generic: 100, limit: 500 }] });
    expect(reads()).toBe(first);

    observers[0].callback([{ intersectionRatio: 0.5 }]);
    await wrapper.vm.$nextTick();
    // Two ticks and one pushed speed point were missed, yet catching up costs a single read.
    expect(reads()).toBe(first + 1);
    // A leading digit other than 0 shows that the speed point pushed out of sight now counts;
    // without points the figure is 0.
    expect(shownText(wrapper.find('[data-test="site-card-traffic"]'))).toMatch(/^[1-9]/);
    await tick();
    expect(reads()).toBe(first + 2);
    wrapper.unmount();
  });
});

describe('zone bars', () => {
  // 30 of 60 is half, and 37.5% is half of the 75% left beside a marketing bar of 25%. A total of
  // 0 must give 25% and not a division by zero, and marketing stays at 25% even with a value above
  // the total.
  it.each([
    { type: 'design', value: 30, totalScore: 60, width: '37.5%' },
    { type: 'design', value: 0, totalScore: 0, width: '25%' },
    { type: 'marketing', value: 80, totalScore: 60, width: '25%' },
  ])('$type of $value from $totalScore is $width wide', ({ type, value, totalScore, width }) => {
    const wrapper = mount(SiteCardFooterItem, {
      props: { type, siteId: 's', progress: 50, limit: 0, totalScore, value, isMaxVersion: false },
      ...mountOptions(fakeStore()),
    });
    expect((wrapper.element as HTMLElement).style.width).toBe(width);
    // The progress of 50 becomes a vertical scale of 0.5, independent of the bar's width.
    expect((wrapper.find('.fill').element as HTMLElement).style.transform).toBe('scaleY(0.5)');
  });
});
