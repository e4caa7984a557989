/*
 * Mounts the contract section, a single contract card and the whole quests page against fake
 * stores, and checks what they render and dispatch. The getters handed to a store are the input;
 * the output is read from the markup, from props that stubs write out as attributes, and from the
 * dispatch spy. Section tests start from a level 3 player with three free slots and override just
 * the getters under test, while card tests pass the contract itself as props.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { fakeStore, questsMountOptions } from '../testing';
import QuestsContract from './QuestsContract.vue';
import QuestContractCard from './QuestContractCard.vue';
import Quests from '../screens/Quests.vue';

/**
 * The order matters: a search type is an index into this list, so searchType 2 means 'internet'
 * with penalty 30.
 */
const SETTINGS = [
  { title: 'email', searchDuration: 120, level: 2, price: 0, penalty: 10 },
  { title: 'friend', searchDuration: 600, level: 3, price: 50000, penalty: 20 },
  { title: 'internet', searchDuration: 1800, level: 4, price: 150000, penalty: 30 },
  { title: 'promoter', searchDuration: 3600, level: 8, price: 500000, penalty: 40 },
];

/**
 * The overrides are spread last, so a getter passed by a test replaces the default of the same
 * name.
 */
function sectionStore(getters: Record<string, unknown> = {}) {
  return fakeStore({
    'ownUser/getSelfLevel': 3,
    'ownUser/getContractQuests': [],
    'ownUser/getContractQuestsLimit': 3,
    'ownUser/getExtraQuestSlots': 0,
    'ownUser/getBuyContractQuestSlotsPending': false,
    'ownUser/getBuyQuestSlotLastTs': null,
    'ownUser/getContractQuestsPending': null,
    'ownUser/getCancelContractSearchPending': false,
    'ownUser/getEndSearchContractQuestPending': false,
    'ownUser/getLastContractSearchTs': {},
    'ownUser/getTutorialLock': false,
    'crossEntities/activeTasks/getContractQuestsSearchTask': {},
    'crossEntities/siteOptions/getQuestContractSearchSettings': SETTINGS,
    'crossEntities/siteOptions/getContractQuestsExtraSlotPrice': [{ price: 100000, currency: 'usd' }, { price: 2500, currency: 'btc' }],
    'crossEntities/siteOptions/getMaxContractSlots': 4,
    'notifications/getNotificationsCount': 0,
    ...getters,
  });
}

/**
 * The slot stub writes its props to data attributes, so a test can read the computed price and
 * free count without the real card. Attributes are strings, hence '3' and 'false' in the
 * expectations.
 */
const stubs = { QuestContractCard: { props: ['id'], template: '<div class="contractCard" />' }, EmptyBuySlotCard: { props: ['price', 'currency', 'isMaxSlots', 'emptySlotsCount'], template: '<div class="slotCard" :data-price="price" :data-currency="currency" :data-max="isMaxSlots" :data-empty="emptySlotsCount" />' } };

function mountSection(getters: Record<string, unknown> = {}) {
  const store = sectionStore(getters);
  const options = questsMountOptions(store);
  // Both levels are spread because a bare global key would replace everything questsMountOptions
  // put there; the local stubs come last and win on equal names.
  const wrapper = mount(QuestsContract, { ...options, global: { ...options.global, stubs: { ...options.global.stubs, ...stubs } } });
  return { wrapper, store };
}

describe('contracts section', () => {
  // Kinds appear up to and including the first one above the player's level. Level 1 is below the
  // 2 of 'email', so that single card is locked; level 3 opens 'email' and 'friend', shows
  // 'internet' (level 4) locked and leaves 'promoter' out.
  it.each([
    [1, ['email'], false],
    [3, ['email', 'friend', 'internet'], true],
  ])('at level %i shows the kinds %j, the next one locked; contracts shown: %s', (level, kinds, listed) => {
    const { wrapper } = mountSection({ 'ownUser/getSelfLevel': level });
    const cards = wrapper.findAll('[data-test="contract-search"]');
    expect(cards.map((card) => card.attributes('data-search-type'))).toEqual(kinds.map((_kind, index) => String(index)));
    expect(cards.at(-1)!.find('[data-test="contract-search-lock"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="quests-contract-list"]').exists()).toBe(listed);
  });

  it('prices the next slot by the slots bought, the last entry beyond the list, and offers none at the largest number', () => {
    const slot = (getters: Record<string, unknown>) => mountSection(getters).wrapper.find('.slotCard');
    // With no extra slot bought, entry 0 of the price list applies; the free count is the limit of
    // 3 minus zero contracts.
    expect(slot({}).attributes()).toMatchObject({ 'data-price': '100000', 'data-currency': 'usd', 'data-max': 'false', 'data-empty': '3' });
    // Five bought slots point past the two-entry list, so the last entry must be used.
    expect(slot({ 'ownUser/getExtraQuestSlots': 5 }).attributes()).toMatchObject({ 'data-price': '2500', 'data-currency': 'btc' });
    // A limit of 4 equals getMaxContractSlots.
    expect(slot({ 'ownUser/getContractQuestsLimit': 4 }).attributes('data-max')).toBe('true');
  });

  it('with every slot taken, every search card is disabled', () => {
    const contracts = [1, 2, 3].map((n) => ({ id: `c${n}`, status: 1 }));
    const { wrapper } = mountSection({ 'ownUser/getContractQuests': contracts });
    // Three contracts fill the limit of 3, and level 3 shows three cards, so the count covers the
    // locked card too.
    expect(wrapper.findAll('[data-test="contract-search"].disabledCard')).toHaveLength(3);
  });

  it('clears the notices of finished searches when built and when the notices change', async () => {
    const { store } = mountSection({ 'notifications/getNotificationsCount': 2 });
    expect(store.dispatch).toHaveBeenCalledWith('notifications/removeContractSearch');
    // This relies on the fake store's getters being reactive. The watcher runs in the next flush,
    // so the assertion has to wait for nextTick.
    store.getters['notifications/getNotificationsCount'] = 3;
    await nextTick();
    expect(store.dispatch).toHaveBeenCalledTimes(2);
  });
});

describe('contract card', () => {
  const base = {
    id: 'c0de00000000000000a10009', contract: {}, status: 2, offerEndTime: 0, startTime: 1000, endTime: 4600, prizeUsd: 10000, prizeBtc: 0,
    searchType: 2, description: '', stage: 0, name: 'Vera', avatar: [], prizeLow: 0, prizeHigh: 0, durationLow: 0, durationHigh: 0,
    siteTypeId: 4, siteThemeId: 14, level: 3,
  };
  const cardStore = () =>
    fakeStore({
      'crossEntities/siteOptions/getEngineById': () => undefined,
      'crossEntities/siteOptions/getQuestContractPenaltyBtcKf': 50,
      'crossEntities/siteOptions/getQuestContractPenaltyKf': (index: number) => SETTINGS[index].penalty,
    });

  it('shows the prize, the penalty of its search kind in dollars and the duration; theme 14 by its name alone', () => {
    const wrapper = mount(QuestContractCard, { props: base, ...questsMountOptions(cardStore()) });
    expect(wrapper.find('[data-test="contract-description"]').text()).toBe('News site version 3+ for adults');
    // The 10000 in prizeUsd is shown divided by 100.
    expect(wrapper.find('[data-test="contract-prize"] dd').text()).toBe('100');
    // searchType 2 selects SETTINGS[2], whose penalty is 30.
    expect(wrapper.find('[data-test="contract-penalty"] dd').text()).toBe('30');
    // The duration is endTime minus startTime: 4600 - 1000.
    expect(wrapper.find('[data-test="contract-time"] dd').text()).toBe('3600');
    expect(wrapper.find('[data-test="contract-remove"]').exists()).toBe(false);
  });

  it('a prank shows "?" everywhere, the general theme and the same type for its id', () => {
    const props = { ...base, status: 1, description: 'funContract' };
    const first = mount(QuestContractCard, { props, ...questsMountOptions(cardStore()) });
    const again = mount(QuestContractCard, { props, ...questsMountOptions(cardStore()) });
    expect(first.findAll('.stat dd').map((item) => item.text())).toEqual(['?', '?', '?']);
    expect(first.find('[data-test="contract-description"]').text()).toBe('Requirements unknown. Sounds fishy...');
    expect(first.findComponent({ name: 'CardBaseIcon' }).exists() || first.find('.cardIcon').exists()).toBe(true);
    // Equal markup from two separate mounts shows that what a prank card picks follows from its
    // props, not from a fresh random draw.
    expect(first.html()).toBe(again.html());
  });
});

describe('quests page', () => {
  it('under the tutorial lock builds none of the sections', () => {
    const store = sectionStore({ 'ownUser/getTutorialLock': true, 'sites/getActiveSites': [{ id: 's1' }] });
    const wrapper = mount(Quests, questsMountOptions(store));
    expect(wrapper.find('.emptyContentTutorial').attributes('data-first-site')).toBe('s1');
    expect(wrapper.find('[data-test="quests-story"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="quests-contract"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="quests-subnav"]').classes()).toContain('disabledNav');
  });
});
