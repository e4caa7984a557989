/*
 * Holds the HTTP calls behind the team's actions, one function per server operation. The functions
 * build a path with the player's id in it and resolve to the response body, not the whole
 * response. They touch no store state and catch nothing, so a failed request rejects to the
 * caller.
 */
import { apiClient, apiPath } from '@/core/http';
import type { WorkerRecord } from './types';

/**
 * Ids may be numbers or strings here, because they only become part of a path or body.
 */
type Id = string | number;

async function post(path: string, body?: unknown): Promise<unknown> {
  const response = await apiClient.post(path, body);
  return response.data;
}

async function remove(path: string): Promise<unknown> {
  const response = await apiClient.delete(path);
  return response.data;
}

export async function getUserWorkersRequest(selfId: Id): Promise<WorkerRecord[]> {
  const response = await apiClient.get(apiPath`users/${selfId}/workers`);
  // The cast has no effect at run time; the shape of the records is checked when the replace
  // mutation stores them.
  return response.data as WorkerRecord[];
}

// The cancel of any search task lives with the active tasks; the team's searches use it too.
export { cancelSearchTaskRequest } from '@/core/activeTasks/store/requests';

export function generateWorkerOffersRequest(selfId: Id, searchType: Id) {
  // The search type travels in the path, and the request has no body.
  return post(apiPath`workers/${selfId}/generateOffers/${searchType}`);
}

export function deleteWorkerOfferRequest(selfId: Id, offerId: Id) {
  return remove(apiPath`workers/${selfId}/${offerId}/deleteOffer`);
}

export function hireWorkerByOfferRequest(selfId: Id, offerId: Id) {
  return post(apiPath`workers/${selfId}/hire/${offerId}`);
}

export function fireWorkerRequest(selfId: Id, workerId: Id) {
  return remove(apiPath`workers/${selfId}/fire/${workerId}`);
}

export function payWorkerInAdvanceRequest(selfId: Id, workerId: Id) {
  return post(apiPath`workers/${selfId}/${workerId}/payInAdvance`);
}

export function buyTeamWorkerSlotRequest(selfId: Id) {
  return post(apiPath`users/${selfId}/buyTeamWorkerSlot`);
}

export function sendToVacationRequest(selfId: Id, workerId: Id) {
  return post(apiPath`workers/${selfId}/vacation/send/${workerId}`);
}

export function cancelWorkerVacationRequest(selfId: Id, taskId: Id, workerId: Id) {
  // Takes the task id before the worker id; both are of type Id, so swapped arguments would still
  // compile.
  return post(apiPath`tasks/${selfId}/${taskId}/${workerId}/cancelVacation`);
}

// The server takes the worker id where other task paths have the task id.
export function cancelWorkerEducationRequest(selfId: Id, workerId: Id) {
  return post(apiPath`tasks/${selfId}/${workerId}/cancelEducation`);
}

export function buyWorkersAccountantRequest(selfId: Id, payAllWorkers: boolean) {
  return post(apiPath`users/${selfId}/buyWorkersAccountant`, { payAllWorkers });
}

export function confirmReadRequest(selfId: Id, workerIds: Id[]) {
  // One request confirms several workers, with their ids in the body.
  return post(apiPath`workers/${selfId}/confirmRead`, { workerIds });
}
