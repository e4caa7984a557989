import type { MutationTree } from 'vuex';
import { checkRecord, checkRecords, type RecordShape } from '@/utils/records';
import { addById } from '@/utils/lists';
import type { NotificationRecord, NotificationsState } from './state';

// What the badges, panels, bubbles and their order read of every notification.
const NOTIFICATION_SHAPE: RecordShape = {
  id: 'id', target: 'string', action: 'string', data: 'record', priority: 'number?', ts: 'number?',
};
// The fields of a notification's data that its texts and windows show; one of another kind is left
// out, so that the text goes without it instead of showing an object.
const DATA_SHAPE: RecordShape = {
  id: 'id?', name: 'string?', username: 'string?', domain: 'string?', zone: 'string?', reason: 'string?', mentor: 'string?',
  title: 'string?', text: 'string?', button: 'string?', buttonUrl: 'string?', newLevel: 'number?', level: 'number?',
  place: 'number?', gap: 'number?', male: 'number?', year: 'number?', periodId: 'number?', amount: 'number?',
};

// A notification that has passed its shape, its data kept to the fields of the kinds shown.
function withShownData(record: NotificationRecord): NotificationRecord {
  // The data is a record here, so its partial check always gives one.
  const data = checkRecord(record.data, DATA_SHAPE, 'notification', { partial: true }) as NotificationRecord['data'];
  return data === record.data ? record : { ...record, data };
}

export const mutations = {
  // A new skill level of a worker's zone replaces the older notices of the same worker and zone.
  add(state: NotificationsState, { message: pushed }: { message: NotificationRecord }) {
    const record = checkRecord<NotificationRecord>(pushed, NOTIFICATION_SHAPE, 'notification');
    if (!record) return;
    const message = withShownData(record);
    let list = state.list;
    if (message.target === 'worker' && message.action === 'levelUpSkill') {
      list = list.filter(
        (item) => item.id === message.id || item.data?.id !== message.data?.id || item.data?.zone !== message.data?.zone,
      );
    }
    state.list = addById(list, message);
  },
  removeById(state: NotificationsState, { id }: { id: string | number }) {
    state.list = state.list.filter((item) => item.id !== id);
  },
  removeByIdList(state: NotificationsState, { idList }: { idList: Array<string | number> }) {
    if (!Array.isArray(idList)) return;
    state.list = state.list.filter((item) => !idList.includes(item.id));
  },
  replace(state: NotificationsState, { notifications }: { notifications: NotificationRecord[] }) {
    state.list = checkRecords<NotificationRecord>(notifications, NOTIFICATION_SHAPE, 'notification').map(withShownData);
  },
  // Markers for observers of the store's commits; the state does not change.
  closeLevelUp(_state: NotificationsState, _payload: { level: number }) {},
  closePurchaseBtc(_state: NotificationsState, _payload: { amount: number }) {},
  submitMentorQuizRequest(state: NotificationsState) {
    state.isSubmitMentorQuizPending = true;
  },
  submitMentorQuizSuccess(state: NotificationsState) {
    state.isSubmitMentorQuizPending = false;
  },
  submitMentorQuizFailure(state: NotificationsState) {
    state.isSubmitMentorQuizPending = false;
  },
} satisfies MutationTree<NotificationsState>;
