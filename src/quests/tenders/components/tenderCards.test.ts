/*
 * Checks the contest card and the contest result window, each mounted on a fake store with simple
 * stubs for the shared components. The card tests vary props and getters, then click and look at
 * what was dispatched. The result tests run on fake timers, because the window changes with time:
 * the places show first, then they are hidden, and from then on the button lets the coins fly
 * before the window closes. The coin flight is a mock, so only its arguments and its number of
 * calls are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import QuestTenderCard from './QuestTenderCard.vue';
import QuestTenderResultModal from './QuestTenderResultModal.vue';
import { makeI18n } from '@/ui/kit/testing';
import tendersEn from '@/locales/en/tenders.json';
import questsEn from '@/locales/en/quests.json';
import commonEn from '@/locales/en/common.json';
import { standInEntry, type StandInEntry } from '@/ui/testing';
import { flyScoreIcons } from '@/ui/window/flyScoreIcons';

// Vitest lifts this call above the imports, so the result window gets the mock as well as this
// file.
vi.mock('@/ui/window/flyScoreIcons', () => ({ flyScoreIcons: vi.fn() }));

const SELF = 'me';
const member = (id: string) => ({ id, username: `user ${id}`, avatar: [] });
/**
 * Amounts are in hundredths: the fee of 10000 shows as 100 usd and the first place's prize of 3000
 * as 30 btc.
 */
const kind = { targetType: 1, duration: 600, fee: { amount: 10000, currency: 'usd' }, prize: { 1: [{ amount: 3000, currency: 'btc' }] } };

/**
 * The getters are reactive, as a real store's are, while dispatch is a bare spy that returns
 * undefined and changes no state.
 */
function fakeStore(getters: Record<string, unknown>) {
  return { getters: reactive(getters), dispatch: vi.fn() };
}

/**
 * PriceFormat keeps the value and the currency readable from the markup, and i18n-t renders only
 * its price slot with the key as an attribute, so card tests do not depend on the wording around a
 * price.
 */
const stubs = {
  PriceFormat: { props: ['value', 'currency'], template: '<span class="price" :data-currency="currency">{{ value }}</span>' },
  Duration: { props: ['duration'], template: '<span class="duration">{{ duration }}</span>' },
  CardBaseIcon: true,
  Avatar: true,
  SmallLoader: true,
  NumberFormat: { props: ['value'], template: '<span class="number">{{ value }}</span>' },
  BaseButton: { template: '<button class="baseButton" @click="$emit(\'click\', $event)"><slot /></button>' },
  BaseButtonLink: { props: ['to'], template: '<a class="buttonLink" :href="to"><slot /></a>' },
  'router-link': { props: ['to'], template: '<a class="routerLink" :href="to"><slot /></a>' },
  'i18n-t': { props: ['keypath'], template: '<span class="i18nT" :data-key="keypath"><slot name="price" /></span>' },
};

/**
 * The defaults describe a player who may join: level 5 where 3 is needed, in no contest, with no
 * request under way. Getters passed in are spread last and override them, so each case states only
 * what differs.
 */
function mountCard(props: Record<string, unknown>, getters: Record<string, unknown> = {}) {
  const store = fakeStore({
    'crossEntities/siteOptions/getTenderTypeById': () => kind,
    'crossEntities/siteOptions/getTenderMinLevel': 3,
    'crossEntities/siteOptions/getTenderUserSlots': 3,
    'ownUser/getOwnUserId': SELF,
    'ownUser/getSelfLevel': 5,
    'notifications/getNotFoundTenderNotification': undefined,
    'tenders/getSubscribePendingId': null,
    'tenders/getCurrentTenderId': undefined,
    'tenders/getTendersList': [],
    'tenders/getUnsubscribePending': false,
    'tenders/getTenderSelfSiteId': () => null,
    ...getters,
  });
  const wrapper = mount(QuestTenderCard, {
    props: { tenderType: 1, ...props },
    global: { plugins: [makeI18n('en', { en: { tenders: tendersEn, quests: questsEn, common: commonEn } })], mocks: { $store: store }, stubs, directives: { hint: {} } },
  });
  return { wrapper, store };
}

describe('contest card', () => {
  it('shows the first prize in its own currency, and joins on a click', async () => {
    const { wrapper, store } = mountCard({});
    // The order matters: the prize comes first and the fee second, each with its own currency.
    expect(wrapper.findAll('.figureItem .price').map((price) => [price.text(), price.attributes('data-currency')])).toEqual([['30', 'btc'], ['100', 'usd']]);
    await wrapper.find('[data-test="tender-card"]').trigger('click');
    expect(store.dispatch).toHaveBeenCalledWith('tenders/subscribeRequest', { type: 1 });
  });

  // Each row breaks one condition for joining and leaves the others at their defaults. The card is
  // of kind 1, so the 2 in the pending and not-found rows means a different kind.
  it.each([
    ['below the contests’ level', {}, { 'ownUser/getSelfLevel': 2 }],
    ['while another kind is being joined', {}, { 'tenders/getSubscribePendingId': 2 }],
    ['while the player is in another contest', {}, { 'tenders/getCurrentTenderId': 't9' }],
    ['while another kind found no rivals', {}, { 'notifications/getNotFoundTenderNotification': { id: 4, data: { type: 2 } } }],
  ])('is disabled %s', async (_name, props, getters) => {
    const { wrapper, store } = mountCard(props, getters);
    await wrapper.find('[data-test="tender-card"]').trigger('click');
    expect(store.dispatch).not.toHaveBeenCalled();
  });

  it('a click on a member’s avatar does not join; outsiders see a full contest’s places empty', async () => {
    const two = mountCard({ id: 't1', status: 1, membersList: [member('b'), member('c')] });
    // The avatar sits inside the card and DOM clicks bubble, so this makes sure that the card does
    // not take the click as a wish to join.
    await two.wrapper.find('[data-test="tender-slot-member"]').trigger('click');
    expect(two.store.dispatch).not.toHaveBeenCalled();
    expect(two.wrapper.findAll('[data-test="tender-slot-member"]')).toHaveLength(2);
    // Three members fill the three slots. The player is not among them, so the members are no
    // longer shown, whereas the two of the contest above were.
    const full = mountCard({ id: 't1', status: 1, membersList: [member('b'), member('c'), member('d')] });
    expect(full.wrapper.findAll('[data-test="tender-slot-member"]')).toHaveLength(0);
  });

  it('a searching member sees the cancel button, which leaves', async () => {
    // The player is both in the member list and in the current contest t1, the same id as the
    // card's, so this card is their own.
    const { wrapper, store } = mountCard({ id: 't1', status: 1, membersList: [member(SELF)] }, { 'tenders/getCurrentTenderId': 't1' });
    await wrapper.find('[data-test="tender-cancel"]').trigger('click');
    expect(store.dispatch).toHaveBeenCalledWith('tenders/unsubscribeRequest', { id: 't1' });
  });
});

describe('contest result window', () => {
  let stand: StandInEntry;
  // The fake clock has to be in place before a window is mounted, or its timers would run on real
  // time. The flight mock belongs to the whole file and would otherwise keep the calls of earlier
  // tests.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.mocked(flyScoreIcons).mockClear();
    stand = standInEntry('QuestTenderResultModal');
  });
  afterEach(() => {
    stand.leave();
    vi.useRealTimers();
  });

  // The player is second of the three results. The i18n-t stub is switched off here so that the
  // real component builds the sentence, prize included, for the text checks. The props come last,
  // so a test can replace the result, the place or the prizes.
  function mountResult(props: Record<string, unknown>) {
    const store = fakeStore({ 'workers/getSelfWorker': { male: 0 }, 'ownUser/getOwnUserId': SELF });
    const results = [{ personId: 'x', username: 'First', traffic: 9.7 }, { personId: SELF, username: 'Me', traffic: 5 }, { personId: 'y', username: 'Third', traffic: 1 }];
    return mount(QuestTenderResultModal, {
      props: { resultType: 'win', resultsList: results, prizeList: [{ amount: 2500 }], ...props },
      global: { plugins: [makeI18n('en', { en: { tenders: tendersEn, common: commonEn } })], mocks: { $store: store }, stubs: { ...stubs, 'i18n-t': false }, directives: { hint: {} }, provide: stand.provide },
    });
  }

  it.each([
    ['win', 2, 'You took place 2!', 'Great result, you made the podium! Your prize: 25'],
    ['win', 1, 'You won!', 'First place is yours! Your rivals are nervously hitting refresh. Your prize: 25'],
    // The catalogue words a place of its own only for a win.
    ['loose', 3, 'You lost this time', "Luck wasn't on your side. Level up your site and come back for a rematch!"],
  ])('%s, place %s: the heading and text of that result', (resultType, place, heading, text) => {
    const wrapper = mountResult({ resultType, place });
    // The default prize of 2500 reads 25 at the end of the winning texts; the losing text names no
    // prize.
    expect([wrapper.find('.resultTitle').text(), wrapper.find('.resultText').text()]).toEqual([heading, text]);
    // The columns stand like a podium, with first place in the middle, whatever the player's own
    // place is.
    expect(wrapper.findAll('.column').map((column) => column.find('.placeMark').text())).toEqual(['2', '1', '3']);
  });

  // The first entry's currency decides the prize's sign and where its coins fly.
  it.each([
    [[{ amount: 40000, currency: 'usd' }], '400', 'usd', 'money-score-receiver'],
    [[{ amount: 3000, currency: 'btc' }], '30', 'btc', 'money-btc-score-receiver'],
    [[{ amount: 2500 }], '25', 'btc', 'money-btc-score-receiver'],
  ])('a prize of %j reads %s in %s and flies to %s', async (prizeList, amount, currency, receiver) => {
    // The two targets are put into the document by hand because the coins are sent to an element
    // with one of these ids. They are removed at the end, so the next row does not meet a second
    // element with the same id.
    const balances = ['money-score-receiver', 'money-btc-score-receiver'].map((id) => Object.assign(document.body.appendChild(document.createElement('span')), { id }));
    const wrapper = mountResult({ place: 1, prizeList });
    const prize = wrapper.find('[data-test="tender-result-prize"]');
    // In the last row 2500 reads 25, and a prize that names no currency is shown as btc;
    // currencyOf in tenderConfig falls back to usd instead.
    expect([prize.text(), prize.attributes('data-currency')]).toEqual([amount, currency]);
    // After four seconds the places are hidden. A click before that closes the window at once and
    // would not start this delayed flight.
    vi.advanceTimersByTime(4000);
    // The hidden state has to reach the DOM before the click.
    await wrapper.vm.$nextTick();
    await wrapper.find('[data-test="tender-result-button"]').trigger('click');
    vi.advanceTimersByTime(500);
    expect(flyScoreIcons).toHaveBeenCalledWith(expect.anything(), document.getElementById(receiver), 8, 'money', currency);
    balances.forEach((element) => element.remove());
  });

  // Without an entry there is nothing to put in the price slot, so the sentence ends at its colon.
  it('a prize list without entries shows the text without an amount', () => {
    const wrapper = mountResult({ place: 2, prizeList: [] });
    expect(wrapper.find('.resultText').text()).toBe('Great result, you made the podium! Your prize:');
  });

  it('closes at once while the places show, and after a second once they are hidden', async () => {
    const early = mountResult({ place: 1 });
    await early.find('[data-test="tender-result-button"]').trigger('click');
    // One click closes the window and emits removeNotify once, with no time passing in between.
    expect([stand.closes(), early.emitted('removeNotify')?.length]).toEqual([1, 1]);
    const late = mountResult({ place: 1 });
    vi.advanceTimersByTime(4000);
    await late.vm.$nextTick();
    await late.find('[data-test="tender-result-button"]').trigger('click');
    // The late click has only started the reward: the coins leave after half a second, and the
    // window closes another half second after that.
    expect(late.emitted('removeNotify')).toBeUndefined();
    vi.advanceTimersByTime(500);
    expect(flyScoreIcons).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(500);
    // Both windows use the same stand, so its count of 2 is one close from each, while
    // removeNotify is counted per window.
    expect([stand.closes(), late.emitted('removeNotify')?.length]).toEqual([2, 1]);
  });

  it('once gone, lets no coins fly and closes nothing when its reward timers come due', async () => {
    vi.mocked(flyScoreIcons).mockClear();
    const wrapper = mountResult({ place: 1 });
    vi.advanceTimersByTime(4000);
    await wrapper.vm.$nextTick();
    await wrapper.find('[data-test="tender-result-button"]').trigger('click');
    // Unmounted after the click but before either timer is due. The 1000 ms that follow cover both
    // the flight at 500 and the close at 1000, so a timer left running would show up in the
    // checks.
    wrapper.unmount();
    vi.advanceTimersByTime(1000);
    expect(flyScoreIcons).not.toHaveBeenCalled();
    expect(stand.closes()).toBe(0);
    expect(wrapper.emitted('removeNotify')).toBeUndefined();
  });

  // With place null no single column can be picked as the player's, so all three carry the own
  // class.
  it('a lost contest without a place marks all three', () => {
    const wrapper = mountResult({ resultType: 'loose', place: null });
    expect(wrapper.findAll('.column.own')).toHaveLength(3);
  });
});
