import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { standInEntry, type StandInEntry } from '@/ui/testing';
import { economyMountOptions, fakeStore } from '../testing';
import DailyBonusModal from './DailyBonusModal.vue';

/**
 * Keyed by day number from 1. Day 4 has both `value: 0` and `count: 1` and must show as a count,
 * ×1.
 */
const CALENDAR = {
  1: { icon: 'money', type: 7, value: 500 },
  2: { icon: 'coffee', type: 4, count: 2 },
  3: { icon: 'btc', type: 8, value: 2 },
  4: { icon: 'drink', type: 4, value: 0, count: 1 },
  5: { icon: 'lotbtc', type: 8, value: 10 },
  6: { icon: 'drug', type: 4, count: 3 },
};

function bonusStore(count: number | null, options: { calendar?: Record<string, unknown>; due?: boolean } = {}) {
  // `getShowDailyBonusModal` is a getter that returns a function, so a test that replaces it must
  // give a function as well. With `??`, an explicit `due: false` is kept.
  const store = fakeStore({
    'ownUser/getDailyBonusPending': false,
    'ownUser/getDailyBonusCount': count,
    'ownUser/getDailyBonusTime': 1000,
    'ownUser/getShowDailyBonusModal': () => options.due ?? true,
    'crossEntities/siteOptions/getDailyBonusConfig': options.calendar ?? CALENDAR,
  });
  return store;
}

// The window's own entry on the stack, which it closes by itself.
let stand: StandInEntry | null = null;
afterEach(() => {
  // Runs after a failed test too, so an entry left open cannot reach the next one; `stand` is null
  // when nothing was mounted.
  stand?.leave();
  stand = null;
});

function mountBonus(store: ReturnType<typeof bonusStore>) {
  // The entry has to exist before the mount, because the window receives it through `provide`.
  stand = standInEntry('DailyBonusModal', 'dailyBonusModal');
  const options = economyMountOptions(store);
  const wrapper = mount(DailyBonusModal, { ...options, global: { ...options.global, provide: stand.provide } });
  return { wrapper, closeModal: stand.closed };
}

const titles = (wrapper: ReturnType<typeof mountBonus>['wrapper']) => wrapper.findAll('[data-test="daily-bonus-day-title"]').map((cell) => cell.text());

describe('the daily bonus calendar', () => {
  // The streak counts the days already taken: with 3, days 1 to 3 carry the check and day 4 is
  // 'Today'. The first cell that is not today spells out 'Day', so it is 'Day 1' there but 'Day 2'
  // when today is the first. A null streak reads as 0.
  it.each([
    { count: 3, titles: ['Day 1', '2', '3', 'Today', '5', '6'], taken: [1, 2, 3] },
    { count: 0, titles: ['Today', 'Day 2', '3', '4', '5', '6'], taken: [] },
    { count: null, titles: ['Today', 'Day 2', '3', '4', '5', '6'], taken: [] },
  ])('a streak of $count: days titled $titles, taken $taken', ({ count, titles: expected, taken }) => {
    const { wrapper } = mountBonus(bonusStore(count));
    expect(titles(wrapper)).toEqual(expected);
    const cells = wrapper.findAll('[data-test="daily-bonus-day"]');
    expect(cells.filter((cell) => cell.find('[data-test="daily-bonus-check"]').exists()).map((cell) => Number(cell.attributes('data-day')))).toEqual(taken);
    // Today's cell is the one without `inactive`, whatever the streak.
    expect(cells.filter((cell) => !cell.classes('inactive'))).toHaveLength(1);
  });

  it('shows money as amounts with their sign and other rewards as counts', () => {
    const { wrapper } = mountBonus(bonusStore(0));
    const rewards = wrapper.findAll('[data-test="daily-bonus-reward"]');
    // The list counts from 0, so `rewards[3]` below is day 4. The money value 500 is shown as it
    // stands.
    expect(rewards[0].find('.price').text()).toBe('500');
    expect(rewards[1].text()).toBe('×2');
    expect(rewards[3].text()).toBe('×1');
  });

  it('an empty calendar shows only the texts and the button', () => {
    const { wrapper } = mountBonus(bonusStore(0, { calendar: {} }));
    expect(wrapper.findAll('[data-test="daily-bonus-day"]')).toHaveLength(0);
    expect(wrapper.text()).toContain('Drop by every day');
    expect(wrapper.find('[data-test="daily-bonus-take"]').exists()).toBe(true);
  });
});

describe('taking the reward', () => {
  it('sends one request and closes once the reward is no longer due', async () => {
    const store = bonusStore(2);
    // A plain variable, whose change Vue does not notice; the new `getDailyBonusTime` set after it
    // is the reactive change that comes with the answer.
    let due = true;
    store.getters['ownUser/getShowDailyBonusModal'] = () => due;
    const { wrapper, closeModal } = mountBonus(store);
    await wrapper.find('[data-test="daily-bonus-take"]').trigger('click');
    expect(store.dispatch.mock.calls).toEqual([['ownUser/getDailyBonus']]);
    due = false;
    store.getters['ownUser/getDailyBonusTime'] = 2000;
    await nextTick();
    // Closing has two sides, each expected exactly once: the stack entry is closed by its id and
    // the component emits `close`.
    expect(closeModal.mock.calls).toEqual([['dailyBonusModal']]);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('after a failed take it offers a retry and may be closed', async () => {
    const store = bonusStore(2);
    // A take that resolves to false counts as failed; no rejection is needed.
    store.dispatch.mockImplementation(async () => false);
    const { wrapper } = mountBonus(store);
    // Until a take has failed, the window refuses to be closed by hand.
    expect(wrapper.findComponent({ name: 'Modal' }).props('canClose')).toBe(false);
    await wrapper.find('[data-test="daily-bonus-take"]').trigger('click');
    // `trigger` waits for one update; this gives the result of the dispatch another tick to reach
    // the page.
    await nextTick();
    expect(wrapper.find('[data-test="daily-bonus-failed"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="daily-bonus-failed"]').text()).toBe('Something went wrong, try again later');
    expect(wrapper.find('[data-test="daily-bonus-take"]').classes('buttonDisabled')).toBe(false);
    expect(wrapper.findComponent({ name: 'Modal' }).props('canClose')).toBe(true);
    // The retry succeeds and removes the failure text. The getter still says the reward is due, so
    // the window stays mounted for these checks.
    store.dispatch.mockImplementation(async () => true);
    await wrapper.find('[data-test="daily-bonus-take"]').trigger('click');
    await nextTick();
    expect(store.dispatch).toHaveBeenCalledTimes(2);
    expect(wrapper.find('[data-test="daily-bonus-failed"]').exists()).toBe(false);
  });

  it('closes at once when it opens on a reward that is not due', () => {
    const { wrapper, closeModal } = mountBonus(bonusStore(2, { due: false }));
    // Checked right after the mount, with no click and no tick between, so the window must close
    // while it is being mounted.
    expect(closeModal.mock.calls).toEqual([['dailyBonusModal']]);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('the button does nothing while the take runs', async () => {
    const store = bonusStore(2);
    // Pending is set before the mount, as if a take were already under way, and the click must not
    // send a second one.
    store.getters['ownUser/getDailyBonusPending'] = true;
    const { wrapper } = mountBonus(store);
    await wrapper.find('[data-test="daily-bonus-take"]').trigger('click');
    expect(store.dispatch).not.toHaveBeenCalled();
  });
});
