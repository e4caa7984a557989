/**
 * Builds the module's initial state from two groups of defaults, the game configuration and the
 * bank fields, and derives the state type from them. The defaults do double duty: getters read
 * them until an update arrives, and the mutations take the expected kind of each field from them.
 * Changing a default from a list to a record or null therefore also changes the shape that updates
 * are checked against. The constants at the end are fallbacks and a cap for the year and milestone
 * getters.
 */
type List = Array<Record<string, unknown>>;

/**
 * Lists start empty rather than null because getters such as getDomainZones call filter on them
 * without a check. taskZonesIds, dollarPacks and btcPacks are filled by the update mutation from
 * tasktypes and moneypacket.
 */
function configuration() {
  return {
    domainzones: [] as List,
    hostings: [] as List,
    engines: [] as List,
    types: [] as List,
    themes: [] as List,
    tasktypes: [] as List,
    taskZonesIds: {} as Record<string, unknown>,
    dollarPacks: [] as List,
    btcPacks: [] as List,
    teamWorkerLimit: [] as List,
    workerOfferSettings: { settings: [] as List, startSlotsCount: 4, extraSlotsPrice: [] as List },
    adSettings: { searchSettings: [] as List, extraSlotsPrice: [] as List, startSlotsCount: 0, maxAdSlots: 0 },
    advancePaymentDuration: { domain: 0, hosting: 0, worker: 0 },
    domainOnePayment: 0,
    content: { slotsLimit: 0, types: {}, relation: [] as List } as Record<string, unknown>,
    quest: {
      contract: {
        searchSettings: [] as List,
        startSlotsCount: 0,
        extraSlotsPrice: [] as List,
        offerVariants: [] as List,
        maxSlotsCount: 0,
        matchStep: null,
        repeatStep: null,
        maxSlotsAll: 0,
        minLevel: 0,
      } as Record<string, unknown>,
    },
    link: { maxSeoLinks: 0, minSeoLevel: 0, minSpamLevel: 0, maxWeight: 0 },
    attack: { minLevel: null as number | null },
    hack: { minPersonLevel: null as number | null, slotsLimit: null as number | null },
    buffs: {} as Record<string, unknown>,
    education: [] as List,
    educationTypes: {} as Record<string, unknown>,
    educationTypeLevel: [] as List,
    energyTypes: {} as Record<string, unknown>,
    workerSpeed: {} as Record<string, unknown>,
    avataritem: [] as List,
    accountant: { site: {}, worker: {} },
    robots: { contentMinLevel: null, versionMinLevel: null },
    kfParam: { priceBtc: null as number | null, minLevel: null as number | null },
    traffic: { communityFall: {}, communityGen: {} },
    dailyRatingReward: { minNumberOfPlayers: 0, minNumberOfSites: 0, rewards: [] as List },
    rating: { ratingsUpdateTime: null, bufferSize: null, sitesPerPage: null },
    ratingPageLimit: 0,
    epoch: [] as Array<{ id: number; min: number; max: number }>,
    years: {} as Record<string, number>,
    actionTime: {} as Record<string, number>,
    settingsKeys: [] as List,
    dailyBonus: {} as Record<string, unknown>,
    tender: { beforeStartTime: null, duration: null, minLevel: null, prolongationTime: null, usersCount: null, types: {} as Record<string, unknown> },
    time: null as number | null,
    questrewardtype: {} as Record<string, unknown>,
    // kept as sent
    enginetypes: [] as List,
    hostingtypes: [] as List,
    trafsources: [] as List,
    trafhours: [] as List,
    timeOffset: null,
    questreward: [] as List,
  };
}

/**
 * promoCodeError holds the error name, with null for no error, and buyMoneyPendingIds is a list so
 * that purchases can overlap.
 */
function bank() {
  return {
    buyMoneyPendingIds: [] as unknown[],
    buyUsdSuccessId: null as unknown,
    isApplyPromoCodePending: false,
    promoCodeError: null as string | null,
    payRequestUrl: null as string | null,
    isUpdateBankProductPending: false,
    platform: 'browser',
  };
}

/**
 * The Record part admits keys that have no default here.
 */
export type SiteOptionsState = ReturnType<typeof configuration> & ReturnType<typeof bank> & Record<string, unknown>;

/**
 * Returns new objects on each call, so two stores share no lists. The bank fields are spread last
 * and would win over a configuration field of the same name.
 */
export function createState(): SiteOptionsState {
  return { ...configuration(), ...bank() };
}

/**
 * Used when the player's year is missing or 0, and as the start year when no epoch matches.
 */
export const DEFAULT_YEAR = 1995;
/**
 * Stands in when the chronicle gives no year; a later player year still moves the limit past it.
 */
export const defaultChronicleMaxYear = 2020;
/**
 * Upper limit of getMentorMilestoneId; lower ids pass unchanged.
 */
export const maxMentorMilestoneId = 5;
