// Server error name -> key of the promo-code error text.
export const PromoCodeError: Record<string, string> = {
  PROMOCODE_NOT_FOUND: 'notFound',
  PROMOCODE_ALREADY_USED: 'alreadyUsed',
  PROMOCODE_ENDED: 'ended',
  PROMOCODE_NOT_STARTED: 'notStarted',
  PROMOCODE_TOO_OFTEN: 'tooOften',
  DEFAULT: 'default',
  INTERNAL_SERVER_ERROR: 'serverError',
  BAD_GATEWAY: 'badGateway',
  CONNECTION_LOST: 'connectionLost',
};

/**
 * A missing, empty or unknown name gives 'default'. The own-key test matters because names like
 * toString exist on the prototype and would otherwise return a function.
 */
export function getPromoCodeErrorKey(errorName: string | null | undefined): string {
  return (errorName && Object.hasOwn(PromoCodeError, errorName) ? PromoCodeError[errorName] : PromoCodeError.DEFAULT);
}

export const MAX_PLAYER_LEVEL = 200;

/**
 * The first matching bound wins, so they must stay ascending: 39 fails < 30, passes < 40 and gives
 * -20.
 */
function communityLimitOf(level: number): number {
  if (level < 15) return -10;
  if (level < 30) return -15;
  if (level < 40) return -20;
  if (level < 50) return -25;
  return -30;
}

// Negative limit of the community traffic fall, by player level 1..200.
export const communityLimitByLevel: Record<number, number> = Object.fromEntries(
  Array.from({ length: MAX_PLAYER_LEVEL }, (_, index) => [index + 1, communityLimitOf(index + 1)]),
);

/**
 * Null, undefined and 0 count as level 1, giving -10; 201 has no entry and gives undefined.
 */
export function getCommunityLimit(level?: number | null): number | undefined {
  return communityLimitByLevel[level || 1];
}
