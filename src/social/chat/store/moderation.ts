import type { ActionContext } from 'vuex';
import type { RootState } from '@/core/store/types';
import { selfIdOf } from '@/core/ownUser/store';
import type { ChatState } from './state';
import { chatBanUserRequest, chatRemoveMessageRequest, chatRemoveUserMessagesRequest, chatUnbanUserRequest } from './requests';

type Context = ActionContext<ChatState, RootState>;
interface Payload {
  userId?: unknown;
  messageId?: unknown;
  chatType?: unknown;
}

// The administrator's four operations: each asks the server, which removes by "remove" pushes.
export const MODERATION_ACTIONS = ['chatRemoveMessage', 'chatRemoveUserMessages', 'chatBanUser', 'chatUnbanUser'] as const;
export type ModerationAction = (typeof MODERATION_ACTIONS)[number];

const FLAGS: Record<ModerationAction, keyof ChatState> = {
  chatRemoveMessage: 'isRemoveMessagePending',
  chatRemoveUserMessages: 'isRemoveUserMessagesPending',
  chatBanUser: 'isBanUserPending',
  chatUnbanUser: 'isUnbanUserPending',
};

const SENDERS: Record<ModerationAction, (selfId: string, payload: Payload) => Promise<unknown>> = {
  chatRemoveMessage: (selfId, { messageId, chatType }) => chatRemoveMessageRequest(selfId, { msgId: messageId, chatType }),
  chatRemoveUserMessages: (selfId, { userId, chatType }) => chatRemoveUserMessagesRequest(selfId, { fromUserId: userId, chatType }),
  chatBanUser: (selfId, { userId }) => chatBanUserRequest(selfId, { fromUserId: userId }),
  chatUnbanUser: (selfId, { userId }) => chatUnbanUserRequest(selfId, { fromUserId: userId }),
};

const setFlag = (key: keyof ChatState, value: boolean) => (state: ChatState) => {
  (state as unknown as Record<string, unknown>)[key] = value;
};

export const moderationMutations = Object.fromEntries(
  MODERATION_ACTIONS.flatMap((name) => [
    [`${name}Request`, setFlag(FLAGS[name], true)],
    [`${name}Success`, setFlag(FLAGS[name], false)],
    [`${name}Failure`, setFlag(FLAGS[name], false)],
  ]),
) as Record<string, (state: ChatState) => void>;

export const moderationGetters = {
  getRemoveMessagePending: (state: ChatState) => state.isRemoveMessagePending,
  getRemoveUserMessagesPending: (state: ChatState) => state.isRemoveUserMessagesPending,
  getBanUserPending: (state: ChatState) => state.isBanUserPending,
  getUnbanUserPending: (state: ChatState) => state.isUnbanUserPending,
};

export const moderationActions = Object.fromEntries(
  MODERATION_ACTIONS.map((name) => [
    name,
    async (context: Context, payload: Payload = {}) => {
      context.commit(`${name}Request`);
      try {
        await SENDERS[name](selfIdOf(context), payload);
        context.commit(`${name}Success`);
      } catch {
        context.commit(`${name}Failure`);
      }
    },
  ]),
) as Record<(typeof MODERATION_ACTIONS)[number], (context: Context, payload?: Payload) => Promise<void>>;
