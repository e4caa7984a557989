export interface TendersState {
  [key: string]: unknown;
}

export function createState(): TendersState {
  return {};
}
