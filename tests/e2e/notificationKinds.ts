/*
 * Lists sample notifications for the client, one entry for each kind, with the screen to open and
 * the payload to send. Small builders fill in the fields that kinds of one target share, and the
 * table adds what a single kind needs. Kinds that fit no builder are written out in full. The
 * entries refer to the demo player, site and worker, so they suit the demo world.
 */
import { DEMO_DESIGNER_ID, DEMO_SITE_IDS, DEMO_USER_ID } from '../../shared/fixtures';

// The notification kinds the client reads, each with the screen that shows it and the data of a
// well-formed one: the kinds of the catalogue's notification texts and those the stores and
// watchers name.

export interface NotificationKind {
  /**
   * Read together with `action`: the same action occurs under several targets, such as `levelUp`
   * for both a worker and the player, so neither field is a key alone.
   */
  target: string;
  action: string;
  /**
   * May contain `{self}`, which has to be replaced with the player's id before the address is
   * opened.
   */
  screen: string;
  /**
   * A function, so that each call gives a new object and a time in it is read when the notice is
   * made.
   */
  data: () => Record<string, unknown>;
  /** Fields of the record beside its data. */
  extra?: Record<string, unknown>;
}

const SITES = '/players/{self}/sites';
const WORKERS = '/players/{self}/workers';
const nowS = () => Math.floor(Date.now() / 1000);

/**
 * `data` is spread last, so it adds to the defaults and would override them: `ctrLow` gets `id`
 * and `domain` from here and `adId` from its call.
 */
const site = (action: string, data: Record<string, unknown> = {}, extra?: Record<string, unknown>): NotificationKind => ({
  target: 'site', action, screen: SITES, data: () => ({ id: DEMO_SITE_IDS.retro, domain: 'retro-games.com', ...data }), extra,
});
/**
 * `extra` stays outside `data`; `resigned` uses it for a `workerId` on the record itself.
 */
const worker = (action: string, data: Record<string, unknown> = {}, extra?: Record<string, unknown>): NotificationKind => ({
  target: 'worker', action, screen: WORKERS, data: () => ({ id: DEMO_DESIGNER_ID, male: 0, name: 'Anna Pixel', ...data }), extra,
});
/**
 * The third argument is the screen here, not `extra` as in the two builders above.
 */
const self = (action: string, data: Record<string, unknown> = {}, screen = SITES): NotificationKind => ({
  target: 'self', action, screen, data: () => ({ id: DEMO_USER_ID, ...data }),
});
/**
 * All contest kinds share one payload, so the action is the only argument.
 */
const tender = (action: string): NotificationKind => ({ target: 'tender', action, screen: '/quests', data: () => ({ type: 1, place: 2 }) });

/**
 * The name lists go through an arrow function because `map` also passes the index, which `site`,
 * `worker` and `self` would take as `data`. `tender` has a single parameter, so it can be passed
 * directly.
 */
export const NOTIFICATION_KINDS: NotificationKind[] = [
  ...['activated', 'zones', 'adSearch', 'readyForLevelUp', 'hostingLimit'].map((action) => site(action)),
  site('stopWork', { zone: 'design', name: 'Anna Pixel', male: 0, type: 2 }),
  site('ddosAttack', {}, { siteId: DEMO_SITE_IDS.retro }),
  ...['notPrePaid', 'notPreProlong', 'notPaid'].map((action) => site(action, { type: 'domain' })),
  site('ctrLow', { adId: 'ad-5e01' }),
  ...['levelUp', 'notPaid', 'displeasure', 'confirmResign', 'notPrePaid', 'tired', 'energyFull', 'vacation', 'education', 'hackSuccess', 'fucked'].map((action) => worker(action)),
  worker('levelUpSkill', { zone: 'design', newLevel: 7 }),
  worker('hackFail', { reason: 'lowLevel', zone: 'backend' }),
  worker('resigned', { status: 12, avatar: [0, 1, 2, -1, 1, -1, 2, -1, -1, 4, -1] }, { workerId: DEMO_DESIGNER_ID }),
  { target: 'self', action: 'workerSearch', screen: WORKERS, data: () => ({}) },
  ...['hostings', 'adSearchSlots', 'engines', 'domain', 'educationTypes', 'siteTypes', 'autoPayments', 'autoVersion', 'content', 'version', 'links', 'openSpam', 'openSeo', 'workerSearchSlots', 'questContractSlots'].map((action) => self(action)),
  self('levelUp', { level: 5, rewards: [] }),
  self('newReferral', { username: 'New Nick' }),
  self('referralReachedLevel', { username: 'Nina Frontend', level: 5 }),
  self('friendRequest', { username: 'Ivan Query', avatar: [0, 1, 2, -1, 1, -1, 2, -1, -1, 4, -1] }),
  self('friendConfirm', { username: 'Ivan Query' }),
  self('getSummary'),
  self('getSitethemeTop'),
  self('tenderLost', { place: 5, type: 1 }),
  self('getTenderPrize', { place: 1, type: 1, prize: { amount: 100000, currency: 'usd' } }),
  self('news', { mentor: 'admin', title: 'News', text: 'A text', button: 'Read', buttonUrl: 'https://example.com/', platform: ['browser'] }),
  self('mentorMessage', { mentor: 'admin' }),
  self('purchaseBtc', { amount: 500 }),
  self('tenderNotFound', { type: 2 }, '/quests'),
  { target: 'link', action: 'spamLinkAdded', screen: SITES, data: () => ({ id: DEMO_SITE_IDS.retro, domain: 'sweet-bakery.net', fromSiteId: DEMO_SITE_IDS.retro }) },
  ...['subscribe', 'unsubscribe', 'ready', 'readyByMinute', 'start', 'finish', 'startReg', 'endingReg'].map(tender),
  { target: 'person', action: 'dailySummaryNotification', screen: SITES, data: () => ({ id: DEMO_USER_ID }) },
  { target: 'subscription', action: 'renewalFailed', screen: '/bank', data: () => ({ id: 'sub-1' }) },
  { target: 'subscription', action: 'showModal', screen: '/bank', data: () => ({ id: 'sub-1', platforms: ['browser'] }) },
  {
    target: 'rating', action: 'win', screen: '/ratings',
    data: () => ({ rewards: [{ siteId: DEMO_SITE_IDS.retro, domain: 'retro-games.com', position: 1, type: 0 }], totalReward: { btc: 100, usd: 5000 } }),
  },
  { target: 'quest', action: 'endSearch', screen: '/quests', data: () => ({ searchType: 1 }) },
  { target: 'yearClock', action: 'yearIntro', screen: SITES, data: () => ({ year: 2002 }) },
  { target: 'chronicle', action: 'periodEntered', screen: SITES, data: () => ({ periodId: 2, year: 2002 }) },
  { target: 'chronicle', action: 'suggestionAccepted', screen: SITES, data: () => ({ reward: 1000, title: 'A card' }) },
  { target: 'holding', action: 'gap', screen: '/holding', data: () => ({ name: 'Web Masters', gap: 1250.5 }) },
  // A kind the client has never heard of.
  { target: 'mystery', action: 'boom', screen: SITES, data: () => ({ id: DEMO_USER_ID, at: nowS() }) },
];
