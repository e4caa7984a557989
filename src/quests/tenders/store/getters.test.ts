/*
 * Checks the derived views of the tender list through a real Vuex store: a case commits a list and
 * then reads the namespaced getters. No site options are registered, so the slot count falls back
 * to three, and with both levels at 0 the level gate lets the full list through.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'vuex';
import { tenders } from '.';
import { TenderStatus, TenderType, type Tender } from './state';

const SELF_ID = 'a1';

/**
 * Lists go in through the replace mutation, so they pass its record checks before a getter sees
 * them.
 */
function storeWith(list: Tender[]) {
  const ownUser = { namespaced: true, getters: { getOwnUserId: () => SELF_ID } };
  const store = createStore({ modules: { tenders, ownUser } });
  store.commit('tenders/replace', { tenders: list });
  return store;
}

const member = (id: string) => ({ id, username: id, avatar: [] });

describe('tender views', () => {
  it('finds the daily entry and whether it runs', () => {
    // Without a status the entry is found but doesn't count as running.
    const daily = { type: TenderType.DAILY, regStartTs: 100, regEndTs: 200 };
    expect(storeWith([]).getters['tenders/getDailyTender']).toEqual({});
    expect(storeWith([]).getters['tenders/getActiveDailyTender']).toBe(false);
    const waiting = storeWith([{ type: 1 }, daily]);
    expect(waiting.getters['tenders/getDailyTender']).toEqual(daily);
    expect(waiting.getters['tenders/getActiveDailyTender']).toBe(false);
    expect(storeWith([{ ...daily, status: TenderStatus.ACTIVE }]).getters['tenders/getActiveDailyTender']).toBe(true);
  });

  // Three members against three slots gives 3 < 3, so nobody is waited for. In the last case t2
  // has room, but the player's own contest t1 settles the answer first.
  it.each([
    ['no entry has an id', [{ type: 1, users: [] }], false],
    ['a contest waits for members', [{ id: 't1', type: 1, users: [member('b2')] }], true],
    ['every contest is full', [{ id: 't1', type: 1, users: [member('b2'), member('c3'), member('d4')] }], false],
    ['the player is in a contest', [
      { id: 't1', type: 1, users: [member(SELF_ID)] },
      { id: 't2', type: 2, users: [member('b2')] },
    ], false],
  ])('others wait for competitors when %s: %s', (_name, list, expected) => {
    expect(storeWith(list as Tender[]).getters['tenders/getHasForeignSearchMembers']).toBe(expected);
  });

  // b2 sits in both contests, so a match on the wrong member would return t1.
  it("finds the player's contest by the members' records", () => {
    const store = storeWith([
      { id: 't1', type: 1, users: [member('b2')] },
      { id: 't2', type: 2, users: [member('b2'), member(SELF_ID)] },
    ]);
    expect(store.getters['tenders/getActiveSelfTender']).toMatchObject({ id: 't2' });
    expect(store.getters['tenders/getCurrentTenderId']).toBe('t2');
  });
});
