/*
 * Runs one test body over a table of merge mutations. Each case tells how to put a record into a
 * fresh store, how to commit a partial update to it and where the record then lies in the state.
 * The body commits an acceptable and a malformed field together, repeats the malformed one alone,
 * and compares the record with a copy taken beforehand. The warning mock is shared by the cases,
 * so it has to be reset before each one.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { toRaw } from 'vue';
import type { Store } from 'vuex';
import { createAppStore } from './createAppStore';
import type { RootState } from '@/core/store/types';
import { resetMalformedWarnings } from '@/utils/records';

// Every merge of a server change into a record whose fields have known kinds: a field of the
// wrong kind is left out with the one warning and the stored value stays; the rest is merged.

type AnyStore = Store<RootState>;
// The store's state read by path in the table below.
type State = { [key: string]: State } & { [index: number]: State };

/**
 * The functions hide what differs between mutations: payload shape, ids and the place in the
 * state. The pairs good and bad hold a field name and its value. Seeds must use values of the
 * right kinds, because a warning raised while seeding would count towards the single one allowed.
 */
interface MergeCase {
  seed: (store: AnyStore) => void;
  commit: (store: AnyStore, update: Record<string, unknown>) => void;
  read: (state: State) => unknown;
  good: [string, unknown];
  bad: [string, unknown];
}

/**
 * Three cases share this object, each at its own level: the site, content c1 or buff b1. No field
 * that one case writes is read by another, so their order does not matter.
 */
const site = { id: 's1', level: 1, content: [{ id: 'c1', status: 1 }], buffs: [{ id: 'b1', value: 5 }] };
const withSite = (store: AnyStore) => store.commit('sites/replace', { sites: [site] });
const withForeign = (store: AnyStore) =>
  store.commit('foreignUser/replaceUser', { user: { id: 'p1', sites: [{ id: 'f1', level: 1, buffs: [{ id: 'b1', value: 5 }] }] } });
const withWorker = (store: AnyStore) => store.commit('workers/replace', { workers: [{ id: 'w1', name: 'Ann', buffs: [{ id: 'b1', value: 5 }] }] });
/**
 * This price is an object and belongs to the market; the case that updates item 1 sets a price on
 * the item itself, where the plain number 7 must be accepted.
 */
const market = { energyThings: [{ id: 1, count: 2 }], price: { amount: 1, currency: 'usd' }, regenerationTime: 1 };

const CASES: Record<string, MergeCase> = {
  'ownUser/update': {
    seed: (store) => store.commit('ownUser/update', { update: { id: 'a1', balanceUsd: 500, level: 2 } }),
    commit: (store, update) => store.commit('ownUser/update', { update }),
    read: (s) => s.ownUser,
    good: ['level', 3],
    bad: ['balanceUsd', 'x'],
  },
  'crossEntities/siteOptions/update': {
    seed: (store) => store.commit('crossEntities/siteOptions/update', { siteOptions: { hostings: [{ id: 1 }], domainOnePayment: 5 } }),
    commit: (store, siteOptions) => store.commit('crossEntities/siteOptions/update', { siteOptions }),
    read: (s) => s.crossEntities.siteOptions,
    good: ['domainOnePayment', 6],
    bad: ['hostings', { id: 1 }],
  },
  'crossEntities/activeTasks/updateTask': {
    // The promise is dropped and the test commits its update straight away, so addTask has to
    // store the task synchronously; after an await inside it, tasks[0] would still be missing
    // here.
    seed: (store) => void store.dispatch('crossEntities/activeTasks/addTask', { task: { id: 't1', status: 2, startTime: 1, endTime: 9 } }),
    commit: (store, update) => store.commit('crossEntities/activeTasks/updateTask', { id: 't1', update }),
    read: (s) => s.crossEntities.activeTasks.tasks[0],
    good: ['startTime', 2],
    bad: ['endTime', 'soon'],
  },
  'ownUser/updateEnergyItem': {
    seed: (store) => store.commit('ownUser/replaceEnergyItems', { energyItems: market }),
    commit: (store, update) => store.commit('ownUser/updateEnergyItem', { itemId: 1, update }),
    read: (s) => s.ownUser.energyItems.energyThings[0],
    good: ['price', 7],
    bad: ['count', {}],
  },
  'ownUser/updateQuestContract': {
    seed: (store) => store.commit('ownUser/addQuestContract', { newContract: { id: 'q1', status: 1, prizeUsd: 5 } }),
    commit: (store, update) => store.commit('ownUser/updateQuestContract', { contractId: 'q1', update }),
    read: (s) => s.ownUser.questContracts[0],
    good: ['status', 2],
    bad: ['prizeUsd', '5$'],
  },
  'ownUser/updateActiveQuest': {
    seed: (store) => store.commit('ownUser/replaceActiveQuest', { newQuest: { id: 1, status: 1, startText: 'a' } }),
    commit: (store, update) => store.commit('ownUser/updateActiveQuest', { update }),
    read: (s) => s.ownUser.activeQuest,
    good: ['status', 2],
    bad: ['startText', { ru: 'a' }],
  },
  'ownUser/updateSubscriptions': {
    seed: (store) => store.commit('ownUser/addSubscription', { subscription: { id: 'u1', status: 1, nextRewardTimestamp: 5 } }),
    commit: (store, update) => store.commit('ownUser/updateSubscriptions', { id: 'u1', update }),
    read: (s) => s.ownUser.subscriptions[0],
    good: ['status', 2],
    bad: ['nextRewardTimestamp', 'later'],
  },
  'sites/update': {
    seed: withSite,
    // A numeric string is not converted: level '2' is refused and the seeded 1 stays.
    commit: (store, update) => store.commit('sites/update', { id: 's1', update }),
    read: (s) => s.sites.list[0],
    good: ['domain', 'b.com'],
    bad: ['level', '2'],
  },
  'sites/updateContentById': {
    seed: withSite,
    commit: (store, update) => store.commit('sites/updateContentById', { siteId: 's1', contentId: 'c1', update }),
    read: (s) => s.sites.list[0].content[0],
    good: ['name', 'new'],
    bad: ['status', []],
  },
  'sites/updateBuff': {
    seed: withSite,
    commit: (store, update) => store.commit('sites/updateBuff', { siteId: 's1', buffId: 'b1', update }),
    read: (s) => s.sites.list[0].buffs[0],
    good: ['name', 'boost'],
    bad: ['value', 'x'],
  },
  'foreignUser/siteUpdate': {
    seed: withForeign,
    // The seed has no links, so here the kept value is whatever the store holds without one,
    // possibly undefined, and 'many' must not take its place.
    commit: (store, update) => store.commit('foreignUser/siteUpdate', { id: 'f1', update }),
    read: (s) => s.foreignUser.userInfo.sites[0],
    good: ['level', 2],
    bad: ['links', 'many'],
  },
  'foreignUser/updateBuff': {
    seed: withForeign,
    commit: (store, update) => store.commit('foreignUser/updateBuff', { siteId: 'f1', buffId: 'b1', update }),
    read: (s) => s.foreignUser.userInfo.sites[0].buffs[0],
    good: ['name', 'boost'],
    bad: ['value', {}],
  },
  'workers/update': {
    seed: withWorker,
    commit: (store, update) => store.commit('workers/update', { id: 'w1', update }),
    read: (s) => s.workers.list[0],
    good: ['status', 2],
    bad: ['name', 7],
  },
  'workers/updateBuff': {
    seed: withWorker,
    commit: (store, update) => store.commit('workers/updateBuff', { workerId: 'w1', buffId: 'b1', update }),
    read: (s) => s.workers.list[0].buffs[0],
    good: ['name', 'boost'],
    bad: ['endTime', 'never'],
  },
  'contacts/updateContact': {
    seed: (store) => store.commit('contacts/addContact', { newContact: { id: 'k1', type: 1, personId: 'p1', targetPersonId: 'p2', username: 'Kim' } }),
    commit: (store, update) => store.commit('contacts/updateContact', { id: 'k1', update }),
    read: (s) => s.contacts.contactsList[0],
    good: ['online', true],
    bad: ['username', ['Kim']],
  },
  'chat/updateDialogById': {
    seed: (store) => store.commit('chat/addDialog', { newDialog: { id: 'd1', username: 'Kim', lastMessage: { text: 'hi' } } }),
    commit: (store, update) => store.commit('chat/updateDialogById', { id: 'd1', update }),
    read: (s) => s.chat.dialogsList[0],
    good: ['online', true],
    bad: ['lastMessage', 'hi'],
  },
  'tenders/update': {
    seed: (store) => store.commit('tenders/replace', { tenders: [{ id: 'e1', type: 1, status: 1, endTime: 9 }] }),
    commit: (store, update) => store.commit('tenders/update', { id: 'e1', update }),
    read: (s) => s.tenders.tenders[0],
    good: ['status', 2],
    bad: ['endTime', '9 pm'],
  },
};

const warn = vi.fn();
// Both resets are needed: the mock's call count must start at zero, and a warning already given in
// an earlier case must not silence this one. The field endTime, for example, is the bad one in
// three cases.
beforeEach(() => {
  warn.mockReset();
  resetMalformedWarnings(warn);
});

it.each(Object.entries(CASES))('%s keeps a field of the wrong kind and merges the rest', (_name, { seed, commit, read, good, bad }) => {
  const store = createAppStore();
  seed(store);
  // Cloned before the commits, so that a merge writing into a nested value, such as lastMessage,
  // cannot change the expectation too. toRaw comes first because structuredClone throws on Vue's
  // reactive proxies.
  const kept = structuredClone(toRaw(read(store.state as unknown as State) as Record<string, unknown>)[bad[0]]);
  commit(store, { [good[0]]: good[1], [bad[0]]: bad[1] });
  // The same malformed field a second time must stay silent: the count of one at the end covers
  // both commits.
  commit(store, { [bad[0]]: bad[1] });
  const record = read(store.state as unknown as State) as Record<string, unknown>;
  expect(record[good[0]]).toEqual(good[1]);
  expect(record[bad[0]]).toEqual(kept);
  expect(warn).toHaveBeenCalledTimes(1);
});
