/*
 * Picks out of the notification list the records about a site's missing payment. One filter finds
 * them for a site id, and the getters return functions of that id, two of which narrow the result
 * by the type in the record's data.
 */
import { sameId } from '@/utils';
import type { NotificationRecord, NotificationsState } from './state';

const UNPAID_ACTIONS = ['notPaid', 'notPrePaid', 'notPreProlong'];

function unpaidOf(list: NotificationRecord[], siteId: unknown): NotificationRecord[] {
  // Empty entries are skipped before their fields are read, and a record without data compares
  // undefined with the site id.
  return list.filter(
    (item) => item && item.target === 'site' && UNPAID_ACTIONS.includes(item.action) && sameId(item.data?.id, siteId),
  );
}

// The notices that a site's page shows.
export const siteNoticeGetters = {
  getSitePaidNotificationById: (state: NotificationsState) => (siteId: unknown) => unpaidOf(state.list, siteId),
  getDomainNotificationById: (state: NotificationsState) => (siteId: unknown) =>
    unpaidOf(state.list, siteId).filter((item) => item.data?.type === 'domain'),
  getHostingNotificationById: (state: NotificationsState) => (siteId: unknown) =>
    unpaidOf(state.list, siteId).filter((item) => item.data?.type === 'hosting'),
};
