/*
 * Builds the HTTP calls of the holding screens and hands back the raw answers; checking them is
 * left to the caller, as holdingOwner.ts does with checkHoldingState.
 */
import { apiClient, apiPath } from '@/core/http';
import type { HoldingCatalog } from './types';

type Id = string | number;

// Holding requests are silent: their failures show only in the holding page's own error line.
const SILENT = { silentErrors: true } as const;

/**
 * Only the filter changes form: sort "name" with filter "free" on page 2 gives `{ sort: 'name',
 * vacant: 1, page: 2 }`. The result is a new object, which change() in holdingOwner.ts uses again
 * if it must reload after a failure.
 */
export function stateQuery(catalog: HoldingCatalog, page: number) {
  return { sort: catalog.sort, vacant: catalog.filter === 'free' ? 1 : 0, page };
}

export const getHoldingStateRequest = (selfId: Id, query: ReturnType<typeof stateQuery>) =>
  apiClient.get(apiPath`/holdings/${selfId}/state`, { ...SILENT, params: query });

/**
 * The body goes out as given; the action, requestId and joinId are put together by change() in
 * holdingOwner.ts.
 */
export const postHoldingChangeRequest = (selfId: Id, body: Record<string, unknown>) =>
  apiClient.post(apiPath`/holdings/${selfId}/change`, body, SILENT);

export const getHoldingProfileRequest = (selfId: Id, teamId: Id) =>
  apiClient.get(apiPath`/holdings/${selfId}/profile/${teamId}`, SILENT);

export const postHoldingPreviewRequest = (code: string, flow: string) =>
  apiClient.post('/holdings/preview', { code, flow }, SILENT);

export const getHoldingBenefitRequest = (selfId: Id) => apiClient.get(apiPath`/holdings/${selfId}/benefit`, SILENT);
