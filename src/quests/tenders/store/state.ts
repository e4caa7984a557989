export const TenderType = { DAILY: 4 } as const;
export const TenderStatus = { READY: 2, ACTIVE: 3 } as const;

export type Tender = Record<string, unknown> & { id?: unknown; type?: unknown; status?: number; users?: unknown[]; sites?: TenderSite[] };
export type TenderSite = Record<string, unknown> & { id?: unknown; sitespeed?: { ts: number } & Record<string, unknown> };

export interface TendersState {
  list: Tender[];
  [key: string]: unknown;
}

export function createState(): TendersState {
  return {
    list: [],
  };
}
