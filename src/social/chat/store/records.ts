/*
 * Turns untyped chat payloads into records the store can hold. A message passes a shape check and
 * then gets defaults for what it lacks. A dialog is only checked here, and dialogDefaults offers
 * its defaults separately for a caller to merge.
 */
import { checkRecord, type RecordShape } from '@/utils/records';
import { ChatMessageStatus, type ChatMessageRecord } from './state';

// A message the list could not draw is dropped where it enters the store.
const MESSAGE_SHAPE: RecordShape = {
  id: 'id', fromPersonId: 'id?', text: 'string?', date: 'number?', status: 'number?', username: 'string?', avatar: 'list?',
};

const messageDefaults = (): ChatMessageRecord => ({
  id: 0,
  fromPersonId: null,
  text: '',
  date: 0,
  status: ChatMessageStatus.UNREAD,
  type: null,
  hasComplaint: false,
  username: '',
  avatar: [],
});

export function normaliseMessage(message: unknown): ChatMessageRecord | null {
  const checked = checkRecord<Partial<ChatMessageRecord>>(message, MESSAGE_SHAPE, 'chat message');
  if (!checked) return null;
  // Checked fields override the defaults, and a field the payload lacks keeps its default.
  const merged = { ...messageDefaults(), ...checked };
  for (const key of Object.keys(merged) as Array<keyof ChatMessageRecord>) {
    // A null survives the spread above, so it is replaced here. fromPersonId and type may stay
    // null, as their types allow.
    if (merged[key] === null && key !== 'fromPersonId' && key !== 'type') (merged as Record<string, unknown>)[key] = messageDefaults()[key];
  }
  return merged;
}

export function normaliseMessages(list: unknown): ChatMessageRecord[] {
  if (!Array.isArray(list)) return [];
  // Entries are judged one by one, so a broken message does not cost the rest of the list.
  return list.map(normaliseMessage).filter((message): message is ChatMessageRecord => message !== null);
}

const DIALOG_SHAPE: RecordShape = { id: 'id', companionId: 'id?', username: 'string?', avatar: 'list?', lastMessage: 'record?' };

export function checkDialog<T>(dialog: unknown): T | null {
  return checkRecord<T>(dialog, DIALOG_SHAPE, 'chat dialog');
}

export function checkDialogUpdate<T>(update: unknown): Partial<T> | null {
  return checkRecord<Partial<T>>(update, DIALOG_SHAPE, 'chat dialog update', { partial: true });
}

/**
 * Builds a new array and object on each call, so dialogs do not share them. There is no id: it has
 * to come from the dialog itself.
 */
export function dialogDefaults() {
  return { companionId: null, username: '', avatar: [], male: 1, online: false, lastMessage: {} };
}
