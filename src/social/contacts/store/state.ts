export interface ContactsState {
  [key: string]: unknown;
}

export function createState(): ContactsState {
  return {};
}
