/*
 * Removes notifications at once in the store and then asks the server, putting them back if it
 * refuses. The group actions, one for each rule in GROUP_RULES, pick their records and pass the
 * ids and the earlier list on to removeMessagesByIdList; a single removal does both steps itself.
 * Both ways end in putBack when the request fails. Closing a level-up or a purchase goes through
 * the single removal first, and the survey has its own request with a commit for each outcome.
 */
import type { ActionContext, ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { selfIdOf } from '@/core/ownUser/store';
import { getErrorName } from '@/core/http';
import type { NotificationRecord, NotificationsState } from './state';
import { GROUP_RULES, restoreRemoved, type GroupRule } from './groups';
import { deleteNotificationRequest, deleteNotificationsRequest, submitMentorMessageRequest } from './requests';
import { eagerActions } from './eagerActions';

type Context = ActionContext<NotificationsState, RootState>;
type Id = string | number;
type GroupName = keyof typeof GROUP_RULES;

const NOT_FOUND = 'NOTIFICATION_NOT_FOUND';

// A refused removal puts back the removed records only; what pushes changed meanwhile stays. A
// notification the server no longer has is gone: it stays out, and its error window with it.
function putBack(context: Context, saved: NotificationRecord[], idList: Id[], failure: unknown): void {
  // The error is cleared only if it is this same one, so that a different error shown meanwhile
  // stays on the screen.
  if (getErrorName(failure) === NOT_FOUND) {
    if (context.rootGetters['errors/getErrorName'] === NOT_FOUND) void context.dispatch('errors/setError', { errorName: '' }, { root: true });
    return;
  }
  // The current list is read here, after the request has failed, and not taken from `saved`; a
  // notification pushed during the request would otherwise be lost.
  context.commit('replace', { notifications: restoreRemoved(saved, idList, context.state.list) });
}

// Takes the selected notifications out at once; the server's refusal puts them back.
function groupRemoval(name: GroupName) {
  return (context: Context, payload?: { siteId?: unknown; subscriptionId?: unknown }) => {
    // Must be read before the commit below, since it is the source from which refused records are
    // restored.
    const saved = context.getters.getNotificationsList as NotificationRecord[];
    const rule: GroupRule = GROUP_RULES[name];
    const select = rule(payload, selfIdOf(context));
    const idList = saved.filter(select).map((item) => item.id);
    // With nothing selected there is neither a commit nor a request.
    if (!idList.length) return undefined;
    context.commit('removeByIdList', { idList });
    return context.dispatch('removeMessagesByIdList', { idList, notifications: saved });
  };
}

/**
 * Object.fromEntries forgets the exact keys, so the cast brings back the names of the groups for
 * the typed actions.
 */
const groupActions = Object.fromEntries((Object.keys(GROUP_RULES) as GroupName[]).map((name) => [name, groupRemoval(name)])) as Record<
  GroupName,
  ReturnType<typeof groupRemoval>
>;

export const actions = {
  ...eagerActions,
  ...groupActions,
  async removeMessageById(context, { id }: { id: Id }) {
    // An id no longer in the list, as after a second click, sends no second request.
    if (!context.getters.getNotificationById(id)) return;
    const saved = context.getters.getNotificationsList as NotificationRecord[];
    context.commit('removeById', { id });
    try {
      await deleteNotificationRequest(selfIdOf(context), id);
    } catch (failure) {
      putBack(context, saved, [id], failure);
    }
  },
  // Expects the caller to have taken the records out already; `notifications` is the list as it
  // was before that, and this action changes the store only on failure.
  async removeMessagesByIdList(context, { idList, notifications }: { idList: Id[]; notifications: NotificationRecord[] }) {
    try {
      await deleteNotificationsRequest(selfIdOf(context), idList);
    } catch (failure) {
      putBack(context, notifications, idList, failure);
    }
  },
  async closeLevelUp(context, { id }: { id: Id }) {
    // removeMessageById handles a refusal itself and still resolves, so the commit below follows
    // even when the notification has been put back.
    await context.dispatch('removeMessageById', { id });
    context.commit('closeLevelUp', { level: context.rootGetters['ownUser/getSelfLevel'] });
  },
  async closePurchaseBtc(context, { id, amount }: { id: Id; amount: number }) {
    await context.dispatch('removeMessageById', { id });
    context.commit('closePurchaseBtc', { amount });
  },
  async submitMentorQuiz(context, { id, closeModalCall }: { id: Id; closeModalCall?: () => void }) {
    context.commit('submitMentorQuizRequest');
    try {
      await submitMentorMessageRequest(selfIdOf(context), id);
      // Runs inside the `try` and before the success commit, so an error thrown while closing the
      // window is recorded as a failed submission.
      if (typeof closeModalCall === 'function') closeModalCall();
      context.commit('submitMentorQuizSuccess');
    } catch {
      context.commit('submitMentorQuizFailure');
    }
  },
} satisfies ActionTree<NotificationsState, RootState>;
