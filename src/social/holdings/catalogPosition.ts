import type { HoldingFilter, HoldingSort } from './types';

/** Where the directory stood when the player went from an open profile to a member's page. */
export interface CatalogPosition {
  key: string;
  page: number;
  sort: HoldingSort;
  filter: HoldingFilter;
  profileId: string | null;
  top: number;
  roster: number;
}

let stored: CatalogPosition | null = null;

// One position for the whole app: only a return to the same history entry takes it back.
export const catalogPosition = {
  store(position: CatalogPosition): void {
    stored = position;
  },
  take(key: string): CatalogPosition | null {
    const found = stored && key && stored.key === key ? stored : null;
    stored = null;
    return found;
  },
};
