/*
 * Runs each add mutation listed in the tables against a fresh store and checks that a repeated id
 * leaves one entry. LISTS covers records, where the later copy must win, and ID_LISTS covers bare
 * ids; NOT_BY_ID names the mutations left out of the rule. The first test compares the tables with
 * the mutations the assembled store really registers, so the tables can neither miss one nor keep
 * a name that is gone. The table cases then commit through the store's public mutation names and
 * read the result straight from the state.
 */
import { describe, expect, it } from 'vitest';
import type { Store } from 'vuex';
import { createAppStore } from './createAppStore';
import type { RootState } from '@/core/store/types';

// Every add mutation of the assembled store, by the one rule for lists held by id: an add of a
// known id updates that entry, so a repeated push never lists a record twice. A new add mutation
// must join one of the two tables below, or the first test fails.

type AnyStore = Store<RootState>;
/**
 * The mark is what shows an update: two adds share an id and differ in mark, so the one that
 * survives can be told.
 */
type Entry = { id?: unknown; mark?: unknown };
// The store's state read by path in the tables below.
type Tree = { [key: string]: Tree } & { [index: number]: Tree };
/**
 * Readers run after the commits, on the live state, so they must reach the list by path each time
 * and not hold on to it.
 */
type Read = (state: Tree) => unknown;

/**
 * How one mutation is exercised: seed puts in the parent record the add needs, payload wraps a
 * record in the shape that mutation takes, and read finds the list it lands in.
 */
interface ListCase {
  payload: (record: Record<string, unknown>) => Record<string, unknown>;
  read: Read;
  seed?: (store: AnyStore) => void;
  /** The list holds one entry whatever its id (the subscription; a tender per kind). */
  single?: boolean;
}

/**
 * Two sites, because a link needs one at each end; the other site cases use s1 alone.
 */
const withSite = (store: AnyStore) => store.commit('sites/replace', { sites: [{ id: 's1' }, { id: 's2' }] });
const withWorker = (store: AnyStore) => store.commit('workers/replace', { workers: [{ id: 'w1' }] });
/**
 * The foreign user's site sits inside the user record, so the whole user is put in to have f1
 * there.
 */
const withForeignSite = (store: AnyStore) => store.commit('foreignUser/replaceUser', { user: { id: 'p1', sites: [{ id: 'f1' }] } });
/**
 * The shared chat channels differ only in the key they are kept under, so one builder makes their
 * cases.
 */
const channel = (key: string): ListCase => ({ payload: (message) => ({ message }), read: (s) => s.chat.chats[key] });

/**
 * The key is the full namespaced mutation name, used both for the commit and as the test's title.
 */
const LISTS: Record<string, ListCase> = {
  'workers/add': { payload: (worker) => ({ workers: [worker] }), read: (s) => s.workers.list },
  'workers/offersAdd': { payload: (offer) => ({ offers: [offer] }), read: (s) => s.workers.offers },
  'workers/addBuff': { seed: withWorker, payload: (buff) => ({ workerId: 'w1', buff }), read: (s) => s.workers.list[0].buffs },
  'crossEntities/activeTasks/addTask': { payload: (task) => ({ task }), read: (s) => s.crossEntities.activeTasks.tasks },
  'ownUser/addInventoryItem': { payload: (inventoryItem) => ({ inventoryItem }), read: (s) => s.ownUser.inventory },
  'ownUser/addQuestContract': { payload: (newContract) => ({ newContract }), read: (s) => s.ownUser.questContracts },
  'ownUser/addSubscription': { payload: (subscription) => ({ subscription }), read: (s) => s.ownUser.subscriptions, single: true },
  'ownUser/addBuff': { payload: (buff) => ({ buff }), read: (s) => s.ownUser.buffs },
  'sites/add': { payload: (newSite) => ({ newSite }), read: (s) => s.sites.list },
  'sites/addAdBySiteId': { seed: withSite, payload: (newAd) => ({ siteId: 's1', newAd }), read: (s) => s.sites.list[0].ad },
  'sites/addContentById': { seed: withSite, payload: (newContent) => ({ siteId: 's1', newContent }), read: (s) => s.sites.list[0].content },
  'sites/addBuff': { seed: withSite, payload: (buff) => ({ siteId: 's1', buff }), read: (s) => s.sites.list[0].buffs },
  'sites/addLink': {
    seed: withSite,
    // The ends are set after the spread, so they hold whatever the record carries.
    payload: (link) => ({ link: { ...link, fromSiteId: 's1', toSiteId: 's2' } }),
    // Index 1 is s2, the site the link points to: this case checks the receiving end, not the s1
    // it starts from.
    read: (s) => s.sites.list[1].links,
  },
  'notifications/add': { payload: (message) => ({ message }), read: (s) => s.notifications.list },
  'chat/addDialog': { payload: (newDialog) => ({ newDialog }), read: (s) => s.chat.dialogsList },
  'chat/addGlobalMessage': channel('globalMessages'),
  'chat/addItTalksMessage': channel('itTalksMessages'),
  'chat/addLinksExchangeMessage': channel('linksExchangeMessages'),
  'chat/addPersonalMessage': { payload: (newMessage) => ({ newMessage }), read: (s) => s.chat.personalMessagesList },
  'tenders/add': {
    // The list starts with a tender of the same type but no id, so the add meets an entry of its
    // kind already there, and the count by id leaves the seeded one out.
    seed: (store) => store.commit('tenders/replace', { tenders: [{ type: 1 }] }),
    payload: (newTender) => ({ newTender: { ...newTender, type: 1 } }),
    read: (s) => s.tenders.tenders,
    single: true,
  },
  'contacts/addContact': { payload: (newContact) => ({ newContact }), read: (s) => s.contacts.contactsList },
  'foreignUser/addBuff': { seed: withForeignSite, payload: (buff) => ({ siteId: 'f1', buff }), read: (s) => s.foreignUser.userInfo.sites[0].buffs },
  'foreignUser/addHackItem': {
    seed: withForeignSite,
    payload: (hack) => ({ hack: { ...hack, siteId: 'f1' } }),
    read: (s) => s.foreignUser.userInfo.sites[0].hacks,
  },
  'foreignUser/addLink': {
    seed: withForeignSite,
    // Only the starting end is given here, and the link is looked for on that same site.
    payload: (link) => ({ link: { ...link, fromSiteId: 'f1' } }),
    read: (s) => s.foreignUser.userInfo.sites[0].links,
  },
};

// Lists of bare ids: a repeated add keeps the id once.
const ID_LISTS: Record<string, Read> = {
  'contacts/addIdToBlackList': (s) => s.contacts.blackListIds,
  'contacts/addIdToFriendshipRequests': (s) => s.contacts.friendshipRequestIds,
  'contacts/addApplyFriendshipPendingId': (s) => s.contacts.applyFriendshipPendingIds,
  'contacts/addRemoveContactPendingId': (s) => s.contacts.removeFromContactsPendingIds,
  'contacts/addFriendsPendingId': (s) => s.contacts.addToFriendsPendingIds,
  'contacts/addBlackListPendingId': (s) => s.contacts.addToBlackListPendingIds,
};

// Add mutations that hold no list of records by id, and why.
const NOT_BY_ID: Record<string, string> = {
  'ownUser/addYearClockShift': 'sums the days of a date jump',
  'ownUser/addSubscriptionsItem': "appends a day's reward, which has no id",
  'ownUser/addToBargainPendingQueue': 'a map of choices in flight',
  'sites/addToSiteAdIdToPendingQueue': 'a map of ads in flight',
  'sites/addHackIdToPendingQueue': 'a map of hacks in flight',
  'foreignUser/addHackIdToPendingQueue': 'a map of hacks in flight',
  'sites/addTaskRequest': 'one pending entry per request',
  'sites/addTaskSuccess': 'ends the pending entries of a kind',
  'sites/addTaskFailure': 'ends the pending entries of a kind',
  'chat/addSendError': 'a flag',
};

// A record every list's check lets in.
const record = (id: string, mark: number) => ({
  id, mark, status: 1, type: 1, target: 'self', action: 'news', data: {}, objectType: 1, objectId: 'o1', personId: 'p1', targetPersonId: 'p2',
});

/**
 * Serves only to list the mutation names; each case below builds its own store, so no case sees
 * another's records.
 */
const store = createAppStore();
/**
 * Vuex keeps its registered mutations in the internal _mutations map, keyed by full name. The test
 * looks at the part after the last slash: 'crossEntities/activeTasks/addTask' gives 'addTask'. A
 * name that starts with 'add' counts, and so does one with 'Add' further in, so such a mutation
 * needs a table entry too.
 */
const addMutations = Object.keys((store as unknown as { _mutations: Record<string, unknown> })._mutations).filter((name) =>
  /^add|Add/.test(name.split('/').pop() ?? ''),
);

it('every add mutation of the store is in a table', () => {
  const known = new Set([...Object.keys(LISTS), ...Object.keys(ID_LISTS), ...Object.keys(NOT_BY_ID)]);
  // Comparing the leftover names with an empty list makes a failure print the very mutations that
  // lack an entry.
  expect(addMutations.filter((name) => !known.has(name))).toEqual([]);
  // The other direction: a mutation renamed or removed must leave its table as well.
  expect([...known].filter((name) => !addMutations.includes(name))).toEqual([]);
});

describe('a repeated add of a known id updates that entry', () => {
  it.each(Object.entries(LISTS))('%s', (name, { payload, read, seed, single }) => {
    const fresh = createAppStore();
    seed?.(fresh);
    // A list that is still undefined reads as empty, so the failure is a plain wrong length and
    // not a thrown error.
    const entries = () => (read(fresh.state as unknown as Tree) ?? []) as unknown as Entry[];
    // Counts by id and not by total length, so seeded entries and empty slots do not disturb the
    // result.
    const held = (id: string) => entries().filter((entry) => entry && entry.id === id);
    fresh.commit(name, payload(record('r1', 1)));
    fresh.commit(name, payload(record('r1', 2)));
    expect(held('r1')).toHaveLength(1);
    // One entry alone is not enough: an add that ignored the repeat would also leave one, but with
    // mark 1.
    expect(held('r1')[0].mark).toBe(2);
    fresh.commit(name, payload(record('r2', 3)));
    expect(held('r2')).toHaveLength(1);
    // A second id must leave r1 in place in an ordinary list, while in a single-entry list r2
    // takes its place: one r1 in the first case, none in the second.
    expect(held('r1')).toHaveLength(single ? 0 : 1);
  });

  it.each(Object.entries(ID_LISTS))('%s', (name, read) => {
    const fresh = createAppStore();
    fresh.commit(name, { id: 'r1' });
    fresh.commit(name, { id: 'r1' });
    fresh.commit(name, { id: 'r2' });
    // The exact array checks the order too: r1 keeps its first place and r2 comes after it.
    expect(read(fresh.state as unknown as Tree)).toEqual(['r1', 'r2']);
  });
});
