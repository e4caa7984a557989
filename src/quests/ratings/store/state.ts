export interface RatingsState {
  needUpdate: boolean;
  [key: string]: unknown;
}

export function createState(): RatingsState {
  return {
    needUpdate: false,
  };
}
