export interface RatingsState {
  [key: string]: unknown;
}

export function createState(): RatingsState {
  return {};
}
