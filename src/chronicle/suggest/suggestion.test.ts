/*
 * Pins the rules for a suggested fact: which error a field gets, which addresses pass, and which
 * year the form begins with. The validation cases start from one valid fact and spoil a single
 * field, so an error can be traced to that field. The limits are the defaults, since no case
 * passes its own.
 */
import { describe, expect, it } from 'vitest';
import { clampSuggestYear, isSuggestionValid, isValidSuggestionUrl, validateSuggestion } from './suggestion';

/**
 * The text has exactly 20 characters, the shortest length that the cases below accept.
 */
const fact = { year: '1999', text: 'x'.repeat(20), url: 'https://example.org/a' };

describe('validateSuggestion', () => {
  it.each([
    ['a valid fact', fact, { year: null, text: null, url: null }],
    ['19 characters after trimming', { ...fact, text: `  ${'x'.repeat(19)}  ` }, { text: 'text' }],
    ['an emoji counts as one character', { ...fact, text: `${'x'.repeat(19)}😀` }, { text: null }],
    ['an empty text', { ...fact, text: '   ' }, { text: 'empty' }],
    ['601 characters', { ...fact, text: 'x'.repeat(601) }, { text: 'text' }],
    ['a year out of range', { ...fact, year: '1994' }, { year: 'year' }],
    ['a year that is no whole number', { ...fact, year: '1999.5' }, { year: 'year' }],
    ['an empty year', { ...fact, year: '' }, { year: 'year' }],
    ['an empty address', { ...fact, url: ' ' }, { url: 'empty' }],
    ['a bad address', { ...fact, url: 'ftp://example.org' }, { url: 'url' }],
  ])('%s', (_name, input, expected) => {
    // toMatchObject checks the listed fields only, so a row naming one field says nothing about
    // the other two.
    expect(validateSuggestion(input)).toMatchObject(expected);
  });

  it('is valid only with no error at all', () => {
    expect(isSuggestionValid(validateSuggestion(fact))).toBe(true);
    expect(isSuggestionValid(validateSuggestion({ ...fact, url: '' }))).toBe(false);
  });

  it.each([
    ['https://example.org', true],
    ['HTTP://Example.org/a?b#c', true],
    ['https://example.org:8080/a', true],
    ['https://user@example.org', false],
    ['mailto:someone@example.org', false],
    ['https:///path', false],
    ['https://:80/', false],
    ['https://exa mple.org', false],
  ])('the address %s is valid: %s', (url, valid) => {
    expect(isValidSuggestionUrl(url)).toBe(valid);
  });

  it('starts the year at the open period unless the player is in it', () => {
    const period = { yearFrom: 1997, yearTo: 1999 };
    expect(clampSuggestYear(period, 1998)).toBe(1998);
    // 2001 lies outside 1997 to 1999, so the period's first year is used.
    expect(clampSuggestYear(period, 2001)).toBe(1997);
    expect(clampSuggestYear(null, 2001)).toBe(2001);
    expect(clampSuggestYear(null, null)).toBe(1995);
  });
});
