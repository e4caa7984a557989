/*
 * Builds the read side of the player's store module. Tables of names yield the getters that just
 * return a field, a pending flag or a market's price and time, and simpleGetters turns them into
 * functions; the getters with logic are written out after them. The inventory getters form a
 * chain: sorted by time, then grouped, then picked by object type, so a change to the sorting also
 * changes what the groups show. Some getters return a function, either to take an argument or to
 * be worked out anew at the call.
 */
import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { compareIds } from '@/utils';
import { nowMs, nowSec } from '@/core/clock';
import { getGameDate } from '@/core/clock/gameDate';
import { isEmailConfirmNeeded } from '@/core/ownUser/emailState';
import { earnedSinceBalance } from './liveBalance';
import { PENDING_FLAGS, UserRole, type OwnUserState } from './state';

type Item = Record<string, unknown>;

/**
 * Values of an item's objectType, by which the grouped inventory is split into the shop's
 * sections.
 */
const InventoryObjectType = { SITE_BUFF: 1, WORKER_BUFF: 2, EDUCATION: 3, ENERGY: 4, VERSION: 5, CONTENT: 6, DDOS: 9 };
/**
 * Reported as the status when the player has no subscription.
 */
const SUBSCRIPTION_DISABLED = 2;

function inStock(market: Item, list: string): Item[] {
  // A missing list gives an empty one, and an item without a count is dropped, as NaN is not above
  // 0. filter returns a new array, which lets getAttackData sort it without touching the state.
  return ((market[list] as Item[] | undefined) ?? []).filter((item) => Number(item.count) > 0);
}

/**
 * This is 4294967294, the greatest array index in JavaScript. Plain objects list such keys first
 * and in rising order, and the grouping below follows the same order.
 */
const MAX_INDEX_KEY = 2 ** 32 - 2;

// A key that reads as a whole number without leading zeros sorts first, by its number.
function indexKey(key: string): number | null {
  // '0' and '42' pass; '007', '-1' and '1.5' do not and count as names.
  if (!/^(0|[1-9]\d*)$/.test(key)) return null;
  const value = Number(key);
  return value <= MAX_INDEX_KEY ? value : null;
}

// Items of one kind and object fold into one group: a copy of the oldest with the count.
function groupInventory(sorted: Item[]): Item[] {
  const groups = new Map<string, Item>();
  for (const item of sorted) {
    // Type 1 with object 10 gives '110', type 4 with object 7 gives '47'.
    const key = `${item.objectType}${item.objectId}`;
    const group = groups.get(key);
    // Counting up changes the copy made for the group, not the item in the state.
    if (group) group.count = (group.count as number) + 1;
    else groups.set(key, { ...item, count: 1 });
  }
  const keys = [...groups.keys()];
  // Compared as numbers, so '47' comes before '110'; compared as text it would be the other way
  // round.
  const numbered = keys.filter((key) => indexKey(key) !== null).sort((a, b) => indexKey(a)! - indexKey(b)!);
  // Other keys keep the order in which they first appeared, since a Map lists its keys by
  // insertion.
  const named = keys.filter((key) => indexKey(key) === null);
  return [...numbered, ...named].map((key) => groups.get(key)!);
}

/**
 * The order of types has no effect; the result keeps the order of the groups.
 */
function ofTypes(groups: Item[], types: number[]): Item[] {
  return groups.filter((item) => types.includes(item.objectType as number));
}

// Pending getters named after their flags.
const PENDING_GETTERS: Record<string, keyof OwnUserState> = {
  getIsDailySummaryFetching: PENDING_FLAGS.getDailySummary,
  getIsGetSitethemeTopFetching: PENDING_FLAGS.getSitethemeTop,
  getEducationItemsPending: PENDING_FLAGS.getEducationItems,
  getUpdateEducationItemsPending: PENDING_FLAGS.updateEducationItems,
  getEducationBuyPending: PENDING_FLAGS.buyEducationItem,
  getEnergyItemsPending: PENDING_FLAGS.getEnergyItems,
  getUpdateEnergyItemsPending: PENDING_FLAGS.updateEnergyItems,
  getBuyEnergyItemPending: PENDING_FLAGS.buyEnergyItem,
  getGadgetsItemsPending: PENDING_FLAGS.getGadgetsItems,
  getUpdateGadgetsItemsPending: PENDING_FLAGS.updateGadgetsItems,
  getGadgetsBuyItemPending: PENDING_FLAGS.buyGadgetsItem,
  getSoftItemsPending: PENDING_FLAGS.getSoftItems,
  getUpdateSoftItemsPending: PENDING_FLAGS.updateSoftItems,
  getSoftBuyItemPending: PENDING_FLAGS.buySoftItem,
  getAttackItemsPending: PENDING_FLAGS.getAttackItems,
  getUpdateAttackItemsPending: PENDING_FLAGS.updateAttackItems,
  getBuyAttackItemPending: PENDING_FLAGS.buyAttackItem,
  getIsApplyInventoryItemPending: PENDING_FLAGS.applyInventoryItem,
  getInventoryPending: 'isInventoryPending',
  getEndSearchContractQuestPending: PENDING_FLAGS.endSearchContract,
  getBuyContractQuestSlotsPending: PENDING_FLAGS.buyContractQuestExtraSlot,
  getCancelContractSearchPending: PENDING_FLAGS.cancelContractSearch,
  getIsFinishContractPending: PENDING_FLAGS.finishContractQuest,
  getFakeStageQuestContractPending: PENDING_FLAGS.setFakeStageQuestContract,
  getFinishQuestPending: PENDING_FLAGS.finishActiveQuest,
  getAcceptQuestPending: PENDING_FLAGS.applyActiveQuest,
  getStartGamePending: PENDING_FLAGS.startGame,
  getIsValidationPending: PENDING_FLAGS.validateUsername,
  getIsChangingUsernamePending: PENDING_FLAGS.isChangingUsername,
  getIsChangingAvatarPending: PENDING_FLAGS.isChangingAvatar,
  getReportMessagePending: PENDING_FLAGS.sendReportMessage,
  getDailyBonusPending: PENDING_FLAGS.getDailyBonus,
  getSubscriptionRewardPending: PENDING_FLAGS.getSubscriptionReward,
  getChangeEmailPending: PENDING_FLAGS.changeEmail,
  getEmailResendPending: 'isEmailResendPending',
};

// Getters that return one field as it is.
const FIELD_GETTERS: Record<string, keyof OwnUserState> = {
  getOwnUserId: 'id',
  getUserName: 'username',
  getOwnUserEmail: 'email',
  getSocialEnter: 'social',
  getOwnUserRole: 'role',
  getIsInitFetching: 'isInitFetching',
  getSelfLevel: 'level',
  getSelfYear: 'year',
  getSelfTime: 'time',
  getSelfScore: 'score',
  getSelfNextScore: 'nextScore',
  getSelfExpAction: 'expAction',
  getSelfTeamLimit: 'teamLimit',
  getWorkerOfferSlots: 'workerOfferSlots',
  getExtraTeamSlots: 'extraTeamSlots',
  getExtraWorkerOffersSlots: 'extraWorkerSlots',
  getContractQuestsLimit: 'questSlots',
  getExtraQuestSlots: 'extraQuestSlots',
  getWorkerAccountantPaidTill: 'workerAccountantPaidTill',
  getSiteAccountantPaidTill: 'siteAccountantPaidTill',
  getUsdFlag: 'usdFlag',
  getBtcFlag: 'btcFlag',
  getRefCode: 'refCode',
  getReferrals: 'referrals',
  getDailyBonusCount: 'dailyBonusCount',
  getDailyBonusTime: 'dailyBonusTime',
  getAppVersion: 'version',
  getOwnUserBuffs: 'buffs',
  getDashboard: 'dashboard',
  getStatusDashboard: 'needUpdateDashboard',
  getDailySummaryData: 'dailySummary',
  getSitethemeTopData: 'sitethemeTop',
  getContractQuestsPending: 'contractQuestsSearchPendingId',
  getBuyQuestSlotLastTs: 'lastQuestSlotBuyTs',
  getLastContractSearchTs: 'lastContractSearchTs',
  getLastContractRemovedId: 'lastContractRemovedId',
  getQuestContractFinished: 'isQuestContractFinished',
  getQuestFinishDomain: 'questFinishDomain',
  getQuestFailedSiteSent: 'isQuestFailedSiteSent',
  getIsValidUsername: 'isValidUsername',
  getFakeTalk: 'fakeTalk',
  getSubscriptions: 'subscriptions',
  getSubscriptionTypes: 'subscriptionTypes',
  getBuySubscriptionPendingIds: 'buySubscriptionPendingIds',
  getIsGoInSubscriptionBank: 'isGoInSubscriptionBank',
  getChangeEmailError: 'changeEmailError',
  getEmailResendLocked: 'isEmailResendLocked',
  getEmailResendStatus: 'emailResendStatus',
  getYearClockShift: 'yearClockShift',
};

/**
 * The order inside a row matters: state field, price getter, time getter, as simpleGetters takes
 * them apart by position. The keys on the left are not read there.
 */
const MARKET_GETTERS = {
  Education: ['educationItems', 'getEducationUpdatePrice', 'getEducationRegenerationTime'],
  Energy: ['energyItems', 'getEnergyItemsUpdatePrice', 'getEnergyItemsRegenerationTime'],
  Gadgets: ['gadgetsItems', 'getGadgetsItemsUpdatePrice', 'getGadgetsItemsRegenerationTime'],
  Soft: ['softItems', 'getSoftItemsUpdatePrice', 'getSoftItemsRegenerationTime'],
  Attack: ['attackItems', 'getAttackItemsUpdatePrice', 'getAttackItemsRegenerationTime'],
} as const;

type OwnUserGetters = GetterTree<OwnUserState, RootState>;

function simpleGetters(): OwnUserGetters {
  const result: OwnUserGetters = {};
  // Pending entries are spread last, so they would win over a field getter of the same name.
  for (const [name, field] of Object.entries({ ...FIELD_GETTERS, ...PENDING_GETTERS })) {
    // The field is read when the getter runs, not when the table is built, so Vuex can track it.
    result[name] = (state) => state[field];
  }
  for (const [field, priceGetter, timeGetter] of Object.values(MARKET_GETTERS)) {
    // Gives undefined while the market has no price; the market field itself must be an object.
    result[priceGetter] = (state) => (state[field] as { price?: { amount?: unknown } }).price?.amount;
    result[timeGetter] = (state) => (state[field] as { regenerationTime?: unknown }).regenerationTime;
  }
  return result;
}

/**
 * The getters written out below come after the spread and would replace a simple one of the same
 * name.
 */
export const getters: OwnUserGetters = {
  ...simpleGetters(),
  // Whether the last run of an operation (its name, as in its Request / Success / Failure) failed.
  getIsOperationFailed: (state) => (operation: string) => Boolean(state.failedOperations[operation]),

  // A function so that callers read it on their own tick; sites' earnings since the server's
  // last balance update are added on top of the stored balance.
  getBalance: (state, _getters, _rootState, rootGetters) => () => ({
    fakeUsd: earnedSinceBalance(rootGetters['sites/getActiveSites'], Number(state.balanceUpdateTs) || 0, nowMs),
    usd: state.balanceUsd,
    btc: state.balanceBtc,
  }),
  // Combines the player's own year and time with the table of years from the site options, so it
  // changes with either of them.
  getPlayerDate: (state, _getters, _rootState, rootGetters) =>
    getGameDate({ year: state.year, time: state.time, years: rootGetters['crossEntities/siteOptions/getYearsTime'] }),
  // Tells price and currency of the next extra worker slot. extraTeamSlots serves as the index, so
  // a value of 2 reads the third entry; past the end of the table the price is null.
  getExtraWorkerSlotByLevel: (state, _getters, _rootState, rootGetters) => {
    const table = (rootGetters['crossEntities/siteOptions/getTeamWorkerLimit'] as Item[] | undefined) ?? [];
    const entry = table[state.extraTeamSlots];
    if (!entry) return { currency: 'btc', price: null };
    // With an entry for level 10, a player of level 9 gets the btc price and one of level 10 the
    // usd price. A missing level counts as 0.
    if ((state.level ?? 0) < (entry.level as number)) return { currency: 'btc', price: entry.priceBtc, level: entry.level };
    return { currency: 'usd', price: entry.priceUsd, level: entry.level };
  },
  // Compares with the string '0'; an id that is null or the number 0 does not match.
  getUnauthorizedUser: (state) => state.id === '0',
  // The lock holds while the quest's highlight contains 'tutorLock', and for the user with id '0'
  // whatever the quest says.
  getTutorialLock: (state, getters) =>
    (getters.getActiveQuestHighlight as string[]).includes('tutorLock') || getters.getUnauthorizedUser,
  getActiveQuest: (state) => state.activeQuest ?? {},
  getActiveQuestExists: (state) => Object.keys(state.activeQuest ?? {}).length > 0,
  // Anything but an array gives an empty one, since getTutorialLock calls includes on the result.
  getActiveQuestHighlight: (state) => {
    const highlight = (state.activeQuest as { highlight?: unknown } | undefined)?.highlight;
    return Array.isArray(highlight) ? highlight : [];
  },
  // A quest that names no level can be done at any; no quest is no available one.
  getQuestAvailable: (state) => {
    const quest = (state.activeQuest ?? {}) as { minLevel?: unknown };
    if (Object.keys(quest).length === 0) return false;
    // With a minimum level of 5, level 5 is enough. While the level is undefined the comparison is
    // with NaN and fails, so such a quest is not available yet.
    return typeof quest.minLevel !== 'number' || quest.minLevel <= Number(state.level);
  },
  // Returns a function, as passing time alone would not make Vuex work out a cached value again.
  getShowDailyBonusModal: (state) => () => {
    if (!state.dailyBonusTime) return false;
    // 86400 seconds are one day: 90000 seconds after the last bonus the result is true, after
    // 80000 it is still false.
    return (nowSec - state.dailyBonusTime) / 86400 >= 1;
  },
  getAdminCheck: (state) => state.role === UserRole.ADMIN,
  getEmailConfirmNeeded: (state) => isEmailConfirmNeeded(state),
  // The stored reward is in hundredths, so 2000 reads as 20; a missing or unreadable value gives
  // 0.
  getEmailVerifyReward: (state) => (Number(state.emailVerifyReward) || 0) / 100,
  // Counts the entries in the reward list of the first subscription; 0 without a subscription or a
  // list.
  getSubscriptionCvcDays: (state) => ((state.subscriptions[0]?.reward as unknown[] | undefined) ?? []).length,
  // Because of ||, a status of 0 is also reported as 2, not just a missing one.
  getSubscriptionsStatus: (state) => state.subscriptions[0]?.status || SUBSCRIPTION_DISABLED,
  // Here ?? is used, so a gateway of 0 is kept and 1 stands in just for null or undefined.
  getSubscriptionDevice: (state) => state.subscriptions[0]?.paymentGateway ?? 1,
  // Gives a boolean and not the queue: true as soon as there is a key, whatever its value. An
  // entry set to false would still count here, while the getter by id asks for true.
  getBargainPendingQueue: (state) => Object.keys(state.bargainPendingQueue).length > 0,
  getBargainPrizePendingById: (state) => (key: string) => state.bargainPendingQueue[key] === true,
  getQuestContractById: (state) => (id: unknown) => state.questContracts.find((contract) => contract.id === id),
  // Copied first, because sort works in place and would reorder the array in the state.
  getContractQuests: (state) => [...state.questContracts].sort((a, b) => compareIds(a.id, b.id)),
  getQuestContractCount: (state) => state.questContracts.length,
  getInventory: (state) => state.inventory,
  // Oldest first by ts. Grouping depends on this order, as the first item it meets becomes the one
  // the group copies.
  getSortedInventory: (state) => [...state.inventory].sort((a, b) => Number(a.ts) - Number(b.ts)),
  // Compares strictly, so an id '7' does not find an item whose id is the number 7.
  getInventoryItemById: (_state, getters) => (id: unknown) => (getters.getSortedInventory as Item[]).find((item) => item.id === id),
  // Works on the sorted list and is the shared source of the five getters below that pick by type.
  getGroupedInventory: (_state, getters) => groupInventory(getters.getSortedInventory),
  getEnergyFromInventory: (_state, getters) => ofTypes(getters.getGroupedInventory, [InventoryObjectType.ENERGY]),
  getEducationFromInventory: (_state, getters) => ofTypes(getters.getGroupedInventory, [InventoryObjectType.EDUCATION]),
  getGadgetsFromInventory: (_state, getters) => ofTypes(getters.getGroupedInventory, [InventoryObjectType.WORKER_BUFF]),
  // Three object types share this section; they stay mixed in group order rather than type by
  // type.
  getSoftFromInventory: (_state, getters) =>
    ofTypes(getters.getGroupedInventory, [InventoryObjectType.SITE_BUFF, InventoryObjectType.VERSION, InventoryObjectType.CONTENT]),
  getAttackFromInventory: (_state, getters) => ofTypes(getters.getGroupedInventory, [InventoryObjectType.DDOS]),
  // The second argument is the name of the list inside the market object, and it differs from
  // market to market.
  getEducationData: (state) => inStock(state.educationItems, 'educationThings'),
  getEnergyData: (state) => inStock(state.energyItems, 'energyThings'),
  getGadgetsData: (state) => inStock(state.gadgetsItems, 'gadgetThings'),
  getSoftData: (state) => inStock(state.softItems, 'softThings'),
  // Weakest first by the size of the traffic, whatever its sign: -50 comes before 100, and 100
  // before -200.
  getAttackData: (state) =>
    inStock(state.attackItems, 'attackThings').sort((a, b) => Math.abs(Number(a.traffic)) - Math.abs(Number(b.traffic))),
};
