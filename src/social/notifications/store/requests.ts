/*
 * Builds the HTTP calls that delete one or several notifications or submit a mentor message, and
 * hands the client's result straight back, so failures are the caller's to handle.
 */
import { apiClient, apiPath } from '@/core/http';

type Id = string | number;

export function deleteNotificationRequest(selfId: Id, notificationId: Id) {
  return apiClient.delete(apiPath`/notification/${selfId}/${notificationId}`);
}

export function deleteNotificationsRequest(selfId: Id, nIds: Id[]) {
  // The id list goes under data in the options, while the user's id is part of the path.
  return apiClient.delete(apiPath`/notification/${selfId}/deleteByIdList`, { data: { nIds } });
}

export function submitMentorMessageRequest(selfId: Id, notificationId: Id) {
  return apiClient.post(apiPath`/notification/submitMentorMessage/${selfId}/${notificationId}`);
}
