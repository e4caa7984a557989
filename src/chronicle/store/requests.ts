/*
 * Sends the chronicle's requests and returns each response body as unknown, leaving shape checks
 * to the caller. Nothing is caught here, so a failed request rejects the returned promise and the
 * calling action has to handle it.
 */
import { apiClient, apiPath, type RequestOptions } from '@/core/http';
import { currentLocale } from '@/utils/messages';

type Id = string | number;

// Built at each call, so a request carries the locale shown at that moment.
export function chronicleRequestOptions(): RequestOptions {
  return { params: { locale: currentLocale() }, silentErrors: true };
}

export async function getChronicleSummaryRequest(selfId: Id): Promise<unknown> {
  const response = await apiClient.get(apiPath`/chronicle/${selfId}`, chronicleRequestOptions());
  return response.data;
}

export async function getChroniclePeriodRequest(selfId: Id, periodId: Id): Promise<unknown> {
  const response = await apiClient.get(apiPath`/chronicle/${selfId}/period/${periodId}`, chronicleRequestOptions());
  return response.data;
}

export async function openChronicleEggRequest(selfId: Id, cardId: Id): Promise<unknown> {
  // The undefined fills the place of the body, so that the options stay the third argument.
  const response = await apiClient.post(apiPath`/chronicle/${selfId}/egg/${cardId}`, undefined, chronicleRequestOptions());
  return response.data;
}

export async function suggestChronicleFactRequest(selfId: Id, fact: { year: number; text: string; url: string }): Promise<unknown> {
  // The locale travels in the body here, not in the query as in the other requests.
  const response = await apiClient.post(apiPath`/chronicle/${selfId}/suggest`, { ...fact, locale: currentLocale() }, { silentErrors: true });
  return response.data;
}
