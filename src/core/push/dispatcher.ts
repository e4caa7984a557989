/*
 * Turns a message named by target and action into commits and dispatches on the store. Connection
 * messages are taken out first, batches are flattened and sent back through the same entry one by
 * one, and the rest is looked up in a table of handlers. Before a handler runs, the value is
 * checked against the kind its target and action need; a misfit is dropped with a warning.
 * Handlers get the value twice, as a record whose fields can be read and as it arrived. Whether
 * the value belongs to the player is worked out once per message and picks the store module for
 * some targets.
 */
import type { Store } from 'vuex';
import type { RootState } from '@/core/store/types';
import { sameId } from '@/utils';
import { getAppRouter, getAppStore } from '@/core/appContext';
import { isPlainObject } from '@/utils/numbers';
import { warnMalformed } from '@/utils/records';
import { handleConnectionMessage } from './inbox';

/**
 * Only the target is checked before a batch element is taken for this type. An element without an
 * action is harmless, as it matches no row of the table.
 */
export interface PushMessage {
  target: string;
  action: string;
  id?: unknown;
  value?: unknown;
}

/**
 * These numbers travel in the store payloads as chatType.
 */
export const ChatType = { GLOBAL: 1, PRIVATE: 2, LINKS_EXCHANGE: 3, IT_TALKS: 4 } as const;

type Value = Record<string, unknown> & { personId?: unknown; siteId?: unknown };

/**
 * What a handler gets for one message; it is built anew for each and not kept.
 */
interface Context {
  store: Store<RootState>;
  id: unknown;
  /**
   * The value as a record, or an empty object when the message carried something else, so reading
   * a field cannot throw.
   */
  value: Value;
  /**
   * The value untouched. Handlers that store the whole value, or expect a list or a string, have
   * to use this one.
   */
  raw: unknown;
  selfId: string | number | null | undefined;
  /**
   * True for a record that came with an HTTP response; adding a site then also opens its page.
   */
  fromHttp: boolean;
  /**
   * Also true when the value names no person at all.
   */
  own: boolean;
}

/**
 * Handlers return nothing, and the promise of a dispatched action is dropped. In a batch the next
 * message may therefore run while an action's asynchronous part is still under way.
 */
type Handler = (context: Context) => void;

// A message concerns the own player unless its value names another player; ids may arrive as
// numbers or as strings.
export function isOwnEntity(value: unknown, selfId: unknown): boolean {
  // Deletions often carry no value or a plain one, and these count as own.
  if (!value || typeof value !== 'object') return true;
  const personId = (value as Value).personId;
  if (personId === undefined || personId === null) return true;
  // A strict comparison would take person 17 for a stranger to the player "17".
  return sameId(personId, selfId);
}

/**
 * An empty list is turned away so that it causes no commit.
 */
function nonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

/**
 * The public chats differ only in their type, which both handlers take from here.
 */
function chatHandlers(chatType: number): Record<string, Handler> {
  return {
    add: ({ store, raw }) => void store.dispatch('chat/addChannelMessageByType', { message: raw, chatType }),
    remove: ({ store, value }) => void store.dispatch('chat/removeChannelMessageById', { id: value.id, chatType }),
  };
}

/**
 * The site's id comes from different places: an add carries it as the message's id, while update
 * and delete carry the buff's id there and the site's in the value. Deleting buff 2 of site 11
 * arrives with id 2 and siteId 11.
 */
function siteBuffPayload({ id, value }: Context, kind: 'add' | 'update' | 'delete') {
  if (kind === 'add') return { siteId: id, buff: value };
  if (kind === 'update') return { update: value, siteId: value.siteId, buffId: id };
  return { siteId: value.siteId, buffId: id };
}

/**
 * To add a message, add a row here, and an entry in VALUE_KINDS as well if its value is not a
 * record; without that entry such a message is dropped.
 */
const HANDLERS: Record<string, Record<string, Handler>> = {
  worker: {
    // The mutation takes a list, so the single worker is wrapped.
    add: ({ store, raw }) => store.commit('workers/add', { workers: [raw] }),
    update: ({ store, id, raw }) => store.commit('workers/update', { id, update: raw }),
    delete: ({ store, id }) => store.commit('workers/remove', { id }),
  },
  self: {
    update: ({ store, raw }) => void store.dispatch('ownUser/applySelfUpdate', { update: raw }),
  },
  'site-options': {
    // The mutation, not the action: a pushed configuration never moves the clock.
    update: ({ store, raw }) => store.commit('crossEntities/siteOptions/update', { siteOptions: raw }),
  },
  task: {
    add: ({ store, raw }) => void store.dispatch('crossEntities/activeTasks/addTask', { task: raw }),
    update: ({ store, id, raw }) => store.commit('crossEntities/activeTasks/updateTask', { id, update: raw }),
  },
  workerOffer: {
    // The offers are a list inside the value, not the value itself.
    add: ({ store, value }) => store.commit('workers/offersAdd', { offers: value.workers }),
    delete: ({ store, id }) => store.commit('workers/offerRemoveById', { offerId: id }),
  },
  site: {
    add: ({ store, value, raw, selfId, fromHttp }) => {
      void store.dispatch('sites/add', { newSite: raw });
      // The site is handed to the store before the navigation starts, so the order of these two
      // steps matters to a page that reads it from there.
      if (fromHttp) {
        // Without a router the whole chain is skipped. A navigation that fails is ignored, since
        // the site has been handed over already and an unhandled rejection would help nobody.
        getAppRouter()
          ?.push({ name: 'newSite', params: { userId: String(selfId), siteId: String(value.id) } })
          .catch(() => undefined);
      }
    },
    push: ({ store, id, value, own }) => {
      // Only sitespeed is passed on from this message, so one without it has nothing to apply.
      if (!('sitespeed' in value)) return;
      store.commit(own ? 'sites/push' : 'foreignUser/sitePush', { id, sitespeed: value.sitespeed });
    },
    update: ({ store, id, raw, own }) =>
      void store.dispatch(own ? 'sites/update' : 'foreignUser/siteUpdate', { id, update: raw }),
    delete: ({ store, id, own }) => {
      // An own site's removal arrives as an update to the status DELETED.
      if (!own) void store.dispatch('foreignUser/siteDelete', { id });
    },
  },
  ad: {
    add: ({ store, value, raw }) => store.commit('sites/addAdBySiteId', { siteId: value.siteId, newAd: raw }),
    update: ({ store, id, value, raw }) =>
      store.commit('sites/updateSiteAd', { siteId: value.siteId, adId: id, update: raw }),
    delete: ({ store, id, value }) => store.commit('sites/deleteSiteAd', { siteId: value.siteId, adId: id }),
  },
  adOffer: {
    delete: ({ store, id, value }) => store.commit('sites/removeAdBySiteId', { siteId: value.siteId, adId: id }),
  },
  notification: {
    add: ({ store, value, raw }) => {
      store.commit('notifications/add', { message: raw });
      // The notification is stored like the others first; a failed hack additionally hands its
      // data to the viewed player's module.
      if (value.action === 'hackFail') store.commit('foreignUser/setFailHackTaskData', { failHackData: value.data });
    },
    delete: ({ store, raw }) => {
      // The kind check has already ensured a list, so this only stops an empty one.
      if (nonEmptyList(raw)) store.commit('notifications/removeByIdList', { idList: raw });
    },
  },
  setting: {
    update: ({ store, id, raw }) => void store.dispatch('settings/update', { id, value: raw }),
  },
  education: {
    update: ({ store, id, raw }) => store.commit('ownUser/updateEducationItem', { itemId: id, update: raw }),
  },
  admin: {
    show: ({ store, raw }) => void store.dispatch('errors/setError', { errorName: raw }),
  },
  siteBuff: {
    // The three buff handlers keep the whole context because the payload is built from it
    // elsewhere.
    add: (c) => c.store.commit(c.own ? 'sites/addBuff' : 'foreignUser/addBuff', siteBuffPayload(c, 'add')),
    delete: (c) => c.store.commit(c.own ? 'sites/removeBuff' : 'foreignUser/removeBuff', siteBuffPayload(c, 'delete')),
    update: (c) => c.store.commit(c.own ? 'sites/updateBuff' : 'foreignUser/updateBuff', siteBuffPayload(c, 'update')),
  },
  workerBuff: {
    add: ({ store, id, raw }) => store.commit('workers/addBuff', { workerId: id, buff: raw }),
    update: ({ store, id, value, raw }) =>
      store.commit('workers/updateBuff', { update: raw, workerId: value.workerId, buffId: id }),
    delete: ({ store, id, value }) => store.commit('workers/removeBuff', { workerId: value.workerId, buffId: id }),
  },
  personBuff: {
    add: ({ store, raw }) => store.commit('ownUser/addBuff', { buff: raw }),
    delete: ({ store, id, value }) => store.commit('ownUser/removeBuff', { workerId: value.workerId, buffId: id }),
  },
  inventory: {
    add: ({ store, raw }) => store.commit('ownUser/addInventoryItem', { inventoryItem: raw }),
    delete: ({ store, id }) => store.commit('ownUser/removeInventoryItemById', { itemId: id }),
  },
  content: {
    add: ({ store, value, raw }) => store.commit('sites/addContentById', { siteId: value.siteId, newContent: raw }),
    delete: ({ store, id, value }) => store.commit('sites/removeContentById', { siteId: value.siteId, contentId: id }),
    update: ({ store, id, value, raw }) =>
      store.commit('sites/updateContentById', { siteId: value.siteId, contentId: id, update: raw }),
  },
  questContract: {
    add: ({ store, raw }) => store.commit('ownUser/addQuestContract', { newContract: raw }),
    update: ({ store, id, raw }) => store.commit('ownUser/updateQuestContract', { contractId: id, update: raw }),
    delete: ({ store, id }) => store.commit('ownUser/removeQuestContract', { contractId: id }),
  },
  link: {
    add: ({ store, value, raw, selfId }) => {
      // The viewed player's copy comes first when the link is another's. The commit after it runs
      // in both cases.
      if (!sameId(value.personId, selfId)) store.commit('foreignUser/addLink', { userId: value.personId, link: raw });
      store.commit('sites/addLink', { link: raw });
    },
    update: ({ store, id, value, raw }) => store.commit('sites/updateLink', { id, siteId: value.siteId, update: raw }),
    delete: ({ store, id, value, selfId }) => {
      if (!sameId(value.personId, selfId)) {
        // Here only the site the link starts from is named.
        store.commit('foreignUser/deleteLink', { id, userId: value.personId, siteId: value.fromSiteId });
      }
      // A link touches two sites, so both are given. For a link from site 1 to site 2 the list is
      // [2, 1].
      store.commit('sites/deleteLink', { id, siteIds: [value.toSiteId, value.fromSiteId] });
    },
  },
  quest: {
    add: ({ store, raw }) => store.commit('ownUser/replaceActiveQuest', { newQuest: raw }),
    // Carries no payload: there is one active quest, so neither id nor value is needed.
    delete: ({ store }) => store.commit('ownUser/deleteActiveQuest'),
    update: ({ store, raw }) => store.commit('ownUser/updateActiveQuest', { update: raw }),
  },
  globalchat: chatHandlers(ChatType.GLOBAL),
  linksExchangeChat: chatHandlers(ChatType.LINKS_EXCHANGE),
  itTalksChat: chatHandlers(ChatType.IT_TALKS),
  stats: {
    update: ({ store, value }) => store.commit('ownUser/setNeedUpdateDashboard', { update: value.update }),
  },
  leaderboard: {
    update: ({ store, value }) => store.commit('ratings/setNeedUpdate', { update: value.update }),
  },
  tender: {
    start: ({ store, raw }) => void store.dispatch('tenders/checkStartEndTenderWebSocket', { value: raw, action: 'start' }),
    delete: ({ store, raw }) => void store.dispatch('tenders/checkStartEndTenderWebSocket', { value: raw, action: 'delete' }),
    update: ({ store, id, raw }) => store.commit('tenders/update', { id, update: raw }),
    // The same mutation as for a plain update; the separate action needs its own row or it would
    // be ignored.
    updateRating: ({ store, id, raw }) => store.commit('tenders/update', { id, update: raw }),
    // The message's id is written last and wins over an id inside the value.
    updateSite: ({ store, id, value }) => store.commit('tenders/updateSite', { ...value, id }),
  },
  privatechat: {
    add: ({ store, raw }) => void store.dispatch('chat/addPersonalMessage', { message: raw }),
    read: ({ store, raw }) => {
      // An empty list would mark nothing as read, so no commit is made.
      if (nonEmptyList(raw)) store.commit('chat/markAsReadPersonalMessages', { idsList: raw });
    },
  },
  contact: {
    delete: ({ store, id }) => store.commit('contacts/removeContactById', { id }),
    add: ({ store, raw }) => store.commit('contacts/addContact', { newContact: raw }),
    update: ({ store, id, raw }) => store.commit('contacts/updateContact', { update: raw, id }),
    // This and the three rows after it use the id alone, which is why their values may be of any
    // kind.
    addToRequests: ({ store, id }) => store.commit('contacts/addIdToFriendshipRequests', { id }),
    deleteFromRequests: ({ store, id }) => store.commit('contacts/removeIdFromFriendshipRequests', { id }),
    addToBlackList: ({ store, id }) => store.commit('contacts/addIdToBlackList', { id }),
    deleteFromBlackList: ({ store, id }) => store.commit('contacts/removeIdFromBlackList', { id }),
  },
  dialog: {
    // Builds a new object with the message's id, so { username: "x" } under the id "d1" becomes {
    // username: "x", id: "d1" } and the received value stays unchanged.
    add: ({ store, id, value }) => void store.dispatch('chat/addDialog', { newDialog: { ...value, id } }),
    update: ({ store, id, raw }) => store.commit('chat/updateDialogById', { update: raw, id }),
  },
  attack: {
    update: ({ store, id, raw }) => store.commit('ownUser/updateAttackItem', { update: raw, id }),
  },
  hack: {
    add: ({ store, raw }) => store.commit('foreignUser/addHackItem', { hack: raw }),
    delete: ({ store, raw }) => store.commit('foreignUser/removeHackItem', { hack: raw }),
  },
  subscription: {
    // Picks two fields by name; anything else in the value does not reach the store.
    addReward: ({ store, id, value }) =>
      store.commit('ownUser/addSubscriptionsItem', { id, item: value.item, nextRewardTimestamp: value.nextRewardTimestamp }),
    update: ({ store, id, raw }) => store.commit('ownUser/updateSubscriptions', { id, update: raw }),
    create: ({ store, value }) => store.commit('ownUser/addSubscription', { subscription: value.subscription }),
  },
};

/** Every push this table handles, as "target action". */
export const HANDLED_PUSHES: readonly string[] = Object.entries(HANDLERS).flatMap(([target, actions]) =>
  Object.keys(actions).map((action) => `${target} ${action}`),
);

// What a message's value must be for its handler; every pair not named here takes a record.
// A message whose value is of another kind is dropped before it reaches the store.
type ValueKind = 'record' | 'list' | 'string' | 'any';
/**
 * Mostly removals that work from the id alone. A removal that reads siteId from its value, such as
 * that of an ad, is left out on purpose of the rule and needs a record.
 */
const VALUE_KINDS: Record<string, Record<string, ValueKind>> = {
  worker: { delete: 'any' },
  workerOffer: { delete: 'any' },
  site: { delete: 'any' },
  notification: { delete: 'list' },
  setting: { update: 'any' },
  admin: { show: 'string' },
  inventory: { delete: 'any' },
  questContract: { delete: 'any' },
  quest: { delete: 'any' },
  privatechat: { read: 'list' },
  contact: { delete: 'any', addToRequests: 'any', deleteFromRequests: 'any', addToBlackList: 'any', deleteFromBlackList: 'any' },
};

/**
 * Lists do not count as records: a worker update with [1, 2] is dropped, and so is a notification
 * removal whose value is a string.
 */
function fitsKind(value: unknown, kind: ValueKind): boolean {
  if (kind === 'record') return isPlainObject(value);
  if (kind === 'list') return Array.isArray(value);
  if (kind === 'string') return typeof value === 'string';
  return true;
}

// Deeper nesting than this is no batch the server builds; it is dropped rather than walked.
export const MAX_BATCH_DEPTH = 32;

/** The messages of a batch in order, nested batches opened in their place, without recursion. */
export function batchMessages(list: unknown[]): PushMessage[] {
  const messages: PushMessage[] = [];
  // A stack of the lists being walked, each with the index of its next element. It replaces
  // recursion, so deep input cannot exhaust the call stack.
  const open: Array<{ list: unknown[]; next: number }> = [{ list, next: 0 }];
  while (open.length > 0) {
    const top = open[open.length - 1];
    if (top.next >= top.list.length) {
      // The nested list is done, and the one below it goes on at the index it had kept.
      open.pop();
      continue;
    }
    // The index moves on before the element is looked at. A list therefore resumes after its
    // nested batch, and a skipped element cannot be read again without end.
    const element = top.list[top.next++];
    // Null, 0 and other falsy elements are passed over without a warning, unlike the malformed
    // ones below.
    if (!element) continue;
    if (!isPlainObject(element) || typeof element.target !== 'string') {
      warnMalformed('push batch element', element);
      continue;
    }
    // A nested batch without a list is skipped silently. The outermost list counts towards the
    // depth, so 32 lists may be open at once; a 33rd is dropped with a warning, and its neighbours
    // are still read.
    if (element.target !== 'batch') messages.push(element as unknown as PushMessage);
    else if (!Array.isArray(element.value)) continue;
    else if (open.length >= MAX_BATCH_DEPTH) warnMalformed('push batch nesting');
    else open.push({ list: element.value, next: 0 });
  }
  return messages;
}

// The one mapping of server changes, from the push channel or a response's shadoWs record,
// to store operations. Targets and actions it does not know are ignored.
export function dispatchPushMessage(
  target: string,
  action: string,
  id: unknown,
  value: unknown,
  selfId: string | number | null | undefined,
  fromHttp = false,
  store: Store<RootState> = getAppStore(),
): void {
  // Has to come first: connection messages have no row in the table and would be ignored further
  // down.
  if (handleConnectionMessage(target, action, id, store)) return;
  switch (target) {
    case 'batch':
      if (!Array.isArray(value)) return;
      // The result holds no batches any more, so the call inside goes just one level deep. Each
      // element passes all checks again, and connection messages work within a batch too.
      for (const element of batchMessages(value)) {
        // The origin is handed on, so a site added by a batch in an HTTP response opens its page
        // as well.
        dispatchPushMessage(element.target, element.action, element.id, element.value, selfId, fromHttp, store);
      }
      return;
    default: {
      // Only the tables' own keys count; a plain lookup would also find inherited names such as
      // "constructor". The target's type is tested at run time because the data comes from the
      // server.
      if (typeof target !== 'string' || !Object.hasOwn(HANDLERS, target) || !Object.hasOwn(HANDLERS[target], action)) return;
      const handler = HANDLERS[target][action];
      // A target without an entry, or an action not listed under it, falls back to a record. A
      // worker's delete is "any", but its add is not listed and so needs a record.
      const kind = (Object.hasOwn(VALUE_KINDS, target) && VALUE_KINDS[target][action]) || 'record';
      // Checked before the handler so that a bad value causes no partial change in the store.
      if (!fitsKind(value, kind)) {
        warnMalformed(`push ${target} ${action}`, value);
        return;
      }
      // Kinds other than a record get an empty object here, and their handlers read the raw value
      // or the id.
      const record = isPlainObject(value) ? (value as Value) : {};
      handler({ store, id, value: record, raw: value, selfId, fromHttp, own: isOwnEntity(value, selfId) });
    }
  }
}
