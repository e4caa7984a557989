/*
 * Tests the search card in its idle and running states by mounting it over a fake store and
 * checking the actions it dispatches. The clock is pinned, so a running search has a fixed time
 * left and the price on the button is stable. Opening a window is only recorded by a spy, and the
 * test then plays the player's confirmation itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { refreshTimeValues } from '@/core/clock';
import { fakeStore, questsMountOptions } from '../testing';
import QuestsContractSearchCard from './QuestsContractSearchCard.vue';

/**
 * Date.UTC counts months from 0, so 5 is June. The task times below are in seconds, hence NOW_S.
 */
const NOW_MS = Date.UTC(2026, 5, 1, 12, 0, 0);
const NOW_S = NOW_MS / 1000;

beforeEach(() => {
  // Only Date is faked; real timers and promises go on working, so the awaited clicks need no
  // manual advancing.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW_MS);
  // The shared clock has to be refreshed after the system time is set, otherwise the card could
  // count from an earlier reading.
  refreshTimeValues(true);
});
afterEach(() => vi.useRealTimers());

/**
 * An empty task means that no search is running. The card's search kind is 2, so a running task
 * has to carry the same kind to belong to it.
 */
function card(task: Record<string, unknown> = {}, getters: Record<string, unknown> = {}, title = 'internet') {
  const store = fakeStore({
    'crossEntities/activeTasks/getContractQuestsSearchTask': task,
    'ownUser/getContractQuestsPending': null,
    'ownUser/getSelfLevel': 4,
    'ownUser/getCancelContractSearchPending': false,
    'ownUser/getEndSearchContractQuestPending': false,
    'ownUser/getLastContractSearchTs': {},
    ...getters,
  });
  const openModal = vi.fn();
  const wrapper = mount(QuestsContractSearchCard, {
    props: { duration: 7200, title, price: 150000, searchType: 2, requiredLevel: 4 },
    ...questsMountOptions(store, { $openModal: openModal }),
  });
  return { wrapper, store, openModal };
}

describe('contract search card', () => {
  it('starts its own kind of search with the contract search action', async () => {
    const { wrapper, store } = card();
    expect(wrapper.find('h3').text()).toBe('Online listings');
    await wrapper.find('[data-test="contract-search-start"]').trigger('click');
    expect(store.dispatch).toHaveBeenCalledWith('ownUser/startContractQuestSearch', { searchType: 2 });
  });

  it.each(['billboard', 'constructor'])('a search of a kind the catalogue lacks (%s) is named by the general title', (title) => {
    expect(card({}, {}, title).wrapper.find('h3').text()).toBe('Find clients');
  });

  it('while running, cancels it and asks to finish it now for the same whole premium coins the button shows', async () => {
    // Started 600 seconds ago with 5400 still to go, and of this card's kind.
    const task = { id: 't9', startTime: NOW_S - 600, endTime: NOW_S + 5400, data: { searchType: 2 } };
    const { wrapper, store, openModal } = card(task);
    const price = Number(wrapper.find('[data-test="contract-search-finish"] .price').text());
    expect(price).toBe(3);
    await wrapper.find('[data-test="contract-search-cancel"]').trigger('click');
    expect(store.dispatch).toHaveBeenCalledWith('ownUser/cancelContractSearch', { id: 't9' });
    await wrapper.find('[data-test="contract-search-finish"]').trigger('click');
    // The modal is a spy, so what would have opened is read from its first call.
    const [id, descriptor] = openModal.mock.calls[0];
    expect(id).toBe('endSearch');
    expect(descriptor.name).toBe('ModalConfirmBuy');
    expect(descriptor.props).toMatchObject({ title: 'Speed up the search', currency: 'btc' });
    // The live price reads the card's whole coins, which the confirmation shows as they are.
    expect(descriptor.props.price.name).toBe('endPrice');
    // Stands for the player pressing confirm. The search must be ended by the id of the running
    // task.
    descriptor.handlers.confirm();
    expect(store.dispatch).toHaveBeenCalledWith('ownUser/endContractSearch', { taskId: 't9' });
  });
});
