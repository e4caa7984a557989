export type ShopFilter = 'shop' | 'inventory';
export type ShopViewType = 'energy' | 'education' | 'gadgets' | 'soft' | 'attacks';

// One offer of a market or one inventory group, as the windows read it.
export interface ShopItem {
  id: string | number;
  count?: number;
  name?: string;
  type?: number | string;
  value?: number;
  energyValue?: number;
  price?: number;
  currency?: string;
  duration?: number;
  traffic?: number;
  field?: string;
  [key: string]: unknown;
}
