// One entry of the game configuration's `settingsKeys`.
export interface SettingsKeyRecord {
  key: string;
  group?: string | number | null;
  level?: number;
}

export const HINT_GROUP_LIMIT = 50;

/**
 * The tuple keeps its literal values through as const, so a union type can be derived from it.
 */
export const SITES_FILTERS = ['all', 'needAttention'] as const;
export const SITES_SORTS = ['created', 'createdAsc', 'profit', 'traffic'] as const;
export const LOCALES = ['ru', 'en'] as const;
