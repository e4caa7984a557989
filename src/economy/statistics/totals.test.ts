/*
 * Checks the merge of several sites' hour series and then a whole run of the totals. The merge
 * tests feed calcTotal small hand-made lists, so the sums can be followed by hand. The run tests
 * pass site records through the shared formulas and look at flags, forecast hours and relations
 * between results rather than at exact amounts of traffic.
 */
import { describe, expect, it } from 'vitest';
import { calcTotal, computeTotals, type StatisticsPoint } from './totals';

const H = 3_600_000;
const DAY = 24 * H;
const at = (hour: number) => hour * H;
const point = (hour: number, value: number, more: Partial<StatisticsPoint> = {}): StatisticsPoint => ({ ts: at(hour), value, ...more });
/**
 * Both ends are included: hourly(0, 3, 10) gives four points, at hours 0, 1, 2 and 3.
 */
const hourly = (from: number, to: number, value: number) => Array.from({ length: to - from + 1 }, (_, i) => point(from + i, value));
/**
 * Reduces points to hour, value and filler flag, so an expected series reads as a short table.
 */
const series = (points: StatisticsPoint[]) => points.map(({ ts, value, fake }) => [ts / H, value, Boolean(fake)]);

describe('the merge of the sites\' hour series', () => {
  it('sums the full hours, the sites\' now points into one and the forecast, in time order', () => {
    const a = [...hourly(0, 3, 10), point(3.5, 12, { isNow: true }), point(4, 11, { isFuture: true })];
    const b = [...hourly(0, 3, 1), point(3.5, 2, { isNow: true }), point(4, 3, { isFuture: true })];
    // Hour 0 sums to 10 + 1 + 5 = 16. The three now points give 12 + 2 + 6 = 20 at 3.5, the latest
    // of their times, so nothing remains at 3.25.
    const c = [point(0, 5), point(3.25, 6, { isNow: true })];
    expect(series(calcTotal({ a, b, c }, 0, DAY))).toEqual([
      [0, 16, false], [1, 11, false], [2, 11, false], [3, 11, false], [3.5, 20, false], [4, 14, false],
    ]);
  });

  // The sites' latest points came apart: the line plunged at its end to one site's value and
  // the forecast ran back in time from it.
  it.each([
    ['the later site listed first', ['late', 'early']],
    ['the earlier site listed first', ['early', 'late']],
  ])('one now point sums the sites whose latest points differ in time, with %s', (_name, order) => {
    // The now points at 10.8 and 10.1 become one at 10.8 with 120 + 55 = 175, and the forecasts at
    // hour 11 add up to 125 + 60 = 185.
    const lists: Record<string, StatisticsPoint[]> = {
      late: [...hourly(0, 10, 100), point(10.8, 120, { isNow: true, community: 20, generic: 100, link: 0 }), point(11, 125, { isFuture: true })],
      early: [...hourly(0, 10, 50), point(10.1, 55, { isNow: true, community: 5, generic: 50, link: 0 }), point(11, 60, { isFuture: true })],
    };
    const total = calcTotal(Object.fromEntries(order.map((key) => [key, lists[key]])), 0, DAY);
    const times = total.map((entry) => entry.ts);
    expect(times).toEqual([...times].sort((x, y) => x - y));
    const nows = total.filter((entry) => entry.isNow);
    expect(nows).toHaveLength(1);
    expect(nows[0]).toMatchObject({ ts: at(10.8), value: 175, community: 25, generic: 150 });
    expect(total.at(-1)).toMatchObject({ ts: at(11), value: 185, isFuture: true });
  });

  it('a now point on a full hour counts in that hour and stands for the moment', () => {
    // The now point of a falls on hour 1, so its 12 is used twice: in the hour's sum, 12 + 2 = 14,
    // and in the now point, 12 + 3 = 15.
    const a = [point(0, 10), point(1, 12, { isNow: true })];
    const b = [point(0, 1), point(1, 2), point(1.5, 3, { isNow: true })];
    expect(series(calcTotal({ a, b }, 0, DAY))).toEqual([[0, 11, false], [1, 14, false], [1.5, 15, false]]);
  });

  it('fills the marks before the first point and then takes only full hours and now points', () => {
    // The point at 5.5 is neither on a full hour, nor the first, nor a now point, so its 99 drops
    // out. The fillers run through hour 5 because that mark still lies before the first point at
    // 5:20.
    const a = [point(5 + 1 / 3, 7, { isFirst: true }), point(5.5, 99), point(6, 8), point(6.5, 9, { isNow: true })];
    expect(series(calcTotal({ a }, 0, DAY))).toEqual([
      ...[0, 1, 2, 3, 4, 5].map((hour) => [hour, 0, true]),
      [5 + 1 / 3, 7, false], [6, 8, false], [6.5, 9, false],
    ]);
  });

  // Before the mend the later site's hour after its first one was stored early and added again at
  // its own mark, and the first hour it had was summed into a filler the chart leaves out.
  it.each([
    ['the later-starting site first', { a: hourly(5, 8, 10), b: hourly(2, 8, 1) }],
    ['the earlier-starting site first', { b: hourly(2, 8, 1), a: hourly(5, 8, 10) }],
    ['three sites from three hours', { a: hourly(5, 8, 10), b: hourly(2, 8, 1), c: hourly(3, 8, 100) }],
  ])('counts each hour of each site once with %s', (_name, table) => {
    const total = calcTotal(table, 0, DAY);
    const real = total.filter((entry) => !entry.fake);
    const expected = new Map<number, number>();
    // The expected sums are built independently by adding up the input per time. With three sites,
    // hour 5 must hold 10 + 1 + 100 = 111.
    for (const list of Object.values(table)) for (const entry of list) expected.set(entry.ts, (expected.get(entry.ts) ?? 0) + entry.value);
    expect(new Map(real.map((entry) => [entry.ts, entry.value]))).toEqual(expected);
    expect(new Set(total.map((entry) => entry.ts)).size).toBe(total.length);
    // The earliest site starts at hour 2 in each case, so fillers may stand at hours 0 and 1
    // alone.
    expect(total.filter((entry) => entry.fake).every((entry) => entry.ts < at(2) && entry.value === 0)).toBe(true);
  });

  it('keeps the sources of the traffic sums', () => {
    const a = [point(0, 10, { community: 4, generic: 5, link: 1 })];
    const b = [point(0, 6, { community: 1, generic: 2, link: 3 })];
    expect(calcTotal({ a, b }, 0, DAY)[0]).toMatchObject({ value: 16, community: 5, generic: 7, link: 4 });
  });
});

describe('one run of the totals', () => {
  const sitePoint = (hour: number, generic: number) => ({ ts: at(hour), generic, community: 0, link: 0, moneyRate: 2, genericVector: 1 });
  const time = { nowMs: at(3.5), startOfDayMs: 0, endOfDayMs: DAY, nextHourMs: at(4), serverDate: null as never };

  it('gives zeros and empty series without sites or without points', () => {
    // A site with an empty point list must give the same result as no sites at all.
    for (const sites of [[], [{ id: 'a', sitespeed: [] }]]) {
      const totals = computeTotals(sites, time);
      expect(totals).toMatchObject({ totalTraff: 0, totalMoneyAd: 0, totalTraffSpeed: 0, totalTraffData: [], totalMoneyData: [] });
    }
  });

  it('adds the sites\' speeds now, marks the first and the now point and forecasts each coming hour', () => {
    const sites = [
      { id: 'a', sitespeed: [sitePoint(0, 100), sitePoint(1, 100), sitePoint(2, 100), sitePoint(3, 100)] },
      { id: 'b', sitespeed: [sitePoint(1.5, 50), sitePoint(3, 50)] },
    ];
    const totals = computeTotals(sites, time);
    const a = totals.speedsArray.TraffData!.a;
    const b = totals.speedsArray.TraffData!.b;
    // The last recorded point carries the now flag although the moment is 3.5. The first one lies
    // exactly on the start of the day and so is not flagged as first, unlike b's at 1.5.
    expect(a.filter((entry) => !entry.isFuture).map((entry) => [entry.isFirst, entry.isNow])).toEqual([
      [false, false], [false, false], [false, false], [false, true],
    ]);
    expect(b[0]).toMatchObject({ isFirst: true, value: 50, generic: 50 });
    // The forecast includes both the next hour and the end of the day: hours 4 to 24 make 21
    // points.
    expect(a.filter((entry) => entry.isFuture).map((entry) => entry.ts / H)).toEqual(Array.from({ length: 21 }, (_, i) => 4 + i));
    expect(totals.totalGenericSpeed).toBe(totals.totalTraffSpeed);
    // Each of the two sites brings a generic vector of 1 and no others.
    expect(totals.totalTraffVector).toBe(2);
    expect(totals.totalTraff).toBeGreaterThan(0);
    expect(totals.prognosisTraff).toBeGreaterThan(totals.totalTraff);
    // Both latest points lie on hour 3, so the now point that replaces the hour's sum there has
    // the same value.
    expect(totals.totalTraffData.find((entry) => entry.ts === at(3))?.value).toBe(a[3].value + b[1].value);
  });
});
