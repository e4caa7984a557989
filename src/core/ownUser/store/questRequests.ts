import { apiClient, apiPath } from '@/core/http';

type Id = string | number;

// Contract quests and the story quest. The outcomes arrive by push, so the answers are not read.
export const findContractOffersRequest = (selfId: Id, searchType: Id) =>
  apiClient.post(apiPath`/questContract/findOffers/${selfId}/${searchType}`);
export const buyQuestSlotRequest = (selfId: Id) => apiClient.post(apiPath`/users/${selfId}/buyQuestSlot`);
export const deleteQuestContractRequest = (selfId: Id, contractId: Id) =>
  apiClient.delete(apiPath`/questContract/${selfId}/${contractId}/delete`);
export const subscribeContractQuestRequest = (selfId: Id, contractId: Id, prizeType: Id) =>
  apiClient.post(apiPath`/questContract/${selfId}/${contractId}/${prizeType}`);
export const finishContractQuestRequest = (selfId: Id, siteId: Id, contractId: Id) =>
  apiClient.post(apiPath`/questContract/${selfId}/${siteId}/${contractId}/finish`);
export const addFakeStageRequest = (selfId: Id, contractId: Id) =>
  apiClient.post(apiPath`/questContract/${selfId}/addFakeStage`, { questContractId: contractId });
export const finishQuestRequest = (selfId: Id) => apiClient.post(apiPath`/quest/${selfId}`);
export const acceptQuestRequest = (selfId: Id) => apiClient.post(apiPath`/quest/accept/${selfId}`);
