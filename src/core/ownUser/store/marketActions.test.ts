import { beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), delete: vi.fn() }));

vi.mock('@/core/http', async () => {
  const { apiPath } = await import('@/core/http/path');
  return { apiPath, apiClient: http };
});

const { createAppStore } = await import('@/app/store/createAppStore');

const SELF = 'a1';
const failure = () => Promise.reject(new Error('reported by the client'));

function setup() {
  const store = createAppStore();
  store.commit('ownUser/update', { update: { id: SELF } });
  return store;
}

// Each market: its names in the store and its path segment.
const MARKETS = [
  { name: 'Education', field: 'educationItems', list: 'educationThings', segment: 'education', buy: 'buyEducationItem', pending: 'getEducationBuyPending', data: 'getEducationData', target: 'workerId' },
  { name: 'Energy', field: 'energyItems', list: 'energyThings', segment: 'energy', buy: 'buyEnergyItem', pending: 'getBuyEnergyItemPending', data: 'getEnergyData', target: 'workerId' },
  { name: 'Gadgets', field: 'gadgetsItems', list: 'gadgetThings', segment: 'gadget', buy: 'buyGadgetsItem', pending: 'getGadgetsBuyItemPending', data: 'getGadgetsData', target: 'workerId' },
  { name: 'Soft', field: 'softItems', list: 'softThings', segment: 'soft', buy: 'buySoftItem', pending: 'getSoftBuyItemPending', data: 'getSoftData', target: 'siteId' },
  { name: 'Attack', field: 'attackItems', list: 'attackThings', segment: 'attack', buy: 'buyAttackItem', pending: 'getBuyAttackItemPending', data: 'getAttackData', target: 'siteId' },
] as const;

function marketOf(list: string, offers: Array<Record<string, unknown>>, regenerationTime = 500) {
  return { [list]: offers, price: { amount: 2500, currency: 'btc' }, regenerationTime };
}

beforeEach(() => {
  for (const method of [http.get, http.post, http.delete]) {
    method.mockReset();
    method.mockResolvedValue({ data: {} });
  }
});

describe.each(MARKETS)('the $name market', (market) => {
  it('a fetch and a reset store the answer whole; a failed one keeps the old market', async () => {
    const store = setup();
    const fetched = marketOf(market.list, [{ id: 'f1', count: 2 }], 900);
    http.get.mockResolvedValueOnce({ data: fetched });
    await store.dispatch(`ownUser/get${market.name}Items`, { selfId: SELF });
    expect(http.get).toHaveBeenCalledWith(`/${market.segment}/${SELF}/getMarket`);
    expect(store.getters[`ownUser/${market.data}`]).toEqual([{ id: 'f1', count: 2 }]);

    const reset = marketOf(market.list, [{ id: 'r1', count: 1 }], 1900);
    http.post.mockResolvedValueOnce({ data: reset });
    await store.dispatch(`ownUser/update${market.name}Items`);
    expect(http.post).toHaveBeenCalledWith(`/${market.segment}/${SELF}/resetMarket`);
    expect((store.state.ownUser as Record<string, unknown>)[market.field]).toEqual(reset);

    http.get.mockImplementationOnce(failure);
    await store.dispatch(`ownUser/get${market.name}Items`, { selfId: SELF });
    expect((store.state.ownUser as Record<string, unknown>)[market.field]).toEqual(reset);
    expect(store.getters[`ownUser/get${market.name}ItemsPending`]).toBe(false);
  });

  it('a purchase lowers the stock before the request and restores it when the request fails', async () => {
    const store = setup();
    store.commit(`ownUser/replace${market.name}Items`, { [market.field]: marketOf(market.list, [{ id: 'x', count: 1 }, { id: 'y', count: 3 }]) });
    let answer!: (value: unknown) => void;
    let refuse!: (error: unknown) => void;
    http.post.mockImplementationOnce(() => new Promise((resolve, reject) => ((answer = resolve), (refuse = reject))));
    const buying = store.dispatch(`ownUser/${market.buy}`, { itemId: 'x', [market.target]: 'w9', entityId: 'w9' });
    // The last unit is gone from the shown offers while the request runs.
    expect(store.getters[`ownUser/${market.data}`].map((item: { id: string }) => item.id)).toEqual(['y']);
    expect(store.getters[`ownUser/${market.pending}`]).toBe(true);
    expect(http.post).toHaveBeenCalledWith(`/${market.segment}/w9/x/buy`, { personId: SELF });
    refuse(new Error('refused'));
    await buying;
    expect(store.getters[`ownUser/${market.data}`]).toEqual([{ id: 'x', count: 1 }, { id: 'y', count: 3 }]);
    expect(store.getters[`ownUser/${market.pending}`]).toBe(false);

    http.post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const second = store.dispatch(`ownUser/${market.buy}`, { itemId: 'y', [market.target]: 'w9' });
    answer({ data: {} });
    await second;
    expect(store.getters[`ownUser/${market.data}`]).toEqual([{ id: 'x', count: 1 }, { id: 'y', count: 2 }]);
  });
});

describe('markets', () => {
  it('a fetched attack market is stored as a reset stores it, and offers are ordered by the size of their traffic', async () => {
    const store = setup();
    const offers = [{ id: 'a', count: 1, traffic: 30 }, { id: 'b', count: 1, traffic: -10 }, { id: 'c', count: 1, traffic: -50 }];
    http.get.mockResolvedValueOnce({ data: { ...marketOf('attackThings', offers), extra: 1 } });
    await store.dispatch('ownUser/getAttackItems');
    expect((store.state.ownUser as Record<string, unknown>).attackItems).toEqual(marketOf('attackThings', offers));
    expect(store.getters['ownUser/getAttackData'].map((item: { id: string }) => item.id)).toEqual(['b', 'a', 'c']);
  });

  it('offers without an id or a count are dropped where the market enters the store; before any data the reset price is null', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = setup();
    expect(store.getters['ownUser/getEnergyItemsUpdatePrice']).toBeNull();
    store.commit('ownUser/replaceEnergyItems', { energyItems: marketOf('energyThings', [{ id: 'ok', count: 1 }, { count: 2 }, { id: 'z', count: 'many' }]) });
    expect(store.getters['ownUser/getEnergyData']).toEqual([{ id: 'ok', count: 1 }]);
    store.commit('ownUser/replaceEnergyItems', { energyItems: 'broken' });
    expect(store.getters['ownUser/getEnergyData']).toEqual([]);
  });
});

describe('the inventory', () => {
  const item = (id: string, objectType: number, objectId: string | number, ts: number) => ({ id, objectType, objectId, ts });

  it('groups items by kind and object, the oldest giving the id, whole-number keys first by number', () => {
    const store = setup();
    store.commit('ownUser/update', {
      update: {
        inventory: [
          item('late', 4, 12, 30), item('hexOld', 4, 'a7', 1), item('first', 4, 12, 10), item('mid', 4, 12, 20),
          item('small', 4, 7, 40), item('usd', 7, 1, 50),
        ],
      },
    });
    const groups = store.getters['ownUser/getGroupedInventory'] as Array<{ id: string; count: number }>;
    // Keys 47, 71, 412 by number, then 4a7.
    expect(groups.map((group) => [group.id, group.count])).toEqual([['small', 1], ['usd', 1], ['first', 3], ['hexOld', 1]]);
    expect(store.getters['ownUser/getEnergyFromInventory'].map((group: { id: string }) => group.id)).toEqual(['small', 'first', 'hexOld']);
  });

  it('a use takes the item out at once and puts it back at its place when the request fails', async () => {
    const store = setup();
    store.commit('ownUser/update', { update: { inventory: [item('i2', 4, 12, 20), item('i1', 4, 12, 10), item('i3', 4, 12, 30)] } });
    let refuse!: (error: unknown) => void;
    http.post.mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)));
    const using = store.dispatch('ownUser/applyInventoryItem', { itemId: 'i1', entityId: 'w5', workerId: 'w5' });
    expect(store.getters['ownUser/getEnergyFromInventory']).toEqual([{ ...item('i2', 4, 12, 20), count: 2 }]);
    expect(store.getters['ownUser/getIsApplyInventoryItemPending']).toBe(true);
    expect(http.post).toHaveBeenCalledWith(`/inventory/${SELF}/4/12`, { id: 'w5' });
    refuse(new Error('refused'));
    await using;
    expect(store.getters['ownUser/getEnergyFromInventory']).toEqual([{ ...item('i1', 4, 12, 10), count: 3 }]);
    expect(store.getters['ownUser/getIsApplyInventoryItemPending']).toBe(false);
  });

  it('a use of an item that is no longer held sends nothing', async () => {
    const store = setup();
    const commits: string[] = [];
    store.subscribe((mutation) => commits.push(mutation.type));
    await store.dispatch('ownUser/applyInventoryItem', { itemId: 'gone', entityId: 's1' });
    expect(http.post).not.toHaveBeenCalled();
    expect(commits).toEqual(['ownUser/applyInventoryItemRequest', 'ownUser/applyInventoryItemFailure']);
  });

  it('pushed items without an id or a kind are dropped', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = setup();
    store.commit('ownUser/addInventoryItem', { inventoryItem: { objectType: 4 } });
    store.commit('ownUser/addInventoryItem', { inventoryItem: item('ok', 2, 'pen', 1) });
    expect(store.getters['ownUser/getInventory']).toEqual([item('ok', 2, 'pen', 1)]);
  });
});

describe('the daily bonus', () => {
  it('the take sends one request and ends pending either way', async () => {
    const store = setup();
    http.post.mockImplementationOnce(failure);
    const taking = store.dispatch('ownUser/getDailyBonus');
    expect(store.getters['ownUser/getDailyBonusPending']).toBe(true);
    await taking;
    expect(http.post).toHaveBeenCalledWith(`/users/getDailyBonus/${SELF}`);
    expect(store.getters['ownUser/getDailyBonusPending']).toBe(false);
  });
});
