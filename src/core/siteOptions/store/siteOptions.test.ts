/*
 * Exercises the site-options module inside a full application store: mutations put a configuration
 * in and getters are read back. The cases cover merging and incomplete records, the clock, filters
 * by player level, the cut of eras by year, and the naming of promo-code and request errors.
 * storeAt gives the player a level, and other fields if needed, because many of the getters under
 * test combine the configuration with the player's own record.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/app/store/createAppStore';
import * as clock from '@/core/clock';
import { getRequestErrorName } from '../requestErrorName';

/**
 * Builds a new store on each call, so no configuration carries over between cases. A null level
 * exercises the fallback to level 1.
 */
function storeAt(level: number | null, extra: Record<string, unknown> = {}) {
  const store = createAppStore();
  store.commit('ownUser/update', { update: { level, ...extra } });
  return store;
}

describe('game configuration', () => {
  it('merges one level deep and keeps what the record does not carry', () => {
    const store = createAppStore();
    store.commit('crossEntities/siteOptions/update', {
      siteOptions: {
        moneypacket: [{ id: 1, currency: 'usd' }, { id: 2, currency: 'btc' }],
        tasktypes: [{ id: 1, zone: 'design' }, { id: 9, zone: 'design' }, { id: 3, zone: 'searchAd' }],
        quest: { contract: { minLevel: 7 } },
      },
    });
    // The second record carries hostings alone; the packs, zones and quest level checked below
    // must survive from the first.
    store.commit('crossEntities/siteOptions/update', { siteOptions: { hostings: [{ id: 5, minLevel: 1 }] } });
    const getters = store.getters;
    expect(getters['crossEntities/siteOptions/getHostings']).toEqual([{ id: 5, minLevel: 1 }]);
    expect(getters['crossEntities/siteOptions/getDollarPacks']).toEqual([{ id: 1, currency: 'usd' }]);
    expect(getters['crossEntities/siteOptions/getBtcPacks']).toEqual([{ id: 2, currency: 'btc' }]);
    // Both 1 and 9 name the zone 'design'; the later entry wins.
    expect(getters['crossEntities/siteOptions/getTaskZonesIds']).toEqual({ design: 9, searchAd: 3 });
    expect(getters['crossEntities/siteOptions/getQuestContractOpenLevel']).toBe(7);
    // The first record replaced quest whole, so the default searchSettings list went with it.
    expect(getters['crossEntities/siteOptions/getQuestContractSearchSettings']).toBeUndefined();
  });

  it('answers after a pushed record that lacks nested parts', () => {
    const store = storeAt(3);
    store.commit('crossEntities/siteOptions/update', {
      siteOptions: { tender: { minLevel: 3 }, quest: {}, dailyRatingReward: {}, buffs: null },
    });
    const get = (name: string) => store.getters[`crossEntities/siteOptions/${name}`];
    // tender arrived without types, and the getter falls back to an empty object.
    expect(get('getTenderTypeById')(4)).toEqual({});
    expect(get('getTenderMinLevel')).toBe(3);
    // quest is empty here, so the lookup ends at the missing contract.
    expect(get('getQuestContractPenaltyKf')(0)).toBeUndefined();
    expect(get('getQuestContractSearchSettings')).toBeUndefined();
    expect(get('getDailyReward')).toEqual({});
    expect(get('getGadgetById')(1)).toBeUndefined();
  });

  it('moves the clock only through the action', async () => {
    // The stub keeps the real clock still while its calls are recorded.
    const setServerTime = vi.spyOn(clock, 'setServerTime').mockImplementation(() => undefined);
    const store = createAppStore();
    store.commit('crossEntities/siteOptions/update', { siteOptions: { time: 123 } });
    expect(setServerTime).not.toHaveBeenCalled();
    // Dispatching goes through the eager update action, which commits the record and then passes
    // its time on.
    await store.dispatch('crossEntities/siteOptions/update', { siteOptions: { time: 456 } });
    expect(setServerTime).toHaveBeenCalledWith(456);
  });

  // The bound is inclusive: zone 2 with maxLevel 10 is listed at level 10 but not at 11. A null
  // level counts as 1.
  it.each([
    { level: 10, ids: [1, 2] },
    { level: 11, ids: [1] },
    { level: null, ids: [1, 2] },
  ])('domain zones at level $level', ({ level, ids }) => {
    const store = storeAt(level);
    store.commit('crossEntities/siteOptions/update', {
      siteOptions: { domainzones: [{ id: 1, name: '.com', maxLevel: null, priceUsd: 100 }, { id: 2, name: '.free', maxLevel: 10, priceUsd: 0 }] },
    });
    expect(store.getters['crossEntities/siteOptions/getDomainZones'].map((zone: { id: number }) => zone.id)).toEqual(ids);
    // Applies to the level 11 case: a zone that was filtered out is unknown to the lookups by id
    // too.
    if (!ids.includes(2)) {
      expect(store.getters['crossEntities/siteOptions/getDomainZoneById'](2)).toEqual({});
      expect(store.getters['crossEntities/siteOptions/getDomainZoneNameById'](2)).toBeUndefined();
    }
  });

  // Level 3 leaves hostings 5, 8 and 12 locked. 8 was bought for site 11 and comes back opened, 5
  // takes the one place for a hosting not bought, and 12 is left out. The order is that of the
  // configuration.
  it('shows bought hostings above the level as opened and only the first other one', () => {
    const store = storeAt(3);
    store.commit('sites/replace', { sites: [{ id: 11, status: 1, purchasedHostings: [8] }] });
    store.commit('crossEntities/siteOptions/update', {
      siteOptions: { hostings: [{ id: 1, minLevel: 1 }, { id: 5, minLevel: 5 }, { id: 8, minLevel: 8 }, { id: 12, minLevel: 12 }] },
    });
    expect(store.getters['crossEntities/siteOptions/getLockedHostings'](11)).toEqual([
      { id: 5, minLevel: 5 },
      { id: 8, minLevel: 8, isOpened: true },
    ]);
    expect(store.getters['crossEntities/siteOptions/getAvailableHostings']).toEqual([{ id: 1, minLevel: 1 }]);
  });

  // No chronicle year is set, so the default 2020 is compared with the player's 2001 and wins. Era
  // 2 is cut from 2030 to 2020, and era 3, starting in 2031, disappears.
  it('cuts the eras at the last year reached', () => {
    const store = storeAt(5, { year: 2001 });
    store.commit('crossEntities/siteOptions/update', {
      siteOptions: { epoch: [{ id: 1, min: 1995, max: 2004 }, { id: 2, min: 2005, max: 2030 }, { id: 3, min: 2031, max: 2040 }] },
    });
    expect(store.getters['crossEntities/siteOptions/getMilestonesConfig']).toEqual([
      { id: 1, min: 1995, max: 2004 },
      { id: 2, min: 2005, max: 2020 },
    ]);
    // The current era follows the player's year, not the last year reached: 2001 lies between 1995
    // and 2004.
    expect(store.getters['crossEntities/siteOptions/getCurrentMilestoneId']).toBe(1);
    expect(store.getters['crossEntities/siteOptions/getCurrentMilestoneMinYear']).toBe(1995);
  });

  // The bands are read here with the level taken from the player's record; 201 is past the table
  // and is not clamped to 200.
  it.each([
    [1, -10], [14, -10], [15, -15], [39, -20], [49, -25], [200, -30], [201, undefined],
  ])('community limit at level %d is %s', (level, limit) => {
    expect(storeAt(level).getters['crossEntities/siteOptions/getCommunityLimitByLevel']).toBe(limit);
  });

  it.each([
    [null, null], ['PROMOCODE_ENDED', 'ended'], ['SOMETHING', 'default'],
  ])('promo-code error %s reads %s', (name, key) => {
    const store = createAppStore();
    // The null case commits nothing and so reads the initial state.
    if (name) store.commit('crossEntities/siteOptions/setPromoCodeError', { errorName: name });
    expect(store.getters['crossEntities/siteOptions/getPromoCodeError']).toBe(key);
  });

  // Statuses 500 and 502 get their names without a look at the body; the 400 case uses the name in
  // its body, and 404 without a body ends at DEFAULT.
  it.each([
    [{ response: { status: 500 } }, 'INTERNAL_SERVER_ERROR'],
    [{ response: { status: 502 } }, 'BAD_GATEWAY'],
    [{ message: 'Network Error' }, 'CONNECTION_LOST'],
    [{ code: 'ECONNABORTED' }, 'CONNECTION_LOST'],
    [{ response: { status: 400, data: { error: { name: 'PROMOCODE_ENDED' } } } }, 'PROMOCODE_ENDED'],
    [{ response: { status: 404 } }, 'DEFAULT'],
  ])('getRequestErrorName(%j) = %s', (failure, name) => {
    expect(getRequestErrorName(failure as never)).toBe(name);
  });
});
