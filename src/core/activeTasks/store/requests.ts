import { apiClient, apiPath } from '@/core/http';

export const finishTaskRequest = (selfId: string | number, taskId: string | number) =>
  apiClient.post(apiPath`tasks/${selfId}/${taskId}/finish`);

// Cancels any search task: worker offers, ad offers or contract offers.
export const cancelSearchTaskRequest = (selfId: string | number, taskId: string | number) =>
  apiClient.post(apiPath`tasks/${selfId}/${taskId}/cancelOfferSearch`);
