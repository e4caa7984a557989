import type { MutationTree } from 'vuex';
import { checkRecord, checkRecords, type RecordShape } from '@/utils/records';
import { addById } from '@/utils/lists';
import type { NotificationRecord, NotificationsState } from './state';

// What the badges, panels and bubbles read of every notification.
const NOTIFICATION_SHAPE: RecordShape = { id: 'id', target: 'string', action: 'string', data: 'record' };

export const mutations = {
  // A new skill level of a worker's zone replaces the older notices of the same worker and zone.
  add(state: NotificationsState, { message }: { message: NotificationRecord }) {
    if (!checkRecord(message, NOTIFICATION_SHAPE, 'notification')) return;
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
    state.list = checkRecords<NotificationRecord>(notifications, NOTIFICATION_SHAPE, 'notification');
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
