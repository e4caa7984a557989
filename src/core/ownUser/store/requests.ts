/*
 * Builds the HTTP calls for the player's reports, markets, quests, account and tenders, and passes
 * on the start-up requests from their own module. Each function turns its arguments into a path
 * and, where needed, a body, and returns the client's promise. Failures are not caught here, so
 * callers handle the rejection. Most functions resolve to the whole response; the dashboard and
 * the name check resolve to a bare value.
 */
import { apiClient, apiPath } from '@/core/http';
import { startOfDayMs } from '@/core/clock';

/**
 * One type serves for players, workers, sites, items and even kinds of things, so the compiler
 * does not notice two swapped ids. The argument order has to be checked by eye.
 */
type Id = string | number;

export {
  getCurrentTendersRequest, getProjectVersionRequest, getSiteOptionsRequest, getTutorialQuestRequest, getUserInitRequest, getUserRequest,
  getUserWorkersRequest,
} from './startRequests';

// Read at each call, so that the value moves to the new day without a reload.
function startOfToday(): number {
  // The import is a live binding, so a read inside the function sees the clock's current value,
  // while a constant made at load would stay on the old day. Milliseconds become whole seconds:
  // 1768003200000 gives 1768003200.
  return Math.floor(startOfDayMs / 1000);
}

export const loadDailySummaryRequest = (selfId: Id) =>
  apiClient.get(apiPath`/users/${selfId}/getSummary?startOfToday=${startOfToday()}`);
export const loadSitethemeTopRequest = (selfId: Id) =>
  apiClient.get(apiPath`/users/${selfId}/getSitethemeTop?startOfToday=${startOfToday()}`);
/**
 * Resolves to the body, unlike the two reports above: the getDashboard action checks the result
 * directly, while the report actions first take data from a response. Changing either form means
 * changing its caller too.
 */
export const getDashboardRequest = (selfId: Id) =>
  apiClient.get(apiPath`users/${selfId}/getDashboard?startOfToday=${startOfToday()}`).then((response) => response.data);

export const getEducationMarketRequest = (selfId: Id) => apiClient.get(apiPath`/education/${selfId}/getMarket`);
export const resetEducationMarketRequest = (selfId: Id) => apiClient.post(apiPath`/education/${selfId}/resetMarket`);
/**
 * The path names the receiving worker and the item, and the buyer goes in the body as personId.
 * Loading or resetting a market puts the player in the path instead.
 */
export const buyEducationMarketItemRequest = (selfId: Id, workerId: Id, itemId: Id) =>
  apiClient.post(apiPath`/education/${workerId}/${itemId}/buy`, { personId: selfId });
export const getEnergyMarketRequest = (selfId: Id) => apiClient.get(apiPath`/energy/${selfId}/getMarket`);
export const resetEnergyMarketRequest = (selfId: Id) => apiClient.post(apiPath`/energy/${selfId}/resetMarket`);
export const buyEnergyMarketItemRequest = (selfId: Id, workerId: Id, itemId: Id) =>
  apiClient.post(apiPath`/energy/${workerId}/${itemId}/buy`, { personId: selfId });
export const getGadgetMarketRequest = (selfId: Id) => apiClient.get(apiPath`/gadget/${selfId}/getMarket`);
export const resetGadgetMarketRequest = (selfId: Id) => apiClient.post(apiPath`/gadget/${selfId}/resetMarket`);
export const buyGadgetMarketItemRequest = (selfId: Id, workerId: Id, itemId: Id) =>
  apiClient.post(apiPath`/gadget/${workerId}/${itemId}/buy`, { personId: selfId });
export const getSoftMarketRequest = (selfId: Id) => apiClient.get(apiPath`/soft/${selfId}/getMarket`);
export const resetSoftMarketRequest = (selfId: Id) => apiClient.post(apiPath`/soft/${selfId}/resetMarket`);
export const buySoftMarketItemRequest = (selfId: Id, siteId: Id, itemId: Id) =>
  apiClient.post(apiPath`/soft/${siteId}/${itemId}/buy`, { personId: selfId });
export const getAttackMarketRequest = (selfId: Id) => apiClient.get(apiPath`/attack/${selfId}/getMarket`);
export const resetAttackMarketRequest = (selfId: Id) => apiClient.post(apiPath`/attack/${selfId}/resetMarket`);
/**
 * Takes the item before the site, the reverse of buySoftMarketItemRequest, though both paths have
 * the site first.
 */
export const buyAttackMarketItemRequest = (selfId: Id, itemId: Id, siteId: Id) =>
  apiClient.post(apiPath`/attack/${siteId}/${itemId}/buy`, { personId: selfId });

/**
 * Named fields keep the four ids apart. The type comes before the object in the path and the
 * target goes in the body: objectType 4, objectId 7 and entityId 'w2' for 'a1' give
 * inventory/a1/4/7 with { id: 'w2' }.
 */
export const applyInventoryObjectRequest = ({ selfId, entityId, objectId, objectType }: { selfId: Id; entityId: Id; objectId: Id; objectType: Id }) =>
  apiClient.post(apiPath`/inventory/${selfId}/${objectType}/${objectId}`, { id: entityId });

export const findContractOffersRequest = (selfId: Id, searchType: Id) =>
  apiClient.post(apiPath`/questContract/findOffers/${selfId}/${searchType}`);
export const buyQuestSlotRequest = (selfId: Id) => apiClient.post(apiPath`/users/${selfId}/buyQuestSlot`);
export const deleteQuestContractRequest = (selfId: Id, contractId: Id) =>
  apiClient.delete(apiPath`/questContract/${selfId}/${contractId}/delete`);
/**
 * The chosen prize type is the last path segment, with no verb after it.
 */
export const subscribeContractQuestRequest = (selfId: Id, contractId: Id, prizeType: Id) =>
  apiClient.post(apiPath`/questContract/${selfId}/${contractId}/${prizeType}`);
/**
 * The site stands before the contract, in the arguments as in the path.
 */
export const finishQuestContractRequest = (selfId: Id, siteId: Id, contractId: Id) =>
  apiClient.post(apiPath`/questContract/${selfId}/${siteId}/${contractId}/finish`);
/**
 * Here the contract goes in the body, not in the path as with the delete and finish calls.
 */
export const addFakeStageRequest = (selfId: Id, contractId: Id) =>
  apiClient.post(apiPath`/questContract/${selfId}/addFakeStage`, { questContractId: contractId });
export const finishQuestRequest = (selfId: Id) => apiClient.post(apiPath`/quest/${selfId}`);
export const acceptQuestRequest = (selfId: Id) => apiClient.post(apiPath`/quest/accept/${selfId}`);

/**
 * Resolves to the answer's available field alone, so callers get a yes or no and not a response.
 */
export const checkUsernameRequest = (username: string) =>
  apiClient.post('/users/checkUsername', { username }).then((response) => response.data.available as boolean);
export const changeUsernameRequest = (selfId: Id, username: string) =>
  apiClient.post(apiPath`/users/${selfId}/changeUsername`, { username });
export const changeAvatarRequest = (selfId: Id, avatar: number[]) => apiClient.post(apiPath`/users/${selfId}/changeAvatar`, { avatar });
export const changeLoginDataRequest = ({ selfId, newEmail, password }: { selfId: Id; newEmail: string; password: string }) =>
  apiClient.post(apiPath`/users/${selfId}/changeLoginData`, { newEmail, password });
export const sendVerificationEmailRequest = (selfId: Id) => apiClient.post(apiPath`/users/${selfId}/sendVerificationEmail`);
export const sendFormRequest = ({ personId, text, type }: { personId: Id; text: string; type: unknown }) =>
  apiClient.post(apiPath`msg/${personId}/sendForm`, { text, type });
/**
 * The player's id comes last here, after the action name, unlike the neighbouring user calls.
 */
export const takeDailyBonusRequest = (selfId: Id) => apiClient.post(apiPath`/users/getDailyBonus/${selfId}`);
export const shareLinkRequest = (selfId: Id) => apiClient.post(apiPath`/users/${selfId}/shareLink`);
export const collectSubscriptionRewardRequest = (selfId: Id, subscriptionId: Id) =>
  apiClient.post(apiPath`/subscriptions/${selfId}/${subscriptionId}/collectReward`);

/**
 * The second argument is a tender type when subscribing but a tender's id when unsubscribing, in
 * the same place of the path.
 */
export const subscribeTenderRequest = (selfId: Id, tenderType: Id) => apiClient.post(apiPath`tenders/${selfId}/${tenderType}/subscribe`);
export const unsubscribeTenderRequest = (selfId: Id, tenderId: Id) => apiClient.post(apiPath`tenders/${selfId}/${tenderId}/unsubscribe`);
export const getTenderSitesRequest = (selfId: Id, tenderId: Id) => apiClient.get(apiPath`/tenders/${selfId}/${tenderId}/getSites`);
