/*
 * Holds the synchronous changes to the player's state. Pending and market mutations are generated
 * from tables, then spread in before the handwritten ones. Records from the server or a push
 * mostly pass a shape check first, and one that fails it leaves the state as it was. Changes to
 * offers, inventory and quests build new lists and objects instead of editing the stored ones, so
 * a reader comparing references sees them.
 */
import type { MutationTree } from 'vuex';
import { nowMs } from '@/core/clock';
import { dropVerifiedEmailReward } from '@/core/ownUser/emailState';
import { checkRecord, checkRecords, type RecordShape } from '@/utils/records';
import { isPlainObject } from '@/utils/numbers';
import { addById } from '@/utils/lists';
import { checkContract, checkStoryQuest } from './questShapes';
import { PERSON_SHAPE } from './personShape';
import { market, PENDING_FLAGS, type OwnUserState, type YearClockShift } from './state';

type Item = Record<string, unknown> & { id?: unknown };

/**
 * The key forms the names of the replace and update mutations, and count is the suffix of decrease
 * and increase. The names are spelled out because they follow no single pattern: gadgetsItems
 * holds gadgetThings, and Education lacks the Item that the other suffixes have.
 */
const MARKETS = {
  Education: { field: 'educationItems', list: 'educationThings', count: 'EducationCount' },
  Energy: { field: 'energyItems', list: 'energyThings', count: 'EnergyItemCount' },
  Gadgets: { field: 'gadgetsItems', list: 'gadgetThings', count: 'GadgetsItemCount' },
  Soft: { field: 'softItems', list: 'softThings', count: 'SoftItemCount' },
  Attack: { field: 'attackItems', list: 'attackThings', count: 'AttackItemCount' },
} as const;

/**
 * An offer needs an id and a numeric count: one with the count 'many', or with no id, is dropped
 * when the market is stored. Price and currency can be absent.
 */
const OFFER: RecordShape = { id: 'id', count: 'number', price: 'number?', currency: 'string?' };
const INVENTORY_ITEM: RecordShape = { id: 'id', objectType: 'number', objectId: 'id', ts: 'number?' };
const SUBSCRIPTION: RecordShape = { id: 'id', status: 'number?', reward: 'list?', nextRewardTimestamp: 'number?' };

// A pushed change of an offer or the subscription keeps the stored value of a field of the wrong kind.
function checkedChange(update: unknown, shape: RecordShape, label: string): Item | null {
  // The partial option lets a change carry just some of the fields, so { count: 5 } passes without
  // an id.
  return checkRecord<Item>(update, shape, label, { partial: true });
}

// A market from the server keeps only the offers the shop windows can show and sell.
function checkedMarket(value: unknown, list: string): Record<string, unknown> {
  // Anything but a plain object, such as undefined or a string, gives an empty market with the
  // right list name, so later reads of the list still work.
  if (!isPlainObject(value)) return market(list);
  const price = isPlainObject(value.price) ? value.price : { amount: null, currency: '' };
  // A missing or unreadable time becomes 0, while a numeric string such as '900' becomes 900.
  const regenerationTime = Number(value.regenerationTime) || 0;
  // The answer is spread first so that the checked list, price and time win over the raw ones; its
  // other fields are kept.
  return { ...value, [list]: checkRecords(value[list], OFFER, 'market offer'), price, regenerationTime };
}

export function checkInventory(list: unknown): Item[] {
  return checkRecords<Item>(list, INVENTORY_ITEM, 'inventory item');
}

/**
 * Applies a change to the offer with the given id and stores a new market around it. Ids are
 * compared strictly, so '5' does not match 5.
 */
function mapMarket(state: OwnUserState, field: string, list: string, id: unknown, change: (item: Item) => Item) {
  const market = state[field] as Record<string, unknown>;
  const items = (market[list] as Item[] | undefined) ?? [];
  // An unknown id writes nothing, so the market keeps its reference and its watchers are not
  // triggered.
  if (!items.some((item) => item.id === id)) return;
  state[field] = { ...market, [list]: items.map((item) => (item.id === id ? change(item) : item)) };
}

/**
 * Unlike mapMarket, this returns a new array even when no id matches.
 */
function byId<T extends Item>(list: T[], id: unknown, change: (item: T) => T): T[] {
  return list.map((item) => (item.id === id ? change(item) : item));
}

/**
 * The map holds true for failed operations and no key for the others. It is replaced only when the
 * mark really changes, so repeated successes do not wake its readers.
 */
function markFailed(state: OwnUserState, operation: string, failed: boolean) {
  if (Boolean(state.failedOperations[operation]) === failed) return;
  const next = { ...state.failedOperations };
  if (failed) next[operation] = true;
  else delete next[operation];
  state.failedOperations = next;
}

function pendingMutations(): MutationTree<OwnUserState> {
  const result: MutationTree<OwnUserState> = {};
  for (const [operation, flag] of Object.entries(PENDING_FLAGS)) {
    // Request leaves an earlier failure mark in place; it is cleared by the next Success, so a
    // retry still counts as failed while it runs.
    result[`${operation}Request`] = (state) => {
      state[flag] = true;
    };
    result[`${operation}Success`] = (state) => {
      state[flag] = false;
      markFailed(state, operation, false);
    };
    result[`${operation}Failure`] = (state) => {
      state[flag] = false;
      markFailed(state, operation, true);
    };
  }
  return result;
}

function marketMutations(): MutationTree<OwnUserState> {
  const result: MutationTree<OwnUserState> = {};
  // The names are built here and committed as strings by the actions, so a changed table entry
  // must be changed there as well.
  for (const [name, { field, list, count }] of Object.entries(MARKETS)) {
    // A load without this market leaves an empty one: the shop getters and pushes read into it.
    result[`replace${name}Items`] = (state, payload: Record<string, unknown>) => {
      (state as Record<string, unknown>)[field] = checkedMarket(payload?.[field], list);
    };
    // An offer that reaches 0 stays in the stored list. That lets increase find it again when the
    // purchase fails: 1 becomes 0, then 1.
    result[`decrease${count}`] = (state, { itemId }: { itemId: unknown }) =>
      mapMarket(state, field, list, itemId, (item) => ({ ...item, count: Number(item.count) - 1 }));
    result[`increase${count}`] = (state, { itemId }: { itemId: unknown }) =>
      mapMarket(state, field, list, itemId, (item) => ({ ...item, count: Number(item.count) + 1 }));
    // The attack market is left out because its update mutation takes the offer's id as id, not
    // itemId; it is defined after the loop.
    if (name !== 'Attack') {
      result[`update${name}Item`] = (state, { itemId, update }: { itemId: unknown; update: Item }) => {
        const checked = checkedChange(update, OFFER, 'market offer update');
        // The stored id is written last, so a change that carries another id cannot turn one offer
        // into another.
        if (checked) mapMarket(state, field, list, itemId, (item) => ({ ...item, ...checked, id: item.id }));
      };
    }
  }
  result.updateAttackItem = (state, { id, update }: { id: unknown; update: Item }) => {
    const checked = checkedChange(update, OFFER, 'market offer update');
    if (checked) mapMarket(state, 'attackItems', 'attackThings', id, (item) => ({ ...item, ...checked, id: item.id }));
  };
  return result;
}

export const mutations: MutationTree<OwnUserState> = {
  ...pendingMutations(),
  ...marketMutations(),

  // Merges a partial player record into the state: fields that are absent from the update keep
  // their values, and a rejected update changes nothing.
  update(state, { update }: { update: Record<string, unknown> }) {
    const checked = checkRecord<Record<string, unknown>>(update, PERSON_SHAPE, 'player update', { partial: true });
    if (!checked) return;
    let record = dropVerifiedEmailReward(checked);
    // The check runs only when the update carries an inventory; otherwise an update without one
    // would overwrite the stored items.
    if ('inventory' in record) record = { ...record, inventory: checkInventory(record.inventory) };
    // A flag only goes back to 0 through setUsdFlag / setBtcFlag.
    const usdFlag = record.usdFlag ? record.usdFlag : state.usdFlag;
    // A stored flag of 1 survives an update with 0 or no flag, while an update with 2 replaces it.
    const btcFlag = record.btcFlag ? record.btcFlag : state.btcFlag;
    // The flags come last so that they win over the raw ones in the record.
    Object.assign(state, record, { usdFlag, btcFlag });
  },
  // Adds up shifts that follow each other closely. With a window of 1000 and 2 days stored at
  // 5000, 3 more days at 5600 give 5, but at 6000 the gap is no longer below the window and the
  // sum restarts at 3. The time moves on with each shift, so the window is measured from the
  // latest one.
  addYearClockShift(state, { days, ts, window }: { days: number; ts: number; window: number }) {
    const stored = state.yearClockShift;
    const continues = stored.days > 0 && ts - stored.ts < window;
    state.yearClockShift = { days: (continues ? stored.days : 0) + days, ts } as YearClockShift;
  },
  setIsInitFetching(state, { isInitFetching }: { isInitFetching: boolean }) {
    state.isInitFetching = isInitFetching;
  },
  replaceDailySummary(state, { dailySummary }) {
    state.dailySummary = dailySummary;
  },
  replaceSitethemeTop(state, { sitethemeTop }) {
    state.sitethemeTop = sitethemeTop;
  },

  // Standing after the spreads, this takes the place of any generated mutation of the same name,
  // so it has to clear the pending flag itself before noting the time of the purchase.
  buyContractQuestExtraSlotSuccess(state) {
    state.isBuyContractQuestSlotsPending = false;
    state.lastQuestSlotBuyTs = nowMs;
  },
  emailResendRequest(state) {
    state.isEmailResendPending = true;
  },
  emailResendDone(state, { status, isLocked }: { status: string; isLocked: boolean }) {
    state.isEmailResendPending = false;
    state.isEmailResendLocked = isLocked;
    state.emailResendStatus = status;
  },
  // Lifting the lock also clears the status text, so the two go away together.
  emailResendUnlock(state) {
    state.isEmailResendLocked = false;
    state.emailResendStatus = '';
  },

  addInventoryItem(state, { inventoryItem }: { inventoryItem: Item }) {
    // This serves pushed items as well as the one put back after a failed use; an item that fails
    // the check is not added.
    const item = checkRecord<Item>(inventoryItem, INVENTORY_ITEM, 'inventory item');
    if (item) state.inventory = addById(state.inventory, item);
  },
  removeInventoryItemById(state, { itemId }: { itemId: unknown }) {
    state.inventory = state.inventory.filter((item) => item.id !== itemId);
  },

  // A start stores the search type as the pending id, and an end clears it whichever type it was.
  // The time is recorded per type and only on success, so a failed or cancelled search keeps the
  // earlier time.
  setContractQuestsSearchPending(state, { searchType, isStart, isSuccess }: { searchType: string | number; isStart: boolean; isSuccess?: boolean }) {
    state.contractQuestsSearchPendingId = isStart ? searchType : null;
    if (isSuccess) state.lastContractSearchTs = { ...state.lastContractSearchTs, [searchType]: nowMs };
  },
  addQuestContract(state, { newContract }: { newContract: Item }) {
    const contract = checkContract(newContract);
    if (contract) state.questContracts = addById(state.questContracts, contract);
  },
  updateQuestContract(state, { contractId, update }: { contractId: unknown; update: Item }) {
    const checked = checkContract(update, true);
    if (checked) state.questContracts = byId(state.questContracts, contractId, (contract) => ({ ...contract, ...checked }));
  },
  removeQuestContract(state, { contractId }: { contractId: unknown }) {
    state.questContracts = state.questContracts.filter((contract) => contract.id !== contractId);
    // The id is remembered even if no contract in the list had it.
    state.lastContractRemovedId = contractId;
  },
  setLastContractRemoveId(state, { contractId }: { contractId: unknown }) {
    state.lastContractRemovedId = contractId;
  },
  removeLastContractRemoveId(state) {
    state.lastContractRemovedId = null;
  },
  // The queue is a set of salts kept as object keys, so adding the same salt twice leaves one
  // entry.
  addToBargainPendingQueue(state, { salt }: { salt: string }) {
    state.bargainPendingQueue = { ...state.bargainPendingQueue, [salt]: true };
  },
  removeFromBargainPendingQueue(state, { salt }: { salt: string }) {
    // The key is deleted from a copy, which leaves the stored queue untouched until it is
    // replaced.
    const queue = { ...state.bargainPendingQueue };
    delete queue[salt];
    state.bargainPendingQueue = queue;
  },
  setQuestContractFinishStatus(state, { isFinished }: { isFinished: boolean }) {
    state.isQuestContractFinished = isFinished;
  },
  setQuestContractFinishDomain(state, { domain }: { domain: string }) {
    state.questFinishDomain = domain;
  },
  replaceActiveQuest(state, { newQuest }: { newQuest: Record<string, unknown> }) {
    const quest = checkStoryQuest(newQuest);
    if (quest) state.activeQuest = quest;
  },
  updateActiveQuest(state, { update }: { update: Record<string, unknown> }) {
    const checked = checkStoryQuest(update, true);
    // The change is laid over the current quest, so fields it lacks are kept.
    if (checked) state.activeQuest = { ...state.activeQuest, ...checked };
  },
  deleteActiveQuest(state) {
    // No active quest is an empty object, not null, so fields can be read and updates merged
    // without a null check.
    state.activeQuest = {};
  },

  setValidityOfUsername(state, { validity }: { validity: boolean }) {
    state.isValidUsername = validity;
  },
  setUserName(state, { newUserName }: { newUserName: string }) {
    state.username = newUserName;
  },
  setFakeTalk(state, { message }: { message: string }) {
    state.fakeTalk = message;
  },
  saveDashboard(state, { stats }: { stats: Record<string, unknown> }) {
    state.dashboard = stats;
  },
  setNeedUpdateDashboard(state, { update }: { update: boolean }) {
    state.needUpdateDashboard = update;
  },
  // Because update ignores a flag of 0, this and setBtcFlag are how a flag is lowered.
  setUsdFlag(state, { value }: { value: number }) {
    state.usdFlag = value;
  },
  setBtcFlag(state, { value }: { value: number }) {
    state.btcFlag = value;
  },
  setRefCode(state, { refCode }: { refCode: string | null }) {
    state.refCode = refCode;
  },
  setReferrals(state, { referrals }: { referrals: unknown[] }) {
    state.referrals = referrals;
  },

  addSubscription(state, { subscription }: { subscription: Item }) {
    const checked = checkRecord<Item>(subscription, SUBSCRIPTION, 'subscription');
    // The new subscription replaces the whole list, so at most one is held after this.
    if (checked) state.subscriptions = [checked];
  },
  updateSubscriptions(state, { id, update }: { id: unknown; update: Item }) {
    const checked = checkedChange(update, SUBSCRIPTION, 'subscription update');
    if (checked) state.subscriptions = byId(state.subscriptions, id, (subscription) => ({ ...subscription, ...checked, id: subscription.id }));
  },
  addSubscriptionsItem(state, { id, item, nextRewardTimestamp }: { id: unknown; item: unknown; nextRewardTimestamp: number }) {
    const subscription = state.subscriptions.find((entry) => entry.id === id);
    if (subscription) {
      // A missing reward list counts as empty, so the first item gives a list of one. The entry
      // itself is edited in place here.
      subscription.reward = [...((subscription.reward as unknown[]) ?? []), item];
      subscription.nextRewardTimestamp = nextRewardTimestamp;
    }
    // The fresh array changes the list's reference, which the edit of the entry alone would not
    // do.
    state.subscriptions = [...state.subscriptions];
  },
  setIsGoBankSubscription(state, { isGoInBank }: { isGoInBank: boolean }) {
    state.isGoInSubscriptionBank = isGoInBank;
  },
  // The payload is the bare key, not an object as in the neighbouring mutations.
  setChangeEmailError(state, key: string) {
    state.changeEmailError = key;
  },
  addBuff(state, { buff }: { buff: Item }) {
    state.buffs = addById(state.buffs, buff);
  },
  removeBuff(state, { buffId }: { buffId: unknown }) {
    state.buffs = state.buffs.filter((buff) => buff.id !== buffId);
  },
};
