/*
 * Builds the actions that run when a player follows a link from an e-mail. One factory gives them
 * the same course: raise the pending flag, send the link's keys, lower the flag by Success or
 * Failure, then store a message key. What differs is passed in: the request, the key a good answer
 * gives, and the table that translates a failure.
 */
import type { ActionHandler, ActionTree } from 'vuex';
import type { OperationName, RootState } from '@/core/store/types';
import type { AuthState } from './state';
import { getAuthErrorKey, type ErrorKind } from './errorKeys';
import type { mutations } from './mutations';
import * as requests from './requests';

interface EmailLink {
  personId: string | null;
  code: string | null;
}

// The three actions behind the links of the game's e-mails; each ends with the result key.
function emailLinkAction(
  name: ('verifyEmail' | 'unsubscribeEmail' | 'subscribeEmail') & OperationName<typeof mutations>,
  send: (body: requests.EmailLinkBody) => Promise<string>,
  kind: ErrorKind,
): ActionHandler<AuthState, RootState> {
  // The action resolves even when the request fails, so callers learn the outcome from the stored
  // key and not from a rejection.
  return async ({ commit }, { personId, code }: EmailLink) => {
    commit(`${name}Request`);
    let key: string;
    try {
      key = await send({ code, personId });
      commit(`${name}Success`);
    } catch (failure) {
      // The kind picks the wording: INTERNAL_SERVER_ERROR gives unsubscribeError for email but
      // subscribeError for subscribe.
      key = getAuthErrorKey(failure, kind);
      commit(`${name}Failure`);
    }
    commit('setEmailActionsKey', { key });
  };
}

export const emailActions = {
  verifyEmail: emailLinkAction(
    'verifyEmail',
    async (body) => ((await requests.verifyEmailRequest(body)).reward ? 'verifySuccess' : 'verifyWithoutReward'),
    'email',
  ),
  unsubscribeEmail: emailLinkAction(
    'unsubscribeEmail',
    async (body) => {
      await requests.unsubscribeEmailRequest(body);
      return 'unsubscribeSuccess';
    },
    'email',
  ),
  subscribeEmail: emailLinkAction(
    'subscribeEmail',
    async (body) => {
      await requests.subscribeEmailRequest(body);
      return 'subscribeSuccess';
    },
    'subscribe',
  ),
  // Lets a caller set or, with null, drop the message without sending a request.
  setEmailActionsKey({ commit }, { key }: { key: string | null }) {
    commit('setEmailActionsKey', { key });
  },
} satisfies ActionTree<AuthState, RootState>;
