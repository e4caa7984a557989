/*
 * Sends the HTTP calls for contacts, each with the own id in the path. The second id differs by
 * call: creating a request and black-listing name a player, accepting and removing name a contact
 * record.
 */
import { apiClient, apiPath } from '@/core/http';

type Id = string | number;

export const getContactsDataRequest = (selfId: Id) => apiClient.get(apiPath`/contact/${selfId}/get`);
export const createFriendshipRequest = (selfId: Id, friendId: Id) =>
  apiClient.post(apiPath`/contact/${selfId}/${friendId}/createRequest`);
export const addToBlackListRequest = (selfId: Id, userId: Id) => apiClient.post(apiPath`/contact/${selfId}/${userId}/addToBlackList`);
export const submitFriendshipRequest = (selfId: Id, contactId: Id) =>
  apiClient.post(apiPath`/contact/${selfId}/${contactId}/submitRequest`);
export const kickoutContactRequest = (selfId: Id, contactId: Id) => apiClient.delete(apiPath`/contact/${selfId}/kickout/${contactId}`);
