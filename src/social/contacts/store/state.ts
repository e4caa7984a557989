export interface ContactsState {
  list: Array<Record<string, unknown> & { id?: unknown }>;
  blackListIds: unknown[];
  myRequestIds: unknown[];
  isGetContactsDataPending: boolean;
  [key: string]: unknown;
}

export function createState(): ContactsState {
  return {
    list: [],
    blackListIds: [],
    myRequestIds: [],
    isGetContactsDataPending: false,
  };
}
