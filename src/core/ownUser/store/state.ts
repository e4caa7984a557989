/**
 * Builds the starting value of the own user's store, as it stands before any server data arrives.
 * createState returns what initialState assembles: plain defaults, an empty record for each of the
 * five shops, and a false flag for each pending operation. The types follow from these values, so
 * a field or table entry added here changes OwnUserState or PendingFlag too. The start-up actions
 * later overwrite the defaults through mutations and clear isInitFetching, which starts out true.
 */
export interface MarketRecord {
  price: { amount: number | null; currency: string };
  regenerationTime: number;
  /**
   * The list of goods sits under a key that differs from shop to shop, such as educationThings.
   * Its type is unknown, so a reader has to narrow it before use.
   */
  [listKey: string]: unknown;
}

export interface YearClockShift {
  days: number;
  ts: number;
}

export const UserRole = { GAMER: 1, ADMIN: 2 } as const;

/**
 * market('softThings') gives { softThings: [], price: { amount: null, currency: '' },
 * regenerationTime: 0 }. The array and the price object are new on every call, so no two shops
 * share them.
 */
export function market(listKey: string): MarketRecord {
  return { [listKey]: [], price: { amount: null, currency: '' }, regenerationTime: 0 };
}

// Operation → pending flag: the Request mutation sets it, Success and Failure clear it.
export const PENDING_FLAGS = {
  getDailySummary: 'isGetDailySummaryPending',
  getSitethemeTop: 'isGetSitethemeTopPending',
  getEducationItems: 'isGetEducationItemsPending',
  updateEducationItems: 'isUpdateEducationItemsPending',
  buyEducationItem: 'isBuyEducationItemPending',
  getEnergyItems: 'isGetEnergyItemsPending',
  updateEnergyItems: 'isUpdateEnergyItemsPending',
  buyEnergyItem: 'isBuyEnergyItemPending',
  getGadgetsItems: 'isGetGadgetsItemsPending',
  updateGadgetsItems: 'isUpdateGadgetsItemsPending',
  buyGadgetsItem: 'isBuyGadgetsItemPending',
  getSoftItems: 'isGetSoftItemsPending',
  updateSoftItems: 'isUpdateSoftItemsPending',
  buySoftItem: 'isBuySoftItemPending',
  getAttackItems: 'isGetAttackItemsPending',
  updateAttackItems: 'isUpdateAttackItemsPending',
  buyAttackItem: 'isBuyAttackItemPending',
  applyInventoryItem: 'isApplyInventoryItemPending',
  endSearchContract: 'isEndSearchContractQuestPending',
  buyContractQuestExtraSlot: 'isBuyContractQuestSlotsPending',
  cancelContractSearch: 'isCancelContractSearchPending',
  finishContractQuest: 'isFinishContractPending',
  setFakeStageQuestContract: 'isFakeStageQuestContractPending',
  finishActiveQuest: 'isFinishQuestPending',
  applyActiveQuest: 'isAcceptQuestPending',
  startGame: 'isStartGamePending',
  validateUsername: 'isValidationPending',
  isChangingUsername: 'isChangingUsernamePending',
  isChangingAvatar: 'isChangingAvatarPending',
  sendReportMessage: 'isSendReportMessagePending',
  getDailyBonus: 'isDailyBonusPending',
  getSubscriptionReward: 'getSubscriptionRewardPending',
  changeEmail: 'isChangeEmailPending',
} as const;

/**
 * Taken from the table's values, so a new operation extends the union by itself. The two names
 * written out here have no operation in the table.
 */
export type PendingFlag = (typeof PENDING_FLAGS)[keyof typeof PENDING_FLAGS] | 'isInventoryPending' | 'isEmailResendPending';

function pendingFlags(): Record<PendingFlag, boolean> {
  // The cast lets the object start with two flags while the loop adds the others. It also silences
  // the compiler: a flag written into the union by hand must be added to this literal too, or it
  // starts as undefined.
  const flags = { isInventoryPending: false, isEmailResendPending: false } as Record<PendingFlag, boolean>;
  for (const flag of Object.values(PENDING_FLAGS)) flags[flag] = false;
  return flags;
}

/**
 * A function rather than a constant, so that each state gets arrays and objects of its own. The
 * casts matter because the state type is inferred from this return value: without one, a field
 * that starts as null could hold nothing but null, and an empty array would lose its element type.
 */
function initialState() {
  return {
    // identity and account
    id: null as string | null,
    username: '',
    email: '',
    verifiedEmail: null as boolean | null,
    emailVerifyReward: 0,
    social: false,
    role: null as number | null,
    refCode: null as string | null,
    referrals: [] as unknown[],
    version: null as string | null,
    // progress and limits
    level: null as number | null,
    score: 0,
    nextScore: 0,
    expAction: null as string | null,
    year: null as number | null,
    time: null as number | null,
    teamLimit: null as number | null,
    extraTeamSlots: 0,
    workerOfferSlots: 4,
    extraWorkerSlots: 0,
    questSlots: null as number | null,
    extraQuestSlots: 0,
    workerAccountantPaidTill: 0,
    siteAccountantPaidTill: 0,
    dailyBonusCount: null as number | null,
    dailyBonusTime: null as number | null,
    // balances (cents)
    balanceUsd: 0,
    balanceBtc: 0,
    balanceUpdateTs: null as number | null,
    usdFlag: 0,
    btcFlag: 0,
    // shops and inventory
    educationItems: market('educationThings'),
    energyItems: market('energyThings'),
    gadgetsItems: market('gadgetThings'),
    softItems: market('softThings'),
    attackItems: market('attackThings'),
    inventory: [] as Array<Record<string, unknown>>,
    buffs: [] as Array<Record<string, unknown>>,
    // contracts and story quest
    questContracts: [] as Array<Record<string, unknown>>,
    activeQuest: {} as Record<string, unknown>,
    contractQuestsSearchPendingId: null as unknown,
    lastContractSearchTs: {} as Record<string, number>,
    lastQuestSlotBuyTs: null as number | null,
    bargainPendingQueue: {} as Record<string, true>,
    lastContractRemovedId: null as unknown,
    isQuestContractFinished: false,
    questFinishDomain: '',
    isQuestFailedSiteSent: false,
    // reports and statistics
    dashboard: {
      otherExpense: 0,
      questProfit: 0,
      sitesExpense: 0,
      workersExpense: 0,
      yesterdayProfit: 0,
      yesterdayTraffic: 0,
      exchangeProfit: 0,
      questContractProfit: 0,
      dailyRatingProfit: 0,
      questCount: { questContract: 0 },
    } as Record<string, unknown>,
    needUpdateDashboard: true,
    dailySummary: {} as Record<string, unknown>,
    sitethemeTop: {} as Record<string, unknown>,
    // subscription
    subscriptions: [] as Array<Record<string, unknown>>,
    subscriptionTypes: [] as unknown[],
    buySubscriptionPendingIds: [] as unknown[],
    isGoInSubscriptionBank: false,
    // e-mail, name and profile talk
    changeEmailError: '',
    isEmailResendLocked: false,
    emailResendStatus: '',
    isValidUsername: true,
    fakeTalk: '',
    // operations whose last run failed, by name: what they show is not their answer
    failedOperations: {} as Record<string, true>,
    // start-up and calendar
    isInitFetching: true,
    yearClockShift: { days: 0, ts: 0 } as YearClockShift,
    ...pendingFlags(),
    // fields the server sends that no part of the client reads
    status: null,
    introduced: null,
    slotBtc: null,
    slotUsd: null,
    traffic: null,
    carma: null,
    carmaShot: null,
    chatBanTill: 0,
    clan: null,
    realm: '',
    credentials: {},
    challenges: {},
    emailVerified: true,
    created: null,
    lastUpdated: '',
    fakeUsd: 0,
  };
}

/**
 * The listed fields keep their inferred types, while any other name reads as unknown. A misspelt
 * field therefore still compiles when it is read.
 */
export type OwnUserState = ReturnType<typeof initialState> & Record<string, unknown>;

export function createState(): OwnUserState {
  return initialState();
}
