/*
 * Fixes how quotes nested inside quotes are rewritten: the inner pair takes the language's second
 * kind of marks, while a lone pair or neighbouring pairs stay. Text split into parts and text with
 * values to fill in are covered too.
 */
import { describe, expect, it } from 'vitest';
import { QuotesFormatter } from './quotesFormatter';

describe('QuotesFormatter', () => {
  // A line break inside the outer pair leaves the nesting as it was, and "de" gets the same marks
  // as "en".
  it.each([
    ['ru', '«Сайт «Ромашка» готов»', '«Сайт „Ромашка“ готов»'],
    ['ru', '«A» и «B»', '«A» и «B»'],
    ['ru', 'Сайт «Ромашка» готов', 'Сайт «Ромашка» готов'],
    ['ru', 'До «A «B» и «C» D» после', 'До «A „B“ и „C“ D» после'],
    ['ru', '«A «B»\n C»', '«A «B»\n C»'],
    ['en', '“Shop “Daisy“ open“', '“Shop ‘Daisy‘ open“'],
    ['en', 'Say “hi“', 'Say “hi“'],
    ['de', '“Shop “Daisy“ open“', '“Shop ‘Daisy‘ open“'],
  ])('%s: %j becomes %j', (locale, text, expected) => {
    expect(new QuotesFormatter({ locale }).updateQuotes([text])).toEqual([expected]);
  });

  it('joins text parts, keeps element parts untouched and gives an empty list for nothing', () => {
    const formatter = new QuotesFormatter();
    expect(formatter.locale).toBe('ru');
    expect(formatter.updateQuotes(['«A ', '«B»', ' C»'])).toEqual(['«A „B“ C»']);
    const element = { type: 'span' };
    const parts = ['«A ', element, ' «B» C»'];
    // One element among the parts is enough to get the very same array back, nested quotes
    // included; toBe checks that identity.
    expect(formatter.updateQuotes(parts)).toBe(parts);
    expect(formatter.updateQuotes([])).toEqual([]);
    expect(formatter.updateQuotes(undefined)).toEqual([]);
    expect(formatter.updateQuotes('text')).toEqual([]);
  });

  it('touches nothing without values and normalises after filling them', () => {
    const formatter = new QuotesFormatter({ locale: 'ru' });
    expect(formatter.interpolate('«A «B» C»')).toEqual(['«A «B» C»']);
    // The inner marks change only on this path, where values are given.
    expect(formatter.interpolate('«Сайт «{site}» готов»', { site: 'Ромашка' })).toEqual(['«Сайт „Ромашка“ готов»']);
    expect(formatter.interpolationRegExp().replaceExp).toBe('„$1“');
  });
});
