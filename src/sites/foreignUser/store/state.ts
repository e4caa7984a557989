export interface ForeignUserState {
  [key: string]: unknown;
}

export function createState(): ForeignUserState {
  return {};
}
