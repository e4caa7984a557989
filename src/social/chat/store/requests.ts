import { apiClient, apiPath } from '@/core/http';

export const getDialogsListRequest = (selfId: string | number) => apiClient.get(apiPath`/msg/${selfId}/dialogs`);
export const switchLocaleRequest = (selfId: string | number, newLocale: string) =>
  apiClient.post(apiPath`/users/${selfId}/switchLocale`, { personId: selfId, newLocale });
