/*
 * Checks how site records become sorted table rows and how the column maxima are read from them.
 * The site helper builds a single speed point, so the expected figures follow from one traffic
 * number and a money rate of 2.
 */
import { describe, expect, it } from 'vitest';
import { buildSiteRows, columnMaxima } from './sitesRows';

const H = 3_600_000;
/**
 * Today starts at hour 24, so the default point at hour 29 has figures while the one at hour 20 is
 * too old.
 */
const time = { nowMs: 30 * H, startDayTs: 24 * H, serverDate: null as never };
const site = (id: string, generic: number, hour = 29, status = 1) => ({
  id, status, level: 3, domain: `${id}.com`, personId: 'p', sitetypeId: 1, sitethemeId: 15,
  sitespeed: [{ ts: hour * H, generic, community: 0, link: 0, moneyRate: 2 }],
});

describe('the per-site table', () => {
  it('puts sites without figures first, then the largest traffic, equal ones in list order', () => {
    // 'none' has no points and gets no row.
    const rows = buildSiteRows([site('a', 10), site('b', 30), site('c', 10), site('old', 99, 20), { ...site('none', 1), sitespeed: [] }], time);
    expect(rows.map((row) => row.id)).toEqual(['old', 'b', 'a', 'c']);
    expect(rows[0].calcSpeed).toEqual({});
    expect(rows[1].calcSpeed).toMatchObject({ ts: 29 * H, value: 30, generic: 30, money: 60, traffVector: 0 });
  });

  it('counts an inactive site with figures in the column maxima', () => {
    const rows = buildSiteRows([site('a', 10), site('off', 40, 29, 2)], time);
    expect(columnMaxima(rows)).toEqual({ traffic: 40, money: 80 });
    expect(columnMaxima([])).toEqual({ traffic: 0, money: 0 });
  });
});
