import type { ApiError } from '@/core/http';
import { SUGGEST_DEFAULTS } from './settings';
import type { ChronicleSummary, SuggestErrorCode, SuggestLimits } from './types';

// The defaults overwritten field by field by what the server set.
export function mergeSuggestLimits(summary: ChronicleSummary | null | undefined): SuggestLimits {
  const merged = { ...SUGGEST_DEFAULTS };
  const suggest = summary?.suggest;
  if (!suggest || typeof suggest !== 'object') return merged;
  for (const key of Object.keys(merged) as Array<keyof SuggestLimits>) {
    const value = suggest[key];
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
  if (typeof name === 'string' && SUGGEST_ERRORS[name]) return SUGGEST_ERRORS[name];
  return response.status === 429 ? 'limit' : 'generic';
}
