export interface SitesState {
  [key: string]: unknown;
}

export function createState(): SitesState {
  return {};
}
