// Every push the dispatcher handles, with the screen that shows what it changes and a sample of its
// message read from the page's own store: the records the page holds, so that an update reaches an
// entry on screen and an add brings one more. The unit test beside the dispatcher checks that this
// table and the dispatcher's name the same pushes.

/** The page's store, as a sample reads it: the server's records in whatever shape they came. */
export interface SampleSource {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a sample reads records of every store by path
  state: Record<string, any>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
  getters: Record<string, any>;
  /**
   * Id of the player the page belongs to. The private message sample puts it in personId, so the
   * message is addressed to this player; the other samples take the ids they need from the state.
   */
  self: string;
}

/**
 * Both parts are optional because the pushes differ in shape: a worker delete carries an id alone,
 * a leaderboard update a value alone, and a quest delete neither. For the chat messages the id of
 * the record sits inside value, so a missing outer id does not mean the record has none.
 */
export interface PushMessage {
  id?: unknown;
  /**
   * Not always a record: it is an array of ids for a notification delete and a private chat read,
   * and a plain string for the admin push and the sorting setting.
   */
  value?: unknown;
}

/**
 * The parts depend on each other in order: the screen is opened first, then the part named by
 * open, and after that the sample can read the store. A sample that indexes a list without a
 * fallback throws if the page holds too few records, so the world behind the page has to supply
 * them.
 */
export interface PushCase {
  /** The address of the screen, {self} standing for the player's id, {rival} and {rivalSite} for another player's. */
  screen: string;
  /** A part of the screen to open first: the chat's rooms, its first channel, a private room or a shop's inventory. */
  open?: 'rooms' | 'channel' | 'private' | 'inventory';
  /** The message, built from the page's store; runs in the page, so it names nothing outside itself. */
  sample: (source: SampleSource) => PushMessage;
  /** An add: the same message twice must show one entry. */
  isAdd?: boolean;
}

const SITES = '/players/{self}/sites';
/**
 * {site} is filled in like the other placeholders. The samples for ads, buffs, content and links
 * on this screen take their records from state.sites.list[0], so it has to stand for the player's
 * first site, or the change lands on a site that is not on screen.
 */
const SITE = '/players/{self}/sites/{site}';
const WORKERS = '/players/{self}/workers';
/**
 * Samples that touch another player's site read state.foreignUser.userInfo, which has to hold that
 * player before the sample runs.
 */
const FOREIGN_SITE = '/players/{rival}/sites/{rivalSite}';

/**
 * Keyed by the entity and the action, separated by a space. Samples copy records through JSON,
 * which cuts nested objects loose from the store, so building a message cannot change what the
 * page holds. The copy throws when the record is undefined, because JSON.parse cannot read the
 * result. Ids that start with hx- are made up here: they name the new entry of an add, or stand in
 * where the store has no record to offer.
 */
export const PUSH_CASES: Record<string, PushCase> = {
  'worker add': {
    screen: WORKERS, isAdd: true,
    // The new id and name come after the spread so that they win over the copied ones. Without
    // that order the add would carry the id of a worker already listed. Needs at least two
    // workers, since it copies the second.
    sample: ({ state }) => ({ id: 'hx-worker', value: { ...JSON.parse(JSON.stringify(state.workers.list[1])), id: 'hx-worker', name: 'Hostile Hal' } }),
  },
  'worker update': {
    screen: WORKERS,
    sample: ({ state }) => {
      // An update sends the id beside the value, not in it, so the id is split off the copy. The
      // remaining fields equal what the store already holds: the push reaches a listed worker
      // without giving it new data. The other updates that split off an id this way follow the
      // same pattern.
      const { id, ...value } = JSON.parse(JSON.stringify(state.workers.list[1]));
      return { id, value };
    },
  },
  'worker delete': { screen: WORKERS, sample: ({ state }) => ({ id: state.workers.list[2].id }) },
  'self update': {
    screen: SITES,
    // The fields are picked one by one, so larger parts of ownUser such as questContracts or
    // subscriptions stay out of the message. usdFlag and btcFlag are fixed at 1 and -1 and not
    // read from the store.
    sample: ({ state }) => ({
      id: state.ownUser.id,
      value: {
        username: state.ownUser.username, level: state.ownUser.level, score: state.ownUser.score, nextScore: state.ownUser.nextScore,
        balanceUsd: state.ownUser.balanceUsd, balanceBtc: state.ownUser.balanceBtc, balanceUpdateTs: state.ownUser.balanceUpdateTs,
        year: state.ownUser.year, time: state.ownUser.time, teamLimit: state.ownUser.teamLimit, usdFlag: 1, btcFlag: -1,
        dailyBonusCount: state.ownUser.dailyBonusCount, dailyBonusTime: state.ownUser.dailyBonusTime, avatar: state.ownUser.avatar,
        inventory: JSON.parse(JSON.stringify(state.ownUser.inventory)), questSlots: state.ownUser.questSlots,
      },
    }),
  },
  'site-options update': {
    screen: SITE,
    // There is no id, as the options are one shared set. Just the five named keys are sent, and a
    // key that is undefined in the store drops out in the JSON copy.
    sample: ({ state }) => {
      const options = state.crossEntities.siteOptions;
      return { value: JSON.parse(JSON.stringify({ hostings: options.hostings, engines: options.engines, tasktypes: options.tasktypes, years: options.years, epoch: options.epoch })) };
    },
  },
  'task add': {
    screen: SITE, isAdd: true,
    // Needs one active task to copy. The made-up id is given twice, as the id of the message and
    // within the value, so both name the same new task.
    sample: ({ state }) => {
      const task = JSON.parse(JSON.stringify(state.crossEntities.activeTasks.tasks[0]));
      return { id: 'hx-task', value: { ...task, id: 'hx-task' } };
    },
  },
  'task update': {
    screen: SITE,
    sample: ({ state }) => {
      const { id, ...value } = JSON.parse(JSON.stringify(state.crossEntities.activeTasks.tasks[0]));
      return { id, value };
    },
  },
  'workerOffer add': {
    screen: '/players/{self}/workers/hire', isAdd: true,
    // The offer travels in a workers array inside value, without an outer id. If no offer is on
    // the page, the second hired worker serves as the pattern, and the new id and name keep the
    // result distinct from it.
    sample: ({ state }) => {
      const offer = JSON.parse(JSON.stringify(state.workers.offers[0] ?? state.workers.list[1]));
      return { value: { workers: [{ ...offer, id: 'hx-offer', name: 'Offered Olga' }] } };
    },
  },
  'workerOffer delete': { screen: '/players/{self}/workers/hire', sample: ({ state }) => ({ id: state.workers.offers[0]?.id ?? 'hx-offer' }) },
  'site add': {
    screen: SITES, isAdd: true,
    sample: ({ state }) => ({ id: 'hx-site', value: { ...JSON.parse(JSON.stringify(state.sites.list[0])), id: 'hx-site', domain: 'hostile-site.com' } }),
  },
  'site push': {
    screen: SITES,
    sample: ({ state }) => {
      const site = state.sites.list[0];
      // The store keeps a series of records while the message carries one: the last record, copied
      // and given the present time in milliseconds as ts. A site with an empty series would make
      // the copy throw.
      const last = site.sitespeed[site.sitespeed.length - 1];
      return { id: site.id, value: { sitespeed: { ...JSON.parse(JSON.stringify(last)), ts: Date.now() } } };
    },
  },
  'site update': {
    screen: SITE,
    sample: ({ state }) => {
      // The speed series is taken out along with the id, so this update carries the site's other
      // fields; a new record of the series has its own push, 'site push'.
      const { id, sitespeed: _series, ...value } = JSON.parse(JSON.stringify(state.sites.list.find((site: { id: string }) => site.id === state.sites.list[0].id)));
      return { id, value };
    },
  },
  'site delete': {
    screen: FOREIGN_SITE,
    // Takes the second site of the other player, and an id made up for the purpose if there is
    // just one. personId names the owner, which tells this apart from a site of the player's own.
    sample: ({ state }) => ({ id: state.foreignUser.userInfo.sites[1]?.id ?? 'hx-none', value: { personId: state.foreignUser.userInfo.id } }),
  },
  'ad add': {
    screen: SITE, isAdd: true,
    // No siteId is added here, so the message names the site only as far as the copied ad does;
    // the content and buff samples set it themselves.
    sample: ({ state }) => ({ id: 'hx-ad', value: { ...JSON.parse(JSON.stringify(state.sites.list[0].ad[0])), id: 'hx-ad' } }),
  },
  'ad update': {
    screen: SITE,
    sample: ({ state }) => {
      const { id, ...value } = JSON.parse(JSON.stringify(state.sites.list[0].ad[0]));
      return { id, value };
    },
  },
  'ad delete': { screen: SITE, sample: ({ state }) => ({ id: state.sites.list[0].ad[1].id, value: { siteId: state.sites.list[0].id } }) },
  'adOffer delete': { screen: SITE, sample: ({ state }) => ({ id: state.sites.list[0].ad[1].id, value: { siteId: state.sites.list[0].id } }) },
  'notification add': {
    screen: SITES, isAdd: true,
    // Built from scratch, not copied, so it does not need a notification in the store. data.id
    // points at a real site of the player, and ts is in milliseconds, unlike the buff times below,
    // which are in seconds.
    sample: ({ state }) => ({
      id: 'hx-note', value: { id: 'hx-note', target: 'site', action: 'hostingLimit', data: { id: state.sites.list[0].id }, priority: 3, ts: Date.now() },
    }),
  },
  'notification delete': { screen: SITES, sample: ({ state }) => ({ value: [state.notifications.list[0].id] }) },
  'setting update': { screen: SITES, sample: ({ state }) => ({ id: 'sitesSortBy', value: state.settings.list?.sitesSortBy ?? 'profit' }) },
  'education update': {
    screen: WORKERS, open: 'inventory',
    // The educationItems are read from ownUser although the screen is the workers' one; the
    // inventory has to be open for the entry to show.
    sample: ({ state }) => {
      const { id, ...value } = JSON.parse(JSON.stringify(state.ownUser.educationItems.educationThings[0]));
      return { id, value };
    },
  },
  'admin show': { screen: SITES, sample: () => ({ value: 'RATE_LIMIT' }) },
  'siteBuff add': {
    screen: SITE, isAdd: true,
    // The outer id is the site's, and the buff's own id is inside value. The update and the delete
    // of a site buff do it the other way round: the buff's id is outside and the site is named by
    // siteId.
    sample: ({ state }) => ({ id: state.sites.list[0].id, value: { ...JSON.parse(JSON.stringify(state.sites.list[0].buffs[0])), id: 'hx-buff', siteId: state.sites.list[0].id } }),
  },
  'siteBuff update': {
    screen: SITE,
    sample: ({ state }) => {
      const { id, ...value } = JSON.parse(JSON.stringify(state.sites.list[0].buffs[0]));
      return { id, value: { ...value, siteId: state.sites.list[0].id } };
    },
  },
  'siteBuff delete': { screen: SITE, sample: ({ state }) => ({ id: state.sites.list[0].buffs[1].id, value: { siteId: state.sites.list[0].id } }) },
  'workerBuff add': {
    screen: WORKERS, isAdd: true,
    sample: ({ state }) => {
      const worker = state.workers.list[1];
      // Times are whole seconds: a clock of 1700000000500 ms gives a startTime of 1700000000 and
      // an endTime of 1700003600, which agrees with the duration of 3600. As with the site buff,
      // the outer id is the owner's, here the worker's.
      return { id: worker.id, value: { id: 'hx-wbuff', workerId: worker.id, positive: true, duration: 3600, startTime: Math.floor(Date.now() / 1000), endTime: Math.floor(Date.now() / 1000) + 3600, desc: 'worker.energy', value: 10, field: 'energyVector', icon: 'energy' } };
    },
  },
  'workerBuff update': {
    screen: WORKERS,
    sample: ({ state }) => {
      const worker = state.workers.list.find((entry: { buffs?: unknown[] }) => entry.buffs?.length) ?? state.workers.list[1];
      const buff = worker.buffs?.[0] ?? { id: 'hx-wbuff', value: 10 };
      const { id, ...value } = JSON.parse(JSON.stringify(buff));
      return { id, value: { ...value, workerId: worker.id } };
    },
  },
  'workerBuff delete': {
    screen: WORKERS,
    sample: ({ state }) => {
      // Picks the worker by the same rule as the update. Without any buff in the store the id
      // falls back to hx-wbuff, the one that 'workerBuff add' brings.
      const worker = state.workers.list.find((entry: { buffs?: unknown[] }) => entry.buffs?.length) ?? state.workers.list[1];
      return { id: worker.buffs?.[0]?.id ?? 'hx-wbuff', value: { workerId: worker.id } };
    },
  },
  'personBuff add': {
    screen: SITES, isAdd: true,
    // Reads nothing from the store and carries no outer id. The delete that follows names the same
    // hx-pbuff, so it matches the buff this add brings.
    sample: () => ({ value: { id: 'hx-pbuff', positive: true, duration: 3600, startTime: Math.floor(Date.now() / 1000), endTime: Math.floor(Date.now() / 1000) + 3600, value: 5 } }),
  },
  'personBuff delete': { screen: SITES, sample: () => ({ id: 'hx-pbuff', value: {} }) },
  'inventory add': {
    screen: WORKERS, open: 'inventory', isAdd: true,
    sample: ({ state }) => ({ id: 'hx-item', value: { ...JSON.parse(JSON.stringify(state.ownUser.inventory[0])), id: 'hx-item' } }),
  },
  'inventory delete': { screen: WORKERS, open: 'inventory', sample: ({ state }) => ({ id: state.ownUser.inventory[1].id }) },
  'content add': {
    screen: SITE, isAdd: true,
    // Copies the second content entry, while the delete aims at the first. siteId is set after the
    // spread, so it names the first site whatever the copy held.
    sample: ({ state }) => ({ id: 'hx-content', value: { ...JSON.parse(JSON.stringify(state.sites.list[0].content[1])), id: 'hx-content', siteId: state.sites.list[0].id } }),
  },
  'content update': {
    screen: SITE,
    sample: ({ state }) => {
      const { id, ...value } = JSON.parse(JSON.stringify(state.sites.list[0].content[1]));
      return { id, value: { ...value, siteId: state.sites.list[0].id } };
    },
  },
  'content delete': { screen: SITE, sample: ({ state }) => ({ id: state.sites.list[0].content[0].id, value: { siteId: state.sites.list[0].id } }) },
  'questContract add': {
    screen: '/quests', isAdd: true,
    sample: ({ state }) => ({ id: 'hx-contract', value: { ...JSON.parse(JSON.stringify(state.ownUser.questContracts[0])), id: 'hx-contract' } }),
  },
  'questContract update': {
    screen: '/quests',
    sample: ({ state }) => {
      const { id, ...value } = JSON.parse(JSON.stringify(state.ownUser.questContracts[0]));
      return { id, value };
    },
  },
  'questContract delete': { screen: '/quests', sample: ({ state }) => ({ id: state.ownUser.questContracts[3].id }) },
  'link add': {
    screen: SITE, isAdd: true,
    sample: ({ state }) => ({ id: 'hx-link', value: { ...JSON.parse(JSON.stringify(state.sites.list[0].links[0])), id: 'hx-link' } }),
  },
  'link update': {
    screen: SITE,
    sample: ({ state }) => {
      const { id, ...value } = JSON.parse(JSON.stringify(state.sites.list[0].links[0]));
      // siteId is put back explicitly because the value has to name the site whose link changes;
      // the outer id names just the link.
      return { id, value: { ...value, siteId: state.sites.list[0].id } };
    },
  },
  'link delete': { screen: SITE, sample: ({ state }) => ({ id: state.sites.list[0].links[1].id, value: JSON.parse(JSON.stringify(state.sites.list[0].links[1])) }) },
  'quest add': { screen: '/quests', sample: ({ state }) => ({ value: JSON.parse(JSON.stringify(state.ownUser.activeQuest)) }) },
  'quest update': {
    screen: '/quests',
    sample: ({ state }) => {
      // The id is dropped and not sent: the store holds a single activeQuest, so the message needs
      // no id to find it.
      const { id: _id, ...value } = JSON.parse(JSON.stringify(state.ownUser.activeQuest));
      return { value };
    },
  },
  'quest delete': { screen: '/quests', sample: () => ({}) },
  'globalchat add': {
    screen: SITES, open: 'channel', isAdd: true,
    // Copies the latest message, so the list must not be empty. The id is a number here, and each
    // chat's add uses a different one, from 991001 to 991004, so that no two samples share a
    // message id.
    sample: ({ state }) => ({ value: { ...JSON.parse(JSON.stringify(state.chat.chats.globalMessages.at(-1))), id: 991001, text: 'A hostile line' } }),
  },
  'globalchat remove': { screen: SITES, open: 'channel', sample: ({ state }) => ({ value: { id: state.chat.chats.globalMessages[0].id } }) },
  'linksExchangeChat add': {
    screen: SITES, open: 'rooms', isAdd: true,
    sample: ({ state }) => ({ value: { ...JSON.parse(JSON.stringify(state.chat.chats.linksExchangeMessages.at(-1))), id: 991002 } }),
  },
  'linksExchangeChat remove': { screen: SITES, open: 'rooms', sample: ({ state }) => ({ value: { id: state.chat.chats.linksExchangeMessages[0].id } }) },
  'itTalksChat add': {
    screen: SITES, open: 'rooms', isAdd: true,
    sample: ({ state }) => ({ value: { ...JSON.parse(JSON.stringify(state.chat.chats.itTalksMessages.at(-1))), id: 991003 } }),
  },
  'itTalksChat remove': { screen: SITES, open: 'rooms', sample: ({ state }) => ({ value: { id: state.chat.chats.itTalksMessages[0].id } }) },
  'stats update': { screen: '/stats', sample: () => ({ value: { update: true } }) },
  'leaderboard update': { screen: '/ratings', sample: () => ({ value: { update: true } }) },
  'tender start': {
    screen: '/quests',
    sample: () => ({ value: { id: 'hx-tender', type: 2, status: 1, users: [], sites: [], endTime: Math.floor(Date.now() / 1000) + 3600 } }),
  },
  'tender delete': { screen: '/quests', sample: () => ({ value: { type: 3, regStartTs: 0, regEndTs: 0 } }) },
  'tender update': {
    screen: '/quests',
    sample: ({ state }) => {
      // Entries without an id are passed over, as they cannot be addressed by an update. If none
      // has one, a minimal tender with a made-up id is sent instead.
      const tender = state.tenders.tenders.find((entry: { id?: unknown }) => entry.id) ?? { id: 'hx-tender', status: 1 };
      const { id, ...value } = JSON.parse(JSON.stringify(tender));
      // status comes after the spread, so the message says 1 even if the copied tender is in
      // another state.
      return { id, value: { ...value, status: 1 } };
    },
  },
  'tender updateRating': {
    screen: '/quests',
    sample: ({ state }) => {
      const tender = state.tenders.tenders.find((entry: { id?: unknown }) => entry.id) ?? { id: 'hx-tender' };
      // The next rating time is set 60 seconds ahead, in seconds. A tender without users sends an
      // empty list, because copying undefined through JSON would throw.
      return { id: tender.id, value: { ratingUpdateTime: Math.floor(Date.now() / 1000) + 60, users: JSON.parse(JSON.stringify(tender.users ?? [])) } };
    },
  },
  'tender updateSite': {
    screen: '/quests',
    sample: ({ state }) => {
      const tender = state.tenders.tenders.find((entry: { id?: unknown }) => entry.id) ?? { id: 'hx-tender', sites: [] };
      // Prefers a site that takes part in the tender and falls back to the player's own first
      // site. The speed record in the message is a single object with ts in milliseconds.
      const site = tender.sites?.[0] ?? { id: state.sites.list[0].id };
      return { id: tender.id, value: { siteId: site.id, traffic: 120, sitespeed: { ts: Date.now(), generic: 10 } } };
    },
  },
  'privatechat add': {
    screen: SITES, open: 'private', isAdd: true,
    sample: ({ state, self }) => {
      const dialog = state.chat.dialogsList[0];
      // The companion is the sender and the player the receiver, so this is an incoming message.
      // It belongs to the first dialog of the list, which therefore has to exist.
      return { value: { id: 991004, fromPersonId: dialog.companionId, personId: self, text: 'A hostile word', date: Math.floor(Date.now() / 1000), status: 1, type: 2, username: dialog.username, avatar: dialog.avatar } };
    },
  },
  'privatechat read': { screen: SITES, open: 'private', sample: ({ state }) => ({ value: state.chat.personalMessagesList.map((message: { id: unknown }) => message.id) }) },
  'contact delete': { screen: '/players/{self}/contacts', sample: ({ state }) => ({ id: state.contacts.contactsList[2]?.id ?? 'hx-contact' }) },
  'contact add': {
    screen: '/players/{self}/contacts', isAdd: true,
    sample: ({ state }) => ({ value: { ...JSON.parse(JSON.stringify(state.contacts.contactsList[0])), id: 'hx-contact', username: 'Contact Cora' } }),
  },
  'contact update': {
    screen: '/players/{self}/contacts',
    sample: ({ state }) => {
      const { id, ...value } = JSON.parse(JSON.stringify(state.contacts.contactsList[0]));
      return { id, value };
    },
  },
  'contact addToRequests': { screen: '/players/{self}/contacts', sample: ({ state }) => ({ id: state.contacts.contactsList[0].personId }) },
  'contact deleteFromRequests': { screen: '/players/{self}/contacts', sample: ({ state }) => ({ id: state.contacts.contactsList[0].personId }) },
  'contact addToBlackList': { screen: '/players/{self}/contacts', sample: ({ state }) => ({ id: state.contacts.contactsList[0].targetPersonId }) },
  'contact deleteFromBlackList': { screen: '/players/{self}/contacts', sample: ({ state }) => ({ id: state.contacts.contactsList[0].targetPersonId }) },
  'dialog add': {
    screen: SITES, open: 'rooms', isAdd: true,
    sample: ({ state }) => {
      const { id: _id, ...value } = JSON.parse(JSON.stringify(state.chat.dialogsList[0]));
      // Besides the id, the companion is replaced: with the copied companionId the message would
      // describe a second dialog with the same player.
      return { id: 'hx-dialog', value: { ...value, companionId: 'a11ce0000000000000000099', username: 'Dialog Dora' } };
    },
  },
  'dialog update': {
    screen: SITES, open: 'rooms',
    sample: ({ state }) => {
      const { id, ...value } = JSON.parse(JSON.stringify(state.chat.dialogsList[0]));
      return { id, value };
    },
  },
  'attack update': {
    screen: FOREIGN_SITE,
    sample: ({ state }) => {
      // The attack item is the player's own, although the screen shows another player's site.
      const { id, ...value } = JSON.parse(JSON.stringify(state.ownUser.attackItems.attackThings[0]));
      return { id, value };
    },
  },
  'hack add': {
    screen: FOREIGN_SITE, isAdd: true,
    sample: ({ state }) => {
      const site = state.foreignUser.userInfo.sites[0];
      // A site that has no hack yet gets a minimal one as the pattern. The ids of the hack, the
      // site and its owner are then set in the value, as the message has no outer id.
      const hack = site.hacks?.[0] ?? { type: 1, value: 10 };
      return { value: { ...JSON.parse(JSON.stringify(hack)), id: 'hx-hack', siteId: site.id, personId: state.foreignUser.userInfo.id } };
    },
  },
  'hack delete': {
    screen: FOREIGN_SITE,
    sample: ({ state }) => {
      const site = state.foreignUser.userInfo.sites[0];
      return { value: { id: site.hacks?.[0]?.id ?? 'hx-hack', siteId: site.id } };
    },
  },
  'subscription addReward': {
    screen: '/bank',
    // The next reward is due 86400 seconds, one day, from now. Without a subscription in the store
    // the id is hx-sub, the same one 'subscription create' uses.
    sample: ({ state }) => ({ id: state.ownUser.subscriptions[0]?.id ?? 'hx-sub', value: { item: { amount: 100 }, nextRewardTimestamp: Math.floor(Date.now() / 1000) + 86400 } }),
  },
  'subscription update': {
    screen: '/bank',
    sample: ({ state }) => {
      const subscription = state.ownUser.subscriptions[0] ?? { id: 'hx-sub', status: 1 };
      const { id, ...value } = JSON.parse(JSON.stringify(subscription));
      return { id, value };
    },
  },
  'subscription create': {
    screen: '/bank',
    sample: () => ({ value: { subscription: { id: 'hx-sub', status: 1, reward: [], paymentGateway: 1, nextRewardTimestamp: Math.floor(Date.now() / 1000) + 86400 } } }),
  },
};
