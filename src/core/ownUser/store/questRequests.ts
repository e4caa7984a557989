// Contract quests and the story quest. The outcomes arrive by push, so the answers are not read.
// The requests live with the player's other requests; the quest actions take them from here.
export {
  findContractOffersRequest,
  buyQuestSlotRequest,
  deleteQuestContractRequest,
  subscribeContractQuestRequest,
  finishQuestContractRequest as finishContractQuestRequest,
  addFakeStageRequest,
  finishQuestRequest,
  acceptQuestRequest,
} from './requests';
