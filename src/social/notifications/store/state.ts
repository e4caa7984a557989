export interface NotificationRecord {
  id: string | number;
  target: string;
  action: string;
  data: Record<string, unknown>;
  priority: number;
  ts: number;
}

export interface NotificationsState {
  list: NotificationRecord[];
}

export function createState(): NotificationsState {
  return {
    list: [],
  };
}
