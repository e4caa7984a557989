/*
 * Sends the chat's HTTP calls: messages, dialogs, read marks, the locale switch and moderation.
 * The player's own id goes into each path, and the client's result is returned as it is, so
 * pending flags and failures are left to the caller.
 */
import { apiClient, apiPath } from '@/core/http';

type Id = string | number;

export const sendMessageRequest = (selfId: Id, body: { type: number; text: string; to: string }) =>
  apiClient.post(apiPath`/msg/${selfId}/send`, body);
export const getDialogsListRequest = (selfId: Id) => apiClient.get(apiPath`/msg/${selfId}/dialogs`);
export const getDialogRequest = (selfId: Id, dialogId: Id) => apiClient.get(apiPath`/msg/${selfId}/${dialogId}/dialog`);
/**
 * msgId carries a list despite its singular name, so a single message still goes as an array of
 * one.
 */
export const markAsReadRequest = (selfId: Id, companionId: Id, msgId: unknown[]) =>
  apiClient.post(apiPath`/msg/${selfId}/${companionId}/check`, { msgId });
/**
 * The own id goes out twice, in the path and as personId in the body.
 */
export const switchLocaleRequest = (selfId: Id, newLocale: string) =>
  apiClient.post(apiPath`/users/${selfId}/switchLocale`, { personId: selfId, newLocale });

export const chatRemoveMessageRequest = (selfId: Id, body: { msgId: unknown; chatType: unknown }) =>
  apiClient.post(apiPath`/utils/chatRemoveMessage/${selfId}`, body);
export const chatRemoveUserMessagesRequest = (selfId: Id, body: { fromUserId: unknown; chatType: unknown }) =>
  apiClient.post(apiPath`/utils/chatRemoveUserMessages/${selfId}`, body);
export const chatBanUserRequest = (selfId: Id, body: { fromUserId: unknown }) => apiClient.post(apiPath`/utils/chatBanUser/${selfId}`, body);
export const chatUnbanUserRequest = (selfId: Id, body: { fromUserId: unknown }) =>
  apiClient.post(apiPath`/utils/chatUnbanUser/${selfId}`, body);
