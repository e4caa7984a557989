/*
 * Sends the recap's HTTP calls, with the same query options on the two reads and on the opening of
 * an egg. The bodies come back as `unknown`, so the caller has to check their shape before storing
 * them.
 */
import { apiClient, apiPath, type RequestOptions } from '@/core/http';
import { currentLocale } from '@/utils/messages';

type Id = string | number;

// Built at each call, so a request carries the locale shown at that moment.
export function recapRequestOptions(): RequestOptions {
  return { params: { locale: currentLocale(), view: 'recap' }, silentErrors: true };
}

export async function getRecapSummaryRequest(selfId: Id): Promise<unknown> {
  const response = await apiClient.get(apiPath`/chronicle/${selfId}`, recapRequestOptions());
  return response.data;
}

export async function getRecapPeriodRequest(selfId: Id, periodId: Id): Promise<unknown> {
  const response = await apiClient.get(apiPath`/chronicle/${selfId}/period/${periodId}`, recapRequestOptions());
  return response.data;
}

/**
 * The POST has no body; `undefined` holds its place because the options are the third argument.
 */
export async function openRecapEggRequest(selfId: Id, cardId: Id): Promise<unknown> {
  const response = await apiClient.post(apiPath`/chronicle/${selfId}/egg/${cardId}`, undefined, recapRequestOptions());
  return response.data;
}
