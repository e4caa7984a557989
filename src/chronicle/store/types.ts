/**
 * Describes the data that the chronicle and its suggestion form work with. A summary lists period
 * heads that carry year ranges and egg counts but no cards; the cards sit in a separate record
 * under the period's id, and an egg result pairs one card with egg counts. The suggest types hold
 * the form's limits and the outcome of sending.
 */
export type ChronicleCategory =
  | 'browsers'
  | 'search'
  | 'ads'
  | 'social'
  | 'mobile'
  | 'commerce'
  | 'tech'
  | 'law'
  | 'security'
  | 'culture'
  | 'ai';

export interface EggCount {
  found: number;
  total: number;
}

export interface SuggestLimits {
  reward: number;
  dayLimit: number;
  textMin: number;
  textMax: number;
  urlMax: number;
  yearFrom: number;
  yearTo: number;
}

export interface ChroniclePeriodHead {
  id: number;
  epochId: number;
  name: string;
  summary?: string;
  yearFrom: number;
  yearTo: number;
  eggsFound: number;
  eggsTotal: number;
  ahead?: boolean;
  cover?: unknown;
}

export interface ChronicleSummary {
  open: number;
  recap?: boolean;
  periods: ChroniclePeriodHead[];
  currentPeriodId?: number | null;
  eggs?: EggCount;
  secretFound?: boolean;
  maxYear?: number;
  /**
   * Partial, so a summary may carry just some limits or none, while validateSuggestion takes the
   * full set.
   */
  suggest?: Partial<SuggestLimits>;
}

export interface GlossaryTerm {
  match: string;
  title: string;
  text: string;
}

export interface ChronicleImage {
  file: string;
  kind?: string;
  alt?: string;
  width?: number;
  height?: number;
  fit?: string;
  author?: string;
  license?: string;
  licenseUrl?: string;
  source?: string;
  modified?: boolean;
  site?: string;
  siteUrl?: string;
  year?: number | string;
}

export interface ChronicleEvent {
  id: string;
  title: string;
  text: string;
  date: string;
  /**
   * The union with string makes the compiler accept any text here, so an unlisted category has to
   * be expected.
   */
  category: ChronicleCategory | string;
  forecast?: boolean;
  easterEgg?: boolean;
  found?: boolean;
  sources?: string[];
  terms?: GlossaryTerm[];
  images?: ChronicleImage[];
  image?: ChronicleImage;
}

export interface ChroniclePeriodData {
  id: number;
  cards: ChronicleEvent[];
  eggsFound: number;
}

export interface ChronicleEggResult {
  card: ChronicleEvent;
  eggs: EggCount;
}

export type SuggestErrorCode = 'network' | 'limit' | 'busy' | 'duplicate' | 'url' | 'text' | 'year' | 'closed' | 'generic';

/**
 * Test ok first: TypeScript allows reading result or error only once ok has picked the branch.
 */
export type SuggestOutcome = { ok: true; result: unknown } | { ok: false; error: SuggestErrorCode };
