/*
 * Answers questions about the stored game configuration and the bank state. Plain fields are read
 * by getters generated from a table of dotted paths; the written ones below it often combine the
 * configuration with the player's level, year or purchases, which come from other modules through
 * rootGetters. Some build on others: the domain lookups search the level-filtered zones, and the
 * milestone id and start year follow from getMilestonesConfig by way of getMilestoneConfigItem.
 */
import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { getCommunityLimit, getPromoCodeErrorKey } from '../limits';
import { DEFAULT_YEAR, defaultChronicleMaxYear, maxMentorMilestoneId, type SiteOptionsState } from './state';

type Entry = Record<string, unknown> & { id?: unknown };
type Epoch = { id: number; min: number; max: number };
type Getters = GetterTree<SiteOptionsState, RootState>;

/**
 * A missing, zero or non-numeric level counts as 1, so the level filters work before the player's
 * record is there.
 */
function level(rootGetters: Record<string, unknown>): number {
  return Number(rootGetters['ownUser/getSelfLevel']) || 1;
}

/**
 * The year has the same kind of fallback: without a usable one the player stands in 1995.
 */
function year(rootGetters: Record<string, unknown>): number {
  return Number(rootGetters['ownUser/getSelfYear']) || DEFAULT_YEAR;
}

/**
 * Ids are compared strictly, so '5' does not find 5; undefined means no entry.
 */
const find = (list: Entry[], id: unknown) => list.find((entry) => entry.id === id);

// Getters that return one field, written as paths into the configuration.
const FIELD_PATHS: Record<string, string> = {
  getSiteTypes: 'types',
  getSiteThemes: 'themes',
  getEngines: 'engines',
  getHostings: 'hostings',
  getTaskZonesIds: 'taskZonesIds',
  getDollarPacks: 'dollarPacks',
  getBtcPacks: 'btcPacks',
  getTeamWorkerLimit: 'teamWorkerLimit',
  getOffersSettings: 'workerOfferSettings.settings',
  getOfferExtraSlotPriceSettings: 'workerOfferSettings.extraSlotsPrice',
  getAdSettings: 'adSettings.searchSettings',
  getAdExtraSlotPriceSettings: 'adSettings.extraSlotsPrice',
  getMaxAdSlots: 'adSettings.maxAdSlots',
  getWorkerPaymentDuration: 'advancePaymentDuration.worker',
  getDomainPaymentDuration: 'advancePaymentDuration.domain',
  getHostingPaymentDuration: 'advancePaymentDuration.hosting',
  getDomainDaysPayment: 'domainOnePayment',
  getContentSlotsLimit: 'content.slotsLimit',
  getContentRelation: 'content.relation',
  getContentMatchStep: 'content.matchStep',
  getContentRepeatStep: 'content.repeatStep',
  getQuestContractSearchSettings: 'quest.contract.searchSettings',
  getQuestContractOpenLevel: 'quest.contract.minLevel',
  getContractQuestsExtraSlotPrice: 'quest.contract.extraSlotsPrice',
  getQuestContractBargainSettings: 'quest.contract.offerVariants',
  getMaxContractSlots: 'quest.contract.maxSlotsAll',
  getQuestContractPenaltyBtcKf: 'quest.contract.btcPenaltyKf',
  getMaxSeoLinks: 'link.maxSeoLinks',
  getMinSeoLevel: 'link.minSeoLevel',
  getMinSpamLevel: 'link.minSpamLevel',
  getMaxLinkWeight: 'link.maxWeight',
  getAttackMinLevel: 'attack.minLevel',
  getHackMinLevel: 'hack.minPersonLevel',
  getHackSlotsLimit: 'hack.slotsLimit',
  getEducationTypes: 'educationTypes',
  getEducationTypeLevel: 'educationTypeLevel',
  getEnergyTypes: 'energyTypes',
  getWorkerLevelSpeeds: 'workerSpeed',
  getQuestRewardTypes: 'questrewardtype',
  getAvatarItems: 'avataritem',
  getAccountantSite: 'accountant.site',
  getAccountantWorker: 'accountant.worker',
  getAutoContentMinLevel: 'robots.contentMinLevel',
  getAutoVersionMinLevel: 'robots.versionMinLevel',
  getCustomScoreMinLvl: 'kfParam.minLevel',
  getCommunityFall: 'traffic.communityFall',
  getRatingMinNumberOfPlayers: 'dailyRatingReward.minNumberOfPlayers',
  getRatingMinNumberOfSites: 'dailyRatingReward.minNumberOfSites',
  getRatingsUpdateTime: 'rating.ratingsUpdateTime',
  getRatingsBufferZone: 'rating.bufferSize',
  getRatingsSitesPerPage: 'rating.sitesPerPage',
  getRatingsPageLimit: 'ratingPageLimit',
  getYearsTime: 'years',
  getActionTime: 'actionTime',
  getDailyBonusConfig: 'dailyBonus',
  getTenderMinLevel: 'tender.minLevel',
  getTenderDuration: 'tender.duration',
  getTenderUserSlots: 'tender.usersCount',
  getTenderTypes: 'tender.types',
  getBuyMoneyPendingIds: 'buyMoneyPendingIds',
  getBuyUsdSuccessId: 'buyUsdSuccessId',
  getApplyPromoCodePending: 'isApplyPromoCodePending',
  getPayRequestUrl: 'payRequestUrl',
  getUpdateBankProductPending: 'isUpdateBankProductPending',
  getPlatform: 'platform',
};

/**
 * Turns each table row into a getter by splitting its path once and walking the keys from the
 * state. 'quest.contract.minLevel' reads state.quest, then contract, then minLevel; a missing or
 * null step on the way makes the answer undefined instead of throwing.
 */
function fieldGetters(): Getters {
  const result: Getters = {};
  for (const [name, path] of Object.entries(FIELD_PATHS)) {
    const keys = path.split('.');
    result[name] = (state) => keys.reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], state);
  }
  return result;
}

// A pushed record replaces a field whole, so a nested part may be missing afterwards.
export const getters: Getters = {
  ...fieldGetters(),

  // maxLevel is an upper bound, so zones drop out as the player rises: with maxLevel 10 a zone is
  // listed at level 10 and gone at 11. Null or undefined means no bound.
  getDomainZones: (state, _getters, _rootState, rootGetters) => {
    const playerLevel = level(rootGetters);
    return state.domainzones.filter((zone) => zone.maxLevel === null || zone.maxLevel === undefined || (zone.maxLevel as number) >= playerLevel);
  },
  // Looks in the filtered list, so a zone beyond the player's level is not found either. The empty
  // object lets the name and price getters below answer undefined instead of throwing.
  getDomainZoneById: (_state, getters) => (id: unknown) => find(getters.getDomainZones, id) ?? {},
  getDomainZoneNameById: (_state, getters) => (id: unknown) => getters.getDomainZoneById(id).name,
  getDomainZonePriceById: (_state, getters) => (id: unknown) => getters.getDomainZoneById(id).priceUsd,
  getDomainCostById: (_state, getters) => (id: unknown) => getters.getDomainZoneById(id).priceUsd,
  getSiteThemeNameById: (state) => (id: unknown) => find(state.themes, id)?.name,
  getEngineById: (state) => (id: unknown) => find(state.engines, id),
  // The stored price is divided by 100, so 250 gives 2.5, while the domain getters above return
  // priceUsd as stored.
  getEngineCostById: (state) => (id: unknown) => (find(state.engines, id)?.priceUsd as number) / 100,
  getHostingById: (state) => (id: unknown) => find(state.hostings, id),
  getHostingPriceById: (state) => (id: unknown) => (find(state.hostings, id)?.priceUsd as number) / 100,
  getAvailableHostings: (state, _getters, _rootState, rootGetters) =>
    state.hostings.filter((hosting) => (hosting.minLevel as number) <= level(rootGetters)),
  // Lists hostings above the player's level, in stored order: those already bought for the site,
  // marked isOpened, and the first one not bought. At level 3 with 8 purchased, hostings 5, 8 and
  // 12, where the id equals minLevel, give 5 and 8; 12 is left out because 5 took the single
  // place.
  getLockedHostings: (state, _getters, _rootState, rootGetters) => (siteId: unknown) => {
    const purchased = (rootGetters['sites/getPurchasedHostings']?.(siteId) as unknown[] | null | undefined) ?? [];
    const playerLevel = level(rootGetters);
    const result: Entry[] = [];
    let firstLockedTaken = false;
    for (const hosting of state.hostings) {
      if ((hosting.minLevel as number) <= playerLevel) continue;
      // A copy carries the mark, so the record in the state is not changed.
      if (purchased.includes(hosting.id)) result.push({ ...hosting, isOpened: true });
      else if (!firstLockedTaken) {
        firstLockedTaken = true;
        result.push(hosting);
      }
    }
    return result;
  },
  getEducationById: (state) => (id: unknown) => find(state.education, id),
  getGadgetById: (state) => (id: string | number) => state.buffs?.[id],
  getTenderTypeById: (state) => (id: string | number) => state.tender?.types?.[id] ?? {},
  // index is a position in the search settings, not an id.
  getQuestContractPenaltyKf: (state) => (index: number) =>
    ((state.quest?.contract?.searchSettings as Entry[] | undefined)?.[index] as Entry | undefined)?.penalty,
  // Regroups the flat reward list by epoch, then type, then position. Of two rewards with the same
  // three keys the later one stays; no list gives an empty object.
  getDailyReward: (state) => {
    const result: Record<string, Record<string, Record<string, unknown>>> = {};
    for (const { epoch, type, position, reward } of (state.dailyRatingReward?.rewards ?? []) as Array<Record<string, string>>) {
      result[epoch] ??= {};
      result[epoch][type] ??= {};
      result[epoch][type][position] = reward;
    }
    return result;
  },
  getSettingsKeys: (state, _getters, _rootState, rootGetters) =>
    state.settingsKeys.filter((entry) => (entry.level as number) <= level(rootGetters)),
  getCustomScorePrice: (state) => (state.kfParam?.priceBtc as number) / 100,
  getCommunityLimitByLevel: (_state, _getters, _rootState, rootGetters) => getCommunityLimit(level(rootGetters)),
  // Null has to be passed on here: getPromoCodeErrorKey would turn it into 'default' and report an
  // error where there is none.
  getPromoCodeError: (state) => (state.promoCodeError === null ? null : getPromoCodeErrorKey(state.promoCodeError)),
  // Keeps the epochs begun by the last year reached and cuts the running one there. With no
  // chronicle year and a player in 2001, lastYear is max(2020, 2001) = 2020: 2005-2030 becomes
  // 2005-2020 and an epoch from 2031 is dropped.
  getMilestonesConfig: (state, _getters, _rootState, rootGetters) => {
    const chronicleYear = Number(rootGetters['chronicle/getMaxYear']) || defaultChronicleMaxYear;
    const lastYear = Math.max(chronicleYear, year(rootGetters));
    return (state.epoch as Epoch[])
      .filter((epoch) => epoch.min <= lastYear)
      .map((epoch) => (epoch.max > lastYear ? { ...epoch, max: lastYear } : epoch));
  },
  // Both bounds are inclusive. A year in no epoch gives undefined, and the getters below then fall
  // back to id 1 and the year 1995.
  getMilestoneConfigItem: (_state, getters, _rootState, rootGetters) => {
    const playerYear = year(rootGetters);
    return (getters.getMilestonesConfig as Epoch[]).find((epoch) => epoch.min <= playerYear && playerYear <= epoch.max);
  },
  getCurrentMilestoneId: (_state, getters) => (getters.getMilestoneConfigItem as Epoch | undefined)?.id ?? 1,
  // Ids above 5 count as 5 here: 7 gives 5, 3 stays 3.
  getMentorMilestoneId: (_state, getters) => Math.min(getters.getCurrentMilestoneId, maxMentorMilestoneId),
  getCurrentMilestoneMinYear: (_state, getters) => (getters.getMilestoneConfigItem as Epoch | undefined)?.min ?? DEFAULT_YEAR,
};
