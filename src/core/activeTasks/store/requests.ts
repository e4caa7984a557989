import { apiClient, apiPath } from '@/core/http';

export const finishTaskRequest = (selfId: string | number, taskId: string | number) =>
  apiClient.post(apiPath`tasks/${selfId}/${taskId}/finish`);
