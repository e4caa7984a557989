import { sliceToNextLevel, sortedBy } from '@/utils';
import type { EngineRecord } from './SitesEngineListRow.vue';

export interface SiteTypeRecord {
  id: number;
  name: string;
  design?: number;
  frontend?: number;
  backend?: number;
  minLevel?: number;
  [key: string]: unknown;
}

export interface ThemeRecord {
  id: number;
  name: string;
  [key: string]: unknown;
}

const SELF_ENGINE_NAME = 'self';

// Every type already open plus the next locked one, by id.
export function listedSiteTypes(types: SiteTypeRecord[], selfLevel: number): SiteTypeRecord[] {
  return sliceToNextLevel(sortedBy(types, 'id'), selfLevel, 'minLevel');
}

// The ready-made engines by level, the custom one left out: every open engine plus the next locked one.
export function listedEngines(all: EngineRecord[], selfLevel: number): EngineRecord[] {
  const ready = sortedBy(
    all.filter((engine) => engine.name !== SELF_ENGINE_NAME),
    'minLevel',
  );
  return sliceToNextLevel(ready as unknown as Record<string, unknown>[], selfLevel, 'minLevel') as unknown as EngineRecord[];
}
