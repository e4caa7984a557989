/*
 * Turns one table of markets into three actions per market (fetch, reset, buy) and adds the use of
 * an inventory item and the daily bonus. Every request is bracketed by Request and then Success or
 * Failure commits, which drive the pending flags and failure marks in the mutations. Purchases and
 * item uses change the store first and undo the change if the request rejects. Rejections end
 * here, so a caller awaiting an action does not see the HTTP error.
 */
import type { ActionContext, ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { OwnUserState } from './state';
import {
  applyInventoryObjectRequest,
  buyAttackMarketItemRequest,
  buyEducationMarketItemRequest,
  buyEnergyMarketItemRequest,
  buyGadgetMarketItemRequest,
  buySoftMarketItemRequest,
  getAttackMarketRequest,
  getEducationMarketRequest,
  getEnergyMarketRequest,
  getGadgetMarketRequest,
  getSoftMarketRequest,
  resetAttackMarketRequest,
  resetEducationMarketRequest,
  resetEnergyMarketRequest,
  resetGadgetMarketRequest,
  resetSoftMarketRequest,
  takeDailyBonusRequest,
} from './requests';

type Context = ActionContext<OwnUserState, RootState>;
type Id = string | number;
type Item = Record<string, unknown>;
type MarketAnswer = { data?: unknown };

// One market's names and requests. The buy request takes the own id, the target (worker or
// site) and the offer.
interface MarketSpec<F extends string = string, R extends string = string, B extends string = string> {
  /**
   * Both the state key of the market and the payload key that its replace mutation reads.
   */
  field: string;
  /**
   * The fetch, reset and buy names serve twice: as action names and as the operation prefix of the
   * Request, Success and Failure mutations. Renaming one here without the matching pending flag
   * would leave the commits without a mutation.
   */
  fetch: F;
  reset: R;
  buy: B;
  replace: string;
  /**
   * The decrease and increase names must match those generated in the mutations, where the suffix
   * is irregular: EducationCount, but EnergyItemCount.
   */
  decrease: string;
  increase: string;
  getMarket: (selfId: Id) => Promise<MarketAnswer>;
  resetMarket: (selfId: Id) => Promise<MarketAnswer>;
  buyItem: (selfId: Id, targetId: Id, itemId: Id) => Promise<unknown>;
  /**
   * Which payload key of a purchase holds the receiver's id; the buy action reads that key and
   * ignores the other.
   */
  target: 'workerId' | 'siteId';
}

/**
 * The const assertion keeps the names as literal types, from which the action names below are
 * derived, while satisfies still checks each row against the spec.
 */
const MARKETS = [
  {
    field: 'educationItems', fetch: 'getEducationItems', reset: 'updateEducationItems', buy: 'buyEducationItem',
    replace: 'replaceEducationItems', decrease: 'decreaseEducationCount', increase: 'increaseEducationCount',
    getMarket: getEducationMarketRequest, resetMarket: resetEducationMarketRequest, buyItem: buyEducationMarketItemRequest, target: 'workerId',
  },
  {
    field: 'energyItems', fetch: 'getEnergyItems', reset: 'updateEnergyItems', buy: 'buyEnergyItem',
    replace: 'replaceEnergyItems', decrease: 'decreaseEnergyItemCount', increase: 'increaseEnergyItemCount',
    getMarket: getEnergyMarketRequest, resetMarket: resetEnergyMarketRequest, buyItem: buyEnergyMarketItemRequest, target: 'workerId',
  },
  {
    field: 'gadgetsItems', fetch: 'getGadgetsItems', reset: 'updateGadgetsItems', buy: 'buyGadgetsItem',
    replace: 'replaceGadgetsItems', decrease: 'decreaseGadgetsItemCount', increase: 'increaseGadgetsItemCount',
    getMarket: getGadgetMarketRequest, resetMarket: resetGadgetMarketRequest, buyItem: buyGadgetMarketItemRequest, target: 'workerId',
  },
  {
    field: 'softItems', fetch: 'getSoftItems', reset: 'updateSoftItems', buy: 'buySoftItem',
    replace: 'replaceSoftItems', decrease: 'decreaseSoftItemCount', increase: 'increaseSoftItemCount',
    getMarket: getSoftMarketRequest, resetMarket: resetSoftMarketRequest, buyItem: buySoftMarketItemRequest, target: 'siteId',
  },
  {
    field: 'attackItems', fetch: 'getAttackItems', reset: 'updateAttackItems', buy: 'buyAttackItem',
    replace: 'replaceAttackItems', decrease: 'decreaseAttackItemCount', increase: 'increaseAttackItemCount',
    getMarket: getAttackMarketRequest, resetMarket: resetAttackMarketRequest,
    // This request takes the offer before the site, so the wrapper swaps the last two arguments to
    // fit the common order of buyItem.
    buyItem: (selfId, siteId, itemId) => buyAttackMarketItemRequest(selfId, itemId, siteId),
    target: 'siteId',
  },
] as const satisfies readonly MarketSpec[];

type Market = (typeof MARKETS)[number];
type MarketActionName = Market['fetch'] | Market['reset'] | Market['buy'];

// The request's failure is reported by the HTTP client; the actions only end the operation.
async function withPending(commit: Context['commit'], operation: string, send: () => Promise<unknown>): Promise<boolean> {
  // The result tells success from failure without throwing, so callers can undo their change with
  // a plain if. An error thrown while the answer is being stored counts as a failure too, because
  // send covers that step.
  commit(`${operation}Request`);
  try {
    await send();
    commit(`${operation}Success`);
    return true;
  } catch {
    commit(`${operation}Failure`);
    return false;
  }
}

// A fetched or reset market replaces the stored one whole; the attack market goes through its
// action, as at start-up.
async function storeMarket({ commit, dispatch }: Context, spec: MarketSpec, data: unknown): Promise<void> {
  // Just three fields are passed on, so anything else in the answer is left out of the stored
  // attack market. An absent body becomes an empty object, and the three fields are then
  // undefined.
  if (spec.field === 'attackItems') {
    const body = (data ?? {}) as Item;
    await dispatch('replaceAttackItems', {
      attackMarket: { attackThings: body.attackThings, price: body.price, regenerationTime: body.regenerationTime },
    });
  } else {
    // Data that is undefined still reaches the mutation, which stores an empty market in its
    // place.
    commit(spec.replace, { [spec.field]: data });
  }
}

function loadMarket(context: Context, spec: MarketSpec, request: (selfId: Id) => Promise<MarketAnswer>, operation: string) {
  const selfId = context.getters.getOwnUserId as Id;
  // Storing happens inside the pending operation, so the flag drops once the new market is in the
  // store. A rejected request never reaches storeMarket, and the old market stays.
  return withPending(context.commit, operation, async () => {
    const answer = await request(selfId);
    await storeMarket(context, spec, answer?.data);
  });
}

function marketActions(spec: MarketSpec) {
  return {
    [spec.fetch]: (context: Context) => loadMarket(context, spec, spec.getMarket, spec.fetch),
    [spec.reset]: (context: Context) => loadMarket(context, spec, spec.resetMarket, spec.reset),
    // The unit leaves the stock before the request, and comes back when it fails.
    async [spec.buy]({ commit, getters }: Context, payload: { itemId: Id; workerId?: Id; siteId?: Id }) {
      const { itemId } = payload;
      // With a count of 3, the window shows 2 during the request and 3 again after a failure. The
      // undo adds one instead of restoring a saved count, so a second purchase made meanwhile is
      // kept: 3, 2, 1, then 2 if the first one fails.
      commit(spec.decrease, { itemId });
      const bought = await withPending(commit, spec.buy, () =>
        spec.buyItem(getters.getOwnUserId as Id, payload[spec.target] as Id, itemId),
      );
      if (!bought) commit(spec.increase, { itemId });
    },
  } satisfies ActionTree<OwnUserState, RootState>;
}

/**
 * Object.assign merges the per-market objects into one, but computed keys lose their literal names
 * in the types, so the cast puts them back.
 */
const marketTrees = Object.assign({}, ...MARKETS.map(marketActions)) as Record<MarketActionName, ReturnType<typeof marketActions>[string]>;

export const shopActions = {
  ...marketTrees,

  // The item leaves the inventory at once and comes back, at its old place by time, on failure.
  async applyInventoryItem({ commit, getters }: Context, { itemId, entityId }: { itemId: Id; entityId: Id }) {
    // The item is read before it is removed, since its kind and object id go into the request and
    // the same object is put back on failure.
    const item = (getters.getInventoryItemById as (id: Id) => Item | undefined)(itemId);
    if (!item) {
      // Both commits are needed for an item no longer held: the use is recorded as failed and the
      // pending flag ends false, with no request sent.
      commit('applyInventoryItemRequest');
      commit('applyInventoryItemFailure');
      return;
    }
    commit('applyInventoryItemRequest');
    commit('removeInventoryItemById', { itemId });
    try {
      await applyInventoryObjectRequest({
        selfId: getters.getOwnUserId as Id,
        entityId,
        objectType: item.objectType as Id,
        objectId: item.objectId as Id,
      });
      commit('applyInventoryItemSuccess');
    } catch {
      commit('applyInventoryItemFailure');
      commit('addInventoryItem', { inventoryItem: item });
    }
  },

  // The reward, the streak and the balances arrive with the player record's update; the window
  // learns only whether the request went through.
  getDailyBonus({ commit, getters }: Context): Promise<boolean> {
    // Resolves to true or false and does not reject when the request fails.
    return withPending(commit, 'getDailyBonus', () => takeDailyBonusRequest(getters.getOwnUserId as Id));
  },
} satisfies ActionTree<OwnUserState, RootState>;
