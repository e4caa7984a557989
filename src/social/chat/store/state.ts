/**
 * Defines the shape of the chat state, its starting values and the tables that lead from a chat
 * type to its fields. Channel messages sit in one list per channel under chats, while private
 * messages share personalMessagesList. A type number leads to its list through CHANNELS and to its
 * unread stamp through STAMPS, which saves branching on the type.
 */
export const ChatType = { GLOBAL: 1, PRIVATE: 2, LINKS_EXCHANGE: 3, IT_TALKS: 4 } as const;
export const ChatMessageStatus = { UNREAD: 0, READ: 1 } as const;

export const CHANNEL_CAP = 50;
export const PRIVATE_CAP = 300;

/**
 * normaliseMessage has a default for each field except personId, so only that one is optional.
 */
export interface ChatMessageRecord {
  id: string | number;
  fromPersonId: string | null;
  text: string;
  date: number;
  status: number;
  type: number | null;
  hasComplaint: boolean;
  username: string;
  avatar: number[];
  personId?: string;
}

export interface ChatDialog {
  id: string | number;
  companionId: string | null;
  username: string;
  avatar: number[];
  male: number;
  online: boolean;
  /**
   * Can be null or, from dialogDefaults, an empty object, so check a field of it before use.
   */
  lastMessage: Partial<ChatMessageRecord> | null;
}

/**
 * A new channel needs its key here and in createState, and an entry in both CHANNELS and STAMPS.
 */
export type ChannelKey = 'globalMessages' | 'itTalksMessages' | 'linksExchangeMessages';

export interface ChatState {
  chats: Record<ChannelKey, ChatMessageRecord[]>;
  personalMessagesList: ChatMessageRecord[];
  isOpened: boolean;
  isSendPending: boolean;
  isSendError: boolean;
  lastGlobalUnreadTs: number | null;
  lastItTalksUnreadTs: number | null;
  lastLinksExchangeUnreadTs: number | null;
  lastPrivateUnreadTs: number | null;
  dialogsList: ChatDialog[];
  activeType: number | null;
  activeUserId: string | null;
  activeUserName: string | null;
  lastUserId: string | null;
  isDialogsListPending: boolean;
  /** The last load of the dialogs failed: the list shown (empty at first) is not the answer. */
  isDialogsListFailed: boolean;
  isDialogUserPending: boolean;
  /** The last load of the open private room's messages failed. */
  isDialogUserFailed: boolean;
  channelMessagesPending: boolean;
  isRemoveMessagePending: boolean;
  isRemoveUserMessagesPending: boolean;
  isBanUserPending: boolean;
  isUnbanUserPending: boolean;
}

/**
 * Returns new lists on each call, so two stores built from it share none.
 */
export function createState(): ChatState {
  return {
    chats: { globalMessages: [], itTalksMessages: [], linksExchangeMessages: [] },
    personalMessagesList: [],
    isOpened: false,
    isSendPending: false,
    isSendError: false,
    lastGlobalUnreadTs: null,
    lastItTalksUnreadTs: null,
    lastLinksExchangeUnreadTs: null,
    lastPrivateUnreadTs: null,
    dialogsList: [],
    activeType: null,
    activeUserId: null,
    activeUserName: null,
    lastUserId: null,
    isDialogsListPending: false,
    isDialogsListFailed: false,
    isDialogUserPending: false,
    isDialogUserFailed: false,
    channelMessagesPending: false,
    isRemoveMessagePending: false,
    isRemoveUserMessagesPending: false,
    isBanUserPending: false,
    isUnbanUserPending: false,
  };
}

// The list and read stamp of each channel type.
export const CHANNELS: Record<number, { key: ChannelKey; stamp: keyof ChatState; name: 'Global' | 'ItTalks' | 'LinksExchange' }> = {
  [ChatType.GLOBAL]: { key: 'globalMessages', stamp: 'lastGlobalUnreadTs', name: 'Global' },
  [ChatType.LINKS_EXCHANGE]: { key: 'linksExchangeMessages', stamp: 'lastLinksExchangeUnreadTs', name: 'LinksExchange' },
  [ChatType.IT_TALKS]: { key: 'itTalksMessages', stamp: 'lastItTalksUnreadTs', name: 'ItTalks' },
};

/**
 * Covers PRIVATE too, which CHANNELS leaves out because private messages have no list under chats.
 * STAMPS[2] is 'lastPrivateUnreadTs', while CHANNELS[2] is undefined although its Record type does
 * not say so.
 */
export const STAMPS: Record<number, keyof ChatState> = {
  [ChatType.GLOBAL]: 'lastGlobalUnreadTs',
  [ChatType.PRIVATE]: 'lastPrivateUnreadTs',
  [ChatType.LINKS_EXCHANGE]: 'lastLinksExchangeUnreadTs',
  [ChatType.IT_TALKS]: 'lastItTalksUnreadTs',
};
