/*
 * Checks the holding helpers, the directory's order, the choice of notices and the snapshot check,
 * using small hand-made data and no network. The directory cases share one state and the notice
 * cases share one list, and the expected ids depend on the order of their entries. Casts let
 * partial objects pass for the full types.
 */
import { describe, expect, it } from 'vitest';
import { createRequestId, formatLocaleNumber, holdingSummaryParams, isValidHolding, normalizeHoldingText, signed } from './helpers';
import { directoryRows } from './directory';
import { dismissedWith, holdingNotices, membersNotices } from './notices';
import { checkHoldingState } from './records';
import type { HoldingNotice, HoldingState } from './types';

describe('holding helpers', () => {
  it('makes request ids of 32 lower-case hexadecimal digits, a new one each time', () => {
    // A repeated id would leave the set smaller than 20.
    const ids = new Set(Array.from({ length: 20 }, createRequestId));
    expect(ids.size).toBe(20);
    // The fixed length also covers bytes below 16, which need a leading zero: 10 must give "0a",
    // not "a".
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    [1234.56, 'en', '1,234.6'],
    [undefined, 'en', '0'],
    [1234567.5, 'ru', '1\u00a0234\u00a0567,5'],
  ])('formats %s in %s as %s', (value, locale, text) => {
    // Locale data may group Russian digits with a narrow no-break space (U+202F) or a plain one
    // (U+00A0), so both are brought to the same form before comparing.
    expect(formatLocaleNumber(value, locale).replace(/\u202f/g, '\u00a0')).toBe(text);
  });

  // Full-width letters become plain ones under NFKC. "We" is below the three-character minimum, an
  // underscore is not allowed in a name, and a tag takes neither hyphen nor space although a name
  // takes both.
  it.each([
    ['  Web   Masters ', 'WEB', true, 'Web Masters'],
    ['Ｗｅｂ Ｍａｓｔｅｒｓ', 'WEB', true, 'Web Masters'],
    ['Аист-Медиа', 'АИСТ', true, 'Аист-Медиа'],
    ['We', 'WEB', false, 'We'],
    ['Web_Masters', 'WEB', false, 'Web_Masters'],
    ['Web Masters', 'W-B', false, 'Web Masters'],
    ['Web Masters', 'W B', false, 'Web Masters'],
  ])('checks the name %j with the tag %j after normalising', (name, tag, valid, normal) => {
    expect(normalizeHoldingText(name)).toBe(normal);
    // Only the name is normalised here; the tag is checked exactly as given.
    expect(isValidHolding({ name: normalizeHoldingText(name), tag })).toBe(valid);
  });

  // The text arrives already formatted, so -3 brings its own minus sign and only the plus has to
  // be added.
  it.each([
    [5, '+5'],
    [0, '0'],
    [-3, '-3'],
  ])('writes a change of %s as %s', (value, text) => {
    expect(signed(value, String(value))).toBe(text);
  });

  it('fills the summary with a dash for a missing place and a cup only for a won week', () => {
    const team = { id: '1', name: 'Web', tag: 'WEB', emblem: 0, total: 10, delta: -2, cup: false, qualified: 5, goal: false };
    // Score and delta pass through the formatter and come out as strings, while place and count
    // stay numbers.
    expect(holdingSummaryParams(team, String)).toEqual({ name: 'Web', tag: 'WEB', place: '—', score: '10', delta: '-2', count: 5, cup: '' });
    expect(holdingSummaryParams({ ...team, place: 1, cup: true }, String)).toMatchObject({ place: 1, cup: '🏆' });
  });
});

describe('the directory without server paging', () => {
  // An omitted place is still a key holding undefined, so "d" shows that such a field does not
  // overwrite the ranking's place.
  const entry = (id: string, name: string, free: number, place?: number) => ({ id, name, tag: id, emblem: 0, count: 30 - free, free, place });
  const state = {
    directory: [entry('a', 'Zeta', 3), entry('b', 'alpha', 0, 2), entry('c', 'Beta', 3), entry('d', 'Gamma', 1)],
    season: { top: [{ ...entry('d', 'Gamma', 1), place: 1, total: 500 }] },
  } as unknown as HoldingState;

  // Gamma takes place 1 from the ranking and alpha has 2; Beta and Zeta have none, so they come
  // last and are ordered by name. By free places those two tie at 3 and again fall back to the
  // name. The free filter drops alpha, which has 0.
  it.each([
    ['place', 'all', ['Gamma', 'alpha', 'Beta', 'Zeta']],
    ['name', 'all', ['alpha', 'Beta', 'Gamma', 'Zeta']],
    ['free', 'all', ['Beta', 'Zeta', 'Gamma', 'alpha']],
    ['place', 'free', ['Gamma', 'Beta', 'Zeta']],
  ] as const)('sorts by %s with the filter %s', (sort, filter, names) => {
    const { rows, available, vacant } = directoryRows(state, { sort, filter }, 'en');
    expect(rows.map((row) => row.name)).toEqual(names);
    // Both counts cover the whole directory, whatever filter is set.
    expect([available.length, vacant.length]).toEqual([4, 3]);
    // The total exists only in the ranking, so 500 proves the two sources were merged.
    expect(available.find((row) => row.id === 'd')?.total).toBe(500);
  });

  it('leaves a server-paged directory as it comes', () => {
    // A finite directoryCount is what marks server paging; "b" then stays in the rows despite its
    // 0 free places and the free filter.
    const paged = { ...state, directoryCount: 40 } as HoldingState;
    expect(directoryRows(paged, { sort: 'name', filter: 'free' }, 'en').rows.map((row) => row.id)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('holding notices', () => {
  const notice = (id: number, action: string, name: string, ts: number) => ({ id, target: 'holding', action, data: { name }, ts }) as HoldingNotice;
  // Notices 2 and 3 share time 20 to test ties, and "Old" has an acceptance at 5 followed by a
  // removal at 30.
  const list = [notice(1, 'accept', 'Web', 10), notice(2, 'gap', 'Web', 20), notice(3, 'results', 'Web', 20), notice(4, 'accept', 'Old', 5), notice(5, 'kick', 'Old', 30)];

  it('shows the newest first, ties later in the list first, and acceptances and standings only of the own holding', () => {
    // Notice 4 is an acceptance for another holding and is hidden, while the removal from "Old"
    // still shows. Of the tied pair, 3 precedes 2 because it stands later in the list.
    expect(holdingNotices(list as never, 'Web').map((item) => item.id)).toEqual([5, 3, 2, 1]);
    expect(holdingNotices(list as never, 'Old').map((item) => item.id)).toEqual([5, 3, 4]);
    expect(holdingNotices(list as never, null).map((item) => item.id)).toEqual([5, 3]);
  });

  it('notes the acceptances and the standing of the holding being left, and nothing without one', () => {
    // These keep the list's order instead of newest first, and the results notice 3 is not among
    // them.
    expect(membersNotices(list, 'Web').map((item) => item.id)).toEqual([1, 2]);
    expect(membersNotices(list, null)).toEqual([]);
  });

  it('takes the earlier acceptances along when a removal from a holding left behind is dismissed', () => {
    // The removal at 30 takes along the acceptance at 5 of the same holding; if "Old" is the
    // current holding, it goes alone.
    expect(dismissedWith(list[4], list, 'Web').map((item) => item.id)).toEqual([4, 5]);
    expect(dismissedWith(list[4], list, 'Old').map((item) => item.id)).toEqual([5]);
  });
});

describe('the snapshot check', () => {
  it('drops malformed parts and entries instead of the whole snapshot', () => {
    const state = checkHoldingState({
      tariff: { price: 1, version: 1 }, balance: 0, level: 3,
      directory: [{ id: 'a', name: 'A', tag: 'A', emblem: 0, count: 1, free: 1 }, { id: 'b' }],
      mine: { id: 'x' },
      season: 'soon',
    });
    expect(state?.directory.map((entry) => entry.id)).toEqual(['a']);
    expect(state?.mine).toBeNull();
    expect(state?.season).toBeNull();
    // Unlike a bad entry, a balance that is no number, with no tariff either, voids the whole
    // snapshot.
    expect(checkHoldingState({ balance: 'a lot' })).toBeNull();
  });
});
