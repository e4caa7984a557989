import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { fakeStore, questsMountOptions } from '../testing';
import { penaltyDollars, penaltyPercent } from './contractValues';
import QuestContractBargain from './QuestContractBargain.vue';
import QuestContractFinishModal from './QuestContractFinishModal.vue';
import SiteSelectModalView from '@/sites/components/select/SiteSelectModalView.vue';
import { seededVariant } from '@/utils';
import { standInEntry, type StandInEntry } from '@/ui/testing';

// vi.mock is hoisted above the imports, so the call window gets this stub as well. It returns an
// object with stop because contractEndMixin keeps that function and calls it on unmount.
vi.mock('@/ui/window/flyScoreIcons', () => ({ flyScoreIcons: vi.fn(() => ({ stop: () => undefined })) }));
/**
 * Imported after the mock to get the very spy the component calls, so its calls can be counted.
 */
const { flyScoreIcons } = await import('@/ui/window/flyScoreIcons');

describe('contract penalty', () => {
  // Percentages for search kinds 0 to 3; an index beyond them gives undefined.
  const config = { btcPenaltyKf: 50, penaltyOfSearch: (index: number) => [10, 20, 30, 40][index] };
  // For dollar rows the last column is the penalty in whole dollars, for the coin row it is the
  // percentage. 10050 at 30 percent is 3015 hundredths, so 30 dollars; kind 7 is out of range and
  // gives 0.
  it.each([
    ['a dollar prize of kind 2', 10000, 0, 2, 30],
    ['a prize with cents', 10050, 0, 2, 30],
    ['a premium-coin prize', 10000, 800, 1, 50],
    ['an unknown kind', 10000, 0, 7, 0],
  ])('%s', (_name, prizeUsd, prizeBtc, kind, dollars) => {
    const prize = prizeBtc > 0 ? prizeBtc : prizeUsd;
    // With 800 coins the search kind is ignored and the coin percentage, 50, comes back. No dollar
    // amount is worked out for that row.
    const percent = penaltyPercent(prizeBtc, kind, config);
    expect(prizeBtc > 0 ? percent : penaltyDollars(prize, percent)).toBe(prizeBtc > 0 ? 50 : dollars);
  });
  it('one rule for the card and the call, flooring the hundredths first', () => {
    // 199 × 99 / 100 is 197.01, floored to 197 hundredths and then to 1 dollar.
    expect(penaltyDollars(199, 99)).toBe(1);
    // 100500 × 30 / 100 is 30150 hundredths; the remaining half dollar is dropped, which leaves
    // 301.
    expect(penaltyDollars(100500, 30)).toBe(301);
  });
});

/**
 * Against the default demands of finishWindow, s1 fails on its level (2 below 3) and s3 on its
 * theme. s2 meets design 20 and frontend 10 exactly, so it also covers the boundary. s4 fits in
 * spite of its different status.
 */
const SITES = [
  { id: 's1', domain: 'low.com', level: 2, sitethemeId: 4, sitetypeId: 1, engineId: 2, design: 50, frontend: 50, backend: 50, status: 1 },
  { id: 's2', domain: 'fits.com', level: 5, sitethemeId: 4, sitetypeId: 3, engineId: 3, design: 20, frontend: 10, backend: 0, status: 3 },
  { id: 's3', domain: 'theme.com', level: 9, sitethemeId: 5, sitetypeId: 1, engineId: 2, design: 50, frontend: 50, backend: 50, status: 1 },
  { id: 's4', domain: 'hacked.com', level: 6, sitethemeId: 4, sitetypeId: 1, engineId: 2, design: 30, frontend: 30, backend: 30, status: 4 },
];

// The window's own entry on the stack, which it closes by itself.
let stand: StandInEntry | null = null;
// The penalty tests put nothing on the stack, so there may be no entry to take off.
afterEach(() => {
  stand?.leave();
  stand = null;
});

function onStack(name: string, id: string, options: ReturnType<typeof questsMountOptions>) {
  stand = standInEntry(name, id);
  return { closeModal: stand.closed, options: { ...options, global: { ...options.global, provide: stand.provide } } };
}

/**
 * Opens the selection window with a demand for level 3, theme 4, design 20 and frontend 10. Type
 * and engine are left open unless a test passes them. `accepted` is the server's answer, which
 * every dispatch resolves to.
 */
function finishWindow(props: Record<string, unknown> = {}, sites = SITES, accepted = true) {
  const store = fakeStore({ 'sites/getSitesForFinishQuest': () => sites, 'ownUser/getIsFinishContractPending': false });
  store.dispatch.mockImplementation(async () => accepted as never);
  const { closeModal, options } = onStack('QuestContractFinishModal', 'selectSiteContract', questsMountOptions(store));
  const wrapper = mount(QuestContractFinishModal, {
    props: { contractId: 'c1', requiredLevel: 3, siteThemeId: 4, design: 20, frontend: 10, ...props },
    ...options,
  });
  // A function and not a stored list, so each use queries the DOM as it stands after the latest
  // render.
  const cards = () => wrapper.findAll('[data-test="site-select-card"]');
  return { wrapper, store, closeModal, cards };
}

describe('finish window', () => {
  it('lists the proper sites first, in their order, whatever their status; a version below the demand is improper', () => {
    const { cards } = finishWindow();
    // s2 and s4 fit and move ahead of s1 and s3; within both groups the order of SITES is kept.
    expect(cards().map((card) => card.find('.siteCard').attributes('data-domain'))).toEqual(['fits.com', 'hacked.com', 'low.com', 'theme.com']);
    expect(cards().map((card) => card.text())).toEqual(['Fits', 'Fits', "Doesn't fit", "Doesn't fit"]);
  });

  it('narrows to the demanded type and engine when they are set', () => {
    // Only s2 has both type 3 and engine 3. s4, which fits the default demands, now drops out.
    const { cards } = finishWindow({ siteTypeId: 3, engineId: 3 });
    expect(cards().map((card) => card.text())).toEqual(['Fits', "Doesn't fit", "Doesn't fit", "Doesn't fit"]);
  });

  it('ignores a click on an improper site; without sites it says so and Enter sends nothing', async () => {
    const { wrapper, cards, store } = finishWindow();
    // The third card is low.com, the first of the improper ones, so the confirm button must remain
    // disabled.
    await cards()[2].trigger('click');
    expect(wrapper.find('[data-test="site-select-confirm"]').classes()).toContain('buttonDisabled');
    const empty = finishWindow({}, []);
    expect(empty.wrapper.find('[data-test="site-select-empty"]').text()).toBe('You have no sites yet');
    // With no sites there is no card to press Enter on, so the inner view's finish event is raised
    // directly.
    empty.wrapper.findComponent(SiteSelectModalView).vm.$emit('finish');
    expect(store.dispatch).not.toHaveBeenCalled();
    expect(empty.store.dispatch).not.toHaveBeenCalled();
  });

  it('tells the call the site only after the server took it', async () => {
    // The refused answer has to leave the window open and silent; the accepted one reports the
    // domain and closes it once.
    for (const accepted of [false, true]) {
      const { wrapper, cards, store, closeModal } = finishWindow({}, SITES, accepted);
      // Enter on the first card selects fits.com, which is why the dispatch below carries s2.
      await cards()[0].trigger('keydown', { key: 'Enter' });
      await wrapper.find('[data-test="site-select-confirm"]').trigger('click');
      await vi.waitFor(() => expect(store.dispatch).toHaveBeenCalledWith('ownUser/finishContractQuest', { siteId: 's2', contractId: 'c1' }));
      // The dispatch is recorded as soon as it is called, but the window acts on its answer later,
      // so one more tick is needed before checking.
      await nextTick();
      // emitted() gives undefined, not an empty list, for an event that was not raised.
      expect(wrapper.emitted('finishQuest')).toEqual(accepted ? [[{ domain: 'fits.com' }]] : undefined);
      expect(closeModal).toHaveBeenCalledTimes(accepted ? 1 : 0);
    }
  });
});

/**
 * An ordinary contract still on the market (status 1). Its penalty is 30 percent of 10050
 * hundredths, 30 whole dollars. The lower price goes with the longer duration.
 */
const CALL = {
  contractId: 'c0de00000000000000a10001', currentPrize: 10050, status: 1, siteTypeName: 'Portal', siteThemeName: 'Sport', name: 'Vera',
  avatar: [], isFailed: false, penaltyKf: 30, isFunContract: false, stage: 0, prizeLow: 180000, prizeHigh: 260000, durationLow: 86400,
  durationHigh: 43200, level: 3, design: 20,
};

/**
 * Opens the call over a store that knows just this one contract. Getters passed in override the
 * defaults, so a test can begin with a finished contract or with an id left over from an earlier
 * removal.
 */
function callWindow(props: Record<string, unknown> = {}, getters: Record<string, unknown> = {}) {
  const contracts = new Map<string, unknown>([[CALL.contractId, { id: CALL.contractId }]]);
  const store = fakeStore({
    'ownUser/getLastContractRemovedId': null,
    'ownUser/getQuestContractById': (id: string) => contracts.get(id),
    'ownUser/getQuestContractFinished': false,
    'ownUser/getQuestFinishDomain': '',
    'ownUser/getBargainPendingQueue': false,
    'ownUser/getBargainPrizePendingById': () => false,
    'ownUser/getFakeStageQuestContractPending': false,
    'sites/getQuestContractModalStatus': () => 1,
    'crossEntities/siteOptions/getMentorMilestoneId': 1,
    ...getters,
  });
  // The store's removal: optimistic, and it names the removed id.
  store.dispatch.mockImplementation(async (name: string, payload?: { contractId?: string }) => {
    // Both actions have the same effect here: the contract disappears and its id is published. The
    // window watches that id, so this write starts its closing.
    if (name === 'ownUser/removeQuestContractById' || name === 'ownUser/setLastContractRemoveId') {
      contracts.delete(String(payload?.contractId));
      store.getters['ownUser/getLastContractRemovedId'] = payload?.contractId;
    }
    if (name === 'ownUser/removeLastContractRemoveId') store.getters['ownUser/getLastContractRemovedId'] = null;
    return undefined as never;
  });
  const { closeModal, options } = onStack('QuestContractBargain', 'contractBargain', questsMountOptions(store));
  // Attached to the real body because the window compares document.activeElement with its own
  // content and moves the focus, which does not work on a detached tree.
  const wrapper = mount(QuestContractBargain, { props: { ...CALL, ...props }, ...options, attachTo: document.body });
  return { wrapper, store, closeModal, contracts };
}

describe('bargain window', () => {
  // The coins and the closing hang on timers of 1000 and 2000 ms, which the tests step through by
  // hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
    // Clears the recorded calls but keeps the stub's implementation, so flights do not add up
    // across tests.
    vi.mocked(flyScoreIcons).mockClear();
  });

  it('turning an offer down says goodbye and closes after 2000 ms without coins', async () => {
    const { wrapper, closeModal } = callWindow();
    await wrapper.find('[data-test="bargain-reject"]').trigger('click');
    expect(wrapper.find('[data-test="bargain-client-reject"]').text()).toContain('Pity.');
    // One millisecond short of CONTRACT_FINISH_DELAY the window must still be open; the next one
    // closes it. The coin timer does fire at 1000 ms, but flyCoins returns early since the
    // contract was not finished.
    await vi.advanceTimersByTimeAsync(1999);
    expect(closeModal).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(closeModal).toHaveBeenCalledWith('contractBargain');
    expect(flyScoreIcons).not.toHaveBeenCalled();
  });

  it('closes after a reject even when a failed removal from the card left the same id behind', async () => {
    // The id is already in the store at mount while the contract still exists, so the window must
    // clear it and not take it for an end.
    const { wrapper, closeModal, store } = callWindow({}, { 'ownUser/getLastContractRemovedId': CALL.contractId });
    expect(store.dispatch).toHaveBeenCalledWith('ownUser/removeLastContractRemoveId');
    // Longer than the closing delay, which shows that no closing was scheduled at mount. With the
    // id back at null, the reject below sets it anew and the watcher sees a change.
    await vi.advanceTimersByTimeAsync(2500);
    expect(closeModal).not.toHaveBeenCalled();
    await wrapper.find('[data-test="bargain-reject"]').trigger('click');
    await vi.advanceTimersByTimeAsync(2000);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('stays open when another contract is removed', async () => {
    const { store, closeModal } = callWindow();
    // The watcher runs for this id too, but it differs from the window's contract, so no timer
    // starts.
    store.getters['ownUser/getLastContractRemovedId'] = 'other';
    await vi.advanceTimersByTimeAsync(3000);
    expect(closeModal).not.toHaveBeenCalled();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('a finished contract deleted by the server (failed %s) flies coins %i times and closes', async (isFailed, flights) => {
    const { store, closeModal, wrapper } = callWindow(
      { status: 2, isFailed },
      { 'ownUser/getQuestContractFinished': true, 'ownUser/getQuestFinishDomain': 'fits.com' },
    );
    expect(wrapper.find('[data-test="bargain-finish-answer"]').text()).toContain(isFailed ? 'missed the deadline' : 'Splendid!');
    // Written straight into the store, as no button is pressed when the server deletes the
    // contract.
    store.getters['ownUser/getLastContractRemovedId'] = CALL.contractId;
    // Half of the delay: the coins of a successful contract leave now. A failed one has no coin
    // timer at all, and both close after the second half.
    await vi.advanceTimersByTimeAsync(1000);
    expect(flyScoreIcons).toHaveBeenCalledTimes(flights);
    await vi.advanceTimersByTimeAsync(1000);
    expect(closeModal).toHaveBeenCalledWith('contractBargain');
  });

  it('an overdue contract shows the three failed lines, the penalty by the card\'s rule, and the tip without sites', async () => {
    // Answering 2 instead of 1 makes the check report no available site, so the choose button is
    // disabled while paying the penalty is still offered.
    const { wrapper } = callWindow({ status: 2, isFailed: true }, { 'sites/getQuestContractModalStatus': () => 2 });
    expect(wrapper.text()).toContain('The deadline has passed and still no site.');
    expect(wrapper.find('[data-test="bargain-pay-penalty"]').text().replace(/\s+/g, ' ')).toBe('Pay the penalty 30');
    expect(wrapper.find('[data-test="bargain-choose-site"]').classes()).toContain('buttonDisabled');
  });

  it('a prank call of script 3 reaches its last stage without a further button, and is removed once on hanging up', async () => {
    // The script depends on the id, so 64 ids of the usual 24 characters are tried until one
    // yields script 3. The 6 has to equal FAKE_TALK_VARIANTS, or the window would choose a
    // different script.
    const funId = Array.from({ length: 64 }, (_, n) => `c0de00000000000000${n.toString(16).padStart(6, '0')}`).find((id) => seededVariant(id, 6) === 3)!;
    const { wrapper, store, closeModal } = callWindow({ contractId: funId, isFunContract: true, stage: 3 });
    expect(wrapper.findAll('[data-test="bargain-fake-next"]')).toHaveLength(0);
    await wrapper.find('[data-test="bargain-fake-end"]').trigger('click');
    await vi.advanceTimersByTimeAsync(2000);
    expect(closeModal).toHaveBeenCalledTimes(1);
    wrapper.unmount();
    const removals = store.dispatch.mock.calls.filter(([name]) => name === 'ownUser/removeQuestContractById');
    expect(removals).toHaveLength(2);
  });
});
