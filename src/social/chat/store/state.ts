export type ChatMessage = Record<string, unknown> & { id?: unknown; date?: number; fromPersonId?: unknown; personId?: unknown };

export const ChatType = { GLOBAL: 1, PRIVATE: 2, LINKS_EXCHANGE: 3, IT_TALKS: 4 } as const;

export interface ChatState {
  channels: Record<number, ChatMessage[]>;
  lastReadTime: Record<number, number>;
  personalMessages: ChatMessage[];
  dialogs: Array<Record<string, unknown> & { id?: unknown }>;
  // the companion whose dialog is open, and the last one opened
  openedCompanionId: unknown;
  lastOpenedCompanionId: unknown;
  isGetDialogsListPending: boolean;
  isGetChannelMessagesPending: boolean;
  [key: string]: unknown;
}

export function createState(): ChatState {
  return {
    channels: { [ChatType.GLOBAL]: [], [ChatType.LINKS_EXCHANGE]: [], [ChatType.IT_TALKS]: [] },
    lastReadTime: { [ChatType.GLOBAL]: 0, [ChatType.LINKS_EXCHANGE]: 0, [ChatType.IT_TALKS]: 0 },
    personalMessages: [],
    dialogs: [],
    openedCompanionId: null,
    lastOpenedCompanionId: null,
    isGetDialogsListPending: false,
    isGetChannelMessagesPending: false,
  };
}

export const messageDefaults = (): ChatMessage => ({ id: null, message: '', date: 0, fromPersonId: null, personId: null, status: 0 });

export function normaliseMessage(message: ChatMessage): ChatMessage {
  return { ...messageDefaults(), ...message };
}
