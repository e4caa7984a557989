import type { SuggestLimits } from './types';

// The last in-game year of the chronicle while the server has not said otherwise.
export const defaultChronicleMaxYear = 2020;

// The id under which the game server keeps the hidden card that belongs to no period.
export const secretCardId = 'secret-webmaster';

export const SUGGEST_DEFAULTS: SuggestLimits = {
  reward: 1000,
  dayLimit: 3,
  textMin: 20,
  textMax: 600,
  urlMax: 500,
  yearFrom: 1995,
  yearTo: 2031,
};
