/**
 * Shapes the notification store's state, a list of records and a pending flag, which a factory
 * builds anew with its own empty list on each call.
 */
export interface NotificationRecord {
  id: string | number;
  target: string;
  action: string;
  data: Record<string, unknown>;
  priority: number;
  ts: number;
  siteId?: string;
  workerId?: string;
  message?: string;
}

export interface NotificationsState {
  list: NotificationRecord[];
  isSubmitMentorQuizPending: boolean;
}

export function createState(): NotificationsState {
  return {
    list: [],
    isSubmitMentorQuizPending: false,
  };
}
