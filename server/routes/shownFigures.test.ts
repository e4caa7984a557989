/*
 * Compares what the routes charge and change with the figures the client's store gives for them. A
 * test reads a figure through the client, calls a route and reads it again, all at a time held by
 * fake timers. Direct edits of the world reach the client by no push, so tests whose client
 * figures depend on such an edit build the mirror again before reading. Some getters give dollars
 * and others cents while the balance is in cents, hence the factors of 100.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { World } from '../world';
import type { PushRecord } from '../push/hub';
import { clientMirror, fakeTimersPerTest, loadClient, routeWorld, type ClientMirror, type RouteWorld } from './testing';
import { resetHoldingWorld } from './holdingWorld';
import { Money, type AdTerms, type SitePoint } from '../../shared/economy';
import { DEMO_BACKENDER_ID, DEMO_SITE_IDS, DEMO_USER_ID } from '../../shared/fixtures';

// What the stand-in charges and changes is what the client shows: each figure is read through
// the client's own store, getters and formulas.

const me = DEMO_USER_ID;
/**
 * A whole second, so rounding down to seconds loses nothing at the start of a test.
 */
const START = Date.parse('2026-06-01T12:00:00Z');
const HOUR_MS = 3_600_000;
const DAY_S = 86_400;
let routes: RouteWorld;
let world: World;
let client: ClientMirror;
let pushes: PushRecord[];

// The client is loaded once for all the tests, with two minutes allowed for it; the world and the
// mirror are made anew for each.
beforeAll(() => loadClient(), 120_000);
fakeTimersPerTest();

beforeEach(async () => {
  // The time is set first, so that the world and its mirror are both built from the same moment.
  vi.setSystemTime(START);
  routes = routeWorld();
  ({ world, pushes } = routes);
  client = await clientMirror(routes);
});

const call = (method: string, path: string, body?: unknown) => routes.call(method, path, body);
const workerOf = (id: string) => world.workers.find((worker) => worker.id === id)!;
/**
 * Gives the world's own object, not a copy. Writing to it changes the server's state, and a figure
 * needed for comparison has to be read out before the route is called.
 */
const siteOf = (id: string) => world.sites.find((site) => site.id === id) as unknown as Record<string, number>;
const nowSec = () => Math.floor(Date.now() / 1000);
/**
 * For getters that take arguments; the one below is for those that are plain values. Both look at
 * the client variable when called, so they keep working after a test replaces the mirror.
 */
const getter = <T>(name: string, ...args: unknown[]) => (client.getters[name] as (...values: unknown[]) => T)(...args);
const value = <T>(name: string) => client.getters[name] as T;

/**
 * Takes the offer from the market's current answer, so its id is one the buy route knows. If none
 * matches, the result is undefined and the test stops at reading its id.
 */
async function offerOf(market: 'energy' | 'education', pick: (offer: Record<string, number>) => boolean) {
  const stock = (await call('GET', `${market}/${me}/getMarket`)).body[`${market}Things`] as Array<Record<string, number>>;
  return stock.find(pick)!;
}

const backendTask = () => call('POST', `sites/${me}/${DEMO_SITE_IDS.retro}/3/addTask`, { workerIds: [DEMO_BACKENDER_ID] });
/**
 * A function, because the task and its id exist only once backendTask has run.
 */
const backendTaskId = () => world.tasks.find((task) => task.siteId === DEMO_SITE_IDS.retro && task.zone === 'backend')!.id;

describe('worker energy', () => {
  // Looked up on call as well: the task appears only after the worker has been sent on vacation.
  const vacationTask = () => world.tasks.find((item) => item.zone === 'vacation' && item.workers.includes(DEMO_BACKENDER_ID))!;
  const onVacation = () => call('POST', `workers/${me}/vacation/send/${DEMO_BACKENDER_ID}`);
  // Each way a worker's energy rate changes: what comes first, the change, the new rate and the
  // energy the change itself gives.
  const paths: Array<{ name: string; first?: () => Promise<unknown>; change: () => Promise<unknown> | void; rate: number; gain?: number }> = [
    { name: 'a site task', change: backendTask, rate: -6 },
    {
      name: 'leaving a site task',
      // Half an hour of work at -6 an hour takes off 3 points, so leaving must settle energy
      // already spent as well as change the rate.
      first: async () => {
        await backendTask();
        vi.advanceTimersByTime(HOUR_MS / 2);
      },
      // Written as a function body so that the task id is read after the first step has made the
      // task.
      change: () => call('DELETE', `sites/${me}/${DEMO_SITE_IDS.retro}/${DEMO_BACKENDER_ID}`, { taskId: backendTaskId() }),
      rate: 4,
    },
    { name: 'a site zone reaching its limit', first: backendTask, change: () => void vi.runOnlyPendingTimers(), rate: 4 },
    {
      name: 'the next version ending the work on a main zone',
      first: async () => {
        await backendTask();
        // Edits the live site: the three main zones are put at their limits with no further
        // growth, while the backend task stays open. The worker is then released by the version
        // change and not by the zone filling up.
        const site = siteOf(DEMO_SITE_IDS.retro) as unknown as Record<string, unknown>;
        const limit = site.limit as Record<string, number>;
        for (const zone of ['design', 'frontend', 'backend']) Object.assign(site, { [`${zone}Value`]: limit[zone], [`${zone}Vector`]: 0 });
      },
      change: () => call('POST', `sites/${me}/${DEMO_SITE_IDS.retro}/levelUp`),
      rate: 4,
    },
    { name: 'a vacation', change: onVacation, rate: 20 },
    { name: 'the end of a vacation', first: onVacation, change: () => void vi.advanceTimersByTime(8 * HOUR_MS), rate: 4 },
    {
      name: 'a vacation called off',
      // An hour at 20 brings the energy from about 30.7 to about 50.7, which the cancelled
      // vacation has to leave in place.
      first: async () => {
        await onVacation();
        vi.advanceTimersByTime(HOUR_MS);
      },
      change: () => call('POST', `tasks/${me}/${vacationTask().id}/${DEMO_BACKENDER_ID}/cancelVacation`),
      rate: 4,
    },
    {
      name: 'an energy drink',
      // Choosing the drink by its exact energy value fixes the expected gain in advance. The path
      // names the worker, so the paying player goes in the body.
      change: async () => {
        const drink = await offerOf('energy', (offer) => offer.energyValue === 20);
        await call('POST', `energy/${DEMO_BACKENDER_ID}/${drink.id}/buy`, { personId: me });
      },
      rate: 4,
      gain: 20,
    },
    {
      name: 'a course',
      // The course takes 20 points, which the starting energy of about 30.7 can bear without
      // touching 0.
      change: async () => {
        const course = await offerOf('education', (offer) => offer.energyValue === -20);
        await call('POST', `education/${DEMO_BACKENDER_ID}/${course.id}/buy`, { personId: me });
      },
      rate: 4,
      gain: -20,
    },
  ];

  // The starting energy is 30 plus ten minutes at 4 an hour, about 30.7. Even eight hours of
  // vacation at 20 an hour end near 190.7, below the top of 200, so no case is hidden by the
  // scale's limits.
  it.each(paths)('$name keeps the energy the client shows and starts the rate from the current second', async ({ first, change, rate, gain = 0 }) => {
    // Some way from both ends of the scale, so that a wrong unit shows as a jump to 0 or 200.
    Object.assign(workerOf(DEMO_BACKENDER_ID), { energyValue: 30, energyVector: 4, energyTs: nowSec() - 600 });
    // The worker was edited directly, so the mirror is rebuilt to start from the same energy.
    client = await clientMirror(routes);
    await first?.();
    // Read after the first step and before the change, so that it still has the old rate.
    const before = client.worker(DEMO_BACKENDER_ID);
    await change();
    // Taken after the change, because some changes move the clock themselves.
    const at = Date.now();
    const after = client.worker(DEMO_BACKENDER_ID);
    expect(after).toMatchObject({ energyVector: rate, energyTs: Math.floor(at / 1000) });
    // Both states are projected to the same moment, so time that passed during the change cancels
    // out and only a jump is left. For the drink that is about 50.7 - 30.7 - 20 = 0. One point is
    // allowed for rounding.
    expect(Math.abs(client.energyOf(after, at) - client.energyOf(before, at) - gain)).toBeLessThanOrEqual(1);
    // An hour on, the client has moved it by the new rate.
    expect(Math.abs(client.energyOf(after, at + HOUR_MS) - client.energyOf(after, at) - rate)).toBeLessThanOrEqual(1);
  });
});

describe('site upkeep', () => {
  // How many days one domain payment covers, taken from the client and not written here as a
  // number.
  const days = () => value<number>('crossEntities/siteOptions/getDomainDaysPayment');
  const zonePrice = (zoneId: number) => getter<number>('crossEntities/siteOptions/getDomainZonePriceById', zoneId);

  it('a day of hosting costs the daily fee the pay button shows and adds one day', async () => {
    const site = siteOf(DEMO_SITE_IDS.retro);
    const shownDollars = getter<number>('crossEntities/siteOptions/getHostingPriceById', site.hostingId);
    // Both are saved before the call, as the site object may change under the test.
    const [usd, till] = [client.balance().usd, site.hostingPaidTill];
    expect((await call('POST', `hostings/${me}/${site.id}/payInAdvance`)).status).toBe(200);
    // The hosting price is in dollars and the balance in cents.
    expect(usd - client.balance().usd).toBe(shownDollars * 100);
    // The day is added to the old end of the paid time, not to the present moment.
    expect(getter<Record<string, number>>('sites/getSiteById', site.id).hostingPaidTill).toBe(till + DAY_S);
  });

  it.each([
    ['a domain of a paid zone', DEMO_SITE_IDS.retro],
    ['a free domain', DEMO_SITE_IDS.firstPage],
  ])('renewing %s costs the days the button names at the zone price, and adds those days', async (_name, siteId) => {
    const site = siteOf(siteId);
    // The zone price is already in cents a day, so no factor of 100 here.
    const shownCents = zonePrice(site.domainzoneId) * days();
    // A renewal starts from the later of now and the old end: a domain that has lapsed gets its
    // full days from now, and one still running keeps the days it had left.
    const [usd, till] = [client.balance().usd, Math.max(nowSec(), site.domainTill)];
    expect((await call('POST', `domains/${me}/${site.id}/payInAdvance`)).status).toBe(200);
    expect(usd - client.balance().usd).toBe(shownCents);
    expect(getter<Record<string, number>>('sites/getSiteById', site.id)).toMatchObject({ domainTill: till + days() * DAY_S, domainStatus: 0 });
  });

  it('a renewal of a free domain takes nothing and says nothing of the balance', async () => {
    await call('POST', `domains/${me}/${DEMO_SITE_IDS.firstPage}/payInAdvance`);
    expect(pushes.filter((record) => record.target === 'self' && 'balanceUsd' in (record.value as object))).toEqual([]);
    // Without this the empty list above would also fit a request that had done nothing.
    expect(pushes.map((record) => record.target)).toContain('site');
  });

  // The info zone's $2.50 a day shows as $2 a day in the window.
  it.each(['ru', 'info'])('a new domain in the %s zone costs the registration the domain window shows and moves the site to its zone', async (zoneName) => {
    // The level is written straight into the world, so the client has to be rebuilt to know of it.
    // The info zone is refused to a player whose level is too low.
    world.players.get(me)!.level = 9;
    client = await clientMirror(routes);
    const zones = value<Array<{ id: number; name: string; priceUsd: number }>>('crossEntities/siteOptions/getDomainZones');
    // For info the daily price is 250 cents, so the rounding below gives 2 dollars, that is 200
    // cents for each day and not 250.
    const zone = zones.find((item) => item.name === zoneName)!;
    // The window's price: whole dollars a day for the days of one payment.
    const shownCents = Math.floor(zone.priceUsd / 100) * days() * 100;
    const usd = client.balance().usd;
    const domain = `pixel-bay.${zoneName}`;
    expect((await call('POST', `domains/${me}/${DEMO_SITE_IDS.firstPage}/buy`, { domain })).status).toBe(200);
    expect(usd - client.balance().usd).toBe(shownCents);
    // A new domain is registered from now; days left on the old one are not carried over.
    expect(getter<Record<string, unknown>>('sites/getSiteById', DEMO_SITE_IDS.firstPage)).toMatchObject({
      domain, domainzoneId: zone.id, domainStatus: 0, domainTill: nowSec() + days() * DAY_S,
    });
  });

  it.each([
    ['a zone above the player\'s level', 'pixel-bay.info', 'LOW_USER_LEVEL'],
    ['a zone the player has grown out of', 'pixel-bay.cv', 'DOMAIN_ZONE_NOT_FOUND'],
    ['a zone the game does not have', 'pixel-bay.xyz', 'DOMAIN_ZONE_NOT_FOUND'],
    ['a name without a zone', 'pixel-bay', 'DOMAIN_ZONE_NOT_FOUND'],
    ['a name of three parts', 'pixel.bay.com', 'DOMAIN_ZONE_NOT_FOUND'],
    ['a domain another site has', 'sweet-bakery.net', 'DOMAIN_IS_BUSY'],
  ])('a new domain in %s is refused and costs nothing', async (_name, domain, error) => {
    const usd = client.balance().usd;
    const answer = await call('POST', `domains/${me}/${DEMO_SITE_IDS.news}/buy`, { domain });
    // Status and error name are compared as one pair, so a failure shows both at once.
    expect([answer.status, answer.body.error?.name]).toEqual([400, error]);
    expect(client.balance().usd).toBe(usd);
    // A refusal must come before any change is announced, and not be taken back afterwards.
    expect(pushes).toEqual([]);
  });

  describe('a new site', () => {
    const create = (domain: string, domainzoneId: number, engineId: number) =>
      call('POST', `users/${me}/sites`, { domain, domainzoneId, engineId, sitetypeId: 1, sitethemeId: 1 });
    const sitesNow = () => world.sites.length;

    // The creation screen: the zone's registration as the domain form shows it, and the engine's licence.
    it.each([
      ['a free domain on the own engine', 'pixel-bay.free', 1, 7],
      ['a paid zone with a licensed engine', 'pixel-bay.com', 2, 2],
      ['the zone whose daily price is not whole dollars', 'pixel-bay.info', 6, 3],
    ])('%s costs what the creation screen shows and registers the domain for one payment', async (_name, domain, zoneId, engineId) => {
      // Level 9 is high enough for the zones and engines of all three cases.
      world.players.get(me)!.level = 9;
      client = await clientMirror(routes);
      const zone = value<Array<{ id: number; priceUsd: number }>>('crossEntities/siteOptions/getDomainZones').find((item) => item.id === zoneId)!;
      // Two parts, both in whole dollars turned into cents: the zone's rounded daily price for the
      // days of one payment, and the engine's one-time licence.
      const shownCents = Math.floor(zone.priceUsd / 100) * days() * 100 + getter<number>('crossEntities/siteOptions/getEngineCostById', engineId) * 100;
      const usd = client.balance().usd;
      const answer = await create(domain, zoneId, engineId);
      expect(answer.status).toBe(200);
      expect(usd - client.balance().usd).toBe(shownCents);
      expect(world.sites.find((site) => site.domain === domain)).toMatchObject({ domainzoneId: zoneId, engineId, domainTill: nowSec() + days() * DAY_S });
    });

    it.each([
      ['an engine above the player\'s level', 'pixel-bay.com', 2, 4, 'LOW_USER_LEVEL'],
      ['a zone above the player\'s level', 'pixel-bay.org', 5, 7, 'LOW_USER_LEVEL'],
      ['an engine the game does not have', 'pixel-bay.com', 2, 99, 'ENGINE_NOT_FOUND'],
      ['more than the balance holds', 'pixel-bay.com', 2, 3, 'LOW_USD_BALANCE'],
    ])('with %s is refused, costs nothing and adds no site', async (_name, domain, zoneId, engineId, error) => {
      // Level 4 and 500 dollars separate the reasons: the first two cases fail on level, the third
      // on an unknown engine, and the last passes those checks but costs more than the balance.
      world.players.get(me)!.level = 4;
      world.players.get(me)!.usd = 50_000;
      const before = sitesNow();
      const answer = await create(domain, zoneId, engineId);
      expect([answer.status, answer.body.error?.name]).toEqual([400, error]);
      // Read from the world itself, so the mirror need not be rebuilt after the edits above.
      expect(world.players.get(me)!.usd).toBe(50_000);
      expect(sitesNow()).toBe(before);
      expect(pushes).toEqual([]);
    });
  });

  it('refuses a payment the player cannot make, and the free hosting plan, leaving everything as it was', async () => {
    // One dollar is less than the renewal costs.
    world.players.get(me)!.usd = 100;
    const refused = await call('POST', `domains/${me}/${DEMO_SITE_IDS.retro}/payInAdvance`);
    expect([refused.status, refused.body.error?.name]).toEqual([400, 'LOW_USD_BALANCE']);
    const free = await call('POST', `hostings/${me}/${DEMO_SITE_IDS.firstPage}/payInAdvance`);
    // The error name shows that the free plan is the reason, not the small balance.
    expect([free.status, free.body.error?.name]).toEqual([400, 'NOT_PERMITTED']);
    // Covers both refused calls, as the list is not emptied between them.
    expect(pushes).toEqual([]);
  });

  it('the accountant pays each unpaid site\'s hosting at its daily fee for a day', async () => {
    const site = siteOf(DEMO_SITE_IDS.retro);
    // Marks the site as unpaid on the server only. The fee depends on the hosting plan and not on
    // the status, so the mirror can stay as it is.
    site.status = 3;
    const fee = getter<number>('crossEntities/siteOptions/getHostingPriceById', site.hostingId) * 100;
    const before = client.balance();
    expect((await call('POST', `users/${me}/buySitesAccountant`, { payAllSites: true })).status).toBe(200);
    expect(before.usd - client.balance().usd).toBe(fee);
    // Unlike a payment in advance, the accountant's day counts from now and not from the old paid
    // time.
    expect(getter<Record<string, number>>('sites/getSiteById', site.id)).toMatchObject({ status: 1, hostingPaidTill: nowSec() + DAY_S });
  });
});

describe('ads', () => {
  const { retro } = DEMO_SITE_IDS;
  // An ad card's total as the client draws it: a running ad adds what it earned since the site's last point.
  const shownTotal = (adId: string) => {
    // For a running ad, money holds only what was settled up to the last traffic point.
    const ad = getter<Array<AdTerms & { id: string; status: number; money: number }>>('sites/getAdListById', retro).find((item) => item.id === adId)!;
    const last = getter<SitePoint[]>('sites/getSiteSpeedsById', retro).at(-1)!;
    // The end of the span is never earlier than the point itself, so a point dated ahead of the
    // clock cannot give a negative span.
    return ad.status === 1 ? ad.money + Money.calcMoneyAmountOne(last, ad, Math.max(Date.now(), last.ts)) : ad.money;
  };

  it('switching a running ad off keeps it on the site, idle, with the total its card showed', async () => {
    vi.advanceTimersByTime(2 * HOUR_MS);
    const before = shownTotal('ad-5e01');
    expect(before).toBeGreaterThan(18_250);
    expect((await call('DELETE', `ad_s/${me}/ad-5e01/cancel`)).status).toBe(200);
    expect(getter<Array<{ id: string; status: number }>>('sites/getAdListById', retro).find((ad) => ad.id === 'ad-5e01')).toMatchObject({ status: 0 });
    // The ad is now idle, so its card shows money alone. The totals agree only if the route added
    // the earnings since the last point to it; 1 is allowed for rounding.
    expect(Math.abs(shownTotal('ad-5e01') - before)).toBeLessThanOrEqual(1);
    // A second switch-off is refused, so the same earnings cannot be added twice.
    const again = await call('DELETE', `ad_s/${me}/ad-5e01/cancel`);
    expect([again.status, again.body.error?.name]).toEqual([400, 'WRONG_AD_OFFER']);
  });

  it('a new traffic point, as when another ad goes on, keeps what a running ad has earned', async () => {
    vi.advanceTimersByTime(2 * HOUR_MS);
    const before = shownTotal('ad-5e01');
    // Starting the other ad makes a new last point, from which the card counts again. What the
    // running ad earned before it has to be moved into its money, or the shown total would drop.
    expect((await call('POST', `ad_s/${me}/${retro}/add`, { adId: 'ad-5e02' })).status).toBe(200);
    expect(Math.abs(shownTotal('ad-5e01') - before)).toBeLessThanOrEqual(1);
  });
});

describe('holdings', () => {
  it('founding one takes its price off the webcoins the client shows', async () => {
    resetHoldingWorld(world, { member: false });
    // The balance is in hundredths of a webcoin: 30,500 less 300 × 100 leaves the 500 expected
    // below.
    Object.assign(world.players.get(me)!, { level: 9, btc: 30_500 });
    client = await clientMirror(routes);
    const order = { action: 'found', name: 'Web Cats', tag: 'WC', emblem: 1, price: 300, version: 3, requestId: 'a'.repeat(32), joinId: null };
    expect((await call('POST', `holdings/${me}/change`, order)).status).toBe(200);
    expect(client.balance().btc).toBe(500);
  });
});
