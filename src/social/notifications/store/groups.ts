import { sameId } from '@/utils';
import type { NotificationRecord } from './state';

type Rule = (item: NotificationRecord) => boolean;
type Payload = { siteId?: unknown; subscriptionId?: unknown } | undefined;
export type GroupRule = (payload: Payload, selfId: unknown) => Rule;

// A rule on an object's id selects nothing when no id is given.
function forObject(given: unknown, read: (item: NotificationRecord) => unknown, action: string): Rule {
  if (given === undefined || given === null || given === '') return () => false;
  return (item) => item.action === action && sameId(read(item), given);
}

const byDataId = (item: NotificationRecord) => item.data?.id;

// The kinds that one group removal clears, by the removal's name.
export const GROUP_RULES = {
  removeWorkerSearch: () => (item) => item.action === 'workerSearch',
  removeContractSearch: () => (item) => item.action === 'endSearch',
  removeResignedNotifications: () => (item) => item.action === 'resigned',
  removeShowSubscriptionModalNotify: () => (item) => item.action === 'showModal',
  removeTenderNotifications: () => (item) => item.target === 'tender',
  removeSiteAdSearch: (payload) => forObject(payload?.siteId, byDataId, 'adSearch'),
  removeCtrLowMessages: (payload) => forObject(payload?.siteId, byDataId, 'ctrLow'),
  removeHostingLimit: (payload) => forObject(payload?.siteId, byDataId, 'hostingLimit'),
  // The attacked site stands in the record's siteId; records that name it only in data.id count too.
  removeDdosAttacks: (payload) => forObject(payload?.siteId, (item) => item.siteId ?? item.data?.id, 'ddosAttack'),
  removeFailedSubscriptionNotify: (payload) => forObject(payload?.subscriptionId, byDataId, 'renewalFailed'),
  removeContactsNotifications: (_payload, selfId) => forObject(selfId, byDataId, 'friendRequest'),
} satisfies Record<string, GroupRule>;

/**
 * The list after a refused removal: the removed records come back in their places, while what
 * pushes brought or took away meanwhile stays as it is now.
 */
export function restoreRemoved(
  saved: NotificationRecord[],
  removedIds: Array<string | number>,
  current: NotificationRecord[],
): NotificationRecord[] {
  const currentIds = new Set(current.map((item) => item.id));
  const savedIds = new Set(saved.map((item) => item.id));
  const back = saved.filter((item) => currentIds.has(item.id) || removedIds.includes(item.id));
  return [...back, ...current.filter((item) => !savedIds.has(item.id))];
}
