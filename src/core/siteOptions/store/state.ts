export interface SiteOptionsState {
  siteOptions: Record<string, unknown>;
}

export function createState(): SiteOptionsState {
  return {
    siteOptions: {},
  };
}
