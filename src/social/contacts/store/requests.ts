import { apiClient, apiPath } from '@/core/http';

export const getContactsDataRequest = (selfId: string | number) => apiClient.get(apiPath`/contact/${selfId}/get`);
