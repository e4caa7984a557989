import { apiClient, apiPath } from '@/core/http';

export const getDialogsListRequest = (selfId: string | number) => apiClient.get(apiPath`/msg/${selfId}/dialogs`);
