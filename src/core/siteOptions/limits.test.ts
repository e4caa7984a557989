/*
 * Checks the level bands of getCommunityLimit at their edges and the error-key lookup with known,
 * unknown and absent names.
 */
import { describe, expect, it } from 'vitest';
import { getCommunityLimit, getPromoCodeErrorKey } from './limits';

describe('site option limits', () => {
  it.each([
    [1, -10],
    [14, -10],
    [15, -15],
    [39, -20],
    [49, -25],
    [200, -30],
    [null, -10],
    [201, undefined],
  ])('community limit of level %s is %s', (level, limit) => {
    expect(getCommunityLimit(level)).toBe(limit);
  });

  // toString is inherited by the table object but is not its own key, so it must read as default.
  it.each([
    ['PROMOCODE_ENDED', 'ended'],
    ['BAD_GATEWAY', 'badGateway'],
    ['SOMETHING_ELSE', 'default'],
    ['toString', 'default'],
    [undefined, 'default'],
  ])('promo-code error %s -> %s', (name, key) => {
    expect(getPromoCodeErrorKey(name)).toBe(key);
  });
});
