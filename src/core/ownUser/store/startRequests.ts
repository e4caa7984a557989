import { apiClient, apiPath } from '@/core/http';

type Id = string | number;

// What the start-up reads: these stay with the first screen, the other requests come with their actions.
export const getUserInitRequest = (selfId: Id) => apiClient.get(apiPath`/users/${selfId}/init`);
export const getUserRequest = (selfId: Id) => apiClient.get(apiPath`/users/${selfId}`);
export const getTutorialQuestRequest = () => apiClient.get('/quest/tutorial');
export const getUserWorkersRequest = (selfId: Id) => apiClient.get(apiPath`users/${selfId}/workers`);
export const getSiteOptionsRequest = () => apiClient.get('/site_options');
export const getProjectVersionRequest = () => apiClient.get('/site_options/version', { silentErrors: true, timeout: 3000 });
export const getCurrentTendersRequest = (selfId: Id) => apiClient.get(apiPath`/tenders/${selfId}/current`);
