/*
 * Works out suggestion limits, error codes for failed suggestions, and the state after a hidden
 * card is opened. The first two return a value and leave their input alone; the last assigns new
 * records to the state it receives, so it has to run inside a mutation.
 */
import type { ApiError } from '@/core/http';
import { SUGGEST_DEFAULTS } from './settings';
import type { ChronicleEvent, ChroniclePeriodData, ChronicleSummary, EggCount, SuggestErrorCode, SuggestLimits } from './types';

// The defaults overwritten field by field by what the server set.
export function mergeSuggestLimits(summary: ChronicleSummary | null | undefined): SuggestLimits {
  const merged = { ...SUGGEST_DEFAULTS };
  const suggest = summary?.suggest;
  if (!suggest || typeof suggest !== 'object') return merged;
  for (const key of Object.keys(merged) as Array<keyof SuggestLimits>) {
    const value = suggest[key];
    // A value of the wrong type keeps its default: reward 2500 with textMin "x" gives 2500 and 20.
    if (typeof value === 'number' && Number.isFinite(value)) merged[key] = value;
  }
  return merged;
}

const SUGGEST_ERRORS: Record<string, SuggestErrorCode> = {
  SUGGEST_LIMIT: 'limit',
  SUGGEST_BUSY: 'busy',
  SUGGEST_DUPLICATE: 'duplicate',
  SUGGEST_WRONG_URL: 'url',
  SUGGEST_WRONG_TEXT: 'text',
  SUGGEST_WRONG_YEAR: 'year',
  CHRONICLE_CLOSED: 'closed',
};

export function getSuggestErrorCode(failure: unknown): SuggestErrorCode {
  const response = (failure as Partial<ApiError<{ error?: { name?: unknown } }>> | null)?.response;
  if (!response) return 'network';
  const name = response.data?.error?.name;
  // The own-property check keeps a name such as "constructor" from matching something inherited. A
  // known name also outranks the status.
  if (typeof name === 'string' && Object.hasOwn(SUGGEST_ERRORS, name)) return SUGGEST_ERRORS[name];
  return response.status === 429 ? 'limit' : 'generic';
}

// An opened hidden fact replaces its card in the loaded period that holds it; the period's count
// and its head in the summary rise only when the card was still closed there.
export function applyOpenedEgg(
  state: { periodsById: Record<string, ChroniclePeriodData>; summary: ChronicleSummary | null },
  { card, eggs }: { card: ChronicleEvent; eggs: EggCount },
): void {
  const key = Object.keys(state.periodsById).find((id) => state.periodsById[id].cards.some((item) => item.id === card.id));
  if (key !== undefined) {
    const period = state.periodsById[key];
    // A card without a found field does not count as closed. A closed card takes eggsFound from 0
    // to 1; opening it again leaves 1.
    const wasClosed = period.cards.some((item) => item.id === card.id && item.found === false);
    const eggsFound = wasClosed ? period.eggsFound + 1 : period.eggsFound;
    const cards = period.cards.map((item) => (item.id === card.id ? card : item));
    state.periodsById = { ...state.periodsById, [key]: { ...period, eggsFound, cards } };
    if (state.summary) {
      // Map keys are text and head ids are numbers, hence the conversion.
      const periods = state.summary.periods.map((head) => (String(head.id) === key ? { ...head, eggsFound } : head));
      state.summary = { ...state.summary, periods };
    }
  }
  // The overall count is taken from the answer, even when no loaded period holds the card.
  if (state.summary) state.summary = { ...state.summary, eggs };
}
