/*
 * Exercises the pure helpers behind a card: cutting text around glossary terms, wording dates and
 * year ranges, building picture and link addresses, choosing covers and category signs. The
 * tooltip placement is checked with hand-made boxes, so no layout engine is needed.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_SIGN_PATHS, categorySignPath, formatChronicleDate, formatYearRange, getChronicleImageUrl, getCoverVariant, getSafeLinkHref, getUrlHost, knownCategory, splitTextByTerms } from './helpers';
import { placeTermTooltip } from './termPlacement';

const term = (match: string) => ({ match, title: match.toUpperCase(), text: `about ${match}` });

describe('splitTextByTerms', () => {
  // Each expected run is a pair of its text and the matched term, or null for plain text. Overlaps
  // are settled by listing order and not by length, so swapping the same two terms changes the
  // result.
  it.each([
    ['no terms', 'Plain text', [], [['Plain text', null]]],
    ['an empty text', '', [term('web')], [['', null]]],
    ['a term in the middle', 'The web grows', [term('web')], [['The ', null], ['web', 'web'], [' grows', null]]],
    ['only the first occurrence', 'web and web', [term('web')], [['web', 'web'], [' and web', null]]],
    ['terms in text order whatever their listing', 'HTML then CSS', [term('CSS'), term('HTML')], [['HTML', 'HTML'], [' then ', null], ['CSS', 'CSS']]],
    ['overlaps keep the one listed first', 'web browser', [term('web browser'), term('browser')], [['web browser', 'web browser']]],
    ['overlaps keep the one listed first, either way', 'web browser', [term('browser'), term('web browser')], [['web ', null], ['browser', 'browser']]],
    ['an absent term is skipped', 'Mail', [term('news'), term('Mail')], [['Mail', 'Mail']]],
  ])('%s', (_name, text, terms, expected) => {
    const runs = splitTextByTerms(text, terms);
    expect(runs.map((run) => [run.text, run.term?.match ?? null])).toEqual(expected);
  });
});

describe('card display helpers', () => {
  // Without the year, a date that is nothing but a year has nothing left to show and reads as
  // empty.
  it.each([
    ['1998', true, '1998'],
    ['1998', false, ''],
    ['1998-03', true, 'March 1998'],
    ['1998-03', false, 'March'],
    ['1998-03-07', true, '7 March 1998'],
    ['1998-03-07', false, '7 March'],
    ['', true, ''],
  ])('the date %s (with year %s) reads "%s"', (date, withYear, expected) => {
    expect(formatChronicleDate(date, 'en', withYear)).toBe(expected);
  });

  it('takes the Russian month form after a day and upper-cases a leading month', () => {
    // After a day number Russian needs the genitive, "марта"; standing alone the month is in the
    // nominative, and its lower-case first letter has to be raised.
    expect(formatChronicleDate('1998-03-07', 'ru')).toBe('7 марта 1998');
    expect(formatChronicleDate('1998-03', 'ru', false)).toBe('Март');
  });

  // A double hyphen is allowed just in the closing "--2", so "double--dash" fails while
  // "first-site--2" passes.
  it.each([
    ['webring-banner.webp', '/static/chronicle/webring-banner.webp'],
    ['first-site--2.webp', '/static/chronicle/first-site--2.webp'],
    ['../secret.webp', ''],
    ['Upper.webp', ''],
    ['double--dash.webp', ''],
    ['picture.png', ''],
    [undefined, ''],
  ])('the picture file %s has the address "%s"', (file, expected) => {
    expect(getChronicleImageUrl(file)).toBe(expected);
  });

  // The href comes from the parsed URL, which is why a bare host gains a slash. An address that
  // gets no link keeps its full text as the label.
  it.each([
    ['https://www.example.org/a', 'https://www.example.org/a', 'example.org'],
    ['http://example.org', 'http://example.org/', 'example.org'],
    ['javascript:alert(1)', '', 'javascript:alert(1)'],
    ['data:text/html,hi', '', 'data:text/html,hi'],
    ['//example.org', '', '//example.org'],
  ])('the source %s links to "%s" labelled %s', (address, href, host) => {
    expect(getSafeLinkHref(address)).toBe(href);
    expect(getUrlHost(address)).toBe(host);
  });

  it('joins a range by an en dash and keeps the cover variant within eight', () => {
    expect(formatYearRange({ yearFrom: 1997, yearTo: 1999 })).toBe('1997\u20131999');
    expect(formatYearRange({ yearFrom: 2002, yearTo: 2002 })).toBe('2002');
    // 11 wraps round the eight variants to 3. With no number given, the variant depends on the id
    // alone, so repeated calls must agree.
    expect(getCoverVariant('x', 11)).toBe(3);
    expect(getCoverVariant('c1-webring', null)).toBe(getCoverVariant('c1-webring', null));
    expect(getCoverVariant('c1-webring', null)).toBeLessThan(8);
  });
});

describe('term tooltip placement', () => {
  // The width is 320 less two margins of 8, which leaves 8 as the only possible left edge. The top
  // is 400 - 10 - 80 = 310. The arrow aims at 290 + 12 - 8 = 294 and is held at 304 - 12 = 292.
  it('is 304 px wide and starts 8 px from the left near the right edge of a 320 px screen', () => {
    const line = { left: 290, top: 400, bottom: 420, width: 24 };
    const placed = placeTermTooltip(line, line, 80, { width: 320, height: 640 });
    // The arrow would point past the tooltip's end: it stays 12 px inside.
    expect(placed).toMatchObject({ width: 304, left: 8, above: true, top: 310, arrowLeft: 292 });
  });

  // Above the term there are 30 - 10 - 8 = 12 px for a height of 120, below it 532. The top is
  // therefore 50 + 10, and the arrow aims 24 px into the term, at 64 - 28 = 36.
  it('goes below a term near the top when there is more room there', () => {
    const line = { left: 40, top: 30, bottom: 50, width: 100 };
    const placed = placeTermTooltip(line, line, 120, { width: 800, height: 600 });
    expect(placed).toMatchObject({ above: false, top: 60, left: 28, arrowLeft: 36 });
  });
});

describe('the category of a card', () => {
  // 'constructor' and '__proto__' can be read from any plain object without being its own keys, so
  // a bare lookup would take them for categories.
  it.each([
    ['search', 'search'],
    ['culture', 'culture'],
    ['gaming', 'culture'],
    ['constructor', 'culture'],
    ['__proto__', 'culture'],
    [undefined, 'culture'],
  ])('%s is known as %s, and drawn by that sign', (category, known) => {
    expect(knownCategory(category)).toBe(known);
    expect(categorySignPath(category as string)).toBe(CATEGORY_SIGN_PATHS[known]);
  });
});
