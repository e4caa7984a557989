/*
 * Checks server answers before the actions commit them, giving a typed record, or null when the
 * answer as a whole does not fit. The shapes tell checkRecord which fields to expect; the
 * functions then fill in absent counts and lists and drop sources that are not text. The actions
 * test for that null to tell a bad answer from a good one.
 */
import { checkRecord, type RecordShape } from '@/utils/records';
import { isPlainObject } from '@/utils/numbers';
import type { ChronicleEggResult, ChronicleEvent, ChroniclePeriodData, ChronicleSummary, EggCount } from './types';

// What chronicle records must hold before they enter the store: periods are found by their
// numeric id, cards are keyed by id and drawn from their texts; entries that do not fit are left out.
const PERIOD_HEAD_SHAPE: RecordShape = {
  id: 'number',
  epochId: 'id?',
  name: 'string',
  summary: 'string?',
  yearFrom: 'number?',
  yearTo: 'number?',
  eggsFound: 'number?',
  eggsTotal: 'number?',
};

const TERM_SHAPE: RecordShape = { match: 'string', title: 'string?', text: 'string?' };
const IMAGE_SHAPE: RecordShape = { file: 'string' };

const CARD_SHAPE: RecordShape = {
  id: 'id',
  title: 'string?',
  text: 'string?',
  date: 'string?',
  category: 'string?',
  sources: 'list?',
  terms: { each: TERM_SHAPE, optional: true },
  images: { each: IMAGE_SHAPE, optional: true },
  image: 'record?',
};

const SUMMARY_SHAPE: RecordShape = {
  open: 'number',
  periods: { each: PERIOD_HEAD_SHAPE, optional: true },
  currentPeriodId: 'number?',
  eggs: 'record?',
  maxYear: 'number?',
  suggest: 'record?',
};

/**
 * Unlike the periods of a summary, the cards are not optional here; checkedPeriod maps over them
 * without a guard.
 */
const PERIOD_SHAPE: RecordShape = { id: 'number', cards: { each: CARD_SHAPE }, eggsFound: 'number?' };

/**
 * Numbers sent as text are converted, so "2" of 4 gives 2 and 4. A missing field becomes NaN and
 * makes the whole count null.
 */
function eggCountOf(value: unknown): EggCount | null {
  if (!isPlainObject(value)) return null;
  const found = Number(value.found);
  const total = Number(value.total);
  return Number.isFinite(found) && Number.isFinite(total) ? { found, total } : null;
}

// Sources are addresses as text; anything else in the list is not drawn.
function withTextSources(card: ChronicleEvent): ChronicleEvent {
  const sources = card.sources;
  if (!Array.isArray(sources) || sources.every((item) => typeof item === 'string')) return card;
  return { ...card, sources: sources.filter((item): item is string => typeof item === 'string') };
}

export function checkedSummary(value: unknown): ChronicleSummary | null {
  const summary = checkRecord<ChronicleSummary>(value, SUMMARY_SHAPE, 'chronicle summary');
  if (!summary) return null;
  // An unusable count becomes zeros here, so it does not cost the whole summary; checkedEggResult
  // refuses the answer instead.
  const eggs = eggCountOf(summary.eggs);
  return { ...summary, periods: summary.periods ?? [], eggs: eggs ?? { found: 0, total: 0 } };
}

export function checkedPeriod(value: unknown): ChroniclePeriodData | null {
  const period = checkRecord<ChroniclePeriodData>(value, PERIOD_SHAPE, 'chronicle period');
  if (!period) return null;
  // A missing count becomes 0, so applyOpenedEgg can add one to it without getting NaN.
  return { ...period, eggsFound: Number(period.eggsFound) || 0, cards: period.cards.map(withTextSources) };
}

export function checkedEggResult(value: unknown): ChronicleEggResult | null {
  if (!isPlainObject(value)) return null;
  const card = checkRecord<ChronicleEvent>(value.card, CARD_SHAPE, 'chronicle card');
  const eggs = eggCountOf(value.eggs);
  if (!card || !eggs) return null;
  return { card: withTextSources(card), eggs };
}
