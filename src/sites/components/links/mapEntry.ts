import type { LinkRecord } from '@/sites/types';

// One row of the links map: a link, or a free SEO place, with what the map works out for it.
export type MapEntry = Partial<LinkRecord> & {
  isEmptySlot?: boolean;
  isAddSlot?: boolean;
  hasMatch: boolean;
  visibility: number;
};
