/*
 * Sends the requests that change contacts on the server. The four actions written here go through
 * whilePending, each with its own pair of mutations that add and drop the pending id. Their
 * promise resolves even when the request fails, so a caller cannot learn the outcome from it.
 */
import type { ActionContext, ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { selfIdOf } from '@/core/ownUser/store';
import type { ContactsState } from './state';
import type { mutations } from './mutations';
import { addToBlackListRequest, createFriendshipRequest, kickoutContactRequest, submitFriendshipRequest } from './requests';
import { eagerActions } from './eagerActions';

type Context = ActionContext<ContactsState, RootState>;
type Id = string | number;
/**
 * Ties the pairs below to real mutation names, so a misspelt one does not compile.
 */
type Mutation = keyof typeof mutations;

// The key is pending while its request runs, whatever the outcome; the contacts change by push only.
async function whilePending(context: Context, [add, drop]: [Mutation, Mutation], id: Id, send: () => Promise<unknown>) {
  // Runs before the first await, so the id is already pending when send starts the request.
  context.commit(add, { id });
  try {
    await send();
  } catch {
    // reported by the HTTP client
  } finally {
    context.commit(drop, { id });
  }
}

export const actions = {
  ...eagerActions,
  sendFriendshipRequest(context, { friendId }: { friendId: Id }) {
    return whilePending(context, ['addFriendsPendingId', 'removeFriendsPendingId'], friendId, () =>
      createFriendshipRequest(selfIdOf(context), friendId));
  },
  addToBlackList(context, { id }: { id: Id }) {
    return whilePending(context, ['addBlackListPendingId', 'removeBlackListPendingId'], id, () => addToBlackListRequest(selfIdOf(context), id));
  },
  applyFriendship(context, { id }: { id: Id }) {
    return whilePending(context, ['addApplyFriendshipPendingId', 'deleteFriendshipPendingId'], id, () =>
      submitFriendshipRequest(selfIdOf(context), id));
  },
  removeFromContacts(context, { id }: { id: Id }) {
    // contactIdOf gives null when the player has no contact of the wanted type, and that null must
    // not end up in the request path.
    if (id === null || id === undefined) return undefined;
    return whilePending(context, ['addRemoveContactPendingId', 'deleteRemoveContactPendingId'], id, () =>
      kickoutContactRequest(selfIdOf(context), id));
  },
} satisfies ActionTree<ContactsState, RootState>;
