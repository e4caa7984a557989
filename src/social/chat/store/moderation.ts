/*
 * Keeps one pending flag for each moderation operation. The mutations are generated from the
 * operation names, giving for example chatBanUserRequest, and the moderation actions commit them
 * by building the same strings.
 */
import type { ChatState } from './state';

// The administrator's four operations: each asks the server, which removes by "remove" pushes.
export const MODERATION_ACTIONS = ['chatRemoveMessage', 'chatRemoveUserMessages', 'chatBanUser', 'chatUnbanUser'] as const;
export type ModerationAction = (typeof MODERATION_ACTIONS)[number];

/**
 * Typed as a full Record, so a new operation without its flag does not compile.
 */
const FLAGS: Record<ModerationAction, keyof ChatState> = {
  chatRemoveMessage: 'isRemoveMessagePending',
  chatRemoveUserMessages: 'isRemoveUserMessagesPending',
  chatBanUser: 'isBanUserPending',
  chatUnbanUser: 'isUnbanUserPending',
};

const setFlag = (key: keyof ChatState, value: boolean) => (state: ChatState) => {
  (state as unknown as Record<string, unknown>)[key] = value;
};

/**
 * Failure clears the flag just as Success does, so the state keeps no trace of a failed operation.
 */
export const moderationMutations = Object.fromEntries(
  MODERATION_ACTIONS.flatMap((name) => [
    [`${name}Request`, setFlag(FLAGS[name], true)],
    [`${name}Success`, setFlag(FLAGS[name], false)],
    [`${name}Failure`, setFlag(FLAGS[name], false)],
  ]),
) as Record<`${ModerationAction}${'Request' | 'Success' | 'Failure'}`, (state: ChatState) => void>;

export const moderationGetters = {
  getRemoveMessagePending: (state: ChatState) => state.isRemoveMessagePending,
  getRemoveUserMessagesPending: (state: ChatState) => state.isRemoveUserMessagesPending,
  getBanUserPending: (state: ChatState) => state.isBanUserPending,
  getUnbanUserPending: (state: ChatState) => state.isUnbanUserPending,
};
