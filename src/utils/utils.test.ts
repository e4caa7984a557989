/*
 * Tests the small helpers exported by the utils index: durations and plurals in two languages,
 * number comparison, seeded values, levels and neighbours, comment marks and ids. Most are tables
 * of inputs and expected results, with the boundary values written out. The texts come from a fake
 * message source, which a test must switch to its language before it formats anything; the other
 * helpers are called directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  formatDuration, pluralIndex, numberCompare, compareWithPrevious, sliceToNextLevel, getProgressPercent, getNeighbours,
  seededFraction, seededVariant, seededJitter, getRoundClass, getImportunityLevel, getCommentMarks, getVectorValue, clamp,
  sameId, compareIds, withoutKey,
} from './index';
import { setMessageSource } from './messages';

/**
 * Both daysList.1 and daysList.2 hold the plural, since dayForm picks 1 for several days in
 * English while pluralIndex gives 2.
 */
const ENGLISH: Record<string, string> = {
  'common.time.second': 's',
  'common.time.minute': 'min',
  'common.time.hour': 'h',
  'common.time.daysList.0': 'day',
  'common.time.daysList.1': 'days',
  'common.time.daysList.2': 'days',
};
const RUSSIAN: Record<string, string> = {
  'common.time.second': 'с',
  'common.time.minute': 'мин',
  'common.time.hour': 'ч',
  'common.time.daysList.0': 'день',
  'common.time.daysList.1': 'дня',
  'common.time.daysList.2': 'дней',
};

function useLocale(locale: 'en' | 'ru') {
  const texts = locale === 'en' ? ENGLISH : RUSSIAN;
  // A key without a text comes back as itself, so a wrong key shows up by name in the failed
  // comparison.
  setMessageSource({ locale: () => locale, t: (key) => texts[key] ?? key });
}

// The message source is shared by the module, so an English test would otherwise leave its locale
// to the tests after it.
afterEach(() => useLocale('ru'));

/**
 * Lets the tables be written with plain spaces, although formatDuration joins numbers and units
 * with no-break ones.
 */
const nb = (text: string) => text.replace(/ /g, '\u00a0');

describe('formatDuration', () => {
  it.each([
    [0, '0 s'],
    [-5, '0 s'],
    [59, '59 s'],
    [60, '1 min'],
    [61, '1 min 1 s'],
    [3600, '1 h'],
    [3661, '1 h 1 min'],
    [3600 + 30 * 60 + 30, '1 h 31 min'],
    [86399, '24 h'],
    [86400, '1 day'],
    [86400 + 12 * 3600 + 30 * 60, '1 day 13 h'],
    [2 * 86400, '2 days'],
    [86400 + 23 * 3600 + 30 * 60, '2 days'],
  ])('in English %d s → %s', (seconds, text) => {
    useLocale('en');
    // For 1 day 12 h 30 min the half hour rounds the hours up to 13; with 23 h 30 min the hours
    // reach 24 and carry, leaving "2 days" with no hours.
    expect(formatDuration(seconds)).toBe(nb(text));
  });

  it.each([
    [86400, '1 день'],
    [2 * 86400, '2 дня'],
    [5 * 86400 + 3600, '5 дней 1 ч'],
    [21 * 86400, '21 день'],
    [11 * 86400, '11 дней'],
  ])('in Russian %d s → %s', (seconds, text) => {
    useLocale('ru');
    // 21 days takes the singular by its last digit, while 11 is caught by the range of the teens
    // and takes form 2.
    expect(formatDuration(seconds)).toBe(nb(text));
  });
});

describe('pluralIndex', () => {
  it.each([
    [1, 0], [21, 0], [101, 0], [2, 1], [4, 1], [22, 1], [24, 1],
    [0, 2], [5, 2], [11, 2], [12, 2], [14, 2], [20, 2], [25, 2], [30, 2], [111, 2], [118, 2],
  ])('Russian %d → %d', (n, index) => {
    useLocale('ru');
    // 111 and 118 show that the last two digits decide, not the whole number.
    expect(pluralIndex(n)).toBe(index);
  });

  it.each([[1, 0], [0, 2], [2, 2], [21, 2]])('English %d → %d', (n, index) => {
    useLocale('en');
    expect(pluralIndex(n)).toBe(index);
  });
});

describe('numberCompare', () => {
  it.each([
    [100, 104, 0],
    [1000, 1040, 0],
    [1000, 1060, -1],
    [1060, 1000, 1],
    [10, 20, -1],
    [0, 5, 0],
  ])('(%d, %d) → %d', (a, b, expected) => {
    // Small gaps count as equal: 1000 against 1040 gives 0, against 1060 gives -1. The pair 0 and
    // 5 is expected to be equal too.
    expect(numberCompare(a, b)).toBe(expected);
  });

  it.each([
    ['x', 1, 'numberCompare. first argument is not a number'],
    [1, undefined, 'numberCompare. second argument is not a number'],
  ])('rejects %j, %j', (a, b, text) => {
    // The casts let wrong types past the compiler, so that the check at run time is what gets
    // tested.
    expect(() => numberCompare(a as number, b as number)).toThrow(text);
  });

  it('compares with the previous value', () => {
    expect(compareWithPrevious(200, 300)).toEqual({ percent: 50, direction: 1, difference: 100 });
    // The percent is taken of the size of the previous value: from -200 to -100 is a rise of 100
    // on 200, so 50 with direction 1, not -50.
    expect(compareWithPrevious(-200, -100)).toEqual({ percent: 50, direction: 1, difference: 100 });
  });
});

describe('seeded values', () => {
  it('are the same on every call and a number is its own seed', () => {
    const fraction = seededFraction('5f1a0c3e9b');
    expect(seededFraction('5f1a0c3e9b')).toBe(fraction);
    // A text id is seeded by its last five characters read as hex, here c3e9b, so it must match
    // the number 0xc3e9b.
    expect(seededFraction(0xc3e9b)).toBe(fraction);
    expect(fraction).toBeGreaterThanOrEqual(0);
    expect(fraction).toBeLessThan(1);
    const expected = 10000 * Math.sin(42);
    expect(seededFraction(42)).toBeCloseTo(expected - Math.floor(expected), 10);
  });

  // Repeats the sine formula on its own, so that a changed formula or seed fails here even if it
  // is still deterministic. Stored looks would shift with it.
  const frac = (x: number) => 10000 * Math.sin(x) - Math.floor(10000 * Math.sin(x));
  it.each([
    { id: '5f1a0c3e9b', seed: 0xc3e9b },
    { id: 'abc', seed: 0xabc },
    { id: 17, seed: 17 },
  ])('$id has the seed $seed in every function', ({ id, seed }) => {
    expect(seededFraction(id)).toBeCloseTo(frac(seed), 10);
    expect(seededVariant(id, 6)).toBe(Math.floor(frac(seed) * 6) + 1);
    // The jitter's seed is ten times the id's seed plus the time stamp, so dots of one id differ
    // by time.
    expect(seededJitter(id, 3)).toBeCloseTo(frac(10 * seed + 3) * 0.05 - 0.025, 10);
  });

  it.each(['a1', 'ffff1', 7, 123456])('variant and jitter of %j stay in range', (id) => {
    const variant = seededVariant(id, 4);
    expect(variant).toBe(seededVariant(id, 4));
    expect(variant).toBeGreaterThanOrEqual(1);
    // A fraction below 1 times 4 floors to 0 to 3, and the added 1 makes it 1 to 4.
    expect(variant).toBeLessThanOrEqual(4);
    const jitter = seededJitter(id, 1_700_000_000_000);
    expect(jitter).toBeGreaterThanOrEqual(-0.025);
    expect(jitter).toBeLessThan(0.025);
  });
});

describe('levels, percent and neighbours', () => {
  const levels = [{ level: 1 }, { level: 5 }, { level: 10 }];
  it.each([
    [5, [1, 5, 10]],
    [1, [1, 5]],
    [20, [1, 5, 10]],
    [0, []],
    [null, []],
  ])('sliceToNextLevel at %j', (value, expected) => {
    // The levels reached are kept plus the next one: 1 gives 1 and 5. At 20 there is no next
    // level, and 0 gives an empty list, not the first level.
    expect(sliceToNextLevel(levels, value).map((entry) => entry.level)).toEqual(expected);
  });

  it.each([
    [100, 200, 150, -50],
    [100, 200, 0, 100],
    [100, 200, 50, 50],
    [0, 200, 50, 0],
    [100, 300, -100, 100],
  ])('getProgressPercent(%d, %d, %d) = %d', (start, end, left, expected) => {
    // With start 100, end 200 and 50 left, half of the span of 100 is done. The result is capped
    // at 100 but may fall below 0, as 150 left gives -50; a start of 0 gives 0.
    expect(getProgressPercent(start, end, left)).toBe(expected);
  });

  it('finds cyclic neighbours', () => {
    const two = [{ id: 1, type: 'a' }, { id: 2, type: 'b' }];
    // In a list of two, the same entry is both the previous and the next.
    expect(getNeighbours(two, { id: 1 })).toEqual({ prevData: { id: 2, type: 'b' }, nextData: { id: 2, type: 'b' } });
    const three = [...two, { id: 3, type: 'c' }];
    expect(getNeighbours(three, { id: 3 })).toEqual({ prevData: { id: 2, type: 'b' }, nextData: { id: 1, type: 'a' } });
    // Expected when the id is not in the list, when the entry has no neighbour but itself, and
    // when there is no list. The fields are null, but both objects are still there to read from.
    const none = { prevData: { id: null, type: null }, nextData: { id: null, type: null } };
    expect(getNeighbours(three, { id: 9 })).toEqual(none);
    expect(getNeighbours([two[0]], { id: 1 })).toEqual(none);
    expect(getNeighbours(null as never, { id: 1 })).toEqual(none);
  });

  it.each([
    [0, ''], [1, 'round-1'], [34, 'round-1'], [35, 'round-2'], [100, 'round-3'],
  ])('getRoundClass(%d) = "%s"', (value, expected) => {
    // The bounds are tested from both sides: 34 is the last value of the first class and 35 the
    // first of the second, while 0 has no class.
    expect(getRoundClass(value)).toBe(expected);
  });

  it.each([[40, 'low'], [41, 'medium'], [80, 'medium'], [81, 'high']])('importunity %d is %s', (value, level) => {
    // The upper bounds belong to the lower level: 40 is still low and 80 still medium.
    expect(getImportunityLevel(value)).toBe(level);
  });
});

describe('values over time', () => {
  it('keeps the stored value before its time stamp and never goes below 0', () => {
    expect(getVectorValue(10, 5, 2000, 1000)).toBe(10);
    // Times are in milliseconds and the vector is per hour, so one hour at 2 turns 10 into 12.
    expect(getVectorValue(10, 2, 0, 3_600_000)).toBe(12);
    expect(getVectorValue(1, -10, 0, 3_600_000)).toBe(0);
    // The helper limits the value from below only: 150 plus 100 gives 250, and it is clamp that
    // cuts it to 200.
    expect(clamp(getVectorValue(150, 100, 0, 3_600_000), 0, 200)).toBe(200);
  });
});

describe('getCommentMarks', () => {
  it('marks the active content first, then the done one, at most five', () => {
    const contents = [
      { status: 3, ts: 'done', match: 2, repeat: 1 },
      { status: 2, ts: 'active', match: 1, repeat: 0.5 },
    ];
    // The done content stands first in the input, so the expected order cannot come from the list
    // itself. Three active marks leave room for two done ones.
    const marks = getCommentMarks(contents, 0.5, 0.25);
    expect(marks.map((mark) => [mark.ts, mark.goodness])).toEqual([
      ['active', -1], ['active', -1], ['active', 0], ['done', 1], ['done', 1],
    ]);
  });

  it('a negative count marks all but the last', () => {
    const marks = getCommentMarks([{ status: 3, ts: 1, match: 0, repeat: 1 }], 1, 1);
    expect(marks.map((mark) => mark.goodness)).toEqual([1, 1, 0]);
    const good = getCommentMarks([{ status: 3, ts: 1, match: 0.5, repeat: 1.5 }], 0.5, 0.5);
    expect(good.map((mark) => mark.goodness)).toEqual([-1, -1, 0]);
    expect(getCommentMarks([], 1, 1)).toEqual([]);
  });
});

describe('ids', () => {
  it.each([
    ['a1', 'a1', true],
    [7, '7', true],
    ['7', 8, false],
    [null, null, false],
    [undefined, undefined, false],
    ['null', null, false],
    [null, 'null', false],
    ['', '', true],
  ])('sameId(%o, %o) is %s', (a, b, same) => {
    // A number and its text are the same id, but a missing id equals nothing, not even another
    // missing one or the text "null". Two empty texts do match.
    expect(sameId(a, b)).toBe(same);
  });

  it('orders numbers by value, text by character, and a missing id first, as the empty text', () => {
    // Null stands for the missing id here because sort puts undefined last without calling the
    // comparator; undefined is therefore compared directly below.
    expect(['nb', 'ab', null, 'z', 'n'].sort(compareIds)).toEqual([null, 'ab', 'n', 'nb', 'z']);
    // Without a comparator, sort would order these as text: 10, 100, 9.
    expect([10, 9, 100].sort(compareIds)).toEqual([9, 10, 100]);
    expect([compareIds(null, undefined), compareIds('a', 'a'), compareIds(null, '')]).toEqual([0, 0, 0]);
  });

  it('withoutKey leaves the map it was given as it was', () => {
    const map = { a: true, b: true } as Record<string, true>;
    expect(withoutKey(map, 'a')).toEqual({ b: true });
    expect(withoutKey(map, 'x')).toEqual(map);
    // Checked after both calls, so neither the removal of a key nor the miss may have changed the
    // input.
    expect(map).toEqual({ a: true, b: true });
  });
});
