/*
 * Generates one action for each moderation operation, all with the same course: raise the flag,
 * send the request, lower the flag. The message lists are not touched here.
 */
import type { ActionContext } from 'vuex';
import type { RootState } from '@/core/store/types';
import { selfIdOf } from '@/core/ownUser/store';
import type { ChatState } from './state';
import { MODERATION_ACTIONS, type ModerationAction } from './moderation';
import { chatBanUserRequest, chatRemoveMessageRequest, chatRemoveUserMessagesRequest, chatUnbanUserRequest } from './requests';

type Context = ActionContext<ChatState, RootState>;
interface Payload {
  userId?: unknown;
  messageId?: unknown;
  chatType?: unknown;
}

/**
 * Picks the fields each request takes and renames them: messageId goes out as msgId, userId as
 * fromUserId.
 */
const SENDERS: Record<ModerationAction, (selfId: string, payload: Payload) => Promise<unknown>> = {
  chatRemoveMessage: (selfId, { messageId, chatType }) => chatRemoveMessageRequest(selfId, { msgId: messageId, chatType }),
  chatRemoveUserMessages: (selfId, { userId, chatType }) => chatRemoveUserMessagesRequest(selfId, { fromUserId: userId, chatType }),
  chatBanUser: (selfId, { userId }) => chatBanUserRequest(selfId, { fromUserId: userId }),
  chatUnbanUser: (selfId, { userId }) => chatUnbanUserRequest(selfId, { fromUserId: userId }),
};

export const moderationActions = Object.fromEntries(
  MODERATION_ACTIONS.map((name) => [
    name,
    async (context: Context, payload: Payload = {}) => {
      context.commit(`${name}Request`);
      try {
        // A rejected request ends in the catch, so the action's promise resolves either way and
        // callers cannot tell a failure from it.
        await SENDERS[name](selfIdOf(context), payload);
        context.commit(`${name}Success`);
      } catch {
        context.commit(`${name}Failure`);
      }
    },
  ]),
) as Record<(typeof MODERATION_ACTIONS)[number], (context: Context, payload?: Payload) => Promise<void>>;
