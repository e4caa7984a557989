/*
 * Pins down the arithmetic that turns a site's speed points into visitors, visitors into cents,
 * and prices into payments. A point holds three sources that drift by hourly vectors; their capped
 * sum is the traffic, and the money functions build on that sum. The expected values are worked
 * out by hand from one default point at a fixed time, with each case changing only the fields it
 * is about. Point times are in milliseconds, while ad start dates, finish-now times and upkeep
 * periods are in seconds.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { CPC_CLICKS, HOUR_MS, Money, Traffic, Vector, type SitePoint } from './index';
import { DAY_S, Upkeep } from './upkeep';

const T0 = Date.UTC(2026, 0, 10, 12);
/**
 * The default point brings 100 + 50 + 50 = 200 visitors an hour and, at a rate of 3, 600 cents an
 * hour. It has no vectors, cap or importunity, so a case that needs one must set it.
 */
const p = (fields: Partial<SitePoint> = {}): SitePoint => ({ ts: T0, generic: 100, community: 50, link: 50, moneyRate: 3, ...fields });

describe('traffic', () => {
  // In the second case +20 and -20 cancel out over two hours. In the third, community would reach
  // -90 and is held at 0, leaving 100 + 50; without that floor the sum would be 60.
  it.each([
    ['the sum of the sources', p(), T0, 200],
    ['sources move by their vectors per hour', p({ genericVector: 10, communityVector: -10 }), T0 + 2 * HOUR_MS, 200],
    ['a source never goes below 0', p({ community: 10, communityVector: -100 }), T0 + HOUR_MS, 150],
    ['the hosting cap applies', p({ limit: 120 }), T0, 120],
    ['a pace of 0 freezes the vectors', p({ genericVector: 100, speedRatioValue: 0 }), T0 + HOUR_MS, 200],
    ['no point gives 0', undefined, T0, 0],
  ])('%s', (_name, point, at, expected) => {
    expect(Traffic.calcLimitedTrafSumm(point as SitePoint, at)).toBeCloseTo(expected);
  });

  it('the total alone is the split\'s total, and the money of a known traffic is the money at that time', () => {
    // The strings and the NaN stand for malformed point data. No particular result is asked of
    // them, only that both ways of calculating agree.
    const points: Array<Partial<SitePoint>> = [
      {},
      { limit: 120, genericVector: 30 },
      { community: 10, communityVector: -100, speedRatioValue: 0.5 },
      { generic: '80' as never, link: 'x' as never, linkVector: Number.NaN, moneyRate: 2.5 },
      { speedRatioValue: 0, genericVector: 100, limit: 0 },
    ];
    for (const fields of points) {
      for (const at of [T0 - HOUR_MS, T0, T0 + 3.5 * HOUR_MS]) {
        const point = p(fields);
        const traffic = Traffic.calcLimitedTrafSumm(point, at);
        // `toBe` allows no rounding difference, so a change to the formula or its order of
        // operations in one of the two functions has to be made in the other as well.
        expect(traffic).toBe(Traffic.getLimitedTrafInfo(point, at).totalSpeed);
        expect(Money.calcMoneySpeedOfTraffic(point, traffic)).toBe(Money.calcMoneySpeed(point, at));
      }
    }
  });

  it('splits the capped total in the sources\' shares', () => {
    // The cap halves the total from 200 to 100, so each source is halved too and the parts still
    // add up to the total.
    const info = Traffic.getLimitedTrafInfo(p({ limit: 100 }), T0);
    expect(info).toEqual({ totalSpeed: 100, genericSpeed: 50, communitySpeed: 25, linkSpeed: 25, limited: true });
  });

  it('totals over an interval follow the series, each point until the next', () => {
    // The first point counts for one hour at 200, then the second takes over at 300 + 50 + 50 =
    // 400. Time before the first point counts as no traffic.
    const series = [p({ ts: T0 }), p({ ts: T0 + HOUR_MS, generic: 300 })];
    expect(Traffic.calcTimeTraffic(series, T0, T0 + 2 * HOUR_MS)).toBeCloseTo(200 + 400);
    expect(Traffic.calcTimeTraffic(series, T0 - HOUR_MS, T0)).toBe(0);
    expect(Money.calcTimeMoney(series, T0, T0 + HOUR_MS)).toBeCloseTo(600);
  });

  it('cleans a series into time order, one point per time, trimmed to yesterday and today', () => {
    const now = T0;
    const old = [now - 4 * 24 * HOUR_MS, now - 3 * 24 * HOUR_MS].map((ts) => p({ ts }));
    const recent = [now - HOUR_MS, now - 2 * HOUR_MS, now - HOUR_MS].map((ts, i) => p({ ts, generic: i }));
    const cleaned = Traffic.cleanSiteSpeeds([...old, ...recent], dayjs as never, now);
    // The point from three days ago stays although it is older than yesterday: a point holds until
    // the next one, so the last old point still gives the speed at the start of the kept span. The
    // one before it has no such use and goes.
    expect(cleaned.map((point) => point.ts)).toEqual([now - 3 * 24 * HOUR_MS, now - 2 * HOUR_MS, now - HOUR_MS]);
    // `generic` carries the input position, so 2 shows that of two points with the same time the
    // later one in the input wins.
    expect(cleaned[2].generic).toBe(2);
    expect(Traffic.cleanSiteSpeeds([], null, now)).toEqual([]);
  });

  it('calcDot carries a point forward', () => {
    const dot = Traffic.calcDot(p({ genericVector: 60 }), T0 + HOUR_MS / 2);
    expect([dot.ts, dot.generic]).toEqual([T0 + HOUR_MS / 2, 130]);
  });
});

describe('money', () => {
  const ad = { ctrBase: 0.02, ctrVector: 0.01, startDate: T0 / 1000, cpc: 50 };

  it('earns cents per visitor, per hour and over time', () => {
    expect(Money.calcMoneySpeed(p(), T0)).toBe(600);
    expect(Money.calcMoneyAmount(p(), T0 + 2 * HOUR_MS)).toBeCloseTo(1200);
    expect(Money.calcMoneyAmount(p(), T0 - HOUR_MS)).toBe(0);
  });

  it.each([
    [T0, 0.02],
    [T0 + 2 * HOUR_MS, 0.04],
    [T0 + 1000 * HOUR_MS, 1],
  ])('click-through at %d', (at, expected) => {
    // After two hours the rate is 0.02 + 2 × 0.01 = 0.04. After 1000 hours it would be 10.02 and
    // is held at 1, since no more than every visitor can click.
    expect(Money.calcCurrentCTR(ad, at)).toBeCloseTo(expected);
  });

  // The factor falls in a straight line from 1 to 0.2 at importunity 100 and stays there, so an
  // overloaded site still earns a fifth.
  it.each([[0, 1], [50, 0.6], [100, 0.2], [500, 0.2]])('importunity %d gives the factor %d', (anno, factor) => {
    expect(Money.calcAnnoRatio(anno)).toBeCloseTo(factor);
  });

  // The ad card reads its price as cents "for 1,000 clicks": the income must use the same unit.
  it.each([
    ['1,000 visitors at 5 %, $20 for 1,000 clicks', { generic: 1000, community: 0, link: 0 }, 0.05, 2000, 100],
    ['the same with importunity 50', { generic: 1000, community: 0, link: 0, anno: 50 }, 0.05, 2000, 60],
    ['200 visitors at 2 %, $5 for 1,000 clicks', { generic: 200, community: 0, link: 0 }, 0.02, 500, 2],
  ])('one ad\'s income per hour, the clicks times the price: %s', (_name, fields, ctrBase, cpc, cents) => {
    expect(CPC_CLICKS).toBe(1000);
    // In the first case 1000 × 0.05 = 50 clicks, and 50 × 2000 / 1000 = 100 cents; importunity 50
    // multiplies that by 0.6.
    expect(Money.calcMoneySpeedOne(p(fields), { ctrBase, ctrVector: 0, startDate: T0 / 1000, cpc }, T0)).toBeCloseTo(cents);
  });

  it('one ad earns from its start on, its click-through growing by its vector', () => {
    const point = p({ anno: 50 });
    const amount = Money.calcMoneyAmountOne(point, ad, T0 + HOUR_MS);
    // Click-through grows from 0.02 to 0.03 within the hour, so its mean 0.025 is used: 5 clicks ×
    // 0.6 × 50 / 1000 = 0.15 cents.
    expect(amount).toBeCloseTo((200 * 0.025 * 0.6 * 50) / CPC_CLICKS, 3);
    expect(Money.calcMoneyAmountOne(point, { ...ad, startDate: T0 / 1000 + 7200 }, T0 + HOUR_MS)).toBe(0);
  });

  it.each([
    ['rising traffic', { genericVector: 10 }, 1],
    ['falling traffic', { genericVector: -10 }, -1],
    ['steady traffic', {}, 0],
  ])('the money trend has the sign of %s', (_name, fields, sign) => {
    // Only the direction is fixed, not the size. `toBe` tells 0 from -0, so steady traffic must
    // give a plain 0.
    expect(Math.sign(Money.calcMoneyVector(p(fields), T0))).toBe(sign);
  });
});

describe('vectors', () => {
  it('a vector changes by its rate per hour', () => {
    expect(Vector.calculateVector(Vector.createVector(10, 6, T0), T0 + HOUR_MS / 2)).toBe(13);
  });

  // The arguments are in seconds. The rows fit a price of 1 for each half hour left, 10,800 / 1800
  // = 6, and never less than 1, even at or after the end.
  it.each([
    ['no time left', 3600, 1000, 2000, 1],
    ['end passed', 3600, 1000, 1000, 1],
    ['half an hour left', 7200, 10_000, 10_000 - 1800, 1],
    ['three hours left', 14_400, 20_000, 20_000 - 3 * 3600, 6],
  ])('finish-now price: %s', (_name, duration, end, now, price) => {
    expect(Vector.calcEndPrice(duration, end, now)).toBe(price);
  });
});

describe('domain upkeep', () => {
  // Cents a day and the days one payment buys: a new domain's registration is priced in whole
  // dollars a day, a renewal at the zone's own price.
  it.each([
    ['a zone of whole dollars a day', 200, 30, 6000, 6000],
    ['a zone of $2.50 a day', 250, 30, 6000, 7500],
    ['a zone under a dollar a day', 99, 30, 0, 2970],
    ['a free zone', 0, 30, 0, 0],
    ['a zone without a price', null, 30, 0, 0],
    ['no days a payment', 250, 0, 0, 0],
  ])('%s: registration and renewal', (_name, priceUsd, days, registration, renewal) => {
    // At 250 cents a day, registration drops to 200 and costs 200 × 30 = 6000, while renewal costs
    // 250 × 30 = 7500. At 99 the whole dollars are 0, so registration is free. The time bought
    // depends on the days alone, whatever the price.
    expect(Upkeep.domainRegistration({ priceUsd }, days)).toEqual({ cents: registration, seconds: days * DAY_S });
    expect(Upkeep.domainPayment({ priceUsd }, days)).toEqual({ cents: renewal, seconds: days * DAY_S });
  });
});
